/*
 * Lays out the top of a listing card as a coloured, rounded column: a row with the advertiser's
 * text and logo, then the `body` given by the caller. The choice of texts and picture is left to
 * three helper functions that look only at the listing and the labels passed in. A null from a
 * helper decides the layout: a missing label is replaced by the listing's type and transaction,
 * while a missing highlight or logo drops its box.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { ImageFit, RemoteImage } from '../../../../media_widgets';
import type { EdgeInsets } from '../../../configs/app_theme_data';
import { edgeInsetsCss } from '../edge_insets_css';
import { PropertyTypeWithTransaction } from '../property_type_with_transaction';
import {
  propertyHeaderHighlight,
  propertyHeaderLabel,
  propertyHeaderLogo,
} from './property_list_item_header_texts';

export interface PropertyListItemHeaderProps {
  property: Property;
  backgroundColor: string;
  cornerRadius: number;
  /** The pictures under the header row. */
  body: ReactNode;
  investmentLabel: string;
  /** Absent where direct offers are not told apart (the development card). */
  directOfferLabel: string | null;
  margin?: EdgeInsets | null;
  highlightStyle?: CSSProperties;
  labelStyle?: CSSProperties;
}

/**
 * Width and height, in CSS pixels, of the square logo box. The box does not shrink, so a long
 * label wraps in the space left beside it.
 */
const LOGO_SIZE = 36;

/** A card's top: who advertises the listing (label, contact and logo) above its pictures. */
export function PropertyListItemHeader({
  property,
  backgroundColor,
  cornerRadius,
  body,
  investmentLabel,
  directOfferLabel,
  margin,
  highlightStyle,
  labelStyle,
}: PropertyListItemHeaderProps) {
  // Null for an agency listing without a development, for example, or for a private one when
  // `directOfferLabel` is null; the type and transaction text is then drawn with the same
  // `labelStyle`.
  const label = propertyHeaderLabel(property, investmentLabel, directOfferLabel);
  // Decided apart from the label: a highlighted listing with a valid contact but no valid company
  // shows the person's name under an owner-type label.
  const highlight = propertyHeaderHighlight(property);
  const logo = propertyHeaderLogo(property);
  return (
    <div
      data-testid="property-header"
      style={{
        backgroundColor,
        borderRadius: cornerRadius,
        margin: edgeInsetsCss(margin),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: 8,
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, marginRight: 16, overflowWrap: 'anywhere' }}>
          <div data-testid="property-header-label">
            {label !== null ? (
              <span style={labelStyle}>{label}</span>
            ) : (
              <PropertyTypeWithTransaction upperCase={false} property={property} textStyle={labelStyle} />
            )}
          </div>
          {highlight !== null ? (
            <div data-testid="property-header-highlight" style={highlightStyle}>
              {highlight}
            </div>
          ) : null}
        </div>
        {logo !== null ? (
          <div
            data-testid="property-header-logo"
            style={{ width: LOGO_SIZE, height: LOGO_SIZE, flex: 'none' }}
          >
            <RemoteImage url={logo} fit={ImageFit.contain} />
          </div>
        ) : null}
      </div>
      {body}
    </div>
  );
}
