/*
 * Draws the pieces of the contact form's screen: the header, the advertiser row, the consent check
 * boxes with their detail dialog, the data-protection notice and the send bar. The consent list
 * and the send bar read the form's bloc through selectors, while the other pieces work from their
 * props and from hooks. A tick goes to the bloc as an event, and the box changes only when the
 * bloc's state brings the consent back with its new selection. Taps on the phone, details and send
 * buttons go to callbacks, so the caller decides what they do.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { type Consent, OwnerType, type Property } from '../../../../domain';
import { CloseIconButton, ToggleText } from '../../../../layout_widgets';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { DecoratedRemoteImage, useAppTheme, useDialogClose } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import { AppIcon } from '../../../utils/app_icon';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';
import { PropertyContactFormBloc } from '../property_contact_form_bloc';
import { PropertyContactFormEvents } from '../property_contact_form_event';

/** The close button and the title "Write message". */
export function PropertyContactFormAppBar() {
  const t = useTranslations();
  // Text styles come from the app theme, but the divider and icon colours come from the MUI
  // palette, so the header needs both hooks.
  const theme = useAppTheme();
  const muiTheme = useTheme();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        borderBottom: `1px solid ${muiTheme.palette.divider}`,
      }}
    >
      <CloseIconButton label={t.shellClose} icon={AppIcon.close(muiTheme.palette.text.primary)} />
      <h1 style={{ ...theme.sectionHeaderTextStyle, margin: 0 }}>{t.detailWriteMessage}</h1>
    </header>
  );
}

/** The advertiser the message goes to, and a call button when the listing has a phone number. */
export function PropertyContactFormPhoneCallButton({
  property,
  onPhoneTap,
}: {
  property: Property;
  onPhoneTap: (property: Property) => void;
}) {
  const t = useTranslations();
  const theme = useAppTheme();
  // Agency and developer have their own labels; every other owner type, a missing one included,
  // falls through to the private-person label.
  const ownerLine =
    property.ownerType === OwnerType.agency
      ? t.detailEstateAgent
      : property.ownerType === OwnerType.developer
        ? t.detailSalesOffice
        : t.detailPrivatePerson;
  // Takes the first usable name in the order contact, development, company. Empty strings are
  // skipped like missing ones, so a contact named '' with a development 'Park' gives 'Park'. The
  // final null matters: find returns undefined when nothing fits, and that would pass the "!==
  // null" check below and draw an empty line.
  const description =
    [property.contact?.name, property.development?.name, property.company?.name].find(
      (name): name is string => name != null && name !== '',
    ) ?? null;
  // A missing or empty address leaves out the whole photo block with its margin, so the text then
  // starts at the left edge.
  const photo = property.contact?.photoUrl;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', paddingTop: 16 }}
      data-testid="contact-form-advertiser"
    >
      {photo != null && photo !== '' && (
        <div style={{ marginRight: 16 }}>
          <DecoratedRemoteImage
            url={photo}
            width={64}
            loadingBuilder={() => <AppProgressIndicator size={16} />}
          />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={theme.detailLabelTextStyle}>{ownerLine.toLocaleUpperCase()}</div>
        {description !== null && (
          <div style={{ ...theme.detailValueTextStyle, fontWeight: 500 }}>{description}</div>
        )}
      </div>
      {property.phones.length > 0 && (
        <Button variant="outlined" onClick={() => onPhoneTap(property)}>
          {t.detailCall.toLocaleUpperCase()}
        </Button>
      )}
    </div>
  );
}

/**
 * The dialog has no open state of its own: it is shown for as long as it is mounted. Escape, a
 * click on the backdrop and the OK button all leave through the same close function. With scroll
 * set to "paper" a long consent text scrolls inside the window and the OK button stays in view.
 */
function PropertyContactFormConsentDialogContent({ text }: { text: string }) {
  const close = useDialogClose();
  const t = useTranslations();
  // Ties the text to the dialog's aria-describedby, so a screen reader reads the consent out when
  // the window opens.
  const contentId = useId();
  return (
    <Dialog open onClose={close} aria-describedby={contentId} scroll="paper">
      <DialogContent>
        <DialogContentText id={contentId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.dialogOk}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A controlled row that keeps no selection itself. The real check box is transparent and stretched
 * over the picture, so it still takes focus, keys and clicks while the picture shows the state.
 */
function PropertyContactFormConsentField({
  consent,
  onChanged,
  onDetailTap,
}: {
  consent: Consent;
  onChanged: (checked: boolean) => void;
  onDetailTap: () => void;
}) {
  const t = useTranslations();
  const theme = useAppTheme();
  // The label around the input holds just a picture, so the check box gets its accessible name
  // from the message text through this id.
  const labelId = useId();
  const selected = consent.isSelected;
  // Asks for the opposite of the selection as drawn: an unticked consent sends true. The check box
  // and the message text share it. The text stays outside the label on purpose, because a label
  // would pass the click on to the input and the change would be sent twice.
  const toggle = () => onChanged(!selected);
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 16 }}
      data-testid="contact-form-consent"
    >
      <label style={{ position: 'relative', cursor: 'pointer', lineHeight: 0, flex: 'none' }}>
        <input
          type="checkbox"
          checked={selected}
          onChange={toggle}
          aria-labelledby={labelId}
          style={{ position: 'absolute', inset: 0, opacity: 0, margin: 0, cursor: 'pointer' }}
        />
        {selected
          ? AppAssets.svgPicture('checkbox_on.svg', { size: 24, color: theme.primaryColor })
          : AppAssets.svgPicture('checkbox_off.svg', { size: 24 })}
      </label>
      <span style={theme.termsTextStyle}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the check box before it takes the keys */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
        <span id={labelId} onClick={toggle} style={{ cursor: 'pointer' }}>
          {consent.messageShort ?? ''}
        </span>{' '}
        <button
          type="button"
          aria-label={t.contactFormConsentDetails}
          onClick={onDetailTap}
          style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', verticalAlign: 'middle' }}
        >
          {AppAssets.svgPicture('information.svg', { size: 20 })}
        </button>
      </span>
    </div>
  );
}

