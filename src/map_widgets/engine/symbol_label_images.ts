/**
 * The map styles carry no glyphs, so symbol text cannot be drawn by the
 * engine. A layer's text is turned into an image instead: its id encodes the
 * label's size, colour, offset and text, and the engine draws each id the
 * first time a style asks for it.
 */

const PREFIX = 'map_point_label|';
const DEFAULT_SIZE = 16;
const DEFAULT_COLOR = '#000000';

export interface LabelImage {
  readonly size: number;
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly text: string;
}

export function labelImageId(label: LabelImage): string {
  return `${labelPrefix(label.size, label.color, [label.offsetX, label.offsetY])}${label.text}`;
}

function labelPrefix(size: unknown, color: unknown, offset: unknown): string {
  const [x, y] = Array.isArray(offset) ? offset : [0, 0];
  return `${PREFIX}${size}|${color}|${x}|${y}|`;
}

export function parseLabelImageId(id: string): LabelImage | null {
  if (!id.startsWith(PREFIX)) return null;
  const parts = id.slice(PREFIX.length).split('|');
  if (parts.length < 5) return null;
  const [size, color, offsetX, offsetY] = parts;
  const text = parts.slice(4).join('|');
  const numbers = [Number(size), Number(offsetX), Number(offsetY)];
  if (numbers.some((value) => !Number.isFinite(value)) || color === undefined || color === '') return null;
  return {
    size: numbers[0] as number,
    color,
    offsetX: numbers[1] as number,
    offsetY: numbers[2] as number,
    text,
  };
}

type Json = Record<string, unknown>;

function isStep(value: unknown): value is unknown[] {
  return Array.isArray(value) && value[0] === 'step';
}

function literalValue(value: unknown): unknown {
  return Array.isArray(value) && value[0] === 'literal' ? value[1] : value;
}

/** The step outputs (every other item from the third) of a step expression. */
function stepOutputs(step: unknown[]): unknown[] {
  const outputs: unknown[] = [];
  for (let index = 2; index < step.length; index += 2) outputs.push(literalValue(step[index]));
  return outputs;
}

function stepStops(step: unknown[]): string {
  const stops: unknown[] = [step[1]];
  for (let index = 3; index < step.length; index += 2) stops.push(step[index]);
  return JSON.stringify(stops);
}

/**
 * The expression of the label image's id prefix: one step over the same stops
 * when size, colour and offset are steps alike, else a constant prefix.
 */
function prefixExpression(size: unknown, color: unknown, offset: unknown): unknown {
  const values = [size, color, offset];
  const steps = values.filter(isStep);
  if (steps.length === 0) {
    return labelPrefix(size ?? DEFAULT_SIZE, color ?? DEFAULT_COLOR, literalValue(offset) ?? [0, 0]);
  }
  const first = steps[0] as unknown[];
  if (steps.length !== values.length || steps.some((step) => stepStops(step) !== stepStops(first))) {
    throw new Error('Label size, colour and offset must step over the same stops');
  }
  const [sizes, colors, offsets] = values.map((value) => stepOutputs(value as unknown[])) as [
    unknown[],
    unknown[],
    unknown[],
  ];
  const expression: unknown[] = ['step', first[1]];
  sizes.forEach((_, index) => {
    if (index > 0) expression.push(first[1 + 2 * index]);
    expression.push(labelPrefix(sizes[index], colors[index], offsets[index]));
  });
  return expression;
}

/**
 * The label text as a string expression. A `match` must give one type in all
 * its branches, so each of its outputs is turned into text on its own.
 */
function textAsString(text: unknown): unknown {
  if (!Array.isArray(text) || text[0] !== 'match') return ['to-string', text];
  const expression: unknown[] = ['match', text[1]];
  for (let index = 2; index < text.length; index++) {
    const isOutput = index === text.length - 1 || index % 2 === 1;
    expression.push(isOutput ? ['to-string', text[index]] : text[index]);
  }
  return expression;
}

function withoutText(properties: Json): Json {
  return Object.fromEntries(Object.entries(properties).filter(([key]) => !key.startsWith('text-')));
}

/**
 * The engine layers of one symbol layer: without text, the layer itself; with
 * text, its icon part (when it has an icon) under its own id and a label layer
 * drawing the text as images above it (under the same id when there is no icon).
 */
export function splitSymbolLayer(layer: Json): Json[] {
  const layout = (layer.layout ?? {}) as Json;
  const paint = (layer.paint ?? {}) as Json;
  if (layer.type !== 'symbol' || layout['text-field'] === undefined) return [layer];
  const hasIcon = layout['icon-image'] !== undefined;
  const id = String(layer.id);
  const label: Json = {
    id: hasIcon ? `${id}_label` : id,
    type: 'symbol',
    source: layer.source,
    ...(layer.filter !== undefined && { filter: layer.filter }),
    layout: {
      'icon-allow-overlap': true,
      'icon-image': [
        'concat',
        prefixExpression(layout['text-size'], paint['text-color'], layout['text-offset']),
        textAsString(layout['text-field']),
      ],
    },
    paint: {},
  };
  if (!hasIcon) return [label];
  return [{ ...layer, layout: withoutText(layout), paint: withoutText(paint) }, label];
}
