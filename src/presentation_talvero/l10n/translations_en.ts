/*
 * Supplies the English wording of a property search app, from the search form and results to
 * listing details, histories, settings and start-up messages. Fixed texts are readonly fields,
 * while texts that depend on a count, amount or name are methods returning a finished string.
 * Methods that must agree with a count hand a set of candidate wordings to the inherited `plural`,
 * and prices and areas are passed through the inherited `decimal` before their unit is appended.
 * The methods keep no state of their own, so a result depends on the arguments and those two
 * helpers. Some texts are fragments with a built-in leading or trailing space or line break, which
 * must survive editing because they are made to be joined to other text.
 */
import { Translations } from './translations';

/**
 * Methods that use `this.plural` or `this.decimal` need their receiver. Passing one as a bare
 * callback, such as `t.roomsNumber`, loses `this` and fails when called; wrap it in an arrow
 * function instead.
 */
export class TranslationsEn extends Translations {
  constructor() {
    // Hands the language code to the base class. The fields below get their values only after this
    // call returns, so base constructor code cannot yet read these texts, although the methods
    // already exist on the prototype.
    super('en');
  }

  readonly type = 'Type';
  readonly map = 'Map';
  /**
   * This and the next field hold label texts despite their boolean-like names. A non-empty string
   * is truthy, so testing one as a flag would succeed for every listing.
   */
  readonly hasOpenDays = 'Open days';
  readonly hasPromotion = 'Promotion';
  readonly streetAvenuePrefix = '';
  readonly streetSquarePrefix = '';
  readonly streetPrefix = '';
  /**
   * The leading space is part of the text, so the suffix goes directly after the street name:
   * "Baker" becomes "Baker st.".
   */
  readonly streetSuffix = ' st.';
  readonly textTranslationDefault = 'Default';

