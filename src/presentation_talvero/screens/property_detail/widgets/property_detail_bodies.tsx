/*
 * Turns a state of the listing page into what is shown for it. A switch on the state's type picks
 * the loading, error, not-found or loaded content, and each of these puts the header and its
 * sections into one scroll container. The scroll ref and handler, the layout settings and the
 * callbacks come from the caller and are passed down, so no state is kept here. The loaded content
 * leaves out the sections whose data is null, and gives a developer's listing without a contact a
 * card made from its company.
 */
import type { ReactNode, Ref, UIEventHandler } from 'react';
import { Contact, ContactType, OwnerType, type Property } from '../../../../domain';
import type { KovixLoanFormController } from '../../../../kovix';
import { BluredWidget } from '../../../../layout_widgets';
import type { MediaGalleryItem } from '../../../../media_widgets';
import type { TextTranslationService } from '../../../../presentation_common';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';
import { PropertyDetailLoanForm } from '../loan/property_detail_loan_form';
import type { PropertyDetailLayoutSettingsNotifier } from '../property_detail_layout_settings';
import type { PropertyDetailState, PropertyDetailStateBase } from '../property_detail_state';
import {
  PropertyDetailCompany,
  PropertyDetailContact,
  PropertyDetailSupportedLanguages,
} from './property_detail_advertiser';
import { PropertyDetailAppBar } from './property_detail_app_bar';
import { PropertyDetailBoolParamList } from './property_detail_bool_param_list';
import { PropertyDetailDescription } from './property_detail_description';
import { PropertyDetailLocation } from './property_detail_location';
import {
  PropertyDetailNotifyOutdatedButton,
  PropertyDetailOutdatedActionList,
} from './property_detail_outdated_actions';
import {
  PropertyDetailPrice,
  PropertyDetailPriceM2AreaRooms,
  PropertyDetailTypeWithTransaction,
} from './property_detail_price_sections';
import { PropertyDetailNextPrevious, PropertyDetailSimilarList } from './property_detail_similar_list';
import { PropertyDetailStringParamList } from './property_detail_string_param_list';
import { usePropertyDetailLayout } from './use_property_detail_layout';

const SECTION_INSET = 16;

/** What the loaded page's sections call back; the screen keeps it the same object. */
export interface PropertyDetailActions {
  readonly onFavouriteTap: (property: Property) => void;
  readonly onPictureTap: (property: Property, item: MediaGalleryItem) => void;
  readonly onGalleryTap: (property: Property) => void;
  readonly onShareTap: (property: Property) => void;
  readonly onMapTap: (property: Property) => void;
  readonly onDescriptionExpandTap: (property: Property, expand: boolean) => void;
  /**
   * Serves both the listing's own contact and the one made from the company. It carries no
   * contact, so the receiver has to work out which of them applies.
   */
  readonly onContactEmailTap: () => void;
  readonly onContactPhoneTap: (number: string) => void;
  /**
   * Kept apart from the contact's handler, though both get a bare number, so the receiver can tell
   * whose number was tapped. Taps on the company's fax arrive here too.
   */
  readonly onCompanyPhoneTap: (number: string) => void;
  readonly onSimilarPropertyTap: (property: Property) => void;
  readonly onNextPreviousPropertyTap: (property: Property) => void;
  readonly onNotifyOutdatedTap: () => void;
  /**
   * This and onSearchSimilar are used by the not-found body, and onRefresh by the error body; the
   * loaded content calls none of the three.
   */
  readonly onOutdatedRemove: (property: Property) => void;
  readonly onSearchSimilar: (property: Property) => void;
  readonly onRefresh: () => void;
}

/** The page's one scroll: the header collapses over its top, the sections scroll under it. */
export interface PropertyDetailScroll {
  /**
   * Set on the scrolling element itself, the same one that reports to onScroll. Each kind of body
   * mounts its own element, so the ref moves to a new one when the page goes from loading to
   * loaded, and a position read earlier no longer holds.
   */
  readonly ref: Ref<HTMLDivElement>;
  readonly onScroll: UIEventHandler<HTMLDivElement>;
}

/**
 * Fills its nearest positioned ancestor, which must therefore have a height. The header has to be
 * a direct child: a sticky element stays only as long as its parent is in view, so inside the
 * first Sections it would scroll away with that block. The contained overscroll keeps a pull at
 * either end from moving what lies around the page.
 */
function ScrollPage({
  scroll,
  children,
  testId,
}: {
  scroll: PropertyDetailScroll;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      ref={scroll.ref}
      onScroll={scroll.onScroll}
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {children}
    </div>
  );
}

/**
 * Insets a group of sections by 16 px on both sides. The header and the loan form stay outside it
 * and get the full width, which is why the loaded content uses two groups, one before the form and
 * one after it.
 */
