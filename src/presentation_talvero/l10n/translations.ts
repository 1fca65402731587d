import type { DateTime } from '../../foundation';
import {
  formatDecimal,
  formatLongDate,
  type LocaleCatalogue,
  type PluralForms,
  pluralText,
} from '../../presentation_common';

/**
 * The message catalogue of one interface language. Every message a language
 * words differently is abstract, so a language class that misses one does not
 * compile. Number, date and plural handling is shared here; each language
 * supplies only its words.
 */
export abstract class Translations implements LocaleCatalogue {
  constructor(readonly localeName: string) {}

  // Fixed messages.
  abstract readonly type: string;
  abstract readonly map: string;
  abstract readonly hasOpenDays: string;
  abstract readonly hasPromotion: string;
  abstract readonly streetAvenuePrefix: string;
  abstract readonly streetSquarePrefix: string;
  abstract readonly streetPrefix: string;
  abstract readonly streetSuffix: string;
  abstract readonly textTranslationDefault: string;

  // Messages with arguments.
  abstract roomsNumber(count: number): string;
  abstract priceWithCurrencySymbolPl(price: number): string;
  abstract priceM2WithCurrencySymbolPl(price: number): string;
  abstract areaWithSymbol(area: number): string;
  abstract apartmentNameWithPrefix(name: string): string;
  abstract locationSuggestPatternTips(count: number): string;
  abstract lastXDays(count: number): string;
  abstract addedXDaysAgo(count: number): string;
  abstract developmentPropertiesNumber(count: number): string;
  abstract developmentPropertiesNumberWithType(count: number, propertyType: string): string;

  // Base views: error panel, dialogs and failed links.
  abstract readonly errorFetchingData: string;
  abstract readonly errorRefresh: string;
  abstract readonly errorAuthorization: string;
  abstract readonly errorDataNotFound: string;
  abstract readonly errorInternalServer: string;
  abstract readonly errorServiceUnavailable: string;
  abstract readonly errorWrongDataFormat: string;
  /** The closing button of error dialogs: the same word in every language. */
  readonly dialogOk: string = 'OK';
  abstract readonly dialogNo: string;
  abstract readonly dialogYes: string;
  abstract cannotCallTo(phoneNumber: string): string;
  abstract cannotOpenWebsite(address: string): string;
  abstract cannotWriteMailTo(address: string): string;

  /** The two texts joined by one blank, in every language. */
  propertyTypeForTransaction(propertyType: string, transaction: string): string {
    return `${propertyType} ${transaction}`;
  }

  /** The date in the language's "yMMMMd" form. */
  dateFormatted(date: DateTime): string {
    return formatLongDate(this.localeName, date.toDate(), { isUtc: date.isUtc });
  }

  counterFormatted(count: number): string {
    return this.decimal(count);
  }

  searchPropertiesNumberTotalAndLatest(total: number, latest: number): string {
    return `${this.searchPropertiesNumberLead}${this.searchPropertiesTotal(total)}${this.searchPropertiesLatest(latest)}`;
  }

  protected abstract readonly searchPropertiesNumberLead: string;
  protected abstract searchPropertiesTotal(total: number): string;
  protected abstract searchPropertiesLatest(latest: number): string;

  /** The number in the language's decimal pattern "#,##0.###". */
  protected decimal(value: number): string {
    return formatDecimal(this.localeName, value);
  }

  /**
   * The form for a count; `oneIsExactlyOne` where the one text spells the
   * quantity out ("1 room"), so it must not serve a Russian 21.
   */
  protected plural(count: number, forms: PluralForms, options?: { oneIsExactlyOne?: boolean }): string {
    return pluralText(this.localeName, count, forms, options);
  }

  // Listing data texts: price on request, add-date label, outdated veil.
  abstract readonly propertyPriceRentNote: string;
  abstract readonly propertyPriceSaleNote: string;
  abstract readonly propertyAddDateLabel: string;
  abstract readonly propertyOutdated: string;

