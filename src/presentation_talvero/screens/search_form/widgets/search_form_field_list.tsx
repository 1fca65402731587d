import type { MouseEvent, Ref } from 'react';
import { PropertyType, TransactionType } from '../../../../domain';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { FocusNodeExtension } from '../../../../presentation_common';
import { SearchFormBloc } from '../search_form_bloc';
import type { SearchFormState } from '../search_form_state';
import {
  ApartmentFields,
  CommercialFields,
  DefaultFields,
  GarageFields,
  HouseFields,
  PlotFields,
  RoomFields,
  type SearchFormFieldSetProps,
} from './search_form_field_sets';
import { SearchFormFocusKeeperScope } from './search_form_focus_keeper';
import { sameList } from './search_form_rebuild_tests';
import type { CompanySuggestSource, DevelopmentSuggestSource } from './search_form_suggestion_fields';

export interface SearchFormFieldListProps {
  readonly companyService: CompanySuggestSource;
  readonly developmentService: DevelopmentSuggestSource;
  readonly onDeveloperHintAccepted: () => void;
  readonly onScrollToTop: () => void;
  /** The list's scrolling box, for the screen's scrolls. */
  readonly scrollRef: Ref<HTMLDivElement>;
  /**
   * Counts the cleanings: each starts every field afresh, so nothing typed
   * and not yet in the state (a wrong range, a name not chosen) outlives it.
   */
  readonly generation: number;
}

interface ListView {
  readonly loaded: boolean;
  readonly propertyTypes: readonly PropertyType[] | null;
  readonly transactionTypes: readonly TransactionType[] | null;
}

const viewOf = (state: SearchFormState): ListView => ({
  loaded: state.type === 'SearchFormStateLoaded',
  propertyTypes: state.search.propertyTypes,
  transactionTypes: state.search.transactionTypes,
});

// The lists are compared by content, not by identity: every state carries
// freshly copied lists, and redrawing every field on each keystroke of the
// description would make typing lag.
const sameView = (a: ListView, b: ListView) =>
  a.loaded === b.loaded &&
  sameList(a.propertyTypes, b.propertyTypes) &&
  sameList(a.transactionTypes, b.transactionTypes);

/** The first property type of the set order that the search holds; null for none. */
const SET_ORDER = [
  PropertyType.apartment,
  PropertyType.house,
  PropertyType.plot,
  PropertyType.commercial,
  PropertyType.garage,
  PropertyType.room,
] as const;

const SET_PREFIX: Readonly<Record<PropertyType | 'default', string>> = {
  apartment: 'fields-apartment-',
  house: 'fields-house-',
  plot: 'fields-plot-',
  commercial: 'fields-commercial-',
  garage: 'fields-garage-',
  room: 'fields-rooms-',
  default: 'fields-default-',
};

const FOCUSABLE = 'input, textarea, button, [role="button"], [role="option"], a';

/**
 * The form's fields: the set of the chosen property type. Choosing another
 * type or first transaction type gives the set a new key, so every field
 * starts afresh from the state.
 */
export function SearchFormFieldList(props: SearchFormFieldListProps) {
  const {
    companyService,
    developmentService,
    onDeveloperHintAccepted,
    onScrollToTop,
    scrollRef,
    generation,
  } = props;
  const bloc = useBloc(SearchFormBloc);
  const view = useBlocState(bloc, viewOf, sameView);
  // A tap that no field takes closes the keyboard.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as HTMLElement).closest(FOCUSABLE)) FocusNodeExtension.unfocusAll();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only a pointer tap outside the fields needs closing the keyboard
    <div
      ref={scrollRef}
      onClick={onClick}
      data-testid="search-form-field-list"
      style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}
    >
      <SearchFormFocusKeeperScope>
        {view.loaded && (
          <FieldSetOf
            view={view}
            generation={generation}
            setProps={{ companyService, developmentService, onDeveloperHintAccepted, onScrollToTop }}
          />
        )}
      </SearchFormFocusKeeperScope>
    </div>
  );
}

function FieldSetOf({
  view,
  generation,
  setProps,
}: {
  view: ListView;
  generation: number;
  setProps: Omit<SearchFormFieldSetProps, 'isRent'>;
}) {
  const kind = SET_ORDER.find((type) => view.propertyTypes?.includes(type)) ?? 'default';
  const key = `${SET_PREFIX[kind]}${view.transactionTypes?.[0] ?? 'null'}#${generation}`;
  const props: SearchFormFieldSetProps = {
    ...setProps,
    isRent: view.transactionTypes?.includes(TransactionType.rent) ?? false,
  };
  switch (kind) {
    case 'apartment':
      return <ApartmentFields key={key} {...props} />;
    case 'house':
      return <HouseFields key={key} {...props} />;
    case 'plot':
      return <PlotFields key={key} {...props} />;
    case 'commercial':
      return <CommercialFields key={key} {...props} />;
    case 'garage':
      return <GarageFields key={key} {...props} />;
    case 'room':
      return <RoomFields key={key} {...props} />;
    case 'default':
      return <DefaultFields key={key} {...props} />;
    default: {
      const unknown: never = kind;
      return unknown;
    }
  }
}
