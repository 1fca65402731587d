/** The key of a type that has no class to stand for it (an interface, a list, a function). */
export interface Token<T> {
  readonly description: string;
  /** Never set; carries the type. */
  readonly __type?: T;
}

/** Makes a token; its description names it in errors ("ApiConfig", "List<CloudTrackService>"). */
export function token<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

/** What a registration is found by: a class (abstract ones too) or a token. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | Token<T>;

export function describeKey(key: ServiceKey<unknown>, name: string | undefined): string {
  const type = typeof key === 'function' ? key.name || '<anonymous class>' : key.description;
  return name === undefined ? type : `${type} named "${name}"`;
}
