/*
 * Shows the side menu and carries out what its rows ask for. The outer widget sets up the drawer
 * and a provider that creates the bloc and sends it the initiated event; the inner content follows
 * the bloc's state and passes counts and version to the rows. Screen entries go through one
 * function that closes the menu, then either tells the host or navigates. The other rows have
 * handlers of their own, and those that must first await app or device details check afterwards
 * whether the menu is still open.
 */
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { createShareService, type ShareService } from '../../../platform/url_launcher';
import { useAppInfo, useAppTheme } from '../../../presentation_common';
import { useStyledUrlActions } from '../../extensions/styled_url_actions_extension';
import { useTranslations } from '../../l10n/app_localization_extension';
import { PropertyHistoryArgument } from '../../screens/property_history/property_history_argument';
import { PropertyHistoryDataType } from '../../screens/property_history/property_history_data_type';
import { PropertySearchArgument } from '../../screens/property_search/property_search_argument';
import { SearchHistoryArgument } from '../../screens/search_history/search_history_argument';
import { SettingsFormArgument } from '../../screens/settings_form/settings_form_argument';
import { AppIcon, AppIconGlyphs, type IconGlyph } from '../../utils/app_icon';
import { MenuDrawerAction } from './menu_drawer_action';
import { MenuDrawerAppVersion } from './menu_drawer_app_version';
import { type MenuDrawerAppVersionSource, MenuDrawerBloc } from './menu_drawer_bloc';
import { MenuDrawerEvents } from './menu_drawer_event';
import { MenuDrawerHeader } from './menu_drawer_header';
import type { MenuDrawerNavigation } from './menu_drawer_navigation';
import { MenuDrawerScreenAction } from './menu_drawer_screen_action';

/**
 * These names are passed to the navigation service and compared with the host's `routeName` by
 * strict equality, so a host has to give its name in exactly this form to have its own entry
 * recognised.
 */
export const PROPERTY_SEARCH_ROUTE = '/property-search';
export const SEARCH_HISTORY_ROUTE = '/search-history';
export const PROPERTY_HISTORY_ROUTE = '/property-history';
export const SETTINGS_FORM_ROUTE = '/settings-form';

/** The application information the menu reads (`AppMetaInfo` fits). */
export interface MenuDrawerAppMetaInfo extends MenuDrawerAppVersionSource {
  /**
   * The name goes into the shared text, the description becomes the first line of the report mail.
   */
  getAppName(): Promise<string>;
  getAppDescription(): Promise<string>;
}

/** The device information the problem report carries (`DeviceMetaInfo` fits). */
export interface MenuDrawerDeviceMetaInfo {
  /**
   * Becomes the second line of the report mail.
   */
  getDeviceName(): Promise<string>;
}

/** The review requester as the menu uses it (`AppReview` fits). */
export interface MenuDrawerReviewRequester {
  openStoreListing(): Promise<void>;
}

/** The tracker as the menu uses it (`AppTracker` fits). */
export interface MenuDrawerTracker {
  trackEvent(name: string): void;
}

export interface MenuDrawerWidgetProps {
  /**
   * Also decides, through the `live` flag, whether a share or report that is still waiting may go
   * on.
   */
  readonly open: boolean;
  /** Closes the menu; the host keeps `open` in step. */
  readonly onClose: () => void;
  readonly navigationService: MenuDrawerNavigation;
  readonly reviewRequester: MenuDrawerReviewRequester;
  readonly tracker: MenuDrawerTracker;
  /** The host screen's own route name. */
  readonly routeName: string;
  /** The host's reaction when its own entry is chosen, given the entry's route argument. */
  readonly onRouteArgument?: (argument: unknown) => void;
  readonly appMetaInfo: MenuDrawerAppMetaInfo;
  readonly deviceMetaInfo: MenuDrawerDeviceMetaInfo;
  /** The platform's share sheet; the one of the running platform when absent. */
  readonly shareService?: ShareService;
  /** The operating system's version text; read from the browser when absent. */
  readonly systemVersion?: () => string;
  /**
   * Makes a fresh counters' holder (the host's factory, such as the
   * registered one). Called when the menu opens; the holder is closed with it.
   */
  readonly createBloc: () => MenuDrawerBloc;
}