  // Listing cards, development card and units table: labels, toggles, photo notes, table texts.
  abstract readonly propertyInvestmentLabel: string;
  abstract readonly propertyDirectOfferLabel: string;
  abstract readonly propertyMorePhotos: string;
  abstract readonly propertyAskForPhotos: string;
  abstract readonly propertyNoPhotos: string;
  abstract readonly propertyAddToFavourites: string;
  abstract readonly propertyRemoveFromFavourites: string;
  abstract readonly propertyHide: string;
  abstract readonly propertyShowAllProperties: string;
  abstract readonly propertyTablePlanAndNumber: string;
  abstract readonly propertyTableRooms: string;
  abstract readonly propertyTableArea: string;
  abstract readonly propertyTablePrice: string;
  abstract readonly propertyTableNoPrice: string;

  // Review prompt and outdated-offer question.
  abstract readonly reviewRequestTitle: string;
  abstract readonly reviewRequestContent: string;
  abstract readonly reviewRequestRateNow: string;
  abstract readonly reviewRequestSkip: string;
  abstract readonly reviewRequestAskLater: string;
  abstract readonly outdatedRequestContent: string;
  abstract readonly outdatedRequestActual: string;
  abstract readonly outdatedRequestOutdated: string;
  abstract readonly outdatedRequestClose: string;

  // Menu drawer and first-run tutorial.
  abstract readonly menuSearch: string;
  abstract readonly menuSearchHistory: string;
  abstract readonly menuDisplayed: string;
  abstract readonly menuFavourite: string;
  abstract readonly menuContacted: string;
  abstract readonly menuAddProperty: string;
  abstract readonly menuShare: string;
  abstract readonly menuRate: string;
  abstract readonly menuReport: string;
  abstract readonly menuSettings: string;
  abstract readonly menuVersion: string;
  abstract readonly menuEmailSubject: string;
  /** The text handed to the share sheet, with the application's name in it. */
  abstract menuShareText(appName: string): string;
  abstract readonly tutorialMenuTitle: string;
  abstract readonly tutorialMenuText: string;
  abstract readonly tutorialLocationTitle: string;
  abstract readonly tutorialLocationText: string;
  abstract readonly tutorialSwitchViewTitle: string;
  abstract readonly tutorialSwitchViewText: string;
  abstract readonly tutorialCriteriaTitle: string;
  abstract readonly tutorialCriteriaText: string;
  abstract readonly tutorialStart: string;
  /** The accessible name of the arrow that shows the next tutorial page. */
  abstract readonly tutorialNext: string;

  // Loan section and partner form of the listing detail.
  abstract readonly loanSectionTitle: string;
  abstract readonly loanHint: string;
  abstract readonly loanAmountTitle: string;
  abstract readonly loanBankOffersTitle: string;
  abstract readonly loanPeriodTitle: string;
  /** Shown in upper case. */
  abstract readonly loanCalculate: string;
  abstract readonly loanYears: string;
  abstract readonly loanCurrency: string;
  /** The amount with grouping and the currency; nothing for 0 or less. */
  loanAmountText(amount: number): string {
    return amount > 0 ? `${this.decimal(amount)} ${this.loanCurrency}` : '';
  }
  /** The period and the years word; nothing below 1. */
  loanPeriodText(years: number): string {
    return years >= 1 ? `${years} ${this.loanYears}` : '';
  }

  // Developer-offer hint of the results screen and the search form, and its snack bar.
  abstract readonly developerHintTitle: string;
  abstract readonly developerHintQuestion: string;
  abstract readonly developerHintAccept: string;
  abstract readonly developerHintReject: string;
  abstract readonly developerHintAccepted: string;
  abstract readonly developerHintRevert: string;

