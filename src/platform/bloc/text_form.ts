/**
 * A readable one-line text of a state or an event for the log.
 *
 * Values that define their own `toString` (domain classes such as a listing,
 * or a record given one with `withTextForm`) print through it; plain records
 * and arrays print their fields, so a state record shows as
 * `{type: PropertyDetailStateLoaded, expanded: true}` instead of
 * "[object Object]". Repeated references print as "<circular>".
 */
export function textForm(value: unknown): string {
  return describe(value, new Set(), true);
}

function describe(value: unknown, seen: Set<object>, top: boolean): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'undefined':
      return 'undefined';
    case 'string':
      return top ? value : JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return `<function ${value.name || 'anonymous'}>`;
  }
  const object = value as object;
  if (seen.has(object)) return '<circular>';
  seen.add(object);
  try {
    if (Array.isArray(object)) return `[${object.map((item) => describe(item, seen, false)).join(', ')}]`;
    if (object instanceof Map) {
      const entries = [...object].map(([k, v]) => `${describe(k, seen, false)}: ${describe(v, seen, false)}`);
      return `{${entries.join(', ')}}`;
    }
    if (object instanceof Set)
      return `{${[...object].map((item) => describe(item, seen, false)).join(', ')}}`;
    if (object instanceof Error) return object.message ? `${object.name}: ${object.message}` : object.name;
    if (hasOwnTextForm(object)) return String(object);
    const fields = Object.entries(object).map(([k, v]) => `${k}: ${describe(v, seen, false)}`);
    const name = object.constructor && object.constructor !== Object ? object.constructor.name : '';
    return `${name}{${fields.join(', ')}}`;
  } finally {
    seen.delete(object);
  }
}

/**
 * Gives a plain record (an event, a state) the text the log shows for it, in
 * place of its fields: for records that carry what the user typed. The text
 * form is not a field, so equality and spreading do not see it.
 */
export function withTextForm<T extends object>(record: T, text: (record: T) => string): T {
  return Object.defineProperty(record, 'toString', { value: () => text(record), enumerable: false });
}

function hasOwnTextForm(object: object): boolean {
  if (Object.hasOwn(object, 'toString')) return true;
  let proto: object | null = Object.getPrototypeOf(object);
  while (proto !== null && proto !== Object.prototype) {
    if (Object.hasOwn(proto, 'toString')) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}
