/*
 * Draws simple placeholder pictures in memory and hands them out as PNG bytes. A request is
 * reduced to a kind, one of a few looks and a clamped size; that combination is the cache key, and
 * only a miss leads to drawing and encoding. The drawing functions paint filled rectangles,
 * gradients and discs in order, later shapes covering earlier ones. Their variation comes from the
 * look number alone, so the same request gives the same picture.
 */
import { PNG } from 'pngjs';
import { SeededRandom } from '../data/random';

export type PictureKind = 'photo' | 'plan' | 'logo' | 'person';

/** Sides are kept within this range so an odd request cannot make a huge picture. */
export const MIN_SIDE = 8;
export const MAX_SIDE = 1600;
/**
 * How many different looks each kind has; seeds are reduced to this range, which lets many
 * listings share cached pictures.
 */
const VARIANTS = 12;
/**
 * Counts pictures, not bytes, so the memory used depends on the sizes asked for.
 */
const CACHE_SIZE = 160;

type Rgb = readonly [number, number, number];

class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  /**
   * Edges are rounded outwards and then clipped to the canvas: x from 2.4 to 4.2 paints columns 2,
   * 3 and 4. Shapes may therefore reach past the border, and one wholly outside paints nothing.
   * Pixels are overwritten as opaque, without blending.
   */
  fill(x0: number, y0: number, x1: number, y1: number, [r, g, b]: Rgb): void {
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width, Math.ceil(x1));
    const bottom = Math.min(this.height, Math.ceil(y1));
    const data = this.png.data;
    for (let y = top; y < bottom; y++) {
      // Four bytes per pixel, row after row: on a canvas 320 wide, pixel (3, 2) starts at (2 × 320
      // + 3) × 4 = 2572.
      let offset = (y * this.width + left) * 4;
      for (let x = left; x < right; x++) {
        data[offset] = r;
        data[offset + 1] = g;
        data[offset + 2] = b;
        data[offset + 3] = 255;
        offset += 4;
      }
    }
  }

  /** A vertical gradient between two colours. */
  gradient(y0: number, y1: number, from: Rgb, to: Rgb): void {
    const top = Math.max(0, Math.floor(y0));
    const bottom = Math.min(this.height, Math.ceil(y1));
    for (let y = top; y < bottom; y++) {
      // Dividing by one less than the number of rows makes the last row exactly the end colour:
      // five rows get 0, 0.25, 0.5, 0.75 and 1. A single row takes the start colour, which avoids
      // 0 / 0.
      const t = bottom - top <= 1 ? 0 : (y - top) / (bottom - top - 1);
      const colour: Rgb = [
        Math.round(from[0] + (to[0] - from[0]) * t),
        Math.round(from[1] + (to[1] - from[1]) * t),
        Math.round(from[2] + (to[2] - from[2]) * t),
      ];
      this.fill(0, y, this.width, y + 1, colour);
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      // Half the width of the disc at this row: radius 5 at distance 3 from the centre gives 4.
      // The outer rows can lie beyond the radius because of the rounding, and the max keeps the
      // square root from becoming NaN there.
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) * (y - cy)));
      this.fill(cx - half, y, cx + half, y + 1, colour);
    }
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. Hue 120 with saturation 1 and
 * lightness 0.5 gives [0, 255, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A street view: sky, lawn and a building with a grid of windows. */
function drawPhoto(canvas: Canvas, variant: number): void {
  // The sequence depends only on the variant, so the order of the random.real calls below is part
  // of the picture: a call added in between changes every value drawn after it.
  const random = new SeededRandom(1000 + variant);
  const { width: w, height: h } = canvas;
  const horizon = h * random.real(0.55, 0.7);
  canvas.gradient(0, horizon, hsl(205, 0.6, 0.55), hsl(200, 0.5, 0.85));
  canvas.gradient(horizon, h, hsl(100, 0.35, 0.45), hsl(95, 0.4, 0.3));
  const wall = hsl((variant * 37) % 360, 0.25, random.real(0.6, 0.8));
  const left = w * random.real(0.12, 0.3);
  const right = w * random.real(0.7, 0.88);
  const top = h * random.real(0.15, 0.35);
  // The wall reaches a little below the horizon so that the building stands on the lawn.
  canvas.fill(left, top, right, horizon + h * 0.05, wall);
  canvas.fill(left - w * 0.02, top - h * 0.04, right + w * 0.02, top, hsl(15, 0.4, 0.35));
  // Gives 3 to 6 columns and 2 to 4 rows. As 4 and 3 share no factor, the twelve variants all get
  // a different grid; variant 7 has 6 columns and 3 rows.
  const columns = 3 + (variant % 4);
  const rows = 2 + (variant % 3);
  const cellW = (right - left) / columns;
  const cellH = (horizon - top) / rows;
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const x = left + column * cellW;
      const y = top + row * cellH;
      canvas.fill(x + cellW * 0.25, y + cellH * 0.25, x + cellW * 0.75, y + cellH * 0.7, hsl(210, 0.3, 0.3));
    }
  }
  canvas.disc(w * 0.85, h * 0.15, Math.min(w, h) * 0.06, hsl(48, 0.95, 0.65));
}

