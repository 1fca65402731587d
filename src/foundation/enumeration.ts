/**
 * Dictionary enumerations are string-literal unions whose values are their
 * names ("apartment"), so a value is stored and compared by name without any
 * mapping. `defineEnum` adds the declared order, the enumeration's own name
 * (for the "PropertyType.apartment" text form) and a type guard.
 *
 *   export const PropertyType = defineEnum('PropertyType', ['apartment', 'house'] as const);
 *   export type PropertyType = EnumValue<typeof PropertyType>;
 *   PropertyType.apartment === 'apartment'; PropertyType.values; PropertyType.indexOf('house') === 1
 */
export type Enumeration<N extends string> = { readonly [K in N]: K } & {
  readonly enumName: string;
  /** The values in their declared order. */
  readonly values: readonly N[];
  indexOf(value: N): number;
  is(value: unknown): value is N;
  /** "PropertyType.apartment". */
  textOf(value: N): string;
};

export type EnumValue<E> = E extends Enumeration<infer N> ? N : never;

export function defineEnum<const N extends string>(enumName: string, values: readonly N[]): Enumeration<N> {
  const members = Object.fromEntries(values.map((value) => [value, value])) as { [K in N]: K };
  const positions = new Map<string, number>(values.map((value, index) => [value, index]));
  return Object.freeze({
    ...members,
    enumName,
    values: Object.freeze([...values]),
    indexOf: (value: N) => positions.get(value) ?? -1,
    is: (value: unknown): value is N => typeof value === 'string' && positions.has(value),
    textOf: (value: N) => `${enumName}.${value}`,
  }) as Enumeration<N>;
}