/** The Android version the browser reports, else "unknown". */
export function systemVersionOfUserAgent(userAgent: string): string {
  // Captures the digits and dots after "Android": "Android 9.0.1; SM-G960F" gives "9.0.1",
  // stopping at the semicolon. Without a match `exec` returns null, and the optional access falls
  // through to "unknown".
  return /Android\s+([\d.]+)/.exec(userAgent)?.[1] ?? 'unknown';
}

function browserSystemVersion(): string {
  // The `typeof` test avoids a ReferenceError where no `navigator` global exists.
  return systemVersionOfUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

/** The side menu of the top-level screens. Its counters are read afresh at each opening. */
export function MenuDrawerWidget(props: MenuDrawerWidgetProps) {
  // The provider sits inside the Drawer, which by default does not keep its children mounted once
  // closed. That is what gives a later opening a new bloc and new reads; keeping the children
  // mounted would leave old counters in place.
  const { open, onClose, createBloc } = props;
  const theme = useTheme();
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { backgroundColor: theme.palette.background.default, width: 304, maxWidth: '85vw' } },
      }}
    >
      <BlocProvider
        type={MenuDrawerBloc}
        create={createBloc}
        onCreated={(bloc) => bloc.add(MenuDrawerEvents.initiated())}
      >
        <MenuDrawerContent {...props} />
      </BlocProvider>
    </Drawer>
  );
}

/**
 * Left out, these mean replacing the current screen on the root navigator. `uniqueRoute` has an
 * effect only together with `replace: false`.
 */
interface ScreenOptions {
  readonly replace?: boolean;
  readonly rootNavigator?: boolean;
  readonly uniqueRoute?: boolean;
}

/**
 * Has to be rendered below the provider, since it looks the bloc up by its class.
 */
