import { existsSync, readdirSync } from 'node:fs';

// The layers of the web application and what each may import. ESLint reads the rules below from here, and
// the import-graph test checks the whole tree (lazy imports included) against the same table.

/** Folders of `src/` that are layers; a feature area (`features/<area>`) is a layer of its own. */
export const LAYERS = ['core', 'ui', 'chess', 'access', 'shell', 'features', 'app'];

/** What each layer must never import, and why; `features` means another feature's internals. */
export const FORBIDDEN = {
  core: { layers: ['ui', 'chess', 'access', 'shell', 'features', 'app', 'i18n'], why: 'core imports no other layer' },
  ui: { layers: ['chess', 'access', 'shell', 'features', 'app', 'i18n'], why: 'the kit imports only core' },
  chess: { layers: ['ui', 'access', 'shell', 'features', 'app', 'i18n'], why: 'chess imports only core' },
  access: {
    layers: ['shell', 'app', 'features'],
    why: 'access imports core, the kit, chess and a feature only through its public file',
  },
  shell: {
    layers: ['access', 'app', 'features'],
    why: 'the shell imports core, the kit, chess and a feature only through its public file',
  },
  features: {
    layers: ['access', 'shell', 'app', 'features'],
    why: 'a feature imports core, the kit, chess and another feature only through its public file',
  },
};

/** The one file of core that loads the dictionaries of `src/i18n`, lazily, one module per language. */
export const DICTIONARY_LOADERS = 'src/core/i18n/dictionary-imports.ts';

const SRC = new URL('../../src/', import.meta.url);

/** The folders of core and the kit with a public file (`index.ts`), by layer: other layers import them through it. */
export const BARRELS = Object.fromEntries(
  ['core', 'ui'].map((layer) => [
    layer,
    readdirSync(new URL(`${layer}/`, SRC), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(new URL(`${layer}/${entry.name}/index.ts`, SRC)))
      .map((entry) => entry.name)
      .sort(),
  ]),
);

/** Test doubles stay beside what they double and out of the public files. */
const TESTING = 'testing(\\.ts$|/|$)';

/** The deepest folder, counted from `src/`, that the lint rules cover. */
const MAX_DEPTH = 6;

const up = (depth) => `^(\\.\\./){${depth}}`;

/** The `no-restricted-imports` patterns of a file `depth` folders below `src/` in `layer`. */
function patterns(layer, depth, forbidden = FORBIDDEN[layer].layers) {
  const message = `Dependencies point down: ${FORBIDDEN[layer].why}.`;
  const list = forbidden
    .filter((name) => name !== 'features')
    .map((name) => ({ regex: `${up(depth)}${name}(/|$)`, message }));
  for (const [name, folders] of Object.entries(BARRELS)) {
    if (name !== layer && !forbidden.includes(name) && folders.length > 0) {
      list.push({
        regex: `${up(depth)}${name}/(${folders.join('|')})/(?!index$|${TESTING})`,
        message: `A folder of ${name} with a public file is imported through it.`,
      });
    }
  }
  if (forbidden.includes('features')) {
    // A feature's public file is `features/<area>` (its index); anything deeper is its inside.
    list.push({ regex: `${up(depth)}features/[^/]+/(?!index$)`, message });
    if (layer === 'features') {
      // From inside an area, a sibling area is one level below `src/`.
      list.push({ regex: `${up(depth - 1)}[^./][^/]*/(?!index$)`, message });
    }
  }
  return list;
}

/** ESLint blocks that hold each layer to its imports, static and type-only alike. */
export function layerLintBlocks() {
  const blocks = [];
  for (const layer of Object.keys(FORBIDDEN)) {
    const first = layer === 'features' ? 2 : 1;
    for (let depth = first; depth <= MAX_DEPTH; depth++) {
      const folders =
        layer === 'features' ? `features/${'*/'.repeat(depth - 1)}` : `${layer}/${'*/'.repeat(depth - 1)}`;
      blocks.push({
        files: [`src/${folders}*.ts`],
        rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: patterns(layer, depth) }] },
      });
    }
  }
  blocks.push({
    files: [DICTIONARY_LOADERS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: patterns(
            'core',
            2,
            FORBIDDEN.core.layers.filter((name) => name !== 'i18n'),
          ),
        },
      ],
    },
  });
  return blocks;
}

/** The layer of a path under `src/` (`features/<area>` for a feature), or null outside the layers. */
export function layerOf(path) {
  const [root, top, area] = path.split('/');
  if (root !== 'src' || !LAYERS.includes(top) || area === undefined) {
    return top === 'i18n' ? 'i18n' : null;
  }
  return top === 'features' ? `features/${area}` : top;
}

/**
 * Why `from` may not import `to` (paths under `src/`), or null when it may. A lazy import of a feature's page
 * from the shell is the router's way into that feature, and allowed.
 */
export function layerViolation(from, to, lazy = false) {
  const source = layerOf(from);
  const target = layerOf(to);
  if (source === null || source === target || source === 'app' || source === 'i18n') {
    return null;
  }
  const kind = source.startsWith('features/') ? 'features' : source;
  const rule = FORBIDDEN[kind];
  const targetKind = target?.startsWith('features/') ? 'features' : target;
  if (!rule || targetKind === null || !rule.layers.includes(targetKind)) {
    return null;
  }
  if (targetKind === 'features' && (/^src\/features\/[^/]+\/index\.ts$/.test(to) || (lazy && kind === 'shell'))) {
    return null;
  }
  if (targetKind === 'i18n' && from === DICTIONARY_LOADERS) {
    return null;
  }
  return rule.why;
}

/**
 * Why `from` may not import `to` past the public file of a folder of core or the kit, or null when it may. The
 * dictionaries are left out: the i18n barrel exports their loaders, so through it they would import themselves.
 */
export function barrelViolation(from, to) {
  const [, top, folder, ...rest] = to.split('/');
  const source = layerOf(from);
  if (source === null || source === top || source === 'i18n' || !BARRELS[top]?.includes(folder)) {
    return null;
  }
  const inside = rest.join('/');
  if (inside === 'index.ts' || new RegExp(`^${TESTING}`).test(inside)) {
    return null;
  }
  return `src/${top}/${folder} is imported through its index`;
}
