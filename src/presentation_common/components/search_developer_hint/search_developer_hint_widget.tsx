import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DataDrawerPlaceholderType } from '../../../data_drawer';
import { DataDrawerController } from '../../../data_drawer';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import type { BoxDecoration } from '../../configs/app_theme_data';
import { HintWidget } from '../../widgets/hint/hint_widget';
import type { HintWidgetTranslations } from '../../widgets/hint/hint_widget_translations';
import { SearchDeveloperHintBloc } from './search_developer_hint_bloc';
import { SearchDeveloperHintShortcutExtension } from './search_developer_hint_shortcut_extension';
import type { SearchDeveloperHintState } from './search_developer_hint_state';

/** The panel slides in this long after it became due. */
export const SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS = 3_000;
/** The panel closes itself this long after it slid in. */
export const SEARCH_DEVELOPER_HINT_AUTO_CLOSE_MS = 30_000;

export interface SearchDeveloperHintWidgetProps {
  readonly translations: HintWidgetTranslations;
  readonly placeholderType: DataDrawerPlaceholderType;
  readonly icon: ReactNode;
  readonly decoration?: BoxDecoration | null;
  readonly elevation: number;
  /** Called when the hint becomes accepted (the host offers a revert). */
  readonly onAccepted?: () => void;
  /** Called when the panel starts to slide in. */
  readonly onShown?: () => void;
  /** Called when the user drags the panel downward. */
  readonly onSwipeDown?: () => void;
  readonly width: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The developer-offer hint of the nearest provided `SearchDeveloperHintBloc`:
 * it slides in 3 s after it became due and closes itself 30 s after it came
 * in. A hint that stops being due before it slid in never comes in.
 */
export function SearchDeveloperHintWidget(props: SearchDeveloperHintWidgetProps): ReactNode {
  const { translations, placeholderType, icon, decoration, elevation, onSwipeDown, width } = props;
  const bloc = useBloc(SearchDeveloperHintBloc);
  const latest = useRef(props);
  latest.current = props;
  const showTimer = useRef<Timer | null>(null);
  const closeTimer = useRef<Timer | null>(null);
  const [controller] = useState(() => new DataDrawerController());

  useEffect(() => {
    const shortcuts = SearchDeveloperHintShortcutExtension.of(bloc);
    // Each time the panel has come in, the close counts 30 s from then.
    controller.onShown = () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        shortcuts.searchDeveloperHintClose();
      }, SEARCH_DEVELOPER_HINT_AUTO_CLOSE_MS);
    };
    return () => {
      controller.onShown = null;
      if (showTimer.current !== null) clearTimeout(showTimer.current);
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      showTimer.current = null;
      closeTimer.current = null;
    };
  }, [bloc, controller]);

  useBlocListener(bloc, (next: SearchDeveloperHintState, previous: SearchDeveloperHintState) => {
    if (!previous.isVisible && next.isVisible) {
      if (showTimer.current !== null) clearTimeout(showTimer.current);
      showTimer.current = setTimeout(() => {
        showTimer.current = null;
        controller.show();
        latest.current.onShown?.();
      }, SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS);
    } else if (previous.isVisible && !next.isVisible) {
      // A hint closed before it came in must not come in later.
      if (showTimer.current !== null) clearTimeout(showTimer.current);
      showTimer.current = null;
      controller.hide();
    }
    if (next.type === 'SearchDeveloperHintStateAccepted' && previous.type !== next.type) {
      latest.current.onAccepted?.();
    }
  });

  const type = useBlocState(bloc, (state) => state.type);
  switch (type) {
    case 'SearchDeveloperHintStateInitial':
    case 'SearchDeveloperHintStateLoading':
      return null;
    case 'SearchDeveloperHintStateLoaded':
    case 'SearchDeveloperHintStateAccepted':
    case 'SearchDeveloperHintStateDiscarded':
    case 'SearchDeveloperHintStateReverted': {
      const shortcuts = SearchDeveloperHintShortcutExtension.of(bloc);
      return (
        <HintWidget
          controller={controller}
          translations={translations}
          icon={icon}
          decoration={decoration ?? null}
          elevation={elevation}
          placeholderType={placeholderType}
          width={width}
          onAccept={shortcuts.searchDeveloperHintAccept}
          onReject={shortcuts.searchDeveloperHintDiscard}
          {...(onSwipeDown !== undefined ? { onSwipeDown } : {})}
        />
      );
    }
    default: {
      const unknown: never = type;
      return unknown;
    }
  }
}
