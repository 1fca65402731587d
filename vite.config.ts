import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/**
 * Production source maps are kept for symbolicating crash reports, but never
 * published with the app: they are built "hidden" (no `sourceMappingURL` in
 * the served files) and moved out of the served folder into `<outDir>-sourcemaps`
 * beside it, keeping their paths.
 */
function sourceMapsBesideTheApp(): Plugin {
  let outDir = '';
  return {
    name: 'talvero:source-maps-beside-the-app',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // Scripts copied as they are (the map engine's worker) name a map of their
    // package's that is not shipped: the reference goes, like those of our own.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !/\.m?js$/.test(file.fileName)) continue;
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        if (text.includes('sourceMappingURL=')) {
          file.source = text.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '\n');
        }
      }
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const mapsDir = `${outDir}-sourcemaps`;
        await rm(mapsDir, { recursive: true, force: true });
        for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
          if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
          const from = path.join(entry.parentPath, entry.name);
          const to = path.join(mapsDir, path.relative(outDir, from));
          await mkdir(path.dirname(to), { recursive: true });
          await rename(from, to);
        }
      },
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), sourceMapsBesideTheApp()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    // The state-holder observer logs holders by their class names.
    rolldownOptions: { output: { keepNames: true } },
  },
});
