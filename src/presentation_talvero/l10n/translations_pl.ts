/*
 * Supplies the Polish wording for the app's screens: fixed labels as readonly fields, and methods
 * where a text depends on a number or a name. Methods that take a count hand Polish word forms to
 * the inherited plural and build the text from what it returns, while prices and areas go through
 * the inherited decimal before a unit is added. The protected members are pieces of longer texts,
 * open to Translations and its subclasses but not to outside callers. Nothing here changes after
 * construction, so one instance can serve many readers.
 */
import { Translations } from './translations';

/**
 * In the forms given to plural, other holds the wording Polish uses after 2, 3, 4, 22 or 23, and
 * many holds the wording for 5 to 21 and 25. There is no few key in these calls, so a new text has
 * to follow the same split: '3 pokoje' under other, '5 pokoi' under many.
 */
export class TranslationsPl extends Translations {
  /**
   * The fields below get their values after super returns, so code run inside the Translations
   * constructor would not yet see these texts. The methods sit on the prototype and can already be
   * called at that stage.
   */
  constructor() {
    super('pl');
  }

  readonly type = 'Typ';
  readonly map = 'Mapa';
  readonly hasOpenDays = 'Dni otwarte';
  readonly hasPromotion = 'Promocja';
  /**
   * This prefix and the two after it end with a space, so a name can be joined straight on: 'ul. '
   * and 'Polna' give 'ul. Polna'. Trimming them would run the words together.
   */
  readonly streetAvenuePrefix = 'al. ';
  readonly streetSquarePrefix = 'pl. ';
  readonly streetPrefix = 'ul. ';
  readonly streetSuffix = '';
  readonly textTranslationDefault = 'Domyślnie';

