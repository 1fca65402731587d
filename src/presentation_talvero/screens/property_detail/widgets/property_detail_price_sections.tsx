import type { Property } from '../../../../domain';
import {
  PropertyPrice,
  PropertyTagList,
  PropertyTypeWithTransaction,
  useAppTheme,
  usePropertyFormatter,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import type { Translations } from '../../../l10n/translations';
import { PropertyDetailLoanButton } from '../loan/property_detail_loan_button';
import { PropertyLoanExtension } from '../loan/property_loan_extension';

/** The price fallbacks of the detail page, whose last word never stands alone on a line. */
export function detailPriceTranslations(t: Translations) {
  return { rentNote: t.detailPriceRentNote, saleNote: t.detailPriceSaleNote };
}

/** The listing's type and transaction in small capitals; nothing without them. */
export function PropertyDetailTypeWithTransaction({ property }: { property: Property }) {
  const theme = useAppTheme();
  return (
    <div style={{ paddingTop: 16 }} data-testid="property-detail-type">
      <PropertyTypeWithTransaction
        property={property}
        upperCase
        textStyle={{ ...theme.detailLabelTextStyle, fontSize: 12 }}
      />
    </div>
  );
}

export interface PropertyDetailPriceProps {
  readonly property: Property;
  /** The small "calculate loan" button; shown only with it and for a listing one can take a loan for. */
  readonly onLoanTap?: (() => void) | null;
}

/** The price (or the note that the advertiser gives it), and the loan button beside it. */
export function PropertyDetailPrice({ property, onLoanTap }: PropertyDetailPriceProps) {
  const theme = useAppTheme();
  const t = useTranslations();
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 }}
      data-testid="property-detail-price"
    >
      <PropertyPrice
        property={property}
        translations={detailPriceTranslations(t)}
        textStyle={theme.detailPriceTextStyle}
      />
      {onLoanTap != null && PropertyLoanExtension.isForLoan(property) && (
        <PropertyDetailLoanButton
          textButton
          icon={property.hasPrice ? <span aria-hidden={true}>•</span> : null}
          onPressed={onLoanTap}
        />
      )}
    </div>
  );
}

/** Chips of the price per square metre, the area and the rooms, each only when it has a text. */
export function PropertyDetailPriceM2AreaRooms({ property }: { property: Property }) {
  const theme = useAppTheme();
  const formatter = usePropertyFormatter();
  return (
    <div style={{ padding: '8px 0' }} data-testid="property-detail-tags">
      <PropertyTagList
        property={property}
        builders={[formatter.buildPriceM2String, formatter.buildAreaString, formatter.buildRoomsString]}
        defaultBackgroundColor={theme.tagBackgroundColor}
        defaultTextStyle={theme.tagTextStyle}
        shape={theme.tagShape}
      />
    </div>
  );
}