function MenuDrawerContent(props: MenuDrawerWidgetProps) {
  const { open, onClose, navigationService, reviewRequester, tracker, routeName, onRouteArgument } = props;
  const bloc = useBloc(MenuDrawerBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const appInfo = useAppInfo();
  const translations = useTranslations();
  const urlActions = useStyledUrlActions();
  // Still there for an action that awaited something: mounted, and not closed meanwhile.
  const live = useRef(open);
  // Updated during rendering, so a handler resuming after an await reads the latest `open` rather
  // than the value captured when its row was tapped.
  live.current = open;
  useEffect(() => {
    // React runs the previous cleanup before running the effect again, and that cleanup has just
    // cleared the flag. Without this line a menu reopened while still mounted would count as
    // closed.
    live.current = open;
    return () => {
      // Covers unmounting, where no further render would clear the flag.
      live.current = false;
    };
  }, [open]);

  const color = theme.menuTextStyle.color;
  const glyph = (icon: IconGlyph) => <AppIcon icon={icon} size={16} color={color} />;

  // Closes first in every case, then picks one of three ways. On '/property-history', tapping the
  // favourites entry hands its argument to the host, which can switch lists without a new screen;
  // with no callback given, even the host's own route is navigated to.
  const openScreen = (name: string, argument: unknown, options: ScreenOptions = {}) => {
    const { replace = true, rootNavigator = true, uniqueRoute = false } = options;
    onClose();
    if (name === routeName && onRouteArgument !== undefined) {
      onRouteArgument(argument);
      return;
    }
    if (replace) navigationService.pushReplacementNamed(name, { arguments: argument, rootNavigator });
    else navigationService.pushNamed(name, { arguments: argument, rootNavigator, uniqueRoute });
  };

  const addProperty = () => {
    // Nothing is awaited before the page is requested, so no check of `live` is needed here.
    tracker.trackEvent('property_add_url');
    onClose();
    void urlActions.openWebsiteUrlWithErrorHandler(appInfo.addPropertyUrl);
  };

  const shareApp = async () => {
    const name = await props.appMetaInfo.getAppName();
    // Stops before the event is tracked, so a share given up by closing the menu is not counted.
    if (!live.current) return;
    const text = translations.menuShareText(name);
    tracker.trackEvent('app_share');
    onClose();
    // Falls back to the platform's service only when sharing actually happens, so an injected one
    // keeps it from being created.
    await (props.shareService ?? createShareService()).share({ text });
  };

  const rateApp = () => {
    onClose();
    void reviewRequester.openStoreListing();
  };

  // Gathers the description and the device name one after the other before anything else happens,
  // so the menu stays open until both are there. A failure in either read ends the handler with no
  // event and no mail.
  const sendError = async () => {
    const description = await props.appMetaInfo.getAppDescription();
    const device = await props.deviceMetaInfo.getDeviceName();
    const system = `android ${(props.systemVersion ?? browserSystemVersion)()}`;
    // Tracked ahead of the check below, unlike sharing: a report is counted even if the menu
    // closed while the details were being read. Swapping the two lines would change what is
    // counted.
    tracker.trackEvent('error_send');
    if (!live.current) return;
    onClose();
    await urlActions.writeEmailWithErrorHandler(appInfo.supportEmail, {
      subject: translations.menuEmailSubject,
      body: `${description}\n${device}\n${system}`,
    });
  };

  return (
    <nav aria-label={translations.tutorialMenuTitle} style={{ display: 'flex', flexDirection: 'column' }}>
      <MenuDrawerHeader />
      <MenuDrawerScreenAction
        text={translations.menuSearch}
        icon={glyph(AppIconGlyphs.search)}
        count={0}
        onTap={() => openScreen(PROPERTY_SEARCH_ROUTE, PropertySearchArgument.empty)}
      />
      <MenuDrawerScreenAction
        text={translations.menuSearchHistory}
        icon={glyph(AppIconGlyphs.searchHistory)}
        count={state.favouriteSearchCount}
        onTap={() => openScreen(SEARCH_HISTORY_ROUTE, SearchHistoryArgument.instance)}
      />
      <MenuDrawerScreenAction
        text={translations.menuDisplayed}
        icon={glyph(AppIconGlyphs.displayed)}
        count={state.displayedCount}
        onTap={() =>
          openScreen(PROPERTY_HISTORY_ROUTE, new PropertyHistoryArgument(PropertyHistoryDataType.displayed))
        }
      />
      <MenuDrawerScreenAction
        text={translations.menuFavourite}
        icon={glyph(AppIconGlyphs.favouriteOn)}
        count={state.favouriteCount}
        onTap={() =>
          openScreen(PROPERTY_HISTORY_ROUTE, new PropertyHistoryArgument(PropertyHistoryDataType.favourite))
        }
      />
      <MenuDrawerScreenAction
        text={translations.menuContacted}
        icon={AppIcon.phone({ color, size: 16 })}
        count={state.contactedCount}
        onTap={() =>
          openScreen(PROPERTY_HISTORY_ROUTE, new PropertyHistoryArgument(PropertyHistoryDataType.contacted))
        }
      />
      <Divider />
      <MenuDrawerAction
        leading={glyph(AppIconGlyphs.addProperty)}
        text={translations.menuAddProperty}
        onTap={addProperty}
      />
      <MenuDrawerAction
        leading={AppIcon.share(color, 16)}
        text={translations.menuShare}
        onTap={() => void shareApp()}
      />
      <MenuDrawerAction leading={glyph(AppIconGlyphs.rateApp)} text={translations.menuRate} onTap={rateApp} />
      <MenuDrawerAction
        leading={glyph(AppIconGlyphs.sendError)}
        text={translations.menuReport}
        onTap={() => void sendError()}
      />
      <MenuDrawerAction
        leading={glyph(AppIconGlyphs.settings)}
        text={translations.menuSettings}
        onTap={() =>
          openScreen(SETTINGS_FORM_ROUTE, SettingsFormArgument.instance, {
            replace: false,
            rootNavigator: false,
            uniqueRoute: true,
          })
        }
      />
      <MenuDrawerAppVersion version={state.appVersion} />
    </nav>
  );
}
