import type { Theme } from '@mui/material/styles';
import type { Search } from '../../domain';
import type { AppInfo } from './app_info';
import type { AppThemeData } from './app_theme_data';

/** The built-in configuration: made once at start-up and never changed. */
export abstract class AppConfig {
  abstract readonly appInfo: AppInfo;
  abstract readonly appThemeDark: AppThemeData;
  abstract readonly appThemeLight: AppThemeData;
  /** The toolkit's themes. */
  abstract readonly themeDark: Theme;
  abstract readonly themeLight: Theme;
  /** Handed to the search service when it is built, which owns it from then on. */
  abstract readonly defaultSearch: Search;
}
