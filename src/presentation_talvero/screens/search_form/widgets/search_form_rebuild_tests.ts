import type { DateTime } from '../../../../foundation';
import type { SearchFormState } from '../search_form_state';

/** Absent and empty lists differ, as they do in the search. */
export function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** A rebuild test: the list the reader picks differs element by element. */
export function listChanged<T>(read: (state: SearchFormState) => readonly T[] | null) {
  return (previous: SearchFormState, next: SearchFormState) => !sameList(read(previous), read(next));
}

/** A rebuild test: either end the readers pick differs. */
export function endsChanged<T extends number | DateTime>(
  from: (state: SearchFormState) => T | null,
  to: (state: SearchFormState) => T | null,
) {
  const same = (a: T | null, b: T | null) =>
    a === null || b === null
      ? a === b
      : typeof a === 'number'
        ? a === b
        : (a as DateTime).equals(b as DateTime);
  return (previous: SearchFormState, next: SearchFormState) =>
    !same(from(previous), from(next)) || !same(to(previous), to(next));
}