/** A floor plan: walls on white, rooms tinted. */
function drawPlan(canvas: Canvas, variant: number): void {
  const random = new SeededRandom(2000 + variant);
  const { width: w, height: h } = canvas;
  const wall: Rgb = [60, 60, 60];
  // Scales with the shorter side but never drops below 2 pixels, so walls stay visible on
  // thumbnails: 1000 by 750 gives 9.
  const thickness = Math.max(2, Math.round(Math.min(w, h) / 80));
  canvas.fill(0, 0, w, h, [255, 255, 255]);
  const margin = Math.min(w, h) * 0.08;
  const x0 = margin;
  const y0 = margin;
  const x1 = w - margin;
  const y1 = h - margin;
  const splitX = x0 + (x1 - x0) * random.real(0.35, 0.65);
  const splitY = y0 + (y1 - y0) * random.real(0.35, 0.65);
  const tints: Rgb[] = [
    [240, 232, 215],
    [222, 236, 245],
    [230, 242, 226],
    [245, 228, 228],
  ];
  // The tints are rotated by the variant, so the four rooms always differ in colour. They are
  // painted before the walls, which cover their edges.
  canvas.fill(x0, y0, splitX, splitY, tints[variant % 4] as Rgb);
  canvas.fill(splitX, y0, x1, splitY, tints[(variant + 1) % 4] as Rgb);
  canvas.fill(x0, splitY, splitX, y1, tints[(variant + 2) % 4] as Rgb);
  canvas.fill(splitX, splitY, x1, y1, tints[(variant + 3) % 4] as Rgb);
  canvas.fill(x0, y0, x1, y0 + thickness, wall);
  canvas.fill(x0, y1 - thickness, x1, y1, wall);
  canvas.fill(x0, y0, x0 + thickness, y1, wall);
  canvas.fill(x1 - thickness, y0, x1, y1, wall);
  // Inner walls with door gaps.
  const gap = Math.min(w, h) * 0.07;
  // Each inner wall stops short of the crossing and resumes after it, which leaves the opening in
  // the middle where the four rooms meet.
  canvas.fill(splitX - thickness / 2, y0, splitX + thickness / 2, splitY - gap, wall);
  canvas.fill(splitX - thickness / 2, splitY + gap, splitX + thickness / 2, y1, wall);
  canvas.fill(x0, splitY - thickness / 2, splitX - gap, splitY + thickness / 2, wall);
  canvas.fill(splitX + gap, splitY - thickness / 2, x1, splitY + thickness / 2, wall);
}

/** A company mark: a coloured tile with a geometric sign. */
function drawLogo(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  const colour = hsl((variant * 53) % 360, 0.6, 0.42);
  canvas.fill(0, 0, w, h, [255, 255, 255]);
  // The tile's width is taken from the height, which keeps it square on a wide logo: at 240 by 120
  // it measures 91.2 each way before rounding.
  canvas.fill(w * 0.06, h * 0.12, w * 0.06 + h * 0.76, h * 0.88, colour);
  canvas.disc(w * 0.06 + h * 0.38, h * 0.5, h * 0.22, [255, 255, 255]);
  canvas.fill(w * 0.06 + h * 0.9, h * 0.3, w * 0.94, h * 0.42, colour);
  canvas.fill(w * 0.06 + h * 0.9, h * 0.55, w * 0.75, h * 0.67, hsl((variant * 53) % 360, 0.3, 0.65));
}

/** A portrait placeholder: head and shoulders on a tinted background. */
function drawPerson(canvas: Canvas, variant: number): void {
  const { width: w, height: h } = canvas;
  canvas.fill(0, 0, w, h, hsl((variant * 29) % 360, 0.35, 0.82));
  const skin = hsl(25, 0.45, 0.55 + (variant % 4) * 0.06);
  // The shoulders are a disc centred below the bottom edge, so only its upper part shows; the head
  // comes afterwards and lies on top.
  canvas.disc(w * 0.5, h * 1.05, w * 0.42, hsl((variant * 71) % 360, 0.4, 0.35));
  canvas.disc(w * 0.5, h * 0.42, w * 0.2, skin);
}

/**
 * Being a record over PictureKind, it makes the compiler demand a drawing function for any kind
 * added there.
 */
const DRAW: Readonly<Record<PictureKind, (canvas: Canvas, variant: number) => void>> = {
  photo: drawPhoto,
  plan: drawPlan,
  logo: drawLogo,
  person: drawPerson,
};

function clampSide(value: number): number {
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(value)));
}

/** Generated pictures, made once per kind, look and size and kept in a small cache. */
export class PictureStore {
  private readonly cache = new Map<string, Buffer>();

  /**
   * The returned buffer is the cached one itself, so callers must not write to it.
   */
  picture(kind: PictureKind, seed: number, width: number, height: number): Buffer {
    const w = clampSide(width);
    const h = clampSide(height);
    // Seeds that differ by a multiple of 12 share a look: 5000001 and 201 both give 9. The
    // absolute value keeps a negative seed in range.
    const variant = Math.abs(seed) % VARIANTS;
    const key = `${kind}:${variant}:${w}x${h}`;
    const cached = this.cache.get(key);
    // Removing and re-adding the entry moves it to the end of the map's insertion order, so the
    // first key is always the one unused for longest.
    if (cached) {
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const canvas = new Canvas(w, h);
    DRAW[kind](canvas, variant);
    const bytes = canvas.encode();
    this.cache.set(key, bytes);
    // Each miss adds one entry, so dropping one is enough to return to the limit.
    if (this.cache.size > CACHE_SIZE) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    return bytes;
  }
}