  /**
   * The one text spells out the digit 1, so it suits a count of exactly 1 and is passed with
   * oneIsExactlyOne. The other two build the count in: 3 reads '3 pokoje' and 5 reads '5 pokoi'.
   */
  roomsNumber(count: number): string {
    return this.plural(
      count,
      { one: '1 pokój', other: `${count} pokoje`, many: `${count} pokoi` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * The number becomes text in decimal, and the currency sign is added after a space. No
   * conversion takes place, so the price must already be in zloty.
   */
  priceWithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} zł`;
  }

  /**
   * No division is done here: the caller passes the price of one square metre, not a total price.
   */
  priceM2WithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} zł/m²`;
  }

  areaWithSymbol(area: number): string {
    return `${this.decimal(area)} m²`;
  }

  /**
   * The name is added unchanged, so '12A' gives 'Lokal 12A'. An empty name would leave the noun
   * with a trailing space.
   */
  apartmentNameWithPrefix(name: string): string {
    return `Lokal ${name}`;
  }

  /**
   * The number is printed by the template and plural picks just the noun, which is why the forms
   * hold no digits. With 3 the text is 'Wpisz co najmniej 3 znaki'; with 5 it ends in 'znaków'.
   */
  locationSuggestPatternTips(count: number): string {
    return `Wpisz co najmniej ${count} ${this.plural(count, { one: 'znak', other: 'znaki', many: 'znaków' })}`;
  }

  /**
   * A count of 1 means today and gives 'Z dzisiaj', while 7 gives 'Z ostatnich 7 dni'. The 'Z '
   * stays outside plural, so both forms must read well after it. No many form is listed, as 'dni'
   * fits whole numbers from 2 up.
   */
  lastXDays(count: number): string {
    return `Z ${this.plural(count, { one: 'dzisiaj', other: `ostatnich ${count} dni` }, { oneIsExactlyOne: true })}`;
  }

  /**
   * Days are counted from 0 here, unlike in lastXDays: 0 is today, 1 is yesterday, and 3 gives '3
   * dni temu'. The same 1 passed to both methods therefore names two different days.
   */
  addedXDaysAgo(count: number): string {
    return this.plural(
      count,
      { zero: 'dzisiaj', one: 'wczoraj', other: `${count} dni temu` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Noun and participle change together with the number, so the forms hold both words: 'oferta
   * spełniająca' for 1, 'oferty spełniające' for 3, 'ofert spełniających' for 5.
   */
  developmentPropertiesNumber(count: number): string {
    const form = this.plural(count, {
      one: 'oferta spełniająca',
      other: 'oferty spełniające',
      many: 'ofert spełniających',
    });
    // The count is printed in front whatever form was picked, so 0 shows as a digit. The closing
    // 'kryteria' does not depend on the number and stays out of the forms.
    return `${count} ${form} kryteria`;
  }

  /**
   * propertyType goes in as passed and is not inflected here, so the caller must supply the noun
   * in the form that suits the count: 'mieszkania' for 3, 'mieszkań' for 5. The latter gives '5
   * mieszkań spełniających kryteria'.
   */
  developmentPropertiesNumberWithType(count: number, propertyType: string): string {
    const form = this.plural(count, { one: 'spełniające', other: 'spełniające', many: 'spełniających' });
    return `${count} ${propertyType} ${form} kryteria`;
  }

  /**
   * Opens a sentence that the total and the latest texts continue, hence the trailing space here
   * and the lower-case start of 'brak ofert'. With 3 offers, 1 of them new, the pieces read
   * 'Aktualnie 3 oferty, w tym 1 nowa oferta'.
   */
  protected readonly searchPropertiesNumberLead = 'Aktualnie ';

  /**
   * The zero text replaces the number with words. The count is interpolated without decimal, so
   * 1500 shows as '1500 ofert' with no digit grouping.
   */
  protected searchPropertiesTotal(total: number): string {
    return this.plural(
      total,
      { zero: 'brak ofert', one: '1 oferta', other: `${total} oferty`, many: `${total} ofert` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * The numbered texts open with a comma and a space because they extend the total and cannot
   * stand alone. Adjective and noun both follow the number: 'nowe oferty' after 2, 'nowych ofert'
   * after 5.
   */
  protected searchPropertiesLatest(latest: number): string {
    return this.plural(
      latest,
      {
        zero: '',
        one: ', w tym 1 nowa oferta',
        other: `, w tym ${latest} nowe oferty`,
        many: `, w tym ${latest} nowych ofert`,
      },
      { oneIsExactlyOne: true },
    );
  }

  // Listing data texts: price on request, add-date label, outdated veil.
  readonly propertyPriceRentNote = 'Cena dostępna u wynajmującego';
  readonly propertyPriceSaleNote = 'Cena dostępna u sprzedającego';
  readonly propertyAddDateLabel = 'Opublikowane';
  readonly propertyOutdated = 'Oferta nieaktualna';

  // Listing cards, development card and units table: labels, toggles, photo notes, table texts.
  readonly propertyInvestmentLabel = 'Inwestycja';
  readonly propertyDirectOfferLabel = 'Oferta bezpośrednia';
  readonly propertyMorePhotos = 'Więcej zdjęć';
  readonly propertyAskForPhotos = 'Poproś o zdjęcia';
  readonly propertyNoPhotos = 'Brak zdjęć';
  readonly propertyAddToFavourites = 'Dodaj do ulubionych';
  readonly propertyRemoveFromFavourites = 'Usuń z ulubionych';
  readonly propertyHide = 'Ukryj';
  readonly propertyShowAllProperties = 'Pokaż wszystkie ogłoszenia';
  readonly propertyTablePlanAndNumber = 'Rzut i numer';
  /**
   * 'Pok.' and 'Pow.' shorten the words that searchFormRoomsTitle and searchFormAreaTitle give in
   * full.
   */
  readonly propertyTableRooms = 'Pok.';
  readonly propertyTableArea = 'Pow.';
  readonly propertyTablePrice = 'Cena';
  readonly propertyTableNoPrice = 'Zapytaj';

  // Base views: error panel, dialogs and failed links.
  readonly errorFetchingData = 'Błąd podczas pobierania danych';
  readonly errorRefresh = 'Odśwież';
  readonly errorAuthorization = 'Problem z autoryzacją.';
  readonly errorDataNotFound = 'Nie znaleziono danych.';
  readonly errorInternalServer = 'Wewnętrzny błąd serwera.';
  readonly errorServiceUnavailable = 'Serwis chwilowo niedostępny.';
  readonly errorWrongDataFormat = 'Błędny format danych.';
  readonly dialogNo = 'Nie';
  readonly dialogYes = 'Tak';

  /**
   * The value is shown just as passed, with no grouping or prefix added; the two methods after
   * this one treat their address the same way. Formatting for display is up to the caller.
   */
  cannotCallTo(phoneNumber: string): string {
    return `Nie udało się połączyć z ${phoneNumber}.`;
  }

  cannotOpenWebsite(address: string): string {
    return `Nie udało się otworzyć strony ${address}.`;
  }

  cannotWriteMailTo(address: string): string {
    return `Nie udało się utworzyć wiadomości do ${address}.`;
  }

  // Review prompt and outdated-offer question.
  readonly reviewRequestTitle = 'Oceń aplikację';
  readonly reviewRequestContent = 'Będzie miło jeśli ocenisz naszą aplikację.';
  readonly reviewRequestRateNow = 'Oceń teraz';
  readonly reviewRequestSkip = 'Pomiń';
  readonly reviewRequestAskLater = 'Zapytaj później';
  readonly outdatedRequestContent = 'Czy udało Ci się dodzwonić i oferta jest aktualna?';
  /**
   * 'Aktualna' and 'Nieaktualna' are feminine to agree with 'oferta' in the question above, so a
   * new noun there means changing both answers.
   */
  readonly outdatedRequestActual = 'Aktualna';
  readonly outdatedRequestOutdated = 'Nieaktualna';
  readonly outdatedRequestClose = 'Zamknij';

  // Menu drawer and first-run tutorial.
  readonly menuSearch = 'Wyszukaj nieruchomość';
  readonly menuSearchHistory = 'Historia wyszukiwania';
  readonly menuDisplayed = 'Oferty obejrzane';
  readonly menuFavourite = 'Oferty zapamiętane';
  readonly menuContacted = 'Oferty z próbą kontaktu';
  readonly menuAddProperty = 'Dodaj ogłoszenie';
  readonly menuShare = 'Poleć znajomemu';
  readonly menuRate = 'Oceń aplikację';
  readonly menuReport = 'Zgłoś błąd';
  readonly menuSettings = 'Ustawienia';
  readonly menuVersion = 'Wersja';
  readonly menuEmailSubject = 'Zgłoszenie sugestii lub problemu';

  /**
   * The noun 'aplikację' carries the grammatical case, so appName can follow it undeclined.
   */
  menuShareText(appName: string): string {
    return `Witaj, polecam aplikację ${appName}.`;
  }

  readonly tutorialMenuTitle = 'Menu';
  /**
   * The place of the menu icon, the top left corner, is written into the text, so moving the icon
   * means changing these words.
   */
  readonly tutorialMenuText = 'Aby zobaczyć menu, dotknij ikonki w lewym górnym rogu.';
  readonly tutorialLocationTitle = 'Lokalizacja ofert';
  /**
   * The pronoun 'ją' refers back to 'Lokalizacja' in tutorialLocationTitle, so the text depends on
   * being shown with that title.
   */
  readonly tutorialLocationText = 'Możesz ją okreslić w zaznaczonym polu.';
  readonly tutorialSwitchViewTitle = 'Przełączanie widoku';
  readonly tutorialSwitchViewText = 'Dotknij wskazanej ikonki, aby przejść z listy na mapę (i na odwrót).';
  readonly tutorialCriteriaTitle = 'Kryteria wyszukiwania';
  readonly tutorialCriteriaText =
    'Cenę, metraż lub inne kryteria nieruchomości możesz okrelić dotykając wskazanej ikony.';
  readonly tutorialStart = 'ZACZNIJ';
  readonly tutorialNext = 'Dalej';

  // Loan section and partner form of the listing detail.
  readonly loanSectionTitle = 'Kredyt hipoteczny';
  /**
   * Quotes the caption held in loanCalculate. Renaming that button means editing the quotation
   * here as well.
   */
  readonly loanHint = 'Klikając "oblicz ratę" zostaniesz przeniesiony na porównywarkę kredytów Kovix.';
  readonly loanAmountTitle = 'Wartość nieruchomości';
  readonly loanBankOffersTitle = 'Oferty banków';
  readonly loanPeriodTitle = 'Okres kredytu';
  readonly loanCalculate = 'Oblicz ratę';
  /**
   * A fixed form that goes with numbers such as 20 or 30; it does not pass through plural and so
   * does not change with the number.
   */
  readonly loanYears = 'lat';
  /**
   * Has no leading space, unlike searchFormPriceUnit, so code that puts it after an amount must
   * add its own.
   */
  readonly loanCurrency = 'zł';

  readonly developerHintTitle = 'Sugestia';
  readonly developerHintQuestion = 'Szukasz tylko ogłoszeń od deweloperów?';
  readonly developerHintAccept = 'Tak, zgadza się';
  readonly developerHintReject = 'Nie tylko';
  /**
   * Names the filter by the word in searchFormOwnerTypeTitle, so the two should change together
   * for the user to recognise it.
   */
  readonly developerHintAccepted = 'Filtr ogłoszeniodawca został ustawiony na: deweloper';
  readonly developerHintRevert = 'Cofnij';

  // App shell: route pages, start-up messages and prompts.
  readonly shellRouteNotAvailable = 'Ten ekran nie jest jeszcze dostępny.';
  readonly shellBack = 'Wstecz';
  readonly shellClose = 'Zamknij';
  readonly shellOpenMenu = 'Otwórz menu';
  readonly shellSomethingWentWrong = 'Coś poszło nie tak.';
  readonly shellTryAgain = 'Spróbuj ponownie';
  readonly shellRenderErrorHint =
    'Nie udało się wyświetlić strony. Spróbuj ponownie lub uruchom aplikację od nowa.';
  /**
   * Verb and adjective agree with 'Aplikacja', not with the name, so appName may be of whatever
   * gender.
   */
  shellOpenElsewhere(appName: string): string {
    return `Aplikacja ${appName} jest już otwarta w innej karcie lub oknie.`;
  }
  /**
   * 'ją' stands for the application named in shellOpenElsewhere, so this hint has to follow that
   * message.
   */
  readonly shellOpenElsewhereHint = 'Zamknij ją tam i spróbuj ponownie.';
  readonly shellUpdateReady = 'Nowa wersja aplikacji jest gotowa.';
  readonly shellUpdateNow = 'Aktualizuj';
  // (end of the shell messages)

  // Search form, its criterion fields and the sort form.
  readonly searchFormTitle = 'Filtry';
  readonly searchFormClean = 'Wyczyść';
  readonly searchFormSearch = 'Szukaj';
  readonly searchFormCleanQuestion = 'Czy wyczyścić wprowadzone kryteria?';
  readonly searchFormMoreCriteria = 'Więcej filtrów';
  readonly searchFormRangeTo = 'Do';
  readonly searchFormRangeFrom = 'Od';
  readonly searchFormWrongRange = 'Błędny zakres.';
  readonly searchFormNothingFound = 'Nie znaleziono';
  readonly searchFormClearField = 'Wyczyść pole';
  /**
   * The label stands after a colon in its basic form, which avoids declining it: 'Mieszkanie'
   * gives 'Opcje: Mieszkanie'.
   */
  searchFormExpandGroup(ownerLabel: string): string {
    return `Opcje: ${ownerLabel}`;
  }
  readonly searchFormPriceTitle = 'Cena';
  readonly searchFormPriceM2Title = 'Cena za m²';
  readonly searchFormAreaTitle = 'Powierzchnia';
  readonly searchFormPlotAreaTitle = 'Powierzchnia działki';
  readonly searchFormFloorTitle = 'Piętro';
  readonly searchFormBuildYearTitle = 'Rok budowy';
  /**
   * Both units begin with a space so that they can directly follow a number: '500' and ' zł' give
   * '500 zł'. The public counterparts searchCriterionCurrency and searchCriterionAreaUnit come
   * without it.
   */
  protected readonly searchFormPriceUnit = ' zł';
  protected readonly searchFormAreaUnit = ' m²';
  readonly searchFormPropertyTypeTitle = 'Typ nieruchomości';
  readonly searchFormTransactionTypeTitle = 'Rodzaj transakcji';
  readonly searchFormMarketTypeTitle = 'Typ rynku';
  readonly searchFormOwnerTypeTitle = 'Ogłoszeniodawca';
  readonly searchFormBuildingTypeTitle = 'Typ budynku';
  readonly searchFormBuildingMaterialTitle = 'Materiał budowlany';
  readonly searchFormHouseTypeTitle = 'Typ domu';
  readonly searchFormPlotTypeTitle = 'Typ działki';
  readonly searchFormCommercialTypeTitle = 'Typ komercyjny';
  readonly searchFormOfferFeatureTitle = 'Dodatkowe kryteria';
  readonly searchFormPropertyFeatureTitle = 'Zalety';
  readonly searchFormRoomsTitle = 'Pokoje';
  /**
   * Kept apart from searchFormRoomsTitle because Polish says 'pokoje' for the rooms of a home and
   * 'pomieszczenia' for those of business premises.
   */
  readonly searchFormCommercialRoomsTitle = 'Pomieszczenia';
  readonly searchFormLastDaysTitle = 'Aktualność ofert';
  readonly searchFormCompletionDateTitle = 'Termin realizacji';
  readonly searchFormAlreadyCompleted = 'Gotowe do zamieszkania';
  /**
   * The year is interpolated directly rather than through decimal, since a year takes no digit
   * grouping: 2 and 2025 give 'Oddane w 2 kw. 2025'. Neither number is checked for range.
   */
  searchFormCompletedInQuarter(quarter: number, year: number): string {
    return `Oddane w ${quarter} kw. ${year}`;
  }
  /**
   * The leading space lets this be appended to another text, as in 'Oddane w 2 kw. 2025 i
   * później'.
   */
  readonly searchFormAndFurther = ' i później';
  readonly searchFormCompanyTitle = 'Nazwa ogłoszeniodawcy';
  readonly searchFormDevelopmentTitle = 'Inwestycja';
  readonly searchFormDescriptionTitle = 'Szukaj w opisie';
  readonly searchFormReferenceTitle = 'Numer oferty';
  readonly sortFormTitle = 'Opcje sortowania';
  readonly sortFormSort = 'Sortuj';
  readonly sortFormDefault = 'Domyślnie';
  // (end of the search form messages)

  // Results screen: bars, list, map, drawers, hint, notification switch, location field.
  // The results map and its point drawer.
  readonly resultsMapDrawAreaLabel = 'Narysuj obszar palcem';
  /**
   * Sends the user to the search history by the name it bears in menuSearchHistory, so renaming
   * that entry affects this notice too.
   */
  readonly propertySearchNewSearchNotice =
    'Ustawiono nowe wyszukiwanie, notyfikację można wyłączyć w historii wyszukiwania.';
  readonly propertySearchLocationPermissionDenied = 'Brak uprawnień do lokalizacji';
  readonly propertySearchResetQuestion = 'Czy ustawić domyślne kryteria dla ekranu wyszukiwania?';
  readonly propertySearchDraw = 'Rysuj';
  readonly propertySearchClean = 'Wyczyść';
  readonly propertySearchCancel = 'Anuluj';
  readonly propertySearchViewMap = 'Mapa';
  readonly propertySearchViewList = 'Lista';
  readonly propertySearchCriteria = 'Filtry';
  readonly propertySearchSort = 'Sortuj';
  readonly propertySearchUserLocation = 'Pokaż moją lokalizację';
  readonly propertySearchEmptyTitle = 'Brak ofert spełniających kryteria';
  readonly propertySearchEmptyText =
    'Nie znaleźliśmy ofert spełniających wybrane kryteria, spróbuj zmienić kryteria na mniej szczegółowe.';
  readonly propertySearchEmptyButton = 'Zmień kryteria';
  /**
   * Reads as a heading of its own, so its zero text has a capital letter, unlike the one in
   * searchPropertiesTotal. A literal 1 fits the one text because Polish keeps the singular for 1
   * alone: 21 takes 'ofert' and 22 takes 'oferty'.
   */
  propertySearchListHeaderCount(count: number): string {
    return this.plural(count, {
      zero: 'Brak ofert',
      one: '1 oferta',
      other: `${count} oferty`,
      many: `${count} ofert`,
    });
  }
  readonly locationSuggestTypeLocation = 'Wpisz lokalizację';
  readonly locationSuggestMapArea = 'Obszar na mapie';
  readonly locationSuggestNothingFound = 'Nie znaleziono';
  readonly searchNotificationSwitchLabel = 'Informuj o nowych ofertach';
  /**
   * Go by the words when choosing between these two: MatchAll labels the offers that meet the
   * criteria, while 'Wszystkie', meaning all, belongs to MatchDevelopment.
   */
  readonly developmentDrawerMatchAll = 'Zgodne z kryteriami';
  readonly developmentDrawerMatchDevelopment = 'Wszystkie';
  readonly progressLoading = 'Ładowanie';
  // (end of the results screen messages)

  // Search history, listing histories and settings.
  readonly searchHistoryDeleted = 'Wyszukiwanie usunięte';
  readonly searchHistoryRevert = 'Cofnij';
  readonly searchHistoryDeleteFailed = 'Nie udało się usunąć wyszukiwania.';
  /**
   * Taking back a deletion has a failure text of its own, so the user can tell which of the two
   * steps did not work.
   */
  readonly searchHistoryRestoreFailed = 'Nie udało się przywrócić wyszukiwania.';
  readonly searchHistoryEmptyTitle = 'Brak wyszukiwań';
  readonly searchHistoryEmptySubtitle =
    'Wygląda na to, że nie korzystałeś jeszcze z wyszukiwarki. Spróbuj wyszukać nowe oferty.';
  readonly searchHistoryEmptyButton = 'Wyszukaj oferty';
  readonly searchListNotifyAboutNew = 'Informuj o nowych ofertach';
  /**
   * The searchCriterion labels repeat the wording of the matching searchForm titles as separate
   * strings. A change to one, say 'Powierzchnia', has to be made in the other too or the same
   * criterion will carry two names.
   */
  readonly searchCriterionArea = 'Powierzchnia';
  readonly searchCriterionAreaUnit = 'm²';
  readonly searchCriterionBuildYear = 'Rok budowy';
  readonly searchCriterionBuildingMaterial = 'Materiał budowlany';
  readonly searchCriterionBuildingType = 'Typ budynku';
  readonly searchCriterionCommercialType = 'Typ komercyjny';
  readonly searchCriterionCompletionDate = 'Termin realizacji';
  readonly searchCriterionCurrency = 'zł';
  readonly searchCriterionDescription = 'Szukaj w opisie';
  readonly searchCriterionDevelopment = 'Inwestycja';
  readonly searchCriterionFloor = 'Piętro';
  readonly searchCriterionHouseType = 'Typ domu';
  readonly searchCriterionDate = 'Aktualność ofert';
  readonly searchCriterionLocation = 'Lokalizacja';
  readonly searchCriterionMarketType = 'Typ rynku';
  readonly searchCriterionMore = 'Dodatkowe kryteria';
  readonly searchCriterionAdvertiserName = 'Nazwa ogłoszeniodawcy';
  readonly searchCriterionAdvertiser = 'Ogłoszeniodawca';
  readonly searchCriterionPlotArea = 'Powierzchnia działki';
  readonly searchCriterionPlotType = 'Typ działki';
  readonly searchCriterionPrice = 'Cena';
  readonly searchCriterionPricePerM2 = 'Cena za m²';
  readonly searchCriterionFeatures = 'Zalety';
  readonly searchCriterionOfferNumber = 'Numer oferty';
  readonly searchCriterionPropertyType = 'Typ nieruchomości';
  readonly searchCriterionRooms = 'Pokoje';
  readonly searchCriterionTransactionType = 'Rodzaj transakcji';
  readonly searchCriterionFrom = 'Od';
  readonly searchCriterionTo = 'Do';
  readonly propertyHistorySort = 'Sortuj';
  readonly propertyHistoryList = 'Lista';
  readonly propertyHistoryEmptyTitle = 'Brak zapisanych ofert';
  readonly propertyHistoryEmptyText =
    'Nie masz jeszcze zapisanych ofert. Nic straconego, możesz od razu wyszukać nowe oferty.';
  readonly propertyHistoryEmptyButton = 'Wyszukaj oferty';
  readonly settingsFormSave = 'Zapisz';
  readonly settingsFormLanguageHeader = 'Język aplikacji';
  readonly settingsFormContactHeader = 'Formularz kontaktowy';
  readonly settingsFormRememberData = 'Pamiętaj moje dane';

  /**
   * No zero text is listed; the words for an empty history are in searchHistoryEmptyTitle and the
   * texts that go with it.
   */
  searchHistoryCount(count: number): string {
    return this.plural(count, {
      one: '1 wyszukiwanie',
      other: `${count} wyszukiwania`,
      many: `${count} wyszukiwań`,
    });
  }

  /**
   * Uses the same numbered wording as propertySearchListHeaderCount but without a zero text, which
   * propertyHistoryEmptyTitle provides separately.
   */
  propertyHistoryCount(count: number): string {
    return this.plural(count, { one: '1 oferta', other: `${count} oferty`, many: `${count} ofert` });
  }
  // (end of the histories and settings messages)

  // Listing detail, contact form, gallery, plan and map screens.
  readonly detailNoPhone = 'Niestety ogłoszeniodawca nie podał numeru telefonu. Spróbuj napisać wiadomość.';
  readonly detailWriteMessage = 'Napisz wiadomość';
  /**
   * Ends in a line break, so whatever is appended starts on a new line.
   */
  readonly detailSharePrefix = 'Sprawdź tę ofertę:\n';
  readonly detailOutdatedNotified = 'Dziękujemy za zgłoszenie nieaktualnej oferty.';
  readonly detailOutdatedNotifyFailed = 'Nie udało się zgłosić nieaktualnej oferty, spróbuj później.';
  readonly detailWrite = 'Napisz';
  readonly detailCall = 'Zadzwoń';
  readonly detailShare = 'Udostępnij';
  readonly detailShowGallery = 'Pokaż galerię';
  readonly detailDescriptionTitle = 'Opis nieruchomości';
  readonly detailDescriptionCollapse = 'Zwiń';
  readonly detailDescriptionReadMore = 'Czytaj dalej';
  readonly detailEquipment = 'Wyposażenie';
  readonly detailFacilities = 'Udogodnienia';
  readonly detailMedia = 'Media';
  readonly detailPriceRentNote = 'Cena dostępna u\u00a0wynajmującego';
  readonly detailPriceSaleNote = 'Cena dostępna u\u00a0sprzedającego';
  readonly detailSalesOffice = 'Biuro sprzedaży';
  readonly detailEstateAgency = 'Biuro nieruchomości';
  readonly detailEstateAgent = 'Agent nieruchomości';
  readonly detailPrivatePerson = 'Osoba prywatna';
  readonly detailFax = 'fax ';
  readonly detailContact = 'Skontaktuj się';
  readonly detailOr = 'lub';
  readonly detailSupportedLanguages = 'Rozmawiamy w językach obcych';
  readonly detailSimilarProperties = 'Podobne oferty';
  /**
   * Feminine forms that agree with 'oferta'; they would not fit a noun of another gender.
   */
  readonly detailPrevious = 'Poprzednia';
  readonly detailNext = 'Następna';
  readonly detailSearchSimilar = 'Wyszukaj podobne oferty';
  readonly detailRemoveFromList = 'Usuń z listy';
  readonly detailNotifyOutdated = 'Zgłoś nieaktualną ofertę';
  readonly contactFormSend = 'Wyślij wiadomość';
  readonly contactFormMessageHint = 'Treść wiadomości';
  readonly contactFormNameHint = 'Twoje imię';
  readonly contactFormEmailHint = 'Adres e-mail';
  readonly contactFormPrefixHint = 'Kierunkowy';
  readonly contactFormPhoneHint = 'Numer telefonu';
  /**
   * Email, name, phone and prefix have one text for a blank field and another for a badly formed
   * value, while the message has just the blank one.
   */
  readonly contactFormEmailEmpty = 'Podaj swój adres email.';
  readonly contactFormEmailInvalid = 'Podaj poprawny adres e-mail.';
  readonly contactFormMessageEmpty = 'Podaj treść wiadomości.';
  readonly contactFormNameEmpty = 'Podaj swoje imię.';
  readonly contactFormNameInvalid = 'Podaj poprawne imię.';
  readonly contactFormPhoneEmpty = 'Podaj swój numer telefonu.';
  readonly contactFormPhoneInvalid = 'Podaj poprawny numer telefonu.';
  readonly contactFormPrefixEmpty = 'Podaj swój numer kierunkowy.';
  readonly contactFormPrefixInvalid = 'Podaj poprawny numer kierunkowy.';
  readonly contactFormTermsShow = 'O ochronie danych osobowych';
  readonly contactFormTermsHide = 'Ukryj informacje o ochronie danych osobowych';
  readonly contactFormSending = 'Wysyłanie wiadomości...';
  readonly contactFormSent = 'Wiadomość wysłana';
  readonly contactFormSendError = 'Nie udało się wysłać wiadomości. Spróbuj ponownie.';
  readonly contactFormClear = 'Wyczyść';
  readonly contactFormConsentDetails = 'Szczegóły';
  readonly planOpenDetails = 'Zobacz szczegóły ogłoszenia';
  // (end of the listing pages messages)
}
