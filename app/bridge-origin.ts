// Read by the main bridge script, which is bundled alone into sandboxed pages: no imports here.

const LOAD_ORIGIN_SWITCH = '--velmora-load-origin=';

/** The renderer argument that tells the main bridge script which origin's pages may see it. */
export function loadOriginArgument(origin: string): string {
  return LOAD_ORIGIN_SWITCH + origin;
}

/** The load origin handed to the renderer, or null when none was. */
export function loadOriginOf(argv: readonly string[]): string | null {
  const argument = argv.find((value) => value.startsWith(LOAD_ORIGIN_SWITCH));
  return argument === undefined ? null : argument.slice(LOAD_ORIGIN_SWITCH.length) || null;
}
