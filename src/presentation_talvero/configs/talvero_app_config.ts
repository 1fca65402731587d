/*
 * Assembles the app's configuration from the app-info record, the dark and light themes and the
 * default search. The constructor is private, so outside code gets an instance through
 * `googlePlaySource`, which passes on the shared `TalveroAppInfo` constant instead of building a
 * record of its own.
 */
import type { Theme } from '@mui/material/styles';
import { MapPoint, PropertyType, Search, TransactionType } from '../../domain';
import { AppConfig, type AppInfo, type AppThemeData } from '../../presentation_common';
import { TalveroAppInfo } from './talvero_app_info';
import { TalveroThemeBuilder } from './talvero_theme_builder';

/** Apartments for sale in Warsaw: what the first start shows before any search was used. */
function buildDefaultSearch(): Search {
  // The north-west corner holds the larger latitude and the smaller longitude; keep that relation
  // when moving the box.
  return new Search({
    hasNotification: false,
    isFavourite: false,
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    mapNorthWest: new MapPoint(52.298392, 20.890875, 1),
    mapSouthEast: new MapPoint(52.124353, 21.104344, 1),
  });
}

export class TalveroAppConfig extends AppConfig {
  private constructor(
    readonly appInfo: AppInfo,
    readonly appThemeDark: AppThemeData,
    readonly appThemeLight: AppThemeData,
    readonly themeDark: Theme,
    readonly themeLight: Theme,
    readonly defaultSearch: Search,
  ) {
    super();
  }

  /** The configuration of the build distributed through the app store. */
  static googlePlaySource(): TalveroAppConfig {
    const appThemeDark = TalveroThemeBuilder.buildAppThemeDark();
    const appThemeLight = TalveroThemeBuilder.buildAppThemeLight();
    const defaultSearch = buildDefaultSearch();
    const themeDark = TalveroThemeBuilder.buildThemeDark();
    const themeLight = TalveroThemeBuilder.buildThemeLight();
    // The arguments go by position, dark before light; a swapped pair has matching types, so the
    // compiler would not notice.
    return new TalveroAppConfig(
      TalveroAppInfo,
      appThemeDark,
      appThemeLight,
      themeDark,
      themeLight,
      defaultSearch,
    );
  }
}