  // App shell: route pages, start-up messages and prompts.
  abstract readonly shellRouteNotAvailable: string;
  abstract readonly shellBack: string;
  abstract readonly shellClose: string;
  abstract readonly shellOpenMenu: string;
  abstract readonly shellSomethingWentWrong: string;
  abstract readonly shellTryAgain: string;
  abstract readonly shellRenderErrorHint: string;
  /** The app cannot run here while another tab or window holds its data. */
  abstract shellOpenElsewhere(appName: string): string;
  abstract readonly shellOpenElsewhereHint: string;
  /** A new version of the installed app waits for the user to switch to it. */
  abstract readonly shellUpdateReady: string;
  abstract readonly shellUpdateNow: string;
  // (end of the shell messages)

  // Search form, its criterion fields and the sort form.
  abstract readonly searchFormTitle: string;
  abstract readonly searchFormClean: string;
  abstract readonly searchFormSearch: string;
  abstract readonly searchFormCleanQuestion: string;
  abstract readonly searchFormMoreCriteria: string;
  /** Between the two inputs of a range, shown in lower case. */
  abstract readonly searchFormRangeTo: string;
  /** The accessible name of a range's lower input. */
  abstract readonly searchFormRangeFrom: string;
  abstract readonly searchFormWrongRange: string;
  abstract readonly searchFormNothingFound: string;
  /** The accessible name of the clear button inside a field. */
  abstract readonly searchFormClearField: string;
  /** The accessible name of the switch that opens a group of options. */
  abstract searchFormExpandGroup(ownerLabel: string): string;
  abstract readonly searchFormPriceTitle: string;
  abstract readonly searchFormPriceM2Title: string;
  abstract readonly searchFormAreaTitle: string;
  abstract readonly searchFormPlotAreaTitle: string;
  abstract readonly searchFormFloorTitle: string;
  abstract readonly searchFormBuildYearTitle: string;
  protected abstract readonly searchFormPriceUnit: string;
  protected abstract readonly searchFormAreaUnit: string;
  /** A price in the language's grouping with the currency. */
  searchFormPriceText(value: number): string {
    return `${this.decimal(value)}${this.searchFormPriceUnit}`;
  }
  /** An area in the language's grouping with the unit. */
  searchFormAreaText(value: number): string {
    return `${this.decimal(value)}${this.searchFormAreaUnit}`;
  }
  abstract readonly searchFormPropertyTypeTitle: string;
  abstract readonly searchFormTransactionTypeTitle: string;
  abstract readonly searchFormMarketTypeTitle: string;
  abstract readonly searchFormOwnerTypeTitle: string;
  abstract readonly searchFormBuildingTypeTitle: string;
  abstract readonly searchFormBuildingMaterialTitle: string;
  abstract readonly searchFormHouseTypeTitle: string;
  abstract readonly searchFormPlotTypeTitle: string;
  abstract readonly searchFormCommercialTypeTitle: string;
  abstract readonly searchFormOfferFeatureTitle: string;
  abstract readonly searchFormPropertyFeatureTitle: string;
  abstract readonly searchFormRoomsTitle: string;
  /** The rooms field's title among commercial premises. */
  abstract readonly searchFormCommercialRoomsTitle: string;
  abstract readonly searchFormLastDaysTitle: string;
  abstract readonly searchFormCompletionDateTitle: string;
  abstract readonly searchFormAlreadyCompleted: string;
  abstract searchFormCompletedInQuarter(quarter: number, year: number): string;
  /** Added to the last, open-ended quarter. */
  abstract readonly searchFormAndFurther: string;
  abstract readonly searchFormCompanyTitle: string;
  abstract readonly searchFormDevelopmentTitle: string;
  abstract readonly searchFormDescriptionTitle: string;
  abstract readonly searchFormReferenceTitle: string;
  abstract readonly sortFormTitle: string;
  abstract readonly sortFormSort: string;
  /** Shown in lower case. */
  abstract readonly sortFormDefault: string;
  // (end of the search form messages)

