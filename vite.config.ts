import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// The config's own modules are named with an extension, as Vite asks of a config (they resolve to the .ts files).
import { iconFontSubsets } from './scripts/icon_font_subsets.js';
import { AppIconGlyphs } from './src/presentation_talvero/utils/app_icon_glyphs.js';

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
    // Scripts copied in as they are (the map engine's worker) still name a
    // source map of their package, which is never served: the reference goes.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !/\.m?js$/.test(file.fileName)) continue;
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        const stripped = text.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/u, '\n');
        if (stripped !== text) file.source = stripped;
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

/**
 * Each language pack of the material controls builds its number formatter
 * when its module loads, and the first formatter of a language costs the
 * browser that language's data: the app ships four packs and shows one
 * language, so the formatter of a pack is built when a control first uses it.
 */
function lazyMaterialNumberFormats(): Plugin {
  const pack = /[\\/]@mui[\\/]material[\\/]locale[\\/][a-zA-Z]{4}\.m?js$/;
  const eager = /const formatNumber = buildFormatNumber\(('[a-zA-Z-]+')\);/;
  return {
    name: 'talvero:lazy-material-number-formats',
    transform(code, id) {
      if (!pack.test(id) || !eager.test(code)) return null;
      return code.replace(
        eager,
        (_, tag: string) =>
          `let numberFormat; const formatNumber = (value) => (numberFormat ??= buildFormatNumber(${tag}))(value);`,
      );
    },
  };
}

/**
 * The installed app: its manifest and the service worker that keeps the app
 * shell on the device (built from our own source: it precaches this build's
 * files and handles tapped notifications; it caches no service's answers).
 * Registered by the app itself, in production builds only.
 */
function installableApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/talvero/service_worker',
    filename: 'app_service_worker.ts',
    injectRegister: false,
    registerType: 'prompt',
    manifestFilename: 'manifest.webmanifest',
    // The icons are among the shell's files below already.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Talvero',
      short_name: 'Talvero',
      description: 'Apartments, houses, plots and premises for sale and for rent, on a list and on a map.',
      lang: 'pl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      // The light theme's app bar and page; the page's theme-color metas follow the dark theme too.
      theme_color: '#ffffff',
      background_color: '#ffffff',
      categories: ['lifestyle', 'business'],
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      // The shell: the page, scripts, styles, fonts, pictures and the database engine. Browsers with
      // service workers all read woff2, so the woff copies stay out.
      globPatterns: ['**/*.{html,js,mjs,css,woff2,png,svg,wasm,webmanifest}'],
      // Workers the database package ships for set-ups the app does not use (it runs its own worker
      // over the "opfs-sahpool" file system).
      globIgnores: ['**/sqlite3-worker1-*.js', '**/sqlite3-opfs-async-proxy-*.js'],
      // The database engine's WebAssembly and the map engine (with its worker) are the largest files.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      sourcemap: false,
    },
    devOptions: { enabled: false },
  });
}

export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    react(),
    lazyMaterialNumberFormats(),
    iconFontSubsets(AppIconGlyphs),
    sourceMapsBesideTheApp(),
    installableApp(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    // The state-holder observer logs holders by their class names, so classes keep theirs. Functions
    // are renamed: keeping every function's name as well made the first script a twentieth larger
    // and ran a naming call per function while it loaded (crash stacks map back through the source maps).
    rolldownOptions: {
      output: {
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
});