/** The visible consents, each with its check box and its details; redrawn only for a new list. */
export function PropertyContactFormConsentFieldList({
  onDetailTap,
}: {
  onDetailTap: (consent: Consent) => void;
}) {
  const bloc = useBloc(PropertyContactFormBloc);
  // The selector hands back the state's own list and the filter runs afterwards. Filtering inside
  // the selector would build a new array on each run, so an unchanged list could no longer be
  // recognised by reference.
  const consents = useBlocState(bloc, (state) => state.consents);
  // A state without consents counts as an empty list. Hidden consents get no row here but remain
  // in the bloc's state.
  const visible = (consents ?? []).filter((consent) => consent.isVisible);
  if (visible.length === 0) return null;
  // Rows are keyed by consent id, so a row keeps its element and keyboard focus when a new list
  // arrives with a changed selection. This needs ids that are unique within the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {visible.map((consent) => (
        <PropertyContactFormConsentField
          key={consent.id}
          consent={consent}
          onChanged={(checked) => bloc.add(PropertyContactFormEvents.consentChanged(consent, checked))}
          onDetailTap={() => onDetailTap(consent)}
        />
      ))}
    </div>
  );
}

/**
 * Returns a builder rather than an element, so nothing is rendered until the builder is called. A
 * consent without a long message gives a dialog with an empty text.
 */
export function consentDialog(consent: Consent) {
  return () => <PropertyContactFormConsentDialogContent text={consent.messageLong ?? ''} />;
}

/** The data-protection notice behind a toggle; nothing without a text. */
export function PropertyContactFormTermsOfService({
  text,
  onShown,
}: {
  text: string | null;
  onShown: () => void;
}) {
  const t = useTranslations();
  const theme = useAppTheme();
  // The return must stay below the hooks: React needs the same hooks on each render, also when the
  // text arrives later.
  if (text == null || text === '') return null;
  // The text is already at hand, but ToggleText takes an asynchronous loader, so it is wrapped in
  // one that resolves at once and never rejects.
  return (
    <div style={{ padding: '16px 0' }} data-testid="contact-form-terms">
      <ToggleText
        showLabel={t.contactFormTermsShow}
        hideLabel={t.contactFormTermsHide}
        textLoader={async () => text}
        loadingBuilder={() => <AppProgressIndicator size={16} />}
        errorBuilder={(error) => <StyledErrorInfo error={error} />}
        onShown={onShown}
        textStyle={theme.termsTextStyle}
      />
    </div>
  );
}

/** "Send email" while the form can be sent; nothing while it loads, sends or after it was sent. */
export function PropertyContactFormBottomBar({ onSendTap }: { onSendTap: () => void }) {
  const bloc = useBloc(PropertyContactFormBloc);
  // Selects the kind of state alone, since the bar's visibility depends on nothing else in it.
  const type = useBlocState(bloc, (state) => state.type);
  const t = useTranslations();
  const theme = useAppTheme();
  // A failed send counts as sendable, so the button comes back for another try. The strings have
  // to match the type tags of the bloc's states.
  if (type !== 'PropertyContactFormStateLoaded' && type !== 'PropertyContactFormStateSentError') return null;
  return (
    <BottomBarContainer>
      <div style={{ paddingTop: 8 }}>
        <BottomBarButton label={t.contactFormSend} textColor={theme.whiteColor} onPressed={onSendTap} />
      </div>
    </BottomBarContainer>
  );
}
