import type { Search } from '../../domain';

/**
 * A screen state holder that owns a current search and lets other screens
 * read a copy of it and hand a changed one back.
 */
export interface SearchObjectProvider {
  /** A new search, not favourite and without notification, holding a copy of every criterion; the caller may change it. */
  getCurrentSearch(): Promise<Search>;
  /** Applies a changed search as a change made by `sender`, which tells the provider what kind of change it is. */
  setCurrentSearch(search: Search, sender: unknown): Promise<void>;
}
