/*
 * Joins the yes/no builder and the string builder behind one interface, so a caller holds a single
 * object for the four lists. The factory creates both builders over the translator it is given,
 * and the returned object just forwards each call, adding no state or caching of its own. Its
 * promises are the builders' own, so a failed translation reaches the caller.
 */
import type { Property } from '../../../../domain';
import type { Translations } from '../../../l10n/translations';
import type { PropertyDetailParamBoolValue } from '../property_detail_param_bool_value';
import type { PropertyDetailParamStringValue } from '../property_detail_param_string_value';
import type { ParamValueTranslator } from './param_value_translator';
import { PropertyDetailBoolParamListDataBuilder } from './property_detail_bool_param_list_data_builder';
import { PropertyDetailStringParamListDataBuilder } from './property_detail_string_param_list_data_builder';

/** The four parameter lists of a listing, as the detail state holder asks for them. */
export interface PropertyDetailParamListDataBuilders {
  buildEquipmentBoolListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]>;
  buildFacilitiesBoolListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]>;
  buildMediaBoolListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]>;
  buildStringListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamStringValue[]>;
}

/** Both builders over one translator. */
export function propertyDetailParamListDataBuilders(
  translator: ParamValueTranslator,
): PropertyDetailParamListDataBuilders {
  const bools = new PropertyDetailBoolParamListDataBuilder(translator);
  const strings = new PropertyDetailStringParamListDataBuilder(translator);
  return {
    // Arrow functions keep the calls bound to their builder: the bare method handed over as a
    // property would run with the returned object as this, which has no build method.
    buildEquipmentBoolListData: (listing, translations) =>
      bools.buildEquipmentBoolListData(listing, translations),
    buildFacilitiesBoolListData: (listing, translations) =>
      bools.buildFacilitiesBoolListData(listing, translations),
    buildMediaBoolListData: (listing, translations) => bools.buildMediaBoolListData(listing, translations),
    buildStringListData: (listing, translations) => strings.buildStringListData(listing, translations),
  };
}
