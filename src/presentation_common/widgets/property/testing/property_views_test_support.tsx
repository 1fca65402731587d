// Shared by the listing views' tests only: a locator with the formatter's
// English texts, a theme record with the table styles, and optionally a real
// listing service over in-memory SQLite.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PropertyService } from '../../../../data_services';
import { testPropertyCommand } from '../../../../data_services/testing';
import { openTestStorage } from '../../../../local_storage/testing';
import { ServiceLocator } from '../../../../platform/service_locator';
import { AppConfig } from '../../../configs/app_config';
import { AppThemeData, type TextStyle } from '../../../configs/app_theme_data';
import { ServiceLocatorScope } from '../../../utils/accessors/app_accessors';
import {
  type PropertyFormatterTranslations,
  PropertyFormatterTranslationsProviderKey,
} from '../../../utils/property_formatter/property_formatter_translations';

/**
 * Rounds to three decimals and groups thousands with commas whatever the machine's locale:
 * 1234.5678 gives "1,234.568".
 */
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

/**
 * The cast through `unknown` switches off the type check: the record is built from the four table
 * styles alone, so the compiler will not report a theme entry that a view reads but this record
 * was never given.
 */
const themeRecord = new AppThemeData(
  testTableStyles as unknown as ConstructorParameters<typeof AppThemeData>[0],
);

/** A real listing service over a fresh in-memory database; its REST address is never asked. */
export function testListingService(): PropertyService {
  // Keep the returned instance and pass that same one to the render helper; a second call makes an
  // unrelated service over other storage, whose changes the rendered view would not hear.
  return new PropertyService(openTestStorage().controller, testPropertyCommand('http://127.0.0.1:9/re-api/'));
}

/**
 * Builds a new locator per call, so registrations do not carry over between tests. With a null
 * service `PropertyService` stays unregistered, the case in which `usePropertyServiceChanges` adds
 * no listener.
 */
export function testViewLocator(service: PropertyService | null = null): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(PropertyFormatterTranslationsProviderKey, {
    getTranslations: () => englishFormatterTranslations,
  });
  // Light and dark share one record, so the styles do not depend on which scheme is active. The
  // cast is needed because only these two fields are given.
  locator.registerSingleton(AppConfig, {
    appThemeLight: themeRecord,
    appThemeDark: themeRecord,
  } as AppConfig);
  if (service !== null) locator.registerSingleton(PropertyService, service);
  return locator;
}

/**
 * Renders an element inside a scope whose locator is built once and kept for the whole life of the
 * rendered tree.
 */
export function renderWithViews(ui: ReactElement, service: PropertyService | null = null) {
  const locator = testViewLocator(service);
  const wrap = (node: ReactElement) => <ServiceLocatorScope locator={locator}>{node}</ServiceLocatorScope>;
  const result = render(wrap(ui));
  // The replacement must come after the spread to win over the library's own `rerender`, which
  // would render the next element without the scope. Wrapping with the same locator also keeps the
  // component tree in place, so an update is tested rather than a fresh mount.
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
