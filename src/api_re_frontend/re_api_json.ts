import { WrongDataFormatException } from '../api_model';

export type JsonObject = Readonly<Record<string, unknown>>;

/** The value as a JSON object, or the shape failure. */
export function requireObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw WrongDataFormatException.instance;
  }
  return value as JsonObject;
}

/** The value as a JSON list, or the shape failure. */
export function requireList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw WrongDataFormatException.instance;
  return value;
}

/**
 * Maps each element of a JSON list; null gives an empty list, elements that
 * map to nothing are dropped, the rest keep their order.
 */
export function listFromJson<T>(value: unknown, fromJson: (element: unknown) => T | null): T[] {
  if (value == null) return [];
  const list = requireList(value);
  const items: T[] = [];
  for (const element of list) {
    const item = fromJson(element);
    if (item !== null) items.push(item);
  }
  return items;
}
