/*
 * Choice fields of the search form, in which dictionary values are shown as chips. An exported
 * field pairs a set of values with a reader of the search state and an event factory and passes
 * them to DictionaryField. That component turns the values into labelled options and renders
 * StyledSearchFormOptionListField. A choice leaves as an event added to the SearchFormBloc, and
 * the resulting state comes back through the same reader. The fields keep no state of their own,
 * so a selection lives in the bloc alone.
 */
import type { ReactNode } from 'react';
import {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  HouseType,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  TransactionType,
} from '../../../../domain';
import { DictionaryLocalization } from '../../../../domain_localization';
import type { Enumeration } from '../../../../foundation';
import { useBloc } from '../../../../platform/bloc';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import { SearchFormBloc } from '../search_form_bloc';
import { type SearchFormCriterionChanged, SearchFormEvents } from '../search_form_event';
import type { SearchFormState } from '../search_form_state';
import { listChanged } from './search_form_rebuild_tests';
import { StyledSearchFormOptionListField } from './styled_search_form_option_list_field';

/**
 * N is the one value type shared by the dictionary, the offered values, the reader, the event and
 * the picture maps, which lets the compiler check them against each other.
 */
interface DictionaryFieldProps<N extends string> {
  readonly title: string;
  readonly type: Enumeration<N>;
  readonly values: readonly N[];
  /**
   * Used twice: it supplies the selection shown and, through listChanged, decides when the field
   * redraws. It should therefore read the same criterion that `event` writes, or a choice would be
   * stored without showing here. Null and an empty list count as different selections.
   */
  readonly read: (state: SearchFormState) => readonly N[] | null;
  /**
   * Takes null as well as a list, because whatever the chips report is passed on unchanged.
   */
  readonly event: (values: N[] | null) => SearchFormCriterionChanged;
  readonly multiple: boolean;
  readonly grouped?: boolean;
  /**
   * On unless set to false. While on, StyledSearchFormOptionListField builds check box pictures
   * and ignores the two maps below, so a field with its own pictures has to turn this off.
   */
  readonly checkBoxes?: boolean;
  readonly pictures?: ReadonlyMap<N, ReactNode>;
  readonly selectedPictures?: ReadonlyMap<N, ReactNode>;
}

/** A choice among dictionary values, labelled in the interface language; values without a text are not offered. */
function DictionaryField<N extends string>({
  title,
  type,
  values,
  read,
  event,
  multiple,
  grouped = false,
  checkBoxes = true,
  pictures,
  selectedPictures,
}: DictionaryFieldProps<N>) {
  const bloc = useBloc(SearchFormBloc);
  const { localeName } = useTranslations();
  // The picture maps are spread in only when given, so an absent map leaves its prop out instead
  // of passing an explicit undefined.
  return (
    <StyledSearchFormOptionListField<N>
      title={title}
      options={DictionaryLocalization.textsMap(type, localeName, values)}
      value={read}
      rebuildWhen={listChanged(read)}
      grouped={grouped}
      multiple={multiple}
      onChanged={(selected) => bloc.add(event(selected))}
      defaultPictures={checkBoxes}
      {...(pictures ? { pictures } : {})}
      {...(selectedPictures ? { selectedPictures } : {})}
    />
  );
}

/**
 * The Record type makes the compiler demand a file name for each PropertyType. The field below
 * looks names up without a fallback, so a new type needs its entry here.
 */
const PROPERTY_TYPE_PICTURES: Readonly<Record<PropertyType, string>> = {
  apartment: 'flat.svg',
  house: 'house.svg',
  plot: 'plot.svg',
  commercial: 'commercial.svg',
  garage: 'garage.svg',
  room: 'room.svg',
};

/** Each type with its own picture, tinted in the primary colour while chosen. */
export function SearchFormPropertyTypeField() {
  const translations = useTranslations();
  const theme = useAppTheme();
  const values = PropertyType.values;
  // Keyed by the same values as the options, so that a picture can be matched to its chip.
  const pictures = new Map(
    values.map((value) => [value, AppAssets.svgPicture(PROPERTY_TYPE_PICTURES[value], { size: 16 })]),
  );
  // Same files and size as above, differing only in colour. The map is rebuilt on each render and
  // so picks up a changed theme colour.
  const selectedPictures = new Map(
    values.map((value) => [
      value,
      AppAssets.svgPicture(PROPERTY_TYPE_PICTURES[value], { size: 16, color: theme.primaryColor }),
    ]),
  );
  // checkBoxes has to stay false here: with check boxes on, both maps built above would be
  // replaced.
  return (
    <DictionaryField
      title={translations.searchFormPropertyTypeTitle}
      type={PropertyType}
      values={values}
      read={(state) => state.search.propertyTypes}
      event={SearchFormEvents.propertyTypeChanged}
      multiple={false}
      checkBoxes={false}
      pictures={pictures}
      selectedPictures={selectedPictures}
    />
  );
}

/**
 * One choice between sale and rent, though the state holds it as a list like the other criteria.
 * With check boxes off and no picture maps given, the chips receive null for both.
 */
