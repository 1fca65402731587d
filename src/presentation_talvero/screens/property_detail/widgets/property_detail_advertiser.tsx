/*
 * Draws the advertiser's part of a listing: the company block, the contact card and the spoken
 * languages, each of which renders nothing when it has no usable data. Styles and labels come from
 * the theme and translation hooks, and these run before any early return, so the order of hooks
 * stays the same from render to render. Taps on numbers and on the message field go up through
 * callbacks, so nothing here dials or opens a form. The company block sends its lines through one
 * text widget that drops empty ones, and so needs no check per line.
 */
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Company, type Contact, OwnerType, type Property } from '../../../../domain';
import { DecoratedRemoteImage, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { localeNameFromCode } from '../../../l10n/language_names';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { PropertyDetailContactLink } from './property_detail_contact_link';

/** A text of the advertiser's sections; nothing when it is empty. */
export function PropertyDetailContactText({ text, style }: { text?: string | null; style?: CSSProperties }) {
  const theme = useAppTheme();
  // Null, undefined and the empty string all leave here; a text made of spaces only is still
  // drawn.
  if (text == null || text === '') return null;
  // The caller's style is spread last and wins key by key, which is how an address line changes
  // its colour and keeps the rest of the value style.
  return <div style={{ ...theme.detailValueTextStyle, ...style }}>{text}</div>;
}

/**
 * Only a developer gets the sales office label; every other owner type, null included, gets the
 * estate agency one. The section header style is laid over the value style, so a key it lacks
 * falls back to that one.
 */
export function PropertyDetailCompanyHeader({ ownerType }: { ownerType: OwnerType | null }) {
  const t = useTranslations();
  const theme = useAppTheme();
  return (
    <PropertyDetailContactText
      text={ownerType === OwnerType.developer ? t.detailSalesOffice : t.detailEstateAgency}
      style={theme.sectionHeaderTextStyle}
    />
  );
}

export interface PropertyDetailCompanyProps {
  readonly company: Company | null;
  readonly ownerType: OwnerType | null;
  /**
   * Receives the fax number too, since the fax link calls the same handler as the phone links.
   */
  readonly onPhoneTap: (number: string) => void;
}

/** The advertiser's company: its kind, name, address and logo, with a link per phone and one for the fax. */
export function PropertyDetailCompany({ company, ownerType, onPhoneTap }: PropertyDetailCompanyProps) {
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // A null or invalid company removes the whole section, its bottom divider included.
  if (company == null || !company.isValid) return null;
  const address: CSSProperties = { color: theme.detailLabelTextStyle.color };
  // A missing list counts as an empty one. Without phones and fax the block of links goes too,
  // along with its top margin; a fax alone keeps it. Each number is also the React key of its
  // link, so the numbers of one list need to differ.
  const phones = company.phones ?? [];
  // Spread into the phone links and the fax link alike, so that they share one look. The links of
  // the contact card below are given no such colours.
  const linkColours = { buttonBackground: theme.whiteColor, buttonForeground: theme.phoneCallColor };
  return (
    <section
      data-testid="property-detail-company"
      aria-label={company.name || undefined}
      style={{ padding: '16px 0', borderBottom: `1px solid ${muiTheme.palette.divider}` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <PropertyDetailCompanyHeader ownerType={ownerType} />
          <PropertyDetailContactText text={company.name} />
          <PropertyDetailContactText text={company.addressLine1} style={address} />
          <PropertyDetailContactText text={company.addressLine2} style={address} />
          <PropertyDetailContactText text={company.addressLine3} style={address} />
        </div>
        {company.logoUrl != null && company.logoUrl !== '' && (
          <DecoratedRemoteImage url={company.logoUrl} width={96} border="1px solid transparent" />
        )}
      </div>
      {(phones.length > 0 || (company.fax ?? '') !== '') && (
        <div style={{ marginTop: 8 }}>
          {phones.map((phone) => (
            <PropertyDetailContactLink
              key={phone}
              leading={AppIcon.phone({ color: theme.phoneCallColor })}
              value={phone}
              onTap={() => onPhoneTap(phone)}
              {...linkColours}
            />
          ))}
          <PropertyDetailContactLink
            leading={<span style={{ ...theme.detailValueTextStyle, whiteSpace: 'pre' }}>{t.detailFax}</span>}
            value={company.fax}
            onTap={() => onPhoneTap(company.fax ?? '')}
            {...linkColours}
          />
        </div>
      )}
    </section>
  );
}

export function PropertyDetailContactHeader({ ownerType }: { ownerType: OwnerType | null }) {
  const t = useTranslations();
  const theme = useAppTheme();
  // Agency and developer both count as an agent; any other owner type, null included, is labelled
  // a private person.
  const agent = ownerType === OwnerType.agency || ownerType === OwnerType.developer;
  return (
    <div style={{ ...theme.detailLabelTextStyle }}>
      {(agent ? t.detailEstateAgent : t.detailPrivatePerson).toLocaleUpperCase()}
    </div>
  );
}

/** Looks like an empty text field; a tap opens the contact form. */
function FakeTextField({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // A button stands in for an input, so nothing can be typed here and the keyboard can trigger it
  // like a tap. The label style is spread last and would win over any key set before it.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="property-detail-write-message"
      style={{
        width: '100%',
        height: 44,
        borderRadius: 5,
        border: `1px solid ${muiTheme.palette.divider}`,
        background: muiTheme.palette.background.default,
        textAlign: 'start',
        padding: '0 12px',
        cursor: 'text',
        ...theme.detailLabelTextStyle,
      }}
    >
      {t.detailWriteMessage}
    </button>
  );
}

export interface PropertyDetailContactProps {
  readonly contact: Contact | null;
  readonly ownerType: OwnerType | null;
  /**
   * Carries no argument, so the receiver has to know which contact the message is for.
   */
  readonly onWriteMessageTap: () => void;
  readonly onPhoneTap: (number: string) => void;
}

/** The contact person's card: photo, name, phone links, then "or" and the way to write to them. */
export function PropertyDetailContact({
  contact,
  ownerType,
  onWriteMessageTap,
  onPhoneTap,
}: PropertyDetailContactProps) {
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // An invalid contact drops the whole card, the message field included, and not just the phone
  // links.
  if (contact == null || !contact.isValid) return null;
  // One element placed on both sides of the "or" text; the two copies take equal flex shares,
  // which keeps the word in the middle.
  const line = <span style={{ flex: 1, borderBottom: `1px solid ${muiTheme.palette.divider}` }} />;
  return (
    <Card
      elevation={4}
      sx={{ borderRadius: '12px', margin: '16px 0', padding: 2 }}
      data-testid="property-detail-contact"
    >
      <h2 style={{ ...theme.sectionHeaderTextStyle, margin: '0 0 8px' }}>{t.detailContact}</h2>
      {contact.photoUrl != null && contact.photoUrl !== '' && (
        <DecoratedRemoteImage url={contact.photoUrl} width={64} />
      )}
      {(contact.name ?? '') !== '' && (
        <>
          <PropertyDetailContactHeader ownerType={ownerType} />
          <div style={{ ...theme.detailValueTextStyle, fontWeight: 500 }}>{contact.name}</div>
        </>
      )}
      {(contact.phones ?? []).map((phone) => (
        <PropertyDetailContactLink
          key={phone}
          leading={AppIcon.phone({ color: theme.phoneCallColor })}
          value={phone}
          onTap={() => onPhoneTap(phone)}
        />
      ))}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '12px 0',
          ...theme.detailLabelTextStyle,
        }}
      >
        {line}
        <span>{t.detailOr.toLocaleUpperCase()}</span>
        {line}
      </div>
      <FakeTextField onTap={onWriteMessageTap} />
    </Card>
  );
}

/** The languages the advertiser speaks, named in the interface language; nothing without a known one. */
export function PropertyDetailSupportedLanguages({ property }: { property: Property }) {
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // A name has to be longer than three characters to stay, which drops a bare code that came back
  // in place of a name. With the names "Polski", "xx" and "English" the result is "Polski,
  // English". The order of the codes is kept.
  const names = (property.supportedLanguages ?? [])
    .map((code) => localeNameFromCode(code, t))
    .filter((name) => name.length > 3)
    .join(', ');
  // Covers a missing list, an empty one and one whose names were all filtered out, since joining
  // no names gives an empty string.
  if (names === '') return null;
  return (
    <section
      data-testid="property-detail-languages"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '16px 0',
        borderBottom: `1px solid ${muiTheme.palette.divider}`,
      }}
    >
      <AppIcon icon={AppIconGlyphs.spokenLanguages} color={theme.detailValueTextStyle.color} size={24} />
      <div>
        <div style={theme.detailLabelTextStyle}>{t.detailSupportedLanguages}</div>
        <div style={{ ...theme.detailValueTextStyle, overflowWrap: 'anywhere' }}>{names}</div>
      </div>
    </section>
  );
}
