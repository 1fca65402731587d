import { type Property, PropertyType } from '../../../../domain';
import { KOVIX_DEFAULT_LOAN_PERIOD, KovixLoanObjectType, KovixLoanValue } from '../../../../kovix';

/** What the loan section makes of a listing. */
export const PropertyLoanExtension = {
  /** The listing's price, kind and address with the default period. */
  defaultLoanValue(property: Property): KovixLoanValue {
    return new KovixLoanValue({
      amount: property.unifiedSalePrice ?? 0,
      period: KOVIX_DEFAULT_LOAN_PERIOD,
      objectType: objectTypeOf(property),
      objectUrl: property.propertyUrl,
    });
  },

  /** Offered for sale and neither a garage nor a room. */
  isForLoan(property: Property): boolean {
    return (
      property.isSale &&
      !property.hasPropertyType(PropertyType.garage) &&
      !property.hasPropertyType(PropertyType.room)
    );
  },
} as const;

function objectTypeOf(property: Property): KovixLoanObjectType | null {
  if (property.hasPropertyType(PropertyType.apartment)) return KovixLoanObjectType.apartment;
  if (property.hasPropertyType(PropertyType.house)) return KovixLoanObjectType.house;
  if (property.hasPropertyType(PropertyType.plot)) return KovixLoanObjectType.plot;
  if (property.hasPropertyType(PropertyType.commercial)) return KovixLoanObjectType.office;
  return null;
}
