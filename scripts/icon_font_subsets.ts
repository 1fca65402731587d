import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

/** The icon font's files, by the style that draws with them. */
const ICON_FONT_FILES = { bold: 'fa-solid-900.woff2', regular: 'fa-regular-400.woff2' } as const;
const ICON_FONT_STYLE_SHEET = /[\\/]@fortawesome[\\/]fontawesome-free[\\/]css[\\/](?:solid|regular)\.css$/;

/**
 * The icon font holds some two thousand glyphs and the app draws a few dozen
 * (the glyph table of its icons): in a build each style's font is cut down to
 * the glyphs drawn in it (119 kB to under 3 kB for the bold one, which the
 * first screen needs), and the font's style sheet points at the cut file.
 * The build then names the file by its content like any other, so a changed
 * table never meets yesterday's font in a cache.
 */
export function iconFontSubsets(glyphs: Record<string, { codePoint: number; style: string }>): Plugin {
  const fontDir = path.join(root, 'node_modules/@fortawesome/fontawesome-free/webfonts');
  const table = JSON.stringify(Object.values(glyphs).map((glyph) => [glyph.style, glyph.codePoint]));
  const cutDir = path.join(
    root,
    'node_modules/.cache/talvero-icon-fonts',
    createHash('sha256').update(table).digest('hex').slice(0, 12),
  );
  let cut: Promise<void> | null = null;
  const cutFonts = async () => {
    await mkdir(cutDir, { recursive: true });
    for (const [style, file] of Object.entries(ICON_FONT_FILES)) {
      const text = String.fromCodePoint(
        ...Object.values(glyphs)
          .filter((glyph) => glyph.style === style)
          .map((glyph) => glyph.codePoint),
      );
      const font = await subsetFont(await readFile(path.join(fontDir, file)), text, {
        targetFormat: 'woff2',
      });
      // Written whole under a name of its own first: another build of this folder may be reading it.
      const partial = path.join(cutDir, `${file}.${process.pid}.part`);
      await writeFile(partial, font);
      await rename(partial, path.join(cutDir, file));
    }
  };
  return {
    name: 'talvero:icon-font-subsets',
    apply: 'build',
    // Before the style sheet's addresses are resolved.
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_FONT_STYLE_SHEET.test(id)) return null;
      cut ??= cutFonts();
      await cut;
      const relative = path.relative(path.dirname(id), cutDir).split(path.sep).join('/');
      return code.replace(
        /url\((["']?)\.\.\/webfonts\/(fa-(?:solid-900|regular-400)\.woff2)\1\)/g,
        (_match, _quote, file: string) => `url("${relative}/${file}")`,
      );
    },
  };
}
