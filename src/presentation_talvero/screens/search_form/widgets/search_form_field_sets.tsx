import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { BuildingMaterial } from '../../../../domain';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { SearchFormBloc } from '../search_form_bloc';
import {
  SearchFormCompletionDateField,
  SearchFormLastDaysField,
  SearchFormRoomOptionListField,
} from './search_form_choice_fields';
import { SearchFormDeveloperHint } from './search_form_developer_hint';
import { SearchFormMoreCriteriaBlock, SearchFormMoreCriteriaSwitch } from './search_form_more_criteria';
import {
  SearchFormBuildingMaterialField,
  SearchFormBuildingTypeField,
  SearchFormCommercialTypeField,
  SearchFormHouseTypeField,
  SearchFormMarketTypeField,
  SearchFormOfferFeatureField,
  SearchFormOwnerTypeField,
  SearchFormPlotTypeField,
  SearchFormPropertyFeatureField,
  SearchFormPropertyTypeField,
  SearchFormTransactionTypeField,
} from './search_form_option_fields';
import {
  SearchFormAreaField,
  SearchFormBuildYearField,
  SearchFormFloorField,
  SearchFormPlotAreaField,
  SearchFormPriceField,
  SearchFormPriceM2Field,
} from './search_form_range_fields';
import {
  type CompanySuggestSource,
  type DevelopmentSuggestSource,
  SearchFormCompanyField,
  SearchFormDevelopmentField,
} from './search_form_suggestion_fields';
import {
  AREA_SUGGESTIONS,
  PRICE_SUGGESTIONS,
  PROPERTY_FEATURES,
  ROOM_PRICE_SUGGESTIONS,
} from './search_form_suggestion_lists';
import { SearchFormDescriptionField, SearchFormReferenceField } from './search_form_text_fields';

const APARTMENT_MATERIALS: readonly BuildingMaterial[] = [
  BuildingMaterial.brick,
  BuildingMaterial.concrete,
  BuildingMaterial.hollowBlock,
  BuildingMaterial.hFrame,
  BuildingMaterial.lps,
  BuildingMaterial.wood,
  BuildingMaterial.stone,
  BuildingMaterial.ytong,
  BuildingMaterial.suporex,
  BuildingMaterial.vary,
];
const HOUSE_MATERIALS: readonly BuildingMaterial[] = [
  BuildingMaterial.brick,
  BuildingMaterial.hollowBlock,
  BuildingMaterial.wood,
  BuildingMaterial.stone,
];

export interface SearchFormFieldSetProps {
  readonly companyService: CompanySuggestSource;
  readonly developmentService: DevelopmentSuggestSource;
  /** The search is for rent: the price field offers the rent list. */
  readonly isRent: boolean;
  readonly onDeveloperHintAccepted: () => void;
  readonly onScrollToTop: () => void;
}

interface FieldSetParts {
  readonly base: ReactNode;
  readonly companyService: CompanySuggestSource;
  /** The type's own criteria, at the top of the more-criteria block. */
  readonly more: ReactNode;
  /** What the type adds between the advertisers and the description. */
  readonly afterAdvertisers?: ReactNode;
}

/**
 * One property type's set: the base block, the switch and the more-criteria
 * block, which every type ends with the advertisers, its own additions, the
 * description and the reference.
 */
function FieldSet({ base, companyService, more, afterAdvertisers }: FieldSetParts) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {base}
      <Divider sx={{ marginX: 0, marginTop: 3, marginBottom: 0 }} />
      <SearchFormMoreCriteriaSwitch />
      <SearchFormMoreCriteriaBlock>
        {more}
        <SearchFormCompanyField companyService={companyService} />
        {afterAdvertisers}
        <SearchFormDescriptionField />
        <SearchFormReferenceField />
      </SearchFormMoreCriteriaBlock>
    </div>
  );
}

/** The development and completion-date fields, shown only for new builds or developers' offers. */
function DevelopmentFields({ developmentService }: { developmentService: DevelopmentSuggestSource }) {
  const bloc = useBloc(SearchFormBloc);
  const allowed = useBlocState(
    bloc,
    (state) => state.type === 'SearchFormStateLoaded' && state.isDevelopmentFieldsAllowed,
  );
  if (!allowed) return null;
  return (
    <>
      <SearchFormDevelopmentField developmentService={developmentService} />
      <SearchFormCompletionDateField />
    </>
  );
}

const priceList = (kind: keyof typeof PRICE_SUGGESTIONS, isRent: boolean) =>
  isRent ? PRICE_SUGGESTIONS[kind].rent : PRICE_SUGGESTIONS[kind].sale;

/** How every base block but the rooms' begins: property type, transaction type, the set's price and area lists. */
function TypeAndRangeFields({ kind, isRent }: { kind: keyof typeof PRICE_SUGGESTIONS; isRent: boolean }) {
  return (
    <>
      <SearchFormPropertyTypeField />
      <SearchFormTransactionTypeField />
      <SearchFormPriceField suggestions={priceList(kind, isRent)} />
      <SearchFormAreaField suggestions={AREA_SUGGESTIONS[kind]} />
    </>
  );
}

