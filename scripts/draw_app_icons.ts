// Draws the installed app's icons in public/icons/ from the app's own logo
// (the drawer header's logo picture): the plain icon at the sizes browsers and
// launchers ask for, and a "maskable" one, whose background fills the whole
// square and whose logo sits inside the circle every launcher's mask keeps.
// Run with `npx tsx scripts/draw_app_icons.ts` after the logo changes; the
// drawn files are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const root = path.resolve(import.meta.dirname, '..');
const logoPath = path.join(root, 'src/presentation_talvero/assets/images/drawer_header_logo.png');
const outDir = path.join(root, 'public/icons');

/** The brand blue of the logo's square (#005bff). */
const BRAND_BLUE = [0x00, 0x5b, 0xff] as const;
/** Launchers may cut everything outside the central circle of 80 % of the side. */
const MASKABLE_LOGO_SCALE = 0.78;

interface Bitmap {
  readonly width: number;
  readonly height: number;
  /** RGBA, 8 bits per channel, not premultiplied. */
  readonly data: Uint8Array;
}

/** A sample of the picture at (x, y) in its own pixels, bilinear over premultiplied colours. */
function sample(source: Bitmap, x: number, y: number): [number, number, number, number] {
  const x0 = Math.max(0, Math.min(source.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(source.height - 1, Math.floor(y)));
  const x1 = Math.min(source.width - 1, x0 + 1);
  const y1 = Math.min(source.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  const out: [number, number, number, number] = [0, 0, 0, 0];
  const corners: [number, number, number][] = [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ];
  for (const [cx, cy, weight] of corners) {
    const i = (cy * source.width + cx) * 4;
    const alpha = (source.data[i + 3] ?? 0) / 255;
    out[0] += (source.data[i] ?? 0) * alpha * weight;
    out[1] += (source.data[i + 1] ?? 0) * alpha * weight;
    out[2] += (source.data[i + 2] ?? 0) * alpha * weight;
    out[3] += alpha * weight;
  }
  return out;
}

/**
 * The logo drawn into a square of `size` pixels, scaled by `scale` around the
 * centre, over an optional opaque background; 4x4 samples per pixel keep the
 * edges smooth when the logo shrinks.
 */
function draw(logo: Bitmap, size: number, scale: number, background: readonly number[] | null): PNG {
  const png = new PNG({ width: size, height: size });
  const grid = 4;
  const logoSide = size * scale;
  const offset = (size - logoSide) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          const u = ((x + (sx + 0.5) / grid - offset) / logoSide) * logo.width - 0.5;
          const v = ((y + (sy + 0.5) / grid - offset) / logoSide) * logo.height - 0.5;
          const inside = u >= -0.5 && v >= -0.5 && u <= logo.width - 0.5 && v <= logo.height - 0.5;
          const [pr, pg, pb, pa] = inside ? sample(logo, u, v) : [0, 0, 0, 0];
          r += pr;
          g += pg;
          b += pb;
          a += pa;
        }
      }
      const n = grid * grid;
      r /= n;
      g /= n;
      b /= n;
      a /= n;
      if (background !== null) {
        // Logo over the opaque background.
        r += (background[0] ?? 0) * (1 - a);
        g += (background[1] ?? 0) * (1 - a);
        b += (background[2] ?? 0) * (1 - a);
        a = 1;
      }
      const i = (y * size + x) * 4;
      png.data[i] = a === 0 ? 0 : Math.round(r / a);
      png.data[i + 1] = a === 0 ? 0 : Math.round(g / a);
      png.data[i + 2] = a === 0 ? 0 : Math.round(b / a);
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  return png;
}

const logo = PNG.sync.read(readFileSync(logoPath));
mkdirSync(outDir, { recursive: true });
const icons: [name: string, size: number, scale: number, background: readonly number[] | null][] = [
  ['favicon-48.png', 48, 1, null],
  ['icon-192.png', 192, 1, null],
  ['icon-512.png', 512, 1, null],
  ['maskable-192.png', 192, MASKABLE_LOGO_SCALE, BRAND_BLUE],
  ['maskable-512.png', 512, MASKABLE_LOGO_SCALE, BRAND_BLUE],
  // Home-screen icons of iOS are opaque squares the system rounds itself.
  ['apple-touch-icon-180.png', 180, MASKABLE_LOGO_SCALE, BRAND_BLUE],
];
for (const [name, size, scale, background] of icons) {
  writeFileSync(path.join(outDir, name), PNG.sync.write(draw(logo, size, scale, background)));
  console.log(`public/icons/${name}`);
}
