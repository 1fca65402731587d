import { type ReactNode, useState } from 'react';
import type { Location } from '../../../../domain';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { TextEditingController } from '../../../widgets/layout/text_editing_controller';
import { LocationSuggestBloc } from '../location_suggest_bloc';
import { LocationSuggestEvents } from '../location_suggest_event';
import { LocationSuggestHintType } from '../location_suggest_hint_type';
import type { LocationSuggestState } from '../location_suggest_state';
import type { LocationSuggestDividerTheme } from './location_suggest_item';
import { LocationSuggestTextField } from './location_suggest_text_field';
import type { LocationSuggestTranslations } from './location_suggest_translations';
import { SuggestionsControllerWithoutRetainFocus } from './suggestions_controller_without_retain_focus';

export interface LocationSuggestWidgetProps {
  readonly translations: LocationSuggestTranslations;
  readonly clearIcon: ReactNode;
  readonly dividerTheme: LocationSuggestDividerTheme;
  /** Shown in place of the list when the suggestions fail. */
  readonly errorBuilder: (error: unknown) => ReactNode;
  /** Shown while the suggestions load. */
  readonly loadingBuilder: () => ReactNode;
  /** A place was chosen, or another place replaced the chosen one. */
  readonly onLocationSelected: (location: Location) => void;
  /** The chosen place was dropped (not for a drawn area, which replaces it without a call). */
  readonly onLocationDeselected: () => void;
  /** Every tap on the text field. */
  readonly onTap?: () => void;
  readonly prefixIcon: ReactNode;
  /** The icon of rows of places without a listing count. */
  readonly itemIcon: ReactNode;
}

function sameLocation(a: Location | null, b: Location | null): boolean {
  if (a === null || b === null) return a === null && b === null;
  return a.equals(b);
}

interface Shown {
  readonly type: LocationSuggestState['type'];
  readonly hintType: LocationSuggestHintType;
  readonly location: Location | null;
}

const shownOf = (state: LocationSuggestState): Shown => ({
  type: state.type,
  hintType: state.hintType,
  location: state.location,
});

const sameShown = (a: Shown, b: Shown) =>
  a.type === b.type && a.hintType === b.hintType && sameLocation(a.location, b.location);

/**
 * The location field of the nearest provided `LocationSuggestBloc`: the
 * chosen place's name in the field, the places suggested for the typed text
 * under it, and the host told when a place is chosen or dropped.
 */
export function LocationSuggestWidget(props: LocationSuggestWidgetProps): ReactNode {
  const bloc = useBloc(LocationSuggestBloc);
  const [controller] = useState(() => new TextEditingController());
  const [suggestionsController] = useState(() => new SuggestionsControllerWithoutRetainFocus<Location>());

  useBlocListener(bloc, (next: LocationSuggestState, previous: LocationSuggestState) => {
    if (!sameLocation(next.location, previous.location)) {
      const text = next.location?.name ?? '';
      if (controller.text !== text) controller.text = text;
    }
    const chosen = next.location;
    if (chosen !== null && (previous.location === null || !chosen.equals(previous.location))) {
      props.onLocationSelected(chosen);
    }
    if (
      previous.location !== null &&
      next.location === null &&
      next.hintType === LocationSuggestHintType.typeLocation
    ) {
      props.onLocationDeselected();
    }
  });

  const shown = useBlocState(bloc, shownOf, sameShown);
  switch (shown.type) {
    case 'LocationSuggestStateInitial':
      return null;
    case 'LocationSuggestStateLoading':
    case 'LocationSuggestStateLoaded': {
      const { translations } = props;
      return (
        <LocationSuggestTextField
          translations={translations}
          controller={controller}
          suggestionsCallback={(text) => bloc.getSuggestions(text)}
          clearIcon={props.clearIcon}
          dividerTheme={props.dividerTheme}
          errorBuilder={props.errorBuilder}
          hintText={
            shown.hintType === LocationSuggestHintType.mapArea
              ? translations.mapAreaHint
              : translations.typeLocationHint
          }
          loadingBuilder={props.loadingBuilder}
          onSelected={(location) => {
            controller.text = location.name;
            suggestionsController.close();
            bloc.add(LocationSuggestEvents.locationChanged(location));
          }}
          onCleared={() => {
            controller.clear();
            suggestionsController.close();
            bloc.add(LocationSuggestEvents.locationChanged(null));
          }}
          onTap={props.onTap}
          prefixIcon={props.prefixIcon}
          itemIcon={props.itemIcon}
          suggestionsController={suggestionsController}
        />
      );
    }
    default: {
      const unknown: never = shown.type;
      return unknown;
    }
  }
}
