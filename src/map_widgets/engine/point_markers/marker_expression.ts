/** A feature's properties, as the point source gives them. */
export type FeatureProperties = Readonly<Record<string, unknown>>;

export type Evaluated = (properties: FeatureProperties) => unknown;

const isExpression = (value: unknown): value is readonly unknown[] =>
  Array.isArray(value) && typeof value[0] === 'string';

/**
 * The few style expressions the point layers use, compiled to functions of
 * a feature's properties: `get`, `has`, `!`, `literal`, `to-string`, `step`
 * and `match`, with the engine's meaning. Anything else gives null, so the
 * layer is left to the engine, which reads every expression.
 */
export function compileExpression(expression: unknown): Evaluated | null {
  if (!isExpression(expression)) {
    // A bare array is no value in a style: it has to be wrapped in "literal".
    if (Array.isArray(expression)) return null;
    return () => expression;
  }
  const [operator, ...args] = expression;
  switch (operator) {
    case 'literal':
      return args.length === 1 ? () => args[0] : null;
    case 'get':
    case 'has': {
      const key = args[0];
      if (args.length !== 1 || typeof key !== 'string') return null;
      return operator === 'get'
        ? (properties) => properties[key] ?? null
        : (properties) => Object.hasOwn(properties, key);
    }
    case '!': {
      const inner = args.length === 1 ? compileExpression(args[0]) : null;
      return inner && ((properties) => !inner(properties));
    }
    case 'to-string': {
      const inner = args.length === 1 ? compileExpression(args[0]) : null;
      return inner && ((properties) => asText(inner(properties)));
    }
    case 'step':
      return compileStep(args);
    case 'match':
      return compileMatch(args);
    default:
      return null;
  }
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** ["step", input, output0, stop1, output1, …]: the output of the last stop at or below the input. */
function compileStep(args: readonly unknown[]): Evaluated | null {
  if (args.length < 2 || args.length % 2 !== 0) return null;
  const input = compileExpression(args[0]);
  const first = compileExpression(args[1]);
  const stops: number[] = [];
  const outputs: Evaluated[] = [];
  for (let at = 2; at < args.length; at += 2) {
    const stop = args[at];
    const output = compileExpression(args[at + 1]);
    if (
      typeof stop !== 'number' ||
      output === null ||
      (stops.length > 0 && stop <= (stops.at(-1) as number))
    ) {
      return null;
    }
    stops.push(stop);
    outputs.push(output);
  }
  if (input === null || first === null) return null;
  return (properties) => {
    const value = input(properties);
    if (typeof value !== 'number') return first(properties);
    let chosen = first;
    for (let index = 0; index < stops.length && value >= (stops[index] as number); index++) {
      chosen = outputs[index] as Evaluated;
    }
    return chosen(properties);
  };
}

/** ["match", input, label(s), output, …, fallback]: the output of the first label equal to the input. */
function compileMatch(args: readonly unknown[]): Evaluated | null {
  if (args.length < 4 || args.length % 2 !== 0) return null;
  const input = compileExpression(args[0]);
  const fallback = compileExpression(args.at(-1));
  const branches: { labels: readonly unknown[]; output: Evaluated }[] = [];
  for (let at = 1; at < args.length - 1; at += 2) {
    const label = args[at];
    const labels = Array.isArray(label) ? label : [label];
    const output = compileExpression(args[at + 1]);
    if (output === null || !labels.every((one) => typeof one === 'number' || typeof one === 'string')) {
      return null;
    }
    branches.push({ labels, output });
  }
  if (input === null || fallback === null) return null;
  return (properties) => {
    const value = input(properties);
    const branch = branches.find(({ labels }) => labels.includes(value));
    return (branch?.output ?? fallback)(properties);
  };
}