function Sections({ children }: { children: ReactNode }) {
  return <main style={{ padding: `0 ${SECTION_INSET}px` }}>{children}</main>;
}

interface BodyProps {
  /**
   * The base type is enough here, as the loading, error and not-found bodies read nothing beyond
   * the property and the string parameters.
   */
  readonly state: PropertyDetailStateBase;
  readonly layoutSettings: PropertyDetailLayoutSettingsNotifier;
  readonly scroll: PropertyDetailScroll;
}

/** The header and the first lines of the listing as the list had it, over the busy indicator. */
export function PropertyDetailLoadingContent({ state, layoutSettings, scroll }: BodyProps) {
  return (
    <ScrollPage scroll={scroll} testId="property-detail-loading">
      <PropertyDetailAppBar property={state.property} layoutSettings={layoutSettings} />
      <Sections>
        <PropertyDetailTypeWithTransaction property={state.property} />
        <PropertyDetailPrice property={state.property} />
        <div style={{ padding: 24 }}>
          <AppProgressIndicator />
        </div>
      </Sections>
    </ScrollPage>
  );
}

/** The header over the error panel, whose refresh loads the listing again. */
export function PropertyDetailErrorContent({
  state,
  error,
  layoutSettings,
  scroll,
  onRefresh,
}: BodyProps & { error: unknown; onRefresh: () => void }) {
  // The error comes as a separate prop, as the base state does not offer it, and goes to the panel
  // as it is. The type and price lines of the loading page are not repeated here.
  return (
    <ScrollPage scroll={scroll} testId="property-detail-error">
      <PropertyDetailAppBar property={state.property} layoutSettings={layoutSettings} />
      <Sections>
        <StyledErrorInfo error={error} onRefreshTap={onRefresh} />
      </Sections>
    </ScrollPage>
  );
}

/** A listing the service no longer has: the veiled header, its price and areas, the two actions, the rest blurred. */
export function PropertyDetailNotFoundContent({
  state,
  layoutSettings,
  scroll,
  actions,
}: BodyProps & { actions: PropertyDetailActions }) {
  // The blurred part is only a backdrop: aria-hidden takes it away from screen readers, and the
  // location gets no map callback. The string parameters can be null in this state and are then
  // left out.
  const property = state.property;
  return (
    <ScrollPage scroll={scroll} testId="property-detail-not-found">
      <PropertyDetailAppBar property={property} layoutSettings={layoutSettings} outdated />
      <Sections>
        <PropertyDetailTypeWithTransaction property={property} />
        <PropertyDetailPrice property={property} />
        <PropertyDetailPriceM2AreaRooms property={property} />
        <PropertyDetailOutdatedActionList
          property={property}
          onRemove={actions.onOutdatedRemove}
          onSearchSimilar={actions.onSearchSimilar}
        />
        <BluredWidget>
          <div aria-hidden={true}>
            <PropertyDetailLocation property={property} />
            {state.stringParams !== null && <PropertyDetailStringParamList params={state.stringParams} />}
          </div>
        </BluredWidget>
      </Sections>
    </ScrollPage>
  );
}

/** A developer's listing without a contact person is answered by its sales office. */
export function developerDefaultContact(property: Property): Contact | null {
  const company = property.company;
  // All three must hold: a developer's listing, no contact of its own, and a company to take the
  // details from. As a result is given only without a contact, the loaded content draws at most
  // one contact card.
  if (property.ownerType !== OwnerType.developer || property.contact !== null || company === null)
    return null;
  // A new object on each call, so it must not be compared by identity between renders. It takes
  // over the company's email and phones, so a company with two numbers gives a card with two phone
  // links, as long as the contact counts as valid.
  return new Contact({ id: 0, email: company.email, phones: company.phones, type: ContactType.developer });
}

export interface PropertyDetailLoadedContentProps extends BodyProps {
  readonly actions: PropertyDetailActions;
  /**
   * Null removes the loan form and also the price's loan tap, even when onLoanTap is given, so the
   * tap cannot lead to a form that is not there.
   */
  readonly loanController: KovixLoanFormController | null;
  readonly onLoanTap: (() => void) | null;
  /**
   * Goes to the loan form as its section ref, which lets the caller find that element in the page,
   * for example to scroll to it.
   */
  readonly loanSectionRef: Ref<HTMLDivElement>;
  readonly textTranslationService: TextTranslationService | null;
}