export function SearchFormTransactionTypeField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormTransactionTypeTitle}
      type={TransactionType}
      values={[TransactionType.sale, TransactionType.rent]}
      read={(state) => state.search.transactionTypes}
      event={SearchFormEvents.transactionTypeChanged}
      multiple={false}
      checkBoxes={false}
    />
  );
}

/**
 * Single choice like the transaction type, but checkBoxes is left at its default, so these chips
 * do carry check boxes.
 */
export function SearchFormMarketTypeField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormMarketTypeTitle}
      type={MarketType}
      values={[MarketType.primary, MarketType.secondary]}
      read={(state) => state.search.marketTypes}
      event={SearchFormEvents.marketTypeChanged}
      multiple={false}
    />
  );
}

/**
 * Several owner types can be chosen together. The values are listed by hand, so one added to
 * OwnerType is not offered until it is added here too.
 */
export function SearchFormOwnerTypeField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormOwnerTypeTitle}
      type={OwnerType}
      values={[OwnerType.agency, OwnerType.developer, OwnerType.private]}
      read={(state) => state.search.ownerTypes}
      event={SearchFormEvents.ownerTypeChanged}
      multiple={true}
    />
  );
}

export function SearchFormBuildingTypeField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormBuildingTypeTitle}
      type={BuildingType}
      values={[
        BuildingType.apartmentBuilding,
        BuildingType.blockOfFlats,
        BuildingType.multiFamilyHouse,
        BuildingType.tenement,
      ]}
      read={(state) => state.search.buildingTypes}
      event={SearchFormEvents.buildingTypeChanged}
      multiple={true}
    />
  );
}

/**
 * The caller decides which materials are offered. A material that is selected in the state but
 * absent from `values` still counts in the selection key of the chip field, under its own text
 * instead of an option number.
 */
export function SearchFormBuildingMaterialField({ values }: { values: readonly BuildingMaterial[] }) {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormBuildingMaterialTitle}
      type={BuildingMaterial}
      values={values}
      read={(state) => state.search.buildingMaterials}
      event={SearchFormEvents.buildingMaterialChanged}
      multiple={true}
    />
  );
}

/**
 * HouseType is a dictionary separate from BuildingType, although both have a blockOfFlats. This
 * field reads and writes houseTypes, so choosing that value here does not select it in the
 * building type field.
 */
export function SearchFormHouseTypeField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormHouseTypeTitle}
      type={HouseType}
      values={[
        HouseType.dettachedSingleHouse,
        HouseType.attachedTwoHouses,
        HouseType.palaceMansion,
        HouseType.attachedManyHouses,
        HouseType.cottage,
        HouseType.farmLand,
        HouseType.blockOfFlats,
        HouseType.atrium,
        HouseType.rowHouse,
      ]}
      read={(state) => state.search.houseTypes}
      event={SearchFormEvents.houseTypeChanged}
      multiple={true}
    />
  );
}

/**
 * PlotType.commercial belongs to the plot criterion and is unrelated to the CommercialType values
 * of the next field.
 */
export function SearchFormPlotTypeField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormPlotTypeTitle}
      type={PlotType}
      values={[
        PlotType.forest,
        PlotType.farm,
        PlotType.industrial,
        PlotType.commercial,
        PlotType.construction,
        PlotType.multiFamily,
        PlotType.habitation,
        PlotType.recreaction,
      ]}
      read={(state) => state.search.plotTypes}
      event={SearchFormEvents.plotTypeChanged}
      multiple={true}
    />
  );
}

/** The 29 commercial types in expandable groups: a value without "/" in its text owns those after it. */
export function SearchFormCommercialTypeField() {
  const translations = useTranslations();
  // Grouping depends on the order of the values, so sorting or filtering them could move an option
  // into another group. For texts "A", "A/B", "A/C", "D", the first owns the two after it and "D"
  // starts a new group.
  return (
    <DictionaryField
      title={translations.searchFormCommercialTypeTitle}
      type={CommercialType}
      values={CommercialType.values}
      read={(state) => state.search.commercialTypes}
      event={SearchFormEvents.commercialTypeChanged}
      multiple={true}
      grouped={true}
    />
  );
}

export function SearchFormOfferFeatureField() {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormOfferFeatureTitle}
      type={OfferFeature}
      values={[OfferFeature.hasPhoto, OfferFeature.hasPrice, OfferFeature.isForSwap]}
      read={(state) => state.search.offerFeatures}
      event={SearchFormEvents.offerFeatureChanged}
      multiple={true}
    />
  );
}

/**
 * The offered features come from the caller, since they differ by field set: in PROPERTY_FEATURES
 * the apartment list has isLastFloor, while the plot list leaves it out and has hasWater instead.
 */
export function SearchFormPropertyFeatureField({ values }: { values: readonly PropertyFeature[] }) {
  const translations = useTranslations();
  return (
    <DictionaryField
      title={translations.searchFormPropertyFeatureTitle}
      type={PropertyFeature}
      values={values}
      read={(state) => state.search.propertyFeatures}
      event={SearchFormEvents.propertyFeatureChanged}
      multiple={true}
    />
  );
}
