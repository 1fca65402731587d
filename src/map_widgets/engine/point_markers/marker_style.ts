import { compileExpression, type Evaluated, type FeatureProperties } from './marker_expression';

/** Red, green, blue and alpha, each 0-255. */
export type Rgba = readonly [number, number, number, number];

/** How one feature is drawn: its marker image tinted by a colour, and its label. */
export interface MarkerLook {
  readonly image: string | null;
  readonly iconColor: Rgba;
  /** Empty: no label. */
  readonly text: string;
  /** In CSS pixels. */
  readonly textSize: number;
  /** From the marker's centre, in ems of the text size. */
  readonly textOffset: readonly [number, number];
  readonly textColor: Rgba;
}

const BLACK: Rgba = [0, 0, 0, 255];
const MOST_LOOKS = 4096;

/** The names of the feature properties that expressions read ("get" and "has"). */
function propertiesRead(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    if ((value[0] === 'get' || value[0] === 'has') && typeof value[1] === 'string') found.add(value[1]);
    for (const part of value) propertiesRead(part, found);
  } else if (value !== null && typeof value === 'object') {
    for (const part of Object.values(value)) propertiesRead(part, found);
  }
  return found;
}

const LAYOUT_KEYS = new Set([
  'icon-image',
  'icon-allow-overlap',
  'text-field',
  'text-allow-overlap',
  'text-size',
  'text-offset',
]);
const PAINT_KEYS = new Set(['icon-color', 'text-color']);

type Json = Readonly<Record<string, unknown>>;

/** Colours read so far: a style has a few, read for every feature. */
const colors = new Map<string, Rgba | null>();
const MOST_COLORS = 256;

/** A CSS colour in hexadecimal or rgb()/rgba() notation; null for any other. */
export function parseColor(text: unknown): Rgba | null {
  if (typeof text !== 'string') return null;
  let color = colors.get(text);
  if (color === undefined) {
    if (colors.size >= MOST_COLORS) colors.clear();
    color = readColor(text);
    colors.set(text, color);
  }
  return color;
}

function readColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(value)?.[1];
  if (hex !== undefined) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    if (digits.length !== 6 && digits.length !== 8) return null;
    const channel = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) : 255];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (rgb === null) return null;
  const [red, green, blue] = [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Math.round(Number(part))));
  const alpha = rgb[4] === undefined ? 255 : Math.round(Math.min(1, Number(rgb[4])) * 255);
  return [red as number, green as number, blue as number, alpha];
}

/**
 * What a symbol layer of a point source draws, read from its layout, paint
 * and filter: the marker image with its colour and the label, each allowed
 * to overlap (the point layers never hide one marker behind another). A
 * layer asking for anything more (collisions, other properties, other
 * expressions) gives null from `of` and is drawn by the engine instead.
 */
export class MarkerStyle {
  readonly id: string;
  readonly source: string;
  /** The filter as JSON text, to know a layer meant to label the same features. */
  readonly filterText: string;
  readonly #filter: Evaluated;
  readonly #properties: ReadonlyMap<string, Evaluated>;
  /** The feature properties the look depends on, and the looks found for their values so far. */
  readonly #reads: readonly string[];
  readonly #looks = new Map<string, MarkerLook>();

  private constructor(
    id: string,
    source: string,
    filterText: string,
    filter: Evaluated,
    properties: ReadonlyMap<string, Evaluated>,
    reads: readonly string[],
  ) {
    this.id = id;
    this.source = source;
    this.filterText = filterText;
    this.#filter = filter;
    this.#properties = properties;
    this.#reads = reads;
  }

  static of(layer: Json): MarkerStyle | null {
    if (layer.type !== 'symbol' || typeof layer.id !== 'string' || typeof layer.source !== 'string')
      return null;
    if (
      Object.keys(layer).some((key) => !['id', 'type', 'source', 'filter', 'layout', 'paint'].includes(key))
    ) {
      return null;
    }
    const filter = layer.filter === undefined ? () => true : compileExpression(layer.filter);
    const properties = MarkerStyle.#compile(layer);
    if (filter === null || properties === null) return null;
    const reads = [...propertiesRead([layer.layout, layer.paint])];
    return new MarkerStyle(
      layer.id,
      layer.source,
      JSON.stringify(layer.filter ?? null),
      filter,
      properties,
      reads,
    );
  }

  static #compile(layer: Json): Map<string, Evaluated> | null {
    const properties = new Map<string, Evaluated>();
    for (const [group, keys] of [
      [layer.layout, LAYOUT_KEYS],
      [layer.paint, PAINT_KEYS],
    ] as const) {
      for (const [key, value] of Object.entries((group ?? {}) as Json)) {
        const compiled = keys.has(key) ? compileExpression(value) : null;
        if (compiled === null) return null;
        properties.set(key, compiled);
      }
    }
    const overlaps = (kind: 'icon' | 'text') => {
      const allowed = properties.get(`${kind}-allow-overlap`);
      return allowed !== undefined && allowed({}) === true;
    };
    if (properties.has('icon-image') && !overlaps('icon')) return null;
    if (properties.has('text-field') && !overlaps('text')) return null;
    return properties;
  }

  get hasIcon(): boolean {
    return this.#properties.has('icon-image');
  }

  get hasText(): boolean {
    return [...this.#properties.keys()].some((key) => key.startsWith('text-'));
  }

  /** This style with the label of a text-only layer (its id answers for this one), or null when that cannot be. */
  withTextOf(layer: Json): MarkerStyle | null {
    const text = MarkerStyle.of(layer);
    if (text === null || this.hasText || text.hasIcon || text.source !== this.source) return null;
    if (text.filterText !== this.filterText) return null;
    return new MarkerStyle(
      this.id,
      this.source,
      this.filterText,
      this.#filter,
      new Map([...this.#properties, ...text.#properties]),
      [...new Set([...this.#reads, ...text.#reads])],
    );
  }

  matches(properties: FeatureProperties): boolean {
    return this.#filter(properties) === true;
  }

  /** How a feature is drawn; features alike in what the style reads share one look. */
  look(properties: FeatureProperties): MarkerLook {
    let key = '';
    for (const name of this.#reads) {
      const value = properties[name];
      const text =
        typeof value === 'object' || typeof value === 'string' ? JSON.stringify(value) : String(value);
      key += `${text},`;
    }
    let look = this.#looks.get(key);
    if (look === undefined) {
      if (this.#looks.size >= MOST_LOOKS) this.#looks.clear();
      look = this.#lookOf(properties);
      this.#looks.set(key, look);
    }
    return look;
  }

  #lookOf(properties: FeatureProperties): MarkerLook {
    const value = (key: string) => this.#properties.get(key)?.(properties);
    const image = value('icon-image');
    const text = value('text-field');
    const size = value('text-size');
    const offset = value('text-offset');
    return {
      image: typeof image === 'string' && image !== '' ? image : null,
      iconColor: parseColor(value('icon-color')) ?? BLACK,
      text: typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '',
      textSize: typeof size === 'number' && size > 0 ? size : 16,
      textOffset:
        Array.isArray(offset) && offset.length === 2 && offset.every((part) => typeof part === 'number')
          ? (offset as [number, number])
          : [0, 0],
      textColor: parseColor(value('text-color')) ?? BLACK,
    };
  }
}