  /**
   * The candidate texts are built before `plural` picks one, so `count` is already inserted in
   * them. It is inserted raw, without `decimal`, so 1200 reads "1200 rooms" with no digit
   * grouping. The `one` text has a literal 1 in it and would be wrong for another number, hence
   * the `oneIsExactlyOne` option. English has no separate "many" form, so `many` repeats `other`.
   */
  roomsNumber(count: number): string {
    return this.plural(
      count,
      { one: '1 room', other: `${count} rooms`, many: `${count} rooms` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Separators and rounding are left to `decimal`; this method only adds the currency code after a
   * space. Pass the plain number, not text that is already formatted.
   */
  priceWithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} PLN`;
  }

  /**
   * Same number formatting as the total price, but the unit marks a price per square metre. The
   * two methods take the same argument type, so the compiler will not notice if a total is passed
   * here.
   */
  priceM2WithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} PLN/m²`;
  }

  areaWithSymbol(area: number): string {
    return `${this.decimal(area)} m²`;
  }

  apartmentNameWithPrefix(name: string): string {
    return `Apartment ${name}`;
  }

  /**
   * The number stands outside `plural`, which supplies only the noun, so 3 gives "Type at least 3
   * chars" and 1 gives "Type at least 1 char".
   */
  locationSuggestPatternTips(count: number): string {
    return `Type at least ${count} ${this.plural(count, { one: 'char', other: 'chars', many: 'chars' })}`;
  }

  /**
   * Here a count of 1 means today alone, giving "Since today", while 7 gives "Since last 7 days".
   * This differs from `addedXDaysAgo`, where 1 is yesterday, so the same number must not be passed
   * to both as if they counted alike.
   */
  lastXDays(count: number): string {
    return `Since ${this.plural(count, { one: 'today', other: `last ${count} days` }, { oneIsExactlyOne: true })}`;
  }

  /**
   * Counts days elapsed: 0 is "today", 1 is "yesterday" and 5 is "5 days ago". The word
   * "yesterday" holds for exactly one day, so `oneIsExactlyOne` is set to keep it from standing
   * for other counts.
   */
  addedXDaysAgo(count: number): string {
    return this.plural(
      count,
      { zero: 'today', one: 'yesterday', other: `${count} days ago` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Picks only the noun through `plural` and prints the count itself in front, so 1 gives "1
   * property matching criteria" and 5 gives "5 properties matching criteria". No `oneIsExactlyOne`
   * is needed, since the `one` form contains no number.
   */
  developmentPropertiesNumber(count: number): string {
    const form = this.plural(count, { one: 'property', other: 'properties', many: 'properties' });
    return `${count} ${form} matching criteria`;
  }

  /**
   * No plural choice happens here. `propertyType` is inserted as given, so the caller must pass a
   * form that agrees with the count: 3 with "apartments" gives "3 apartments matching criteria".
   */
  developmentPropertiesNumberWithType(count: number, propertyType: string): string {
    return `${count} ${propertyType} matching criteria`;
  }

  /**
   * First of three fragments worded to be read in a row: this lead, the total, then the latest
   * count. With 12 and 3 they read "Currently 12 properties, with 3 latest properties". The
   * trailing space separates the lead from the total.
   */
  protected readonly searchPropertiesNumberLead = 'Currently ';

  /**
   * The zero wording is lower case because it is made to continue the sentence after the lead:
   * "Currently no properties".
   */
  protected searchPropertiesTotal(total: number): string {
    return this.plural(
      total,
      { zero: 'no properties', one: '1 property', other: `${total} properties`, many: `${total} properties` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * The non-zero texts start with a comma and a space, so they attach directly to the total with
   * no separator added between them.
   */
  protected searchPropertiesLatest(latest: number): string {
    return this.plural(
      latest,
      {
        zero: '',
        one: ', with 1 latest property',
        other: `, with ${latest} latest properties`,
        many: `, with ${latest} latest properties`,
      },
      { oneIsExactlyOne: true },
    );
  }

  // Listing data texts: price on request, add-date label, outdated veil.
  readonly propertyPriceRentNote = 'Price available at the landlord';
  /**
   * Sale counterpart of the rent note above: a rental refers to the landlord, a sale to the
   * seller, so the choice has to follow the transaction type.
   */
  readonly propertyPriceSaleNote = 'Price available from the seller';
  readonly propertyAddDateLabel = 'Add date';
  readonly propertyOutdated = 'Property outdated';

  // Listing cards, development card and units table: labels, toggles, photo notes, table texts.
  readonly propertyInvestmentLabel = 'Investment';
  readonly propertyDirectOfferLabel = 'Direct offer';
  readonly propertyMorePhotos = 'More photos';
  readonly propertyAskForPhotos = 'Ask for photos';
  readonly propertyNoPhotos = 'No photos';
  /**
   * This text and the next name the action a tap performs, not the current state: a listing that
   * is already a favourite needs the remove text.
   */
  readonly propertyAddToFavourites = 'Add to favourites';
  readonly propertyRemoveFromFavourites = 'Remove from favourites';
  readonly propertyHide = 'Hide';
  readonly propertyShowAllProperties = 'Show all properties';
  readonly propertyTablePlanAndNumber = 'Plan and number';
  readonly propertyTableRooms = 'Rooms';
  readonly propertyTableArea = 'Area';
  readonly propertyTablePrice = 'Price';
  readonly propertyTableNoPrice = 'Ask';

  // Base views: error panel, dialogs and failed links.
  readonly errorFetchingData = 'Error while fetching data';
  readonly errorRefresh = 'Refresh';
  readonly errorAuthorization = 'Authorization error.';
  readonly errorDataNotFound = 'Data not found.';
  readonly errorInternalServer = 'Internal server error.';
  readonly errorServiceUnavailable = 'Service unavailable.';
  readonly errorWrongDataFormat = 'Wrong data format.';
  readonly dialogNo = 'No';
  readonly dialogYes = 'Yes';

  /**
   * The number is shown exactly as passed in, with no regrouping of digits. The two methods below
   * treat their address the same way, so a long address makes a long message.
   */
  cannotCallTo(phoneNumber: string): string {
    return `Cannot call to ${phoneNumber}.`;
  }

  cannotOpenWebsite(address: string): string {
    return `Cannot open ${address}.`;
  }

  cannotWriteMailTo(address: string): string {
    return `Cannot write mail to ${address}.`;
  }

  // Review prompt and outdated-offer question.
  readonly reviewRequestTitle = 'Rate app';
  readonly reviewRequestContent = 'It will be nice if you will rate our app.';
  readonly reviewRequestRateNow = 'Rate now';
  readonly reviewRequestSkip = 'Skip';
  readonly reviewRequestAskLater = 'Ask later';
  /**
   * Answered by the next two texts, which report the listing as still valid or as outdated. The
   * close text is a third way out that gives neither answer.
   */
  readonly outdatedRequestContent = 'Did you end phone call and property is actual?';
  readonly outdatedRequestActual = 'Actual';
  readonly outdatedRequestOutdated = 'Outdated';
  readonly outdatedRequestClose = 'Close';

  // Menu drawer and first-run tutorial.
  readonly menuSearch = 'Search properties';
  readonly menuSearchHistory = 'Search history';
  readonly menuDisplayed = 'Displayed properties';
  readonly menuFavourite = 'Favourite properties';
  readonly menuContacted = 'Contacted properties';
  readonly menuAddProperty = 'Add property';
  readonly menuShare = 'Share friend';
  readonly menuRate = 'Rate app';
  readonly menuReport = 'Send error';
  readonly menuSettings = 'Settings';
  readonly menuVersion = 'Version';
  readonly menuEmailSubject = 'Send suggestion or error';

  menuShareText(appName: string): string {
    return `Hi, I would like to share ${appName} app.`;
  }

  readonly tutorialMenuTitle = 'Menu';
  readonly tutorialMenuText = 'Touch this icon to show main menu.';
  readonly tutorialLocationTitle = 'Properties location';
  /**
   * "It" refers to the location named in the title above, so this sentence makes sense only when
   * shown together with that title.
   */
  readonly tutorialLocationText = 'You can change it here.';
  readonly tutorialSwitchViewTitle = 'Switching view';
  readonly tutorialSwitchViewText = 'Touch this icon to switch from list to map view (and vice versa).';
  readonly tutorialCriteriaTitle = 'Filter criteria';
  readonly tutorialCriteriaText = 'Touch this icon to modify price, area and other criteria.';
  readonly tutorialStart = 'START';
  readonly tutorialNext = 'Next';

  // Loan section and partner form of the listing detail.
  readonly loanSectionTitle = 'Mortgage';
  /**
   * Quotes the button text held in `loanCalculate`. If that label changes, change the quotation
   * here too, or the hint will point to a button the user cannot find.
   */
  readonly loanHint = 'After clicking "calculate loan" you will be taken to the Kovix loan comparison page.';
  readonly loanAmountTitle = 'Loan amount';
  readonly loanBankOffersTitle = 'Banks';
  readonly loanPeriodTitle = 'Loan period';
  readonly loanCalculate = 'Calculate loan';
  readonly loanYears = 'years';
  readonly loanCurrency = 'PLN';

  readonly developerHintTitle = 'Suggestion';
  readonly developerHintQuestion = 'Do you search only from developers?';
  readonly developerHintAccept = 'Yes';
  readonly developerHintReject = 'No';
  /**
   * "Advertiser" is the title the search form gives this criterion in `searchFormOwnerTypeTitle`.
   * Keep the two in step so users can find the setting that was changed.
   */
  readonly developerHintAccepted = 'Advertiser criteria set to: developer';
  readonly developerHintRevert = 'Revert';

  // App shell: route pages, start-up messages and prompts.
  readonly shellRouteNotAvailable = 'This screen is not available yet.';
  readonly shellBack = 'Back';
  readonly shellClose = 'Close';
  readonly shellOpenMenu = 'Open menu';
  readonly shellSomethingWentWrong = 'Something went wrong.';
  readonly shellTryAgain = 'Try again';
  readonly shellRenderErrorHint = 'The page could not be shown. Try again, or restart the app.';
  shellOpenElsewhere(appName: string): string {
    return `${appName} is already open in another tab or window.`;
  }
  /**
   * Continues the sentence built by `shellOpenElsewhere`: "it" and "there" mean the app and the
   * other tab or window, so the hint is unclear on its own.
   */
  readonly shellOpenElsewhereHint = 'Close it there, then try again.';
  readonly shellUpdateReady = 'A new version of the app is ready.';
  readonly shellUpdateNow = 'Update';
  // (end of the shell messages)

  // Search form, its criterion fields and the sort form.
  readonly searchFormTitle = 'Criteria';
  readonly searchFormClean = 'Clean';
  readonly searchFormSearch = 'Search';
  readonly searchFormCleanQuestion = 'Clean used criteria?';
  readonly searchFormMoreCriteria = 'More criteria';
  readonly searchFormRangeTo = 'To';
  readonly searchFormRangeFrom = 'From';
  readonly searchFormWrongRange = 'Wrong range.';
  readonly searchFormNothingFound = 'Nothing found';
  readonly searchFormClearField = 'Clear';
  /**
   * Names a group by the label of the option that owns it, so "House" gives "Options of House".
   * The label is expected to be translated already.
   */
  searchFormExpandGroup(ownerLabel: string): string {
    return `Options of ${ownerLabel}`;
  }
  readonly searchFormPriceTitle = 'Price';
  readonly searchFormPriceM2Title = 'Price per m²';
  readonly searchFormAreaTitle = 'Area';
  readonly searchFormPlotAreaTitle = 'Plot area';
  readonly searchFormFloorTitle = 'Floor';
  readonly searchFormBuildYearTitle = 'Build year';
  /**
   * Both unit texts begin with a space, so they go straight after a number. `loanCurrency`,
   * `searchCriterionCurrency` and `searchCriterionAreaUnit` hold the same units without that space
   * and cannot be swapped with these. Being protected, these two are readable only within the
   * class hierarchy.
   */
  protected readonly searchFormPriceUnit = ' PLN';
  protected readonly searchFormAreaUnit = ' m²';
  readonly searchFormPropertyTypeTitle = 'Property type';
  readonly searchFormTransactionTypeTitle = 'Transaction type';
  readonly searchFormMarketTypeTitle = 'Market type';
  readonly searchFormOwnerTypeTitle = 'Advertiser';
  readonly searchFormBuildingTypeTitle = 'Building type';
  readonly searchFormBuildingMaterialTitle = 'Building material';
  readonly searchFormHouseTypeTitle = 'House type';
  readonly searchFormPlotTypeTitle = 'Plot type';
  readonly searchFormCommercialTypeTitle = 'Commercial type';
  readonly searchFormOfferFeatureTitle = 'More';
  readonly searchFormPropertyFeatureTitle = 'Features';
  readonly searchFormRoomsTitle = 'Rooms';
  readonly searchFormCommercialRoomsTitle = 'Rooms';
  readonly searchFormLastDaysTitle = 'Date';
  readonly searchFormCompletionDateTitle = 'Completion date';
  readonly searchFormAlreadyCompleted = 'Already completed';
  /**
   * Expects the quarter as 1 to 4 and does not check it; a zero-based value would print "Q0". The
   * year is inserted without `decimal` so that it gets no thousands separator: 3 and 2026 give
   * "Completed in Q3 2026".
   */
  searchFormCompletedInQuarter(quarter: number, year: number): string {
    return `Completed in Q${quarter} ${year}`;
  }
  /**
   * Begins with a space because it extends a completion date, as in "Completed in Q3 2026 and
   * further".
   */
  readonly searchFormAndFurther = ' and further';
  readonly searchFormCompanyTitle = 'Advertiser name';
  readonly searchFormDevelopmentTitle = 'Development';
  readonly searchFormDescriptionTitle = 'Description';
  readonly searchFormReferenceTitle = 'Offer number';
  readonly sortFormTitle = 'Sort options';
  readonly sortFormSort = 'Sort';
  readonly sortFormDefault = 'Default';
  // (end of the search form messages)

  // Results screen: bars, list, map, drawers, hint, notification switch, location field.
  // The results map and its point drawer.
  readonly resultsMapDrawAreaLabel = 'Draw the area with your finger';
  readonly propertySearchNewSearchNotice =
    'A new search has been set, notification can be turned off in the search history.';
  readonly propertySearchLocationPermissionDenied = 'Missing location permissions';
  readonly propertySearchResetQuestion = 'Use default criteria in search screen?';
  readonly propertySearchDraw = 'Draw';
  readonly propertySearchClean = 'Clean';
  readonly propertySearchCancel = 'Cancel';
  readonly propertySearchViewMap = 'Map';
  readonly propertySearchViewList = 'List';
  readonly propertySearchCriteria = 'Criteria';
  readonly propertySearchSort = 'Sort';
  readonly propertySearchUserLocation = 'Show my location';
  readonly propertySearchEmptyTitle = 'No properties matching criteria';
  readonly propertySearchEmptyText =
    "We didn't find properties with selected criteria, try to change criteria to less detailed.";
  readonly propertySearchEmptyButton = 'Change criteria';
  /**
   * Works as a standalone header, so its zero text starts with a capital, unlike the one in
   * `searchPropertiesTotal`, which continues a sentence. 0 gives "No properties", 1 gives "1
   * property" and 8 gives "8 properties".
   */
  propertySearchListHeaderCount(count: number): string {
    return this.plural(count, {
      zero: 'No properties',
      one: '1 property',
      other: `${count} properties`,
      many: `${count} properties`,
    });
  }
  readonly locationSuggestTypeLocation = 'Type location';
  readonly locationSuggestMapArea = 'Map area';
  readonly locationSuggestNothingFound = 'Nothing found';
  readonly searchNotificationSwitchLabel = 'Notify about new properties';
  readonly developmentDrawerMatchAll = 'Matching criteria';
  readonly developmentDrawerMatchDevelopment = 'All';
  readonly progressLoading = 'Loading';
  // (end of the results screen messages)

  // Search history, listing histories and settings.
  readonly searchHistoryDeleted = 'Search deleted';
  readonly searchHistoryRevert = 'Revert';
  /**
   * Deleting and undoing a deletion can fail separately. This text means the search is still
   * there, while the next one means it was deleted and could not be brought back.
   */
  readonly searchHistoryDeleteFailed = 'The search could not be deleted.';
  readonly searchHistoryRestoreFailed = 'The search could not be restored.';
  readonly searchHistoryEmptyTitle = 'No saved searches';
  readonly searchHistoryEmptySubtitle = "You don't have any saved searches Try to search new properties.";
  readonly searchHistoryEmptyButton = 'Search properties';
  readonly searchListNotifyAboutNew = 'Notify about new properties';
  /**
   * Labels from here to `searchCriterionTo` largely repeat titles of the search form, such as
   * "Build year" in `searchFormBuildYearTitle`. They are separate fields, so renaming a criterion
   * in one place leaves the other unchanged; edit both to keep the form and the criteria labels
   * consistent.
   */
  readonly searchCriterionArea = 'Area';
  readonly searchCriterionAreaUnit = 'm²';
  readonly searchCriterionBuildYear = 'Build year';
  readonly searchCriterionBuildingMaterial = 'Building material';
  readonly searchCriterionBuildingType = 'Building type';
  readonly searchCriterionCommercialType = 'Commercial type';
  readonly searchCriterionCompletionDate = 'Completion date';
  readonly searchCriterionCurrency = 'PLN';
  readonly searchCriterionDescription = 'Description';
  readonly searchCriterionDevelopment = 'Development';
  readonly searchCriterionFloor = 'Floor';
  readonly searchCriterionHouseType = 'House type';
  readonly searchCriterionDate = 'Date';
  readonly searchCriterionLocation = 'Location';
  readonly searchCriterionMarketType = 'Market type';
  readonly searchCriterionMore = 'More';
  readonly searchCriterionAdvertiserName = 'Advertiser name';
  readonly searchCriterionAdvertiser = 'Advertiser';
  readonly searchCriterionPlotArea = 'Plot area';
  readonly searchCriterionPlotType = 'Plot type';
  readonly searchCriterionPrice = 'Price';
  readonly searchCriterionPricePerM2 = 'Price per m²';
  readonly searchCriterionFeatures = 'Features';
  readonly searchCriterionOfferNumber = 'Offer number';
  readonly searchCriterionPropertyType = 'Property type';
  readonly searchCriterionRooms = 'Rooms';
  readonly searchCriterionTransactionType = 'Transaction type';
  readonly searchCriterionFrom = 'From';
  readonly searchCriterionTo = 'To';
  readonly propertyHistorySort = 'Sort';
  readonly propertyHistoryList = 'List';
  readonly propertyHistoryEmptyTitle = 'No saved properties';
  readonly propertyHistoryEmptyText =
    "You don't have any saved properties. Don't worry, just search new properties.";
  readonly propertyHistoryEmptyButton = 'Search properties';
  readonly settingsFormSave = 'Save';
  readonly settingsFormLanguageHeader = 'App language';
  readonly settingsFormContactHeader = 'Contact form';
  readonly settingsFormRememberData = 'Remember my data';

  /**
   * Has no `zero` text, unlike the results header; an empty history has its own title, subtitle
   * and button texts above. For other counts, 1 gives "1 search" and 4 gives "4 searches".
   */
  searchHistoryCount(count: number): string {
    return this.plural(count, { one: '1 search', other: `${count} searches`, many: `${count} searches` });
  }

  propertyHistoryCount(count: number): string {
    return this.plural(count, {
      one: '1 property',
      other: `${count} properties`,
      many: `${count} properties`,
    });
  }
  // (end of the histories and settings messages)

  // Listing detail, contact form, gallery, plan and map screens.
  readonly detailNoPhone = 'Unfortunately phone was not provided. Try to write a message.';
  readonly detailWriteMessage = 'Write message';
  /**
   * Ends with a line break so that whatever is appended to the shared message starts on its own
   * line.
   */
  readonly detailSharePrefix = 'Check this offer:\n';
  readonly detailOutdatedNotified = 'Thank you for notifying about outdated property.';
  readonly detailOutdatedNotifyFailed = 'Cannot notify about property, try again later.';
  readonly detailWrite = 'Write';
  readonly detailCall = 'Call';
  readonly detailShare = 'Share';
  readonly detailShowGallery = 'Show gallery';
  readonly detailDescriptionTitle = 'Property description';
  readonly detailDescriptionCollapse = 'Collapse';
  readonly detailDescriptionReadMore = 'Read more';
  readonly detailEquipment = 'Equipment';
  readonly detailFacilities = 'Facilities';
  readonly detailMedia = 'Media';
  /**
   * The non-breaking space keeps "the" and "landlord" on one line when the note wraps; the sale
   * note does the same for "seller". These strings therefore do not equal `propertyPriceRentNote`
   * and `propertyPriceSaleNote`, although they look identical on screen.
   */
  readonly detailPriceRentNote = 'Price available at the\u00a0landlord';
  readonly detailPriceSaleNote = 'Price available from the\u00a0seller';
  readonly detailSalesOffice = 'Sales office';
  readonly detailEstateAgency = 'Estate agency';
  readonly detailEstateAgent = 'Estate agent';
  readonly detailPrivatePerson = 'Private person';
  /**
   * The trailing space separates the word from the number that follows it, so trimming this text
   * would run them together.
   */
  readonly detailFax = 'fax ';
  readonly detailContact = 'Contact';
  readonly detailOr = 'or';
  readonly detailSupportedLanguages = 'We speak foreign languages';
  readonly detailSimilarProperties = 'Similar properties';
  readonly detailPrevious = 'Previous';
  readonly detailNext = 'Next';
  readonly detailSearchSimilar = 'Search similar properties';
  readonly detailRemoveFromList = 'Remove from list';
  readonly detailNotifyOutdated = 'Notify outdated property';
  readonly contactFormSend = 'Send email';
  readonly contactFormMessageHint = 'Message';
  readonly contactFormNameHint = 'Your name';
  readonly contactFormEmailHint = 'E-mail adress';
  readonly contactFormPrefixHint = 'Directional';
  readonly contactFormPhoneHint = 'Phone number';
  /**
   * Email, name, phone and prefix each have two messages, one for a field left blank and one for a
   * value that fails validation. The message body has only the blank case, so a new rule for its
   * content would need a new text.
   */
  readonly contactFormEmailEmpty = 'Type your email address.';
  readonly contactFormEmailInvalid = 'Type valid email address.';
  readonly contactFormMessageEmpty = 'Type message.';
  readonly contactFormNameEmpty = 'Type your name.';
  readonly contactFormNameInvalid = 'Type valid name.';
  readonly contactFormPhoneEmpty = 'Type your phone number.';
  readonly contactFormPhoneInvalid = 'Type valid phone number.';
  readonly contactFormPrefixEmpty = 'Type your directional number.';
  readonly contactFormPrefixInvalid = 'Type valid directional number.';
  readonly contactFormTermsShow = 'Terms of service';
  readonly contactFormTermsHide = 'Hide terms of service';
  /**
   * This and the next two texts cover the stages of one submission: in progress, delivered, or
   * failed with an invitation to retry.
   */
  readonly contactFormSending = 'Sending message...';
  readonly contactFormSent = 'Message sent';
  readonly contactFormSendError = 'Cannot send message. Try again.';
  readonly contactFormClear = 'Clear';
  readonly contactFormConsentDetails = 'Details';
  readonly planOpenDetails = 'Open property details';
  // (end of the listing pages messages)
}
