/*
 * Checks the icon font plug-in by calling its transform hook directly on real style sheets,
 * without running a build. The rewritten sheet leads to the cut font, whose code points are then
 * read back and compared with the icon table and with the full font. A sheet of another package
 * must come back untouched.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { AppIconGlyphs } from '../src/presentation_talvero/utils/app_icon_glyphs';
import { iconFontSubsets } from './icon_font_subsets';

const root = path.resolve(import.meta.dirname, '..');
const styleSheets = path.join(root, 'node_modules/@fortawesome/fontawesome-free/css');

/** The code points a woff2 font draws. */
async function codePointsOf(file: string): Promise<number[]> {
  // HarfBuzz does not unpack woff2, so the font is first converted to plain sfnt.
  const sfnt = await fontverter.convert(await readFile(file), 'sfnt');
  // The comparator matters: the default sort would order the numbers as strings.
  return [...new Face(new Blob(new Uint8Array(sfnt))).collectUnicodes()].sort((a, b) => a - b);
}

/**
 * Makes a fresh plug-in for each call, so the fonts are cut anew and no test relies on another's
 * run.
 */
async function cutStyleSheet(name: string): Promise<{ css: string; font: string }> {
  const plugin = iconFontSubsets(AppIconGlyphs);
  const id = path.join(styleSheets, name);
  const transform = plugin.transform as (code: string, id: string) => Promise<string | null>;
  // An empty object serves as "this", because the hook uses nothing of the plug-in context.
  const css = await transform.call({}, await readFile(id, 'utf8'), id);
  if (css === null) throw new Error(`${name} was left as it was`);
  // Matches only a double-quoted address, the form in which the plug-in writes it; the first one
  // found is taken.
  const url = /url\("([^"]+)"\)/.exec(css)?.[1];
  if (url === undefined) throw new Error(`${name} names no font`);
  return { css, font: path.resolve(path.dirname(id), url) };
}

describe('the icon font of a build', () => {
  it.each([
    ['solid.css', 'bold', 'fa-solid-900.woff2'],
    ['regular.css', 'regular', 'fa-regular-400.woff2'],
  ])(
    '%s points at a font that draws the %s glyphs of the icon table the full font draws',
    async (sheet, style, original) => {
      const { font } = await cutStyleSheet(sheet);
      const full = path.join(root, 'node_modules/@fortawesome/fontawesome-free/webfonts', original);
      const drawn = new Set(await codePointsOf(full));
      const wanted = Object.values(AppIconGlyphs)
        .filter((glyph) => glyph.style === style)
        .map((glyph) => glyph.codePoint)
        .sort((a, b) => a - b);
      // Guards the next check, which an empty list would pass without proving anything.
      expect(wanted.length).toBeGreaterThan(3);
      // An icon whose glyph this style of the font has not got would show as an empty or crossed box.
      expect(
        wanted.filter((codePoint) => !drawn.has(codePoint)).map((codePoint) => codePoint.toString(16)),
      ).toEqual([]);
      // Icons may share a glyph, and the font reports it once. The set drops repeats and keeps the
      // sorted order.
      expect(await codePointsOf(font)).toEqual([...new Set(wanted)]);
      expect((await readFile(font)).length).toBeLessThan((await readFile(full)).length / 10);
    },
  );

  it('leaves every other style sheet alone', async () => {
    const plugin = iconFontSubsets(AppIconGlyphs);
    const transform = plugin.transform as (code: string, id: string) => Promise<string | null>;
    const id = path.join(root, 'node_modules/@fontsource/fira-sans/400.css');
    // Null tells the bundler that the hook left the code unchanged.
    expect(await transform.call({}, await readFile(id, 'utf8'), id)).toBeNull();
  });
});
