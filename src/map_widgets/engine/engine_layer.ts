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

/**
 * A `step` whose outputs are all the same, as that one value. The marker
 * tiers usually share their colours, label size and offset; as constants
 * these cost the engine no per-feature data and fewer shader variants to
 * compile on the first draw.
 */
function withoutUniformStep(value: unknown): unknown {
  if (!Array.isArray(value) || value[0] !== 'step') return value;
  const outputs = value.filter((_, index) => index >= 2 && index % 2 === 0);
  const first = JSON.stringify(outputs[0]);
  return outputs.every((output) => JSON.stringify(output) === first) ? outputs[0] : value;
}

function mapValues(properties: Json, change: (value: unknown) => unknown): Json {
  return Object.fromEntries(Object.entries(properties).map(([key, value]) => [key, change(value)]));
}

/**
 * The layer as the engine takes it: tier steps with one value for all tiers
 * made constants, and a symbol layer's label text a string in every branch.
 */
export function engineLayer(layer: Json): Json {
  const layout = mapValues((layer.layout ?? {}) as Json, withoutUniformStep);
  const paint = mapValues((layer.paint ?? {}) as Json, withoutUniformStep);
  if (layer.type === 'symbol' && layout['text-field'] !== undefined) {
    layout['text-field'] = textAsString(layout['text-field']);
  }
  return { ...layer, layout, paint };
}