  // Results screen: bars, list, map, drawers, hint, notification switch, location field.
  // The results map and its point drawer.
  abstract readonly resultsMapDrawAreaLabel: string;
  abstract readonly propertySearchNewSearchNotice: string;
  abstract readonly propertySearchLocationPermissionDenied: string;
  /** The reset question of the menu; its title is the screen's name (`menuSearch`). */
  abstract readonly propertySearchResetQuestion: string;
  abstract readonly propertySearchDraw: string;
  abstract readonly propertySearchClean: string;
  abstract readonly propertySearchCancel: string;
  abstract readonly propertySearchViewMap: string;
  abstract readonly propertySearchViewList: string;
  abstract readonly propertySearchCriteria: string;
  abstract readonly propertySearchSort: string;
  /** The accessible name of the map's user-location button. */
  abstract readonly propertySearchUserLocation: string;
  abstract readonly propertySearchEmptyTitle: string;
  abstract readonly propertySearchEmptyText: string;
  abstract readonly propertySearchEmptyButton: string;
  /** The count of the result list's header line, the number written as a plain integer. */
  abstract propertySearchListHeaderCount(count: number): string;
  abstract readonly locationSuggestTypeLocation: string;
  abstract readonly locationSuggestMapArea: string;
  abstract readonly locationSuggestNothingFound: string;
  abstract readonly searchNotificationSwitchLabel: string;
  abstract readonly developmentDrawerMatchAll: string;
  abstract readonly developmentDrawerMatchDevelopment: string;
  /** The accessible name of the busy indicator. */
  abstract readonly progressLoading: string;
  // (end of the results screen messages)

  // Search history, listing histories and settings.
  /** The snack bar after a saved search was swiped away. */
  abstract readonly searchHistoryDeleted: string;
  /** The snack bar's undo. */
  abstract readonly searchHistoryRevert: string;
  /** A swipe the store refused. */
  abstract readonly searchHistoryDeleteFailed: string;
  /** An undo the store refused. */
  abstract readonly searchHistoryRestoreFailed: string;
  abstract readonly searchHistoryEmptyTitle: string;
  abstract readonly searchHistoryEmptySubtitle: string;
  abstract readonly searchHistoryEmptyButton: string;
  /** The notification switch of a saved search. */
  abstract readonly searchListNotifyAboutNew: string;
  /** Criterion labels of a saved search's row (the type row uses `type`). */
  abstract readonly searchCriterionArea: string;
  abstract readonly searchCriterionAreaUnit: string;
  abstract readonly searchCriterionBuildYear: string;
  abstract readonly searchCriterionBuildingMaterial: string;
  abstract readonly searchCriterionBuildingType: string;
  abstract readonly searchCriterionCommercialType: string;
  abstract readonly searchCriterionCompletionDate: string;
  abstract readonly searchCriterionCurrency: string;
  abstract readonly searchCriterionDescription: string;
  abstract readonly searchCriterionDevelopment: string;
  abstract readonly searchCriterionFloor: string;
  abstract readonly searchCriterionHouseType: string;
  abstract readonly searchCriterionDate: string;
  abstract readonly searchCriterionLocation: string;
  abstract readonly searchCriterionMarketType: string;
  abstract readonly searchCriterionMore: string;
  abstract readonly searchCriterionAdvertiserName: string;
  abstract readonly searchCriterionAdvertiser: string;
  abstract readonly searchCriterionPlotArea: string;
  abstract readonly searchCriterionPlotType: string;
  abstract readonly searchCriterionPrice: string;
  abstract readonly searchCriterionPricePerM2: string;
  abstract readonly searchCriterionFeatures: string;
  abstract readonly searchCriterionOfferNumber: string;
  abstract readonly searchCriterionPropertyType: string;
  abstract readonly searchCriterionRooms: string;
  abstract readonly searchCriterionTransactionType: string;
  /** The lower and upper bound words of a range criterion. */
  abstract readonly searchCriterionFrom: string;
  abstract readonly searchCriterionTo: string;
  /** App bar actions of the listing histories (the map one uses `map`). */
  abstract readonly propertyHistorySort: string;
  abstract readonly propertyHistoryList: string;
  abstract readonly propertyHistoryEmptyTitle: string;
  abstract readonly propertyHistoryEmptyText: string;
  abstract readonly propertyHistoryEmptyButton: string;
  /** The settings form (its title is `menuSettings`, the device-language switch `textTranslationDefault`). */
  abstract readonly settingsFormSave: string;
  abstract readonly settingsFormLanguageHeader: string;
  abstract readonly settingsFormContactHeader: string;
  abstract readonly settingsFormRememberData: string;
  /** The number of saved searches under the search history title. */
  abstract searchHistoryCount(count: number): string;
  /** The number of listings under a listing history title. */
  abstract propertyHistoryCount(count: number): string;
  // (end of the histories and settings messages)

