/*
 * Holds an RGBA picture in memory, draws on it with blended colours and encodes it as PNG bytes.
 * Lines and discs both end in plot, which rounds, clips and mixes, so callers may pass fractional
 * or outside coordinates. The background is filled in before any drawing, because later colours
 * mix with what a pixel already holds.
 */
import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];

/** A tiny RGBA raster for the generated map pictures. */
export class PngCanvas {
  private readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.png = new PNG({ width, height });
    const data = this.png.data;
    for (let offset = 0; offset < data.length; offset += 4) {
      data[offset] = background[0];
      data[offset + 1] = background[1];
      data[offset + 2] = background[2];
      data[offset + 3] = background[3];
    }
  }

  /** Blends a colour over one pixel; pixels outside the picture are ignored. */
  plot(x: number, y: number, color: Rgba): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const offset = (py * this.width + px) * 4;
    const alpha = color[3] / 255;
    const data = this.png.data;
    for (let channel = 0; channel < 3; channel++) {
      const current = data[offset + channel] ?? 0;
      // A channel of 200 at alpha 51 over 100 gives 100 * 0.8 + 200 * 0.2 = 120. Plotting a pixel
      // again mixes again, so translucent lines get denser where their discs overlap.
      data[offset + channel] = Math.round(current * (1 - alpha) + (color[channel] ?? 0) * alpha);
    }
    data[offset + 3] = 255;
  }

  /** A straight line of the given width. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgba): void {
    // At least one step, so a line whose ends coincide doesn't divide 0 by 0 below.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    // Width 3 gives radius 1, a plus of five pixels; width 1 or less gives 0 and one pixel per
    // step.
    const radius = Math.max(0, (width - 1) / 2);
    for (let step = 0; step <= steps; step++) {
      const x = x0 + ((x1 - x0) * step) / steps;
      const y = y0 + ((y1 - y0) * step) / steps;
      if (radius === 0) this.plot(x, y, color);
      else this.disc(x, y, radius, color);
    }
  }

  disc(cx: number, cy: number, radius: number, color: Rgba): void {
    for (let dy = -Math.ceil(radius); dy <= Math.ceil(radius); dy++)
      for (let dx = -Math.ceil(radius); dx <= Math.ceil(radius); dx++)
        if (dx * dx + dy * dy <= radius * radius) this.plot(cx + dx, cy + dy, color);
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.png);
  }
}

/** "3366ff", "36f" → the colour at the given opacity. */
export function parseHexColor(text: string, opacity: number): Rgba | null {
  const hex = text.length === 3 ? [...text].map((digit) => digit + digit).join('') : text;
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  // For 3366ff the shifts and masks give 51, 102 and 255.
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, Math.round(opacity * 255)];
}
