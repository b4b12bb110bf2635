/** Why `from` may not import `to` (paths under `src/`), or null when it may. */
export function layerViolation(from: string, to: string, lazy?: boolean): string | null;
/** ESLint blocks that hold each layer to its imports. */
export function layerLintBlocks(): object[];
/** The layer of a path under `src/`, or null outside the layers. */
export function layerOf(path: string): string | null;
/** Why `from` may not import `to` past the public file of a folder of core or the kit, or null when it may. */
export function barrelViolation(from: string, to: string): string | null;
/** The folders of core and the kit with a public file, by layer. */
export const BARRELS: Readonly<Record<'core' | 'ui', readonly string[]>>;
