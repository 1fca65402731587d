import type { Search } from '../../../domain';

/**
 * The screen whose current search another screen edits, as far as the search
 * form uses it: a private copy out, a changed search back.
 */
export interface SearchObjectProvider {
  /** A new search holding a copy of every criterion of the current search; the caller may change it. */
  getCurrentSearch(): Promise<Search>;
  /** Applies a changed search as a change made by `sender`. */
  setCurrentSearch(search: Search, sender: unknown): Promise<void>;
}
