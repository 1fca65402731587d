// The root scope that every view of this module's tests stands under: a
// neutral theme record (the styles a test reads, each a plain colour), the
// formatter's English texts and the four interface locales. The product's
// real configuration lives a layer up; its tests use the product's scope.
import { render } from '@testing-library/react';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import type { AppConfig } from '../configs/app_config';
import type { AppInfo } from '../configs/app_info';
import { AppThemeData, type TextStyle } from '../configs/app_theme_data';
import { AppViewScope } from '../utils/accessors/app_view_scope';
import type { PropertyFormatterTranslations } from '../utils/property_formatter/property_formatter_translations';
import { Locale } from '../utils/translations/locale';

const decimal = (value: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(value);

export const englishFormatterTranslations: PropertyFormatterTranslations = {
  localeName: 'en',
  areaWithSymbol: (area) => `${decimal(area)} m²`,
  hasOpenDays: 'Open days',
  hasPromotion: 'Promotion',
  priceM2WithCurrencySymbolPl: (price) => `${decimal(price)} PLN/m²`,
  priceWithCurrencySymbolPl: (price) => `${decimal(price)} PLN`,
  propertyTypeForTransaction: (type, transaction) => `${type} ${transaction}`,
  roomsNumber: (count) => (count === 1 ? '1 room' : `${count} rooms`),
  streetAvenuePrefix: '',
  streetSquarePrefix: '',
  streetPrefix: '',
  streetSuffix: ' st.',
};

const style = (color: string): TextStyle => ({
  fontFamily: 'sans-serif',
  fontSize: 14,
  fontWeight: 400,
  color,
});

/** The styles the listing views read from the app theme; grey marks a viewed unit. */
export const testTableStyles = {
  tableDataTextStyle: style('rgb(0, 0, 0)'),
  tableGreyTextStyle: style('rgb(128, 128, 128)'),
  tableHeadingTextStyle: style('rgb(0, 0, 255)'),
  tableObjectNameTextStyle: style('rgb(0, 128, 0)'),
};

export const testSupportedLocales: readonly Locale[] = ['en', 'pl', 'ru', 'uk'].map(
  (code) => new Locale(code),
);

type ThemeValues = ConstructorParameters<typeof AppThemeData>[0];

export interface AppViewTestValues {
  /** The theme fields the views under test read; the table styles by default. Light and dark alike. */
  readonly theme?: Partial<ThemeValues>;
  readonly appInfo?: Partial<AppInfo>;
  readonly formatterTranslations?: PropertyFormatterTranslations;
  readonly supportedLocales?: readonly Locale[];
}

const noAppInfo: Partial<AppInfo> = {};

export function AppViewTestScope({
  theme = testTableStyles,
  appInfo = noAppInfo,
  formatterTranslations = englishFormatterTranslations,
  supportedLocales = testSupportedLocales,
  children,
}: AppViewTestValues & { readonly children?: ReactNode }) {
  // Kept while the values stay, so a rerender does not redraw every view that reads the scope.
  const config = useMemo(() => {
    const record = new AppThemeData(theme as ThemeValues);
    return { appThemeLight: record, appThemeDark: record, appInfo } as unknown as AppConfig;
  }, [theme, appInfo]);
  const provider = useMemo(() => ({ getTranslations: () => formatterTranslations }), [formatterTranslations]);
  return (
    <AppViewScope config={config} formatterTranslations={provider} supportedLocales={supportedLocales}>
      {children}
    </AppViewScope>
  );
}

/** Renders under `AppViewTestScope`; `rerender` keeps the same scope values. */
export function renderWithAppView(ui: ReactElement, values: AppViewTestValues = {}) {
  const wrap = (node: ReactElement) => <AppViewTestScope {...values}>{node}</AppViewTestScope>;
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
