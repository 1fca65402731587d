import { useMemo } from 'react';
import { usePropertyFormatterTranslationsProvider } from '../accessors/app_accessors';
import { useLocaleCatalogue } from '../translations/locale_catalogue';
import { PropertyFormatter } from './property_formatter';

/**
 * The listing formatter of the current language. The provider keeps one
 * record per language, so the formatter changes only when the language does.
 */
export function usePropertyFormatter(): PropertyFormatter {
  const provider = usePropertyFormatterTranslationsProvider();
  const catalogue = useLocaleCatalogue();
  const translations = provider.getTranslations(catalogue);
  return useMemo(() => new PropertyFormatter(translations), [translations]);
}
