import { WrongDataFormatException } from '../api_model';
import { DataParse } from '../foundation';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A real as the mappers read it: like `DataParse.parseDouble`, but a value no
 * screen can show (NaN, or an infinity, as a "1e999" token decodes) reads as
 * absent.
 */
export function finiteDouble(value: unknown): number | null {
  const number = DataParse.parseDouble(value);
  return number !== null && Number.isFinite(number) ? number : null;
}

/** A latitude within ±90, else absent. */
export function latitudeOf(value: unknown): number | null {
  const latitude = finiteDouble(value);
  return latitude !== null && Math.abs(latitude) <= 90 ? latitude : null;
}

/** A longitude within ±180, else absent. */
export function longitudeOf(value: unknown): number | null {
  const longitude = finiteDouble(value);
  return longitude !== null && Math.abs(longitude) <= 180 ? longitude : null;
}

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

/**
 * The deepest nesting of lists and objects an answer may have. Real answers
 * nest about five deep; anything far deeper is malformed, and reading it
 * member by member would exhaust the call stack.
 */
export const MAX_ANSWER_DEPTH = 32;

/** The decoded answer itself, or the shape failure when it nests deeper than `MAX_ANSWER_DEPTH`. */
export function requireShallowJson<T>(value: T): T {
  // Walked with a list of our own, so the check itself cannot overflow.
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth > MAX_ANSWER_DEPTH) throw WrongDataFormatException.instance;
    const next: unknown[] = [];
    for (const item of level) {
      if (typeof item !== 'object' || item === null) continue;
      if (Array.isArray(item)) {
        for (const element of item) if (typeof element === 'object' && element !== null) next.push(element);
      } else {
        for (const key in item) {
          const member = (item as Record<string, unknown>)[key];
          if (typeof member === 'object' && member !== null) next.push(member);
        }
      }
    }
    level = next;
  }
  return value;
}
