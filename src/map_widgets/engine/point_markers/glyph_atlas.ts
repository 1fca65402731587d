/** Where one character of one size lies in the atlas, in device pixels. */
export interface AtlasGlyph {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** From the pen position on the baseline to the cell's top-left corner. */
  readonly left: number;
  readonly top: number;
  readonly advance: number;
}

/** Room around each glyph, so that linear sampling never reads a neighbour. */
const PAD = 2;
const FONT_FAMILY = 'sans-serif';

/**
 * The label characters, drawn once per size by the canvas at the device's
 * pixel size, so a label is sampled one texel per pixel and stays sharp. The
 * labels are mostly digits: the atlas holds the few characters asked for and
 * grows when a new one comes.
 */
export class GlyphAtlas {
  readonly canvas: HTMLCanvasElement;
  readonly #context: CanvasRenderingContext2D;
  /** By font size, then character. */
  readonly #glyphs = new Map<number, Map<string, AtlasGlyph>>();
  readonly #middles = new Map<number, number>();
  #x = 0;
  #y = 0;
  #rowHeight = 0;
  /** Set when a glyph was drawn since the texture was last given the canvas. */
  changed = true;

  constructor() {
    this.canvas = document.createElement('canvas');
    this.canvas.width = 256;
    this.canvas.height = 64;
    this.#context = this.canvas.getContext('2d', { willReadFrequently: false }) as CanvasRenderingContext2D;
  }

  #font(size: number): string {
    return `400 ${size}px ${FONT_FAMILY}`;
  }

  /**
   * How far above the baseline the middle of the digits lies at a font size
   * (device pixels): labels are centred on the digits' own height, as a
   * count reads centred in its marker.
   */
  digitMiddle(size: number): number {
    let middle = this.#middles.get(size);
    if (middle === undefined) {
      this.#context.font = this.#font(size);
      const metrics = this.#context.measureText('0123456789');
      middle = (metrics.actualBoundingBoxAscent - metrics.actualBoundingBoxDescent) / 2;
      this.#middles.set(size, middle);
    }
    return middle;
  }

  /** The character at a font size (device pixels, whole), drawn into the atlas when first asked for. */
  glyph(character: string, size: number): AtlasGlyph {
    let ofSize = this.#glyphs.get(size);
    if (ofSize === undefined) {
      ofSize = new Map();
      this.#glyphs.set(size, ofSize);
    }
    const known = ofSize.get(character);
    if (known !== undefined) return known;
    const context = this.#context;
    context.font = this.#font(size);
    const metrics = context.measureText(character);
    const left = Math.ceil(metrics.actualBoundingBoxLeft);
    const ascent = Math.ceil(metrics.actualBoundingBoxAscent);
    const width = Math.max(1, left + Math.ceil(metrics.actualBoundingBoxRight)) + PAD * 2;
    const height = Math.max(1, ascent + Math.ceil(metrics.actualBoundingBoxDescent)) + PAD * 2;
    if (this.#x + width > this.canvas.width) {
      this.#x = 0;
      this.#y += this.#rowHeight;
      this.#rowHeight = 0;
    }
    this.#makeRoom(Math.max(this.canvas.width, width), this.#y + height);
    const glyph: AtlasGlyph = {
      x: this.#x,
      y: this.#y,
      width,
      height,
      left: -left - PAD,
      top: -ascent - PAD,
      advance: metrics.width,
    };
    context.font = this.#font(size);
    context.fillStyle = '#ffffff';
    context.textBaseline = 'alphabetic';
    context.fillText(character, glyph.x + PAD + left, glyph.y + PAD + ascent);
    this.#x += width;
    this.#rowHeight = Math.max(this.#rowHeight, height);
    ofSize.set(character, glyph);
    this.changed = true;
    return glyph;
  }

  /** Grows the canvas (by doubling) to at least the size, keeping what is drawn. */
  #makeRoom(width: number, height: number): void {
    if (width <= this.canvas.width && height <= this.canvas.height) return;
    let newWidth = this.canvas.width;
    let newHeight = this.canvas.height;
    while (newWidth < width) newWidth *= 2;
    while (newHeight < height) newHeight *= 2;
    const copy = document.createElement('canvas');
    copy.width = this.canvas.width;
    copy.height = this.canvas.height;
    (copy.getContext('2d') as CanvasRenderingContext2D).drawImage(this.canvas, 0, 0);
    this.canvas.width = newWidth;
    this.canvas.height = newHeight;
    this.#context.drawImage(copy, 0, 0);
  }
}