  // Listing detail, contact form, gallery, plan and map screens.
  abstract readonly detailNoPhone: string;
  abstract readonly detailWriteMessage: string;
  /** Put before the listing's share text; ends with a line break. */
  abstract readonly detailSharePrefix: string;
  abstract readonly detailOutdatedNotified: string;
  abstract readonly detailOutdatedNotifyFailed: string;
  /** Shown in upper case. */
  abstract readonly detailWrite: string;
  /** Shown in upper case. */
  abstract readonly detailCall: string;
  /** The accessible name of the header's share button. */
  abstract readonly detailShare: string;
  abstract readonly detailShowGallery: string;
  abstract readonly detailDescriptionTitle: string;
  /** Shown in upper case. */
  abstract readonly detailDescriptionCollapse: string;
  /** Shown in upper case. */
  abstract readonly detailDescriptionReadMore: string;
  abstract readonly detailEquipment: string;
  abstract readonly detailFacilities: string;
  abstract readonly detailMedia: string;
  /** With a no-break space before the last word, which so never stands alone on a line. */
  abstract readonly detailPriceRentNote: string;
  /** With a no-break space before the last word. */
  abstract readonly detailPriceSaleNote: string;
  abstract readonly detailSalesOffice: string;
  abstract readonly detailEstateAgency: string;
  abstract readonly detailEstateAgent: string;
  abstract readonly detailPrivatePerson: string;
  /** Put before the fax number. */
  abstract readonly detailFax: string;
  abstract readonly detailContact: string;
  /** Shown in upper case. */
  abstract readonly detailOr: string;
  abstract readonly detailSupportedLanguages: string;
  /** Shown in upper case. */
  abstract readonly detailSimilarProperties: string;
  /** Shown in upper case. */
  abstract readonly detailPrevious: string;
  /** Shown in upper case. */
  abstract readonly detailNext: string;
  /** Shown in upper case. */
  abstract readonly detailSearchSimilar: string;
  /** Shown in upper case. */
  abstract readonly detailRemoveFromList: string;
  /** Shown in upper case. */
  abstract readonly detailNotifyOutdated: string;
  /** Shown in upper case. */
  abstract readonly contactFormSend: string;
  abstract readonly contactFormMessageHint: string;
  abstract readonly contactFormNameHint: string;
  abstract readonly contactFormEmailHint: string;
  abstract readonly contactFormPrefixHint: string;
  abstract readonly contactFormPhoneHint: string;
  abstract readonly contactFormEmailEmpty: string;
  abstract readonly contactFormEmailInvalid: string;
  abstract readonly contactFormMessageEmpty: string;
  abstract readonly contactFormNameEmpty: string;
  abstract readonly contactFormNameInvalid: string;
  abstract readonly contactFormPhoneEmpty: string;
  abstract readonly contactFormPhoneInvalid: string;
  abstract readonly contactFormPrefixEmpty: string;
  abstract readonly contactFormPrefixInvalid: string;
  abstract readonly contactFormTermsShow: string;
  abstract readonly contactFormTermsHide: string;
  abstract readonly contactFormSending: string;
  abstract readonly contactFormSent: string;
  abstract readonly contactFormSendError: string;
  /** The accessible name of a field's clear button. */
  abstract readonly contactFormClear: string;
  /** The accessible name of a consent's details button. */
  abstract readonly contactFormConsentDetails: string;
  /** Shown in upper case. */
  abstract readonly planOpenDetails: string;
  // (end of the listing pages messages)
}
