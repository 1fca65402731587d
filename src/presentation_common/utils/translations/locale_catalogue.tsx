import { createContext, type ReactNode, useContext } from 'react';

/**
 * What every message catalogue has in common: its canonical language code
 * ("en", "pl", "ru", "uk"). The product's catalogue class extends this; shared
 * code that only needs the language (number formats, dictionary texts) reads
 * it without knowing the product's messages.
 */
export interface LocaleCatalogue {
  readonly localeName: string;
}

const LocaleCatalogueContext = createContext<LocaleCatalogue | null>(null);

/**
 * Hands the current catalogue to every view below. A language switch swaps
 * the value, so every view that reads it re-renders in place with the new
 * texts; the tree below is not remounted and keeps its state.
 */
export function LocaleCatalogueScope({
  catalogue,
  children,
}: {
  catalogue: LocaleCatalogue;
  children?: ReactNode;
}) {
  return <LocaleCatalogueContext.Provider value={catalogue}>{children}</LocaleCatalogueContext.Provider>;
}

/** The catalogue of the nearest scope, or null outside every scope. */
export function useLocaleCatalogue(): LocaleCatalogue | null {
  return useContext(LocaleCatalogueContext);
}
