type Json = Record<string, unknown>;

/**
 * The label text as a string expression. A `match` must give one type in all
 * its branches, and the point layers' label gives "" for some weights and the
 * weight itself for others, so each output is turned into text on its own.
 */
function textAsString(text: unknown): unknown {
  if (!Array.isArray(text) || text[0] !== 'match') return text;
  const expression: unknown[] = ['match', text[1]];
  for (let index = 2; index < text.length; index++) {
    const isOutput = index === text.length - 1 || index % 2 === 1;
    expression.push(isOutput ? ['to-string', text[index]] : text[index]);
  }
  return expression;
}

/** The layer as the engine takes it: a symbol layer's label text made a string in every branch. */
export function withStringLabel(layer: Json): Json {
  const layout = layer.layout as Json | undefined;
  if (layer.type !== 'symbol' || layout?.['text-field'] === undefined) return layer;
  return { ...layer, layout: { ...layout, 'text-field': textAsString(layout['text-field']) } };
}
