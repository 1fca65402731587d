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

/** The base block, the switch and the more-criteria block of one property type. */
function FieldSet({ base, more }: { base: ReactNode; more: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {base}
      <Divider sx={{ marginX: 0, marginTop: 3, marginBottom: 0 }} />
      <SearchFormMoreCriteriaSwitch />
      <SearchFormMoreCriteriaBlock>{more}</SearchFormMoreCriteriaBlock>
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

function Hint({ onDeveloperHintAccepted, onScrollToTop }: SearchFormFieldSetProps) {
  return <SearchFormDeveloperHint onAccepted={onDeveloperHintAccepted} onShown={onScrollToTop} />;
}

const priceList = (kind: keyof typeof PRICE_SUGGESTIONS, isRent: boolean) =>
  isRent ? PRICE_SUGGESTIONS[kind].rent : PRICE_SUGGESTIONS[kind].sale;

export function ApartmentFields(props: SearchFormFieldSetProps) {
  const { companyService, developmentService, isRent } = props;
  return (
    <FieldSet
      base={
        <>
          <Hint {...props} />
          <SearchFormPropertyTypeField />
          <SearchFormTransactionTypeField />
          <SearchFormPriceField suggestions={priceList('apartment', isRent)} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.apartment} />
          <SearchFormRoomOptionListField />
          <SearchFormOwnerTypeField />
        </>
      }
      more={
        <>
          <SearchFormMarketTypeField />
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormFloorField />
          <SearchFormBuildYearField />
          <SearchFormBuildingMaterialField values={APARTMENT_MATERIALS} />
          <SearchFormBuildingTypeField />
          <SearchFormCompanyField companyService={companyService} />
          <DevelopmentFields developmentService={developmentService} />
          <SearchFormPropertyFeatureField values={PROPERTY_FEATURES.apartment} />
          <SearchFormOfferFeatureField />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
    />
  );
}

export function HouseFields(props: SearchFormFieldSetProps) {
  const { companyService, developmentService, isRent } = props;
  return (
    <FieldSet
      base={
        <>
          <Hint {...props} />
          <SearchFormPropertyTypeField />
          <SearchFormTransactionTypeField />
          <SearchFormPriceField suggestions={priceList('house', isRent)} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.house} />
          <SearchFormRoomOptionListField />
          <SearchFormOwnerTypeField />
        </>
      }
      more={
        <>
          <SearchFormMarketTypeField />
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormPlotAreaField />
          <SearchFormHouseTypeField />
          <SearchFormBuildYearField />
          <SearchFormBuildingMaterialField values={HOUSE_MATERIALS} />
          <SearchFormCompanyField companyService={companyService} />
          <DevelopmentFields developmentService={developmentService} />
          <SearchFormPropertyFeatureField values={PROPERTY_FEATURES.house} />
          <SearchFormOfferFeatureField />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
    />
  );
}

/** Plots have no rooms or build year; their area field is the area, not the plot area. */
export function PlotFields({
  companyService,
  isRent,
}: Pick<SearchFormFieldSetProps, 'companyService' | 'isRent'>) {
  return (
    <FieldSet
      base={
        <>
          <SearchFormPropertyTypeField />
          <SearchFormTransactionTypeField />
          <SearchFormPriceField suggestions={priceList('plot', isRent)} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.plot} />
          <SearchFormOwnerTypeField />
        </>
      }
      more={
        <>
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormPlotTypeField />
          <SearchFormCompanyField companyService={companyService} />
          <SearchFormPropertyFeatureField values={PROPERTY_FEATURES.plot} />
          <SearchFormOfferFeatureField />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
    />
  );
}

export function CommercialFields(props: SearchFormFieldSetProps) {
  const { companyService, developmentService, isRent } = props;
  const translations = useTranslations();
  return (
    <FieldSet
      base={
        <>
          <Hint {...props} />
          <SearchFormPropertyTypeField />
          <SearchFormTransactionTypeField />
          <SearchFormPriceField suggestions={priceList('commercial', isRent)} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.commercial} />
          <SearchFormRoomOptionListField title={translations.searchFormCommercialRoomsTitle} />
          <SearchFormOwnerTypeField />
        </>
      }
      more={
        <>
          <SearchFormMarketTypeField />
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormFloorField />
          <SearchFormCommercialTypeField />
          <SearchFormBuildYearField />
          <SearchFormCompanyField companyService={companyService} />
          <DevelopmentFields developmentService={developmentService} />
          <SearchFormPropertyFeatureField values={PROPERTY_FEATURES.commercial} />
          <SearchFormOfferFeatureField />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
    />
  );
}

export function GarageFields({
  companyService,
  isRent,
}: Pick<SearchFormFieldSetProps, 'companyService' | 'isRent'>) {
  return (
    <FieldSet
      base={
        <>
          <SearchFormPropertyTypeField />
          <SearchFormTransactionTypeField />
          <SearchFormPriceField suggestions={priceList('garage', isRent)} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.garage} />
          <SearchFormOwnerTypeField />
        </>
      }
      more={
        <>
          <SearchFormPriceM2Field />
          <SearchFormLastDaysField />
          <SearchFormCompanyField companyService={companyService} />
          <SearchFormOfferFeatureField />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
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
      more={
        <>
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormCompanyField companyService={companyService} />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
    />
  );
}

/** A search without a property type. */
export function DefaultFields({
  companyService,
  isRent,
}: Pick<SearchFormFieldSetProps, 'companyService' | 'isRent'>) {
  return (
    <FieldSet
      base={
        <>
          <SearchFormPropertyTypeField />
          <SearchFormTransactionTypeField />
          <SearchFormPriceField suggestions={priceList('default', isRent)} />
          <SearchFormAreaField suggestions={AREA_SUGGESTIONS.default} />
          <SearchFormOwnerTypeField />
        </>
      }
      more={
        <>
          <SearchFormLastDaysField />
          <SearchFormPriceM2Field />
          <SearchFormCompanyField companyService={companyService} />
          <SearchFormDescriptionField />
          <SearchFormReferenceField />
        </>
      }
    />
  );
}
