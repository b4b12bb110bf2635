// Bundles the host: the main process, and each bridge script as one self-contained file
// (sandboxed pages cannot load local modules).
import { build } from 'esbuild';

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
    outfile: 'dist/app/main.js',
    external: ['electron', 'electron-updater'],
  }),
  build({ ...common, entryPoints: ['app/preload.ts'], outfile: 'dist/app/preload.js', external: ['electron'] }),
  build({
    ...common,
    entryPoints: ['app/picker-preload.ts'],
    outfile: 'dist/app/picker-preload.js',
    external: ['electron'],
  }),
]);
