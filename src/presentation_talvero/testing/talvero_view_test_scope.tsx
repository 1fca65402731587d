// The root that the product's views stand under in tests, as the app mounts
// it: the real configuration (themes, app info), the real formatter texts,
// the four interface locales and the catalogue of one language.
import { render } from '@testing-library/react';
import { type ReactElement, type ReactNode, useState } from 'react';
import { AppViewScope, Locale } from '../../presentation_common';
import { TalveroAppConfig } from '../configs/talvero_app_config';
import { TranslationsScope } from '../l10n/app_localization_extension';
import { PropertyFormatterTranslationsProviderImpl } from '../utils/property_formatter_translations_provider_impl';

export const talveroTestLocales: readonly Locale[] = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

let config: TalveroAppConfig | null = null;
/** The product's configuration, built once per test file. */
export function talveroTestConfig(): TalveroAppConfig {
  config ??= TalveroAppConfig.googlePlaySource();
  return config;
}

export interface TalveroViewTestOptions {
  /** The interface language: "en" (the default), "pl", "ru" or "uk". */
  readonly language?: string;
}

export function TalveroViewTestScope({
  language = 'en',
  children,
}: TalveroViewTestOptions & { readonly children?: ReactNode }) {
  const [formatterTranslations] = useState(() => new PropertyFormatterTranslationsProviderImpl());
  return (
    <AppViewScope
      config={talveroTestConfig()}
      formatterTranslations={formatterTranslations}
      supportedLocales={talveroTestLocales}
    >
      <TranslationsScope locale={new Locale(language)} supportedLocales={talveroTestLocales}>
        {children}
      </TranslationsScope>
    </AppViewScope>
  );
}

/** Renders under `TalveroViewTestScope`; `rerender` keeps the same scope. */
export function renderInTalvero(ui: ReactElement, options: TalveroViewTestOptions = {}) {
  const wrap = (node: ReactElement) => <TalveroViewTestScope {...options}>{node}</TalveroViewTestScope>;
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