/** The whole listing under its header, section by section. */
export function PropertyDetailLoadedContent({
  state,
  layoutSettings,
  scroll,
  actions,
  loanController,
  onLoanTap,
  loanSectionRef,
  textTranslationService,
}: PropertyDetailLoadedContentProps) {
  const property = state.property;
  // Read once and given to both the similar list and the next and previous block, so the two are
  // laid out for the same width.
  const width = usePropertyDetailLayout(layoutSettings, 'availableWidth');
  const developerContact = developerDefaultContact(property);
  // The equipment, facilities and media lists are shown together or not at all: a single null
  // among them hides all three. A null stringParams or nextPreviousProvider hides just its own
  // section.
  const { equipmentParams, facilitiesParams, mediaParams, stringParams, nextPreviousProvider } = state;
  return (
    <ScrollPage scroll={scroll} testId="property-detail-loaded">
      <PropertyDetailAppBar
        property={property}
        layoutSettings={layoutSettings}
        onFavouriteTap={actions.onFavouriteTap}
        onPictureTap={actions.onPictureTap}
        onGalleryTap={actions.onGalleryTap}
        onShareTap={actions.onShareTap}
      />
      <Sections>
        <PropertyDetailTypeWithTransaction property={property} />
        <PropertyDetailPrice property={property} onLoanTap={loanController === null ? null : onLoanTap} />
        <PropertyDetailPriceM2AreaRooms property={property} />
        <PropertyDetailLocation property={property} onMapTap={actions.onMapTap} />
        <PropertyDetailDescription
          onExpandTap={actions.onDescriptionExpandTap}
          textTranslationService={textTranslationService}
        />
        {stringParams !== null && <PropertyDetailStringParamList params={stringParams} />}
        {equipmentParams !== null && facilitiesParams !== null && mediaParams !== null && (
          <PropertyDetailBoolParamList
            equipment={equipmentParams}
            facilities={facilitiesParams}
            media={mediaParams}
          />
        )}
        {developerContact !== null && (
          <PropertyDetailContact
            contact={developerContact}
            ownerType={property.ownerType}
            onWriteMessageTap={actions.onContactEmailTap}
            onPhoneTap={actions.onContactPhoneTap}
          />
        )}
        {property.contact !== null && (
          <PropertyDetailContact
            contact={property.contact}
            ownerType={property.ownerType}
            onWriteMessageTap={actions.onContactEmailTap}
            onPhoneTap={actions.onContactPhoneTap}
          />
        )}
        <PropertyDetailCompany
          company={property.company}
          ownerType={property.ownerType}
          onPhoneTap={actions.onCompanyPhoneTap}
        />
        <PropertyDetailSupportedLanguages property={property} />
      </Sections>
      {loanController !== null && (
        <PropertyDetailLoanForm controller={loanController} sectionRef={loanSectionRef} />
      )}
      <Sections>
        <PropertyDetailSimilarList availableWidth={width} onPropertyTap={actions.onSimilarPropertyTap} />
        {nextPreviousProvider !== null && (
          <PropertyDetailNextPrevious
            provider={nextPreviousProvider}
            availableWidth={width}
            onPropertyTap={actions.onNextPreviousPropertyTap}
          />
        )}
        <PropertyDetailNotifyOutdatedButton onTap={actions.onNotifyOutdatedTap} />
      </Sections>
    </ScrollPage>
  );
}

/** The body of a state: loading, the error panel, the listing gone, or the listing. */
export function PropertyDetailBody({
  state,
  ...props
}: Omit<PropertyDetailLoadedContentProps, 'state'> & { state: PropertyDetailState }) {
  // Switching on the type narrows the state in each case, which is what makes state.error readable
  // in the load error case alone.
  switch (state.type) {
    case 'PropertyDetailStateInitial':
      // With nothing drawn there is no scroll element either, so the caller's ref has no element
      // during this state.
      return null;
    case 'PropertyDetailStateLoading':
      return (
        <PropertyDetailLoadingContent
          state={state}
          layoutSettings={props.layoutSettings}
          scroll={props.scroll}
        />
      );
    case 'PropertyDetailStateLoadError':
      return (
        <PropertyDetailErrorContent
          state={state}
          error={state.error}
          layoutSettings={props.layoutSettings}
          scroll={props.scroll}
          onRefresh={props.actions.onRefresh}
        />
      );
    case 'PropertyDetailStateNotFound':
      return (
        <PropertyDetailNotFoundContent
          state={state}
          layoutSettings={props.layoutSettings}
          scroll={props.scroll}
          actions={props.actions}
        />
      );
    // These five share one component at one place in the tree, so React keeps the mounted page and
    // its scroll position as they follow one another, for example when a favourite switch ends. A
    // separate component for one of them would remount the page and send it back to the top.
    case 'PropertyDetailStateLoaded':
    case 'PropertyDetailStateExtrasLoaded':
    case 'PropertyDetailStateFavouriteUpdated':
    case 'PropertyDetailStateDescriptionUpdated':
    case 'PropertyDetailStateOutdatedNotified':
      return <PropertyDetailLoadedContent state={state} {...props} />;
    default: {
      // The assignment to never compiles only while every state type has a case above, so a new
      // type shows up as a compile error here until it gets one.
      const unknown: never = state;
      return unknown;
    }
  }
}
