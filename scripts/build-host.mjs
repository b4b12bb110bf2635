// Bundles the host: the main process, and each bridge script as one self-contained file
// (sandboxed pages cannot load local modules). Into dist/app, or the folder given as the one argument.
import { join } from 'node:path';
import { build } from 'esbuild';

const out = process.argv[2] ?? 'dist/app';

const common = {
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node22',
  sourcemap: true,
  logLevel: 'warning',
};

await Promise.all([
  build({
    ...common,
    entryPoints: ['app/main.ts'],
    outfile: join(out, 'main.js'),
    external: ['electron', 'electron-updater'],
  }),
  build({ ...common, entryPoints: ['app/preload.ts'], outfile: join(out, 'preload.js'), external: ['electron'] }),
  build({
    ...common,
    entryPoints: ['app/picker-preload.ts'],
    outfile: join(out, 'picker-preload.js'),
    external: ['electron'],
  }),
]);