/**
 * A set of a type developers build (apartment, house, commercial): the
 * developer hint above the base block, rooms and owner type ending it, and
 * after the advertisers the development block and the type's features.
 */
function DeveloperTypeFieldSet({
  props,
  kind,
  roomsTitle,
  more,
}: {
  props: SearchFormFieldSetProps;
  kind: 'apartment' | 'house' | 'commercial';
  roomsTitle?: string;
  more: ReactNode;
}) {
  return (
    <FieldSet
      base={
        <>
          <SearchFormDeveloperHint onAccepted={props.onDeveloperHintAccepted} onShown={props.onScrollToTop} />
          <TypeAndRangeFields kind={kind} isRent={props.isRent} />
          <SearchFormRoomOptionListField title={roomsTitle} />
          <SearchFormOwnerTypeField />
        </>
      }
      companyService={props.companyService}
      more={more}
      afterAdvertisers={
        <>
          <DevelopmentFields developmentService={props.developmentService} />
          <SearchFormPropertyFeatureField values={PROPERTY_FEATURES[kind]} />
          <SearchFormOfferFeatureField />
        </>
      }
    />
  );
}

export function ApartmentFields(props: SearchFormFieldSetProps) {
  return (
    <DeveloperTypeFieldSet
      props={props}
      kind="apartment"
      more={
        <>
          <SearchFormMarketTypeField />
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormFloorField />
          <SearchFormBuildYearField />
          <SearchFormBuildingMaterialField values={APARTMENT_MATERIALS} />
          <SearchFormBuildingTypeField />
        </>
      }
    />
  );
}

export function HouseFields(props: SearchFormFieldSetProps) {
  return (
    <DeveloperTypeFieldSet
      props={props}
      kind="house"
      more={
        <>
          <SearchFormMarketTypeField />
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormPlotAreaField />
          <SearchFormHouseTypeField />
          <SearchFormBuildYearField />
          <SearchFormBuildingMaterialField values={HOUSE_MATERIALS} />
        </>
      }
    />
  );
}

export function CommercialFields(props: SearchFormFieldSetProps) {
  const translations = useTranslations();
  return (
    <DeveloperTypeFieldSet
      props={props}
      kind="commercial"
      roomsTitle={translations.searchFormCommercialRoomsTitle}
      more={
        <>
          <SearchFormMarketTypeField />
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormFloorField />
          <SearchFormCommercialTypeField />
          <SearchFormBuildYearField />
        </>
      }
    />
  );
}

type PlainSetProps = Pick<SearchFormFieldSetProps, 'companyService' | 'isRent'>;

/** A set with no developer hint and no rooms: its base block ends with the owner type. */
function PlainTypeFieldSet({
  kind,
  isRent,
  ...parts
}: PlainSetProps & Omit<FieldSetParts, 'base'> & { kind: 'plot' | 'garage' | 'default' }) {
  return (
    <FieldSet
      base={
        <>
          <TypeAndRangeFields kind={kind} isRent={isRent} />
          <SearchFormOwnerTypeField />
        </>
      }
      {...parts}
    />
  );
}

/** Plots have no rooms or build year; their area field is the area, not the plot area. */
export function PlotFields(props: PlainSetProps) {
  return (
    <PlainTypeFieldSet
      {...props}
      kind="plot"
      more={
        <>
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormPlotTypeField />
        </>
      }
      afterAdvertisers={
        <>
          <SearchFormPropertyFeatureField values={PROPERTY_FEATURES.plot} />
          <SearchFormOfferFeatureField />
        </>
      }
    />
  );
}

export function GarageFields(props: PlainSetProps) {
  return (
    <PlainTypeFieldSet
      {...props}
      kind="garage"
      more={
        <>
          <SearchFormPriceM2Field />
          <SearchFormLastDaysField />
        </>
      }
      afterAdvertisers={<SearchFormOfferFeatureField />}
    />
  );
}

/** Rooms have no transaction choice and one price list for both kinds. */
export function RoomFields({ companyService }: Pick<SearchFormFieldSetProps, 'companyService'>) {
  return (
    <FieldSet
      base={
        <>
          <SearchFormPropertyTypeField />
          <SearchFormPriceField suggestions={ROOM_PRICE_SUGGESTIONS} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.room} />
          <SearchFormOwnerTypeField />
        </>
      }
      companyService={companyService}
      more={
        <>
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
        </>
      }
    />
  );
}

/** A search without a property type. */
export function DefaultFields(props: PlainSetProps) {
  return (
    <PlainTypeFieldSet
      {...props}
      kind="default"
      more={
        <>
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
        </>
      }
    />
  );
}
