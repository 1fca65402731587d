import { Bloc, type Emitter } from '../../../platform/bloc';
import type { MenuDrawerEvent, MenuDrawerInitiated } from './menu_drawer_event';
import {
  type MenuDrawerState,
  MenuDrawerStateInitial,
  MenuDrawerStateLoaded,
  MenuDrawerStateLoading,
} from './menu_drawer_state';

/** The listing service as the menu uses it (`PropertyService` fits). */
export interface MenuDrawerPropertyService {
  getContactedCount(): Promise<number>;
  getDisplayedCount(): Promise<number>;
  getFavouritesCount(): Promise<number>;
}

/** The search service as the menu uses it (`SearchService` fits). */
export interface MenuDrawerSearchService {
  getFavouritesCount(): Promise<number>;
}

/** The application information as the menu's counters use it (`AppMetaInfo` fits). */
export interface MenuDrawerAppVersionSource {
  getAppVersion(): Promise<string>;
}

/** The menu's counters and version, read afresh each time the menu opens. */
export class MenuDrawerBloc extends Bloc<MenuDrawerEvent, MenuDrawerState> {
  readonly #propertyService: MenuDrawerPropertyService;
  readonly #searchService: MenuDrawerSearchService;
  readonly #appMetaInfo: MenuDrawerAppVersionSource;

  constructor(
    propertyService: MenuDrawerPropertyService,
    searchService: MenuDrawerSearchService,
    appMetaInfo: MenuDrawerAppVersionSource,
  ) {
    super(new MenuDrawerStateInitial());
    this.#propertyService = propertyService;
    this.#searchService = searchService;
    this.#appMetaInfo = appMetaInfo;
    this.on('MenuDrawerInitiated', this._onInitiated, { policy: 'concurrent' });
  }

  private async _onInitiated(_event: MenuDrawerInitiated, emitter: Emitter<MenuDrawerState>): Promise<void> {
    emitter.emit(new MenuDrawerStateLoading());
    // One after the other: the counters share the one database connection.
    const appVersion = await this.#appMetaInfo.getAppVersion();
    const contactedCount = await this.#propertyService.getContactedCount();
    const displayedCount = await this.#propertyService.getDisplayedCount();
    const favouriteCount = await this.#propertyService.getFavouritesCount();
    const favouriteSearchCount = await this.#searchService.getFavouritesCount();
    emitter.emit(
      new MenuDrawerStateLoaded({
        appVersion,
        contactedCount,
        displayedCount,
        favouriteCount,
        favouriteSearchCount,
      }),
    );
  }
}
