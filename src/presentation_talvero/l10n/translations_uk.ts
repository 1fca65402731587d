/*
 * Supplies the Ukrainian wording of the property search interface. Fixed texts are readonly
 * fields, while texts that depend on a count, an amount or a name are methods that build the
 * sentence on each call. Count texts pass their word forms to the inherited `plural`, and prices
 * and areas go through the inherited `decimal` before the unit is added. Some members are only
 * fragments of a longer text, and these carry their own leading or trailing spaces and
 * punctuation. No method here changes a field, so the result of a call depends on its arguments
 * and not on earlier calls.
 */
import { Translations } from './translations';

/**
 * Views read texts by member name, such as `translations.map`, whichever language is active. A
 * member renamed here alone would no longer be found under the shared name when the app switches
 * to Ukrainian.
 */
export class TranslationsUk extends Translations {
  /**
   * The text fields below are set only after `super('uk')` returns. Code running in the base
   * constructor can't read them yet, though the methods are already reachable through the
   * prototype.
   */
  constructor() {
    super('uk');
  }

  readonly type = 'Вид';
  readonly map = 'Карта';
  readonly hasOpenDays = 'Дні відкритих дверей';
  readonly hasPromotion = 'Cпеціальна пропозиція';
  /**
   * The three prefixes end in a space because the street name follows directly. With the name
   * Садова, `вул. ` gives "вул. Садова"; trimming the space would join the two words.
   */
  readonly streetAvenuePrefix = 'просп. ';
  readonly streetSquarePrefix = 'пл. ';
  readonly streetPrefix = 'вул. ';
  // Ukrainian streets carry only the prefix; a suffix would be glued to the name.
  readonly streetSuffix = '';
  readonly textTranslationDefault = 'За замовчуванням';

  /**
   * `other` holds the wording used after 2 to 4 and `many` the one used after 5, so 5 gives "5
   * Кімнат". The `one` text has the digit 1 written into it and fits a count of exactly 1.
   * Ukrainian also uses the singular after 21, where "1 Кімната" would show the wrong number, so
   * the call passes `oneIsExactlyOne`.
   */
  roomsNumber(count: number): string {
    return this.plural(
      count,
      { one: '1 Кімната', other: `${count} кімнати`, many: `${count} Кімнат` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Only the text form is made here: the amount isn't converted, so it must already be in złoty.
   */
  priceWithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} зл`;
  }

  /**
   * The unit is price per square metre, so the caller passes the already divided price, not the
   * total and the area.
   */
  priceM2WithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} зл/м²`;
  }

  areaWithSymbol(area: number): string {
    return `${this.decimal(area)} м²`;
  }

  /**
   * The name is inserted exactly as given and stays uninflected, so "12A" becomes "Приміщення
   * 12A".
   */
  apartmentNameWithPrefix(name: string): string {
    return `Приміщення ${name}`;
  }

  /**
   * Only the noun comes from `plural`; the number is printed separately from `count`. The singular
   * can therefore also serve 21, giving "21 символ", and no `oneIsExactlyOne` is needed. For 5 the
   * noun is "символів".
   */
  locationSuggestPatternTips(count: number): string {
    return `Вписати щонайменше ${count} ${this.plural(count, { one: 'символ', other: 'символи', many: 'символів' })}`;
  }

  /**
   * The singular text means "since today" and contains no number, so it is true for one day only,
   * which is why `oneIsExactlyOne` is passed. The wording for longer spans keeps its noun in the
   * genitive plural after "останніх", which suits 2 as well as 7.
   */
  lastXDays(count: number): string {
    return this.plural(
      count,
      { one: 'З сьогодні', other: `З останніх ${count} днів` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Zero and one have words of their own, "today" and "yesterday", instead of a number. Without
   * `oneIsExactlyOne`, an offer added 21 days ago could take the singular form and be labelled as
   * yesterday's.
   */
  addedXDaysAgo(count: number): string {
    return this.plural(
      count,
      { zero: 'Сьогодні', one: 'вчора', other: `${count} дні тому`, many: `${count} дні тому` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * The chosen form sits between the number and the closing word "критерії", so each form has to
   * read correctly with both neighbours. For 5 the parts join as "5 пропозицій задовольняють
   * критерії". Since the number is printed from `count`, the singular form must not contain a
   * digit.
   */
  developmentPropertiesNumber(count: number): string {
    const form = this.plural(count, {
      one: 'виконана пропозиція',
      other: 'виконуючих пропозиції',
      many: 'пропозицій задовольняють',
    });
    return `${count} ${form} критерії`;
  }

  /**
   * `propertyType` goes between the number and the chosen form without being inflected, so the
   * caller passes it in the form the sentence needs. The forms differ from those of
   * `developmentPropertiesNumber` and can't be swapped with them.
   */
  developmentPropertiesNumberWithType(count: number, propertyType: string): string {
    const form = this.plural(count, { one: 'пропозиція', other: 'пропозиції', many: 'задовольняють' });
    return `${count} ${propertyType} ${form} критерії`;
  }

  /**
   * Opening fragment of a sentence about search totals. Its trailing space separates it from the
   * total that comes next, so the total's text needs no leading space.
   */
  protected readonly searchPropertiesNumberLead = 'В даний час ';

  /**
   * The forms include the number themselves, so nothing should print the total again beside them.
   * Zero replaces the number with "немає пропозицій", and the written-out 1 again calls for
   * `oneIsExactlyOne`.
   */
  protected searchPropertiesTotal(total: number): string {
    return this.plural(
      total,
      {
        zero: 'немає пропозицій',
        one: '1 пропозиція',
        other: `${total} пропозиції`,
        many: `${total} пропозицій`,
      },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * The forms with a number start with a comma and a space, so they attach directly to the total.
   * A total of 12 with 3 new offers reads "12 пропозиції" or "12 пропозицій" according to the form
   * picked, followed by ", включаючи 3 нові пропозиції".
   */
  protected searchPropertiesLatest(latest: number): string {
    return this.plural(
      latest,
      {
        zero: '',
        one: ', включаючи 1 нову пропозицію',
        other: `, включаючи ${latest} нові пропозиції`,
        many: `, включаючи ${latest} нових пропозицій`,
      },
      { oneIsExactlyOne: true },
    );
  }

  // Listing data texts: price on request, add-date label, outdated veil.
  readonly propertyPriceRentNote = 'Ціна доступна у орендодавця';
  readonly propertyPriceSaleNote = 'Ціна доступна у продавця';
  readonly propertyAddDateLabel = 'Опубліковано';
  readonly propertyOutdated = 'Неоновлена оферта';

  // Listing cards, development card and units table: labels, toggles, photo notes, table texts.
  readonly propertyInvestmentLabel = 'Інвестиції';
  readonly propertyDirectOfferLabel = 'Пряма пропозиція';
  readonly propertyMorePhotos = 'Більше фотографії';
  readonly propertyAskForPhotos = 'Попроси фото';
  readonly propertyNoPhotos = 'Немає фотографій';
  readonly propertyAddToFavourites = 'Додати до улюблених';
  readonly propertyRemoveFromFavourites = 'Видалити із улюблених';
  readonly propertyHide = 'Сховати';
  readonly propertyShowAllProperties = 'Показати всі оголошення';
  readonly propertyTablePlanAndNumber = 'План та номер';
  readonly propertyTableRooms = 'Кімнати';
  readonly propertyTableArea = 'пов.';
  readonly propertyTablePrice = 'Ціна';
  readonly propertyTableNoPrice = 'Запитай';

  // Base views: error panel, dialogs and failed links.
  readonly errorFetchingData = 'Виступила помилка при завантаженні даних';
  readonly errorRefresh = 'Оновити';
  readonly errorAuthorization = 'Проблеми з авторизацією.';
  readonly errorDataNotFound = 'Не знайдено даних.';
  readonly errorInternalServer = 'Внутрішня помилка сервера.';
  readonly errorServiceUnavailable = 'Сайт тимчасово недоступний.';
  readonly errorWrongDataFormat = 'Неправильна форма даних.';
  readonly dialogNo = 'Ні';
  readonly dialogYes = 'Так';

  /**
   * The number appears as passed in, so any grouping of digits has to be done by the caller. The
   * full stop follows it immediately.
   */
  cannotCallTo(phoneNumber: string): string {
    return `Не вдалося додзвонитися до ${phoneNumber}.`;
  }

  cannotOpenWebsite(address: string): string {
    return `Не вдалося відкрити сайт ${address}.`;
  }

  cannotWriteMailTo(address: string): string {
    return `Не вдалося відкрити повідомлення до ${address}.`;
  }

  // Review prompt and outdated-offer question.
  readonly reviewRequestTitle = 'Оцінити додаток';
  readonly reviewRequestContent = 'Нам буде дуже приємно, якщо ти оціниш додаток.';
  readonly reviewRequestRateNow = 'Оцінити зараз';
  readonly reviewRequestSkip = 'Пропустити';
  readonly reviewRequestAskLater = 'Запитати пізніше';
  /**
   * The two answers below, "Дійсна" and "Недійсна", agree in gender with "оферта". Rewording the
   * question around a noun of another gender means changing both answers too.
   */
  readonly outdatedRequestContent = 'Чи Вам вдалося додзвонитися, чи оверта дійсна?';
  readonly outdatedRequestActual = 'Дійсна';
  readonly outdatedRequestOutdated = 'Недійсна';
  readonly outdatedRequestClose = 'Закрити';

  // Menu drawer and first-run tutorial.
  readonly menuSearch = 'Шукати нерухомість';
  readonly menuSearchHistory = 'Історія пошуку';
  readonly menuDisplayed = 'Переглянуті оферти';
  readonly menuFavourite = 'Записані оферти';
  readonly menuContacted = 'Оферти зі спробою контакту';
  readonly menuAddProperty = 'Додати оголошення';
  readonly menuShare = 'Рекомендувати другові';
  readonly menuRate = 'Оцінити додаток';
  readonly menuReport = 'Повідомити про помилку';
  readonly menuSettings = 'Налаштування';
  readonly menuVersion = 'Версія';
  readonly menuEmailSubject = 'Надіслати сугестії або повідомити про проблем';

  menuShareText(appName: string): string {
    return `Привіт, рекомендую додаток ${appName}.`;
  }

  readonly tutorialMenuTitle = 'Меню';
  /**
   * The text describes the layout: the menu button is in the upper left corner. If the button
   * moves, this sentence has to change with it.
   */
  readonly tutorialMenuText = 'Щоб побачити меню, клацніть на кнопку у лівому верхньому розі.';
  readonly tutorialLocationTitle = 'Локалізація оферт';
  readonly tutorialLocationText = 'Можеш це доокреслити в позначеному полі.';
  readonly tutorialSwitchViewTitle = 'Перемикання перегляду';
  /**
   * Mentions switching from the list to the grid and back, so it holds only while the highlighted
   * button toggles between those two views.
   */
  readonly tutorialSwitchViewText = 'Клацніть вказану кнопку, щоб перейти зі списка у крату (та назад).';
  readonly tutorialCriteriaTitle = 'Критерії пошуку';
  readonly tutorialCriteriaText =
    'Ціну, квадратні метри або інші критерії нерухомості можеш окреслити торкаючись вказаної кнопки.';
  readonly tutorialStart = 'ПОЧАТИ';
  readonly tutorialNext = 'Далі';

  // Loan section and partner form of the listing detail.
  readonly loanSectionTitle = 'Іпотечний житловий кредит';
  /**
   * Quotes the caption of the button in lower case, the same words as `loanCalculate`. The
   * quotation is typed out here and not taken from that field, so a new caption must be entered in
   * both places.
   */
  readonly loanHint =
    'Натиснувши "розрахувати розстрочку", ви будете перенаправлені на систему порівняння позик Kovix.';
  readonly loanAmountTitle = 'Вартість нерухомостей';
  readonly loanBankOffersTitle = 'Оферти банків';
  readonly loanPeriodTitle = 'Строк кредиту';
  readonly loanCalculate = 'Розрахувати розстрочку';
  readonly loanYears = 'років';
  readonly loanCurrency = 'зл';

  readonly developerHintTitle = 'Сугестії';
  readonly developerHintQuestion = 'Шукати тільки оголошення від девелоперів?';
  readonly developerHintAccept = 'Так, все правильно';
  /**
   * Answers the word "тільки" in `developerHintQuestion`: "not only" turns down the restriction,
   * not developers' offers as such. Question and answer have to be reworded together.
   */
  readonly developerHintReject = 'Не тільки';
  readonly developerHintAccepted = 'Фільтр встановлено на: девелопер';
  readonly developerHintRevert = 'Назад';

  // App shell: route pages, start-up messages and prompts.
  readonly shellRouteNotAvailable = 'Цей екран ще недоступний.';
  readonly shellBack = 'Назад';
  readonly shellClose = 'Закрити';
  readonly shellOpenMenu = 'Відкрити меню';
  readonly shellSomethingWentWrong = 'Щось пішло не так.';
  readonly shellTryAgain = 'Спробувати знову';
  readonly shellRenderErrorHint =
    'Не вдалося показати сторінку. Спробуйте знову або перезапустіть застосунок.';
  shellOpenElsewhere(appName: string): string {
    return `Застосунок ${appName} вже відкрито в іншій вкладці або вікні.`;
  }
  /**
   * "Його" stands for "застосунок" in `shellOpenElsewhere`, so this hint makes sense only after
   * that message.
   */
  readonly shellOpenElsewhereHint = 'Закрийте його там і спробуйте знову.';
  readonly shellUpdateReady = 'Нова версія додатка готова.';
  readonly shellUpdateNow = 'Оновити';
  // (end of the shell messages)

  // Search form, its criterion fields and the sort form.
  readonly searchFormTitle = 'Фільтри';
  readonly searchFormClean = 'Почистити';
  readonly searchFormSearch = 'Пошук';
  /**
   * Worded as a yes-or-no question, which suits the general answers `dialogYes` and `dialogNo`. A
   * statement or an either-or question would not fit them.
   */
  readonly searchFormCleanQuestion = 'Чи почистит критерії?';
  readonly searchFormMoreCriteria = 'Більше фільтрів';
  readonly searchFormRangeTo = 'До';
  readonly searchFormRangeFrom = 'Від';
  readonly searchFormWrongRange = 'Неправильний діапазон.';
  readonly searchFormNothingFound = 'Не знайдено';
  readonly searchFormClearField = 'Очистити поле';
  /**
   * The label comes after a colon, so it can stay in its basic form whatever its gender or case
   * ending.
   */
  searchFormExpandGroup(ownerLabel: string): string {
    return `Варіанти: ${ownerLabel}`;
  }
  readonly searchFormPriceTitle = 'Ціна';
  readonly searchFormPriceM2Title = 'Ціна за м²';
  readonly searchFormAreaTitle = 'Певерхня';
  readonly searchFormPlotAreaTitle = 'Поверхня ділянки';
  readonly searchFormFloorTitle = 'Поверх';
  readonly searchFormBuildYearTitle = 'Рік побудови';
  /**
   * Begins with a space because it is attached straight to a number, unlike `loanCurrency` and
   * `searchCriterionCurrency`, which hold the bare symbol. `protected` keeps it within the class
   * hierarchy, so views can't read it directly.
   */
  protected readonly searchFormPriceUnit = ' зл';
  protected readonly searchFormAreaUnit = ' м²';
  readonly searchFormPropertyTypeTitle = 'Вид нерухомості';
  readonly searchFormTransactionTypeTitle = 'Вид трансакції';
  readonly searchFormMarketTypeTitle = 'Вид ринку';
  readonly searchFormOwnerTypeTitle = 'Автор Оголошення';
  readonly searchFormBuildingTypeTitle = 'Вид будинку';
  readonly searchFormBuildingMaterialTitle = 'Будівельний матеріал';
  readonly searchFormHouseTypeTitle = 'Вид дому';
  readonly searchFormPlotTypeTitle = 'Вид ділянки';
  readonly searchFormCommercialTypeTitle = 'Вид комерційний';
  readonly searchFormOfferFeatureTitle = 'Додаткові подробиці';
  readonly searchFormPropertyFeatureTitle = 'Переваги';
  readonly searchFormRoomsTitle = 'Кімнати';
  /**
   * Same word as `searchFormRoomsTitle`, but a separate field: changing one leaves the other as it
   * was.
   */
  readonly searchFormCommercialRoomsTitle = 'Кімнати';
  readonly searchFormLastDaysTitle = 'Актуальність оферт';
  readonly searchFormCompletionDateTitle = 'Строк реалізації';
  readonly searchFormAlreadyCompleted = 'Готова для пороживання';
  /**
   * Both numbers are printed unchanged and unchecked, so the quarter must already count from 1.
   * Quarter 3 of 2030 gives "Віддано в 3 кв. 2030".
   */
  searchFormCompletedInQuarter(quarter: number, year: number): string {
    return `Віддано в ${quarter} кв. ${year}`;
  }
  /**
   * A fragment to follow another text: the leading space separates the two, and the lower-case
   * start continues the sentence.
   */
  readonly searchFormAndFurther = ' та пізніше';
  readonly searchFormCompanyTitle = 'Назва автора оголошення';
  readonly searchFormDevelopmentTitle = 'Інвестиції';
  readonly searchFormDescriptionTitle = 'Шукати в описі';
  readonly searchFormReferenceTitle = 'Номер оферти';
  readonly sortFormTitle = 'Опції сортування';
  readonly sortFormSort = 'Сортувати';
  readonly sortFormDefault = 'За замовчуванням';
  // (end of the search form messages)

  // Results screen: bars, list, map, drawers, hint, notification switch, location field.
  // The results map and its point drawer.
  readonly resultsMapDrawAreaLabel = 'Намалюйте територію пальцем';
  /**
   * Sends the user to the search history to turn notifications off, so it must match where that
   * switch is found and how `menuSearchHistory` names the place.
   */
  readonly propertySearchNewSearchNotice =
    'Встановлено новий пошук, сповіщення можна вимкнути в історії пошуку.';
  readonly propertySearchLocationPermissionDenied = 'Відсутність прав до локалізації';
  readonly propertySearchResetQuestion = 'Чи встановити критерії за замовчуванням для екрану розшуку?';
  readonly propertySearchDraw = 'Рисувати';
  readonly propertySearchClean = 'Почистити';
  readonly propertySearchCancel = 'Відмінити';
  readonly propertySearchViewMap = 'Карта';
  readonly propertySearchViewList = 'Список';
  readonly propertySearchCriteria = 'Фільтри';
  readonly propertySearchSort = 'Сортувати';
  readonly propertySearchUserLocation = 'Показати моє місцезнаходження';
  readonly propertySearchEmptyTitle = 'Відсутність оферт які відповідають критеріям';
  readonly propertySearchEmptyText =
    'Ми не знайшли оферт які відповідають цим критеріям, спробуйте змінити критерії на менш детальні.';
  /**
   * Repeats the advice at the end of `propertySearchEmptyText`, to change the criteria, as a
   * button caption.
   */
  readonly propertySearchEmptyButton = 'Змінити критерії';
  /**
   * Every form with a number takes it from `count`, including the singular, so "21 оферта" is
   * correct and `oneIsExactlyOne` isn't passed. Zero has a full phrase without a number.
   */
  propertySearchListHeaderCount(count: number): string {
    return this.plural(count, {
      zero: 'Немає пропозицій',
      one: `${count} оферта`,
      other: `${count} оферти`,
      many: `${count} оферт`,
    });
  }
  readonly locationSuggestTypeLocation = 'Вписати локацію';
  readonly locationSuggestMapArea = 'Територія на карті';
  readonly locationSuggestNothingFound = 'Не знайдено';
  readonly searchNotificationSwitchLabel = 'Інформувати про нові оферти';
  /**
   * This is the choice limited to offers that meet the criteria; the next field, "Всі", is the one
   * for everything.
   */
  readonly developmentDrawerMatchAll = 'Згідно з критеріями';
  readonly developmentDrawerMatchDevelopment = 'Всі';
  readonly progressLoading = 'Завантаження';
  // (end of the results screen messages)

  // Search history, listing histories and settings.
  readonly searchHistoryDeleted = 'Пошук скасовано';
  readonly searchHistoryRevert = 'Назад';
  readonly searchHistoryDeleteFailed = 'Не вдалося видалити пошук.';
  readonly searchHistoryRestoreFailed = 'Не вдалося відновити пошук.';
  readonly searchHistoryEmptyTitle = 'Немає пошуків';
  readonly searchHistoryEmptySubtitle =
    'Здається ви ще не користалися пошуком. Спробуйте знайти нові оферти.';
  readonly searchHistoryEmptyButton = 'Пошук оферт';
  readonly searchListNotifyAboutNew = 'Інформувати про нові оферти';
  /**
   * The names from here on largely repeat the titles of the search form, for example
   * `searchFormFloorTitle` and `searchCriterionFloor`. They are independent copies, so a changed
   * term must be updated in both groups to keep the form and the criteria consistent.
   */
  readonly searchCriterionArea = 'Певерхня';
  readonly searchCriterionAreaUnit = 'м²';
  readonly searchCriterionBuildYear = 'Рік побудови';
  readonly searchCriterionBuildingMaterial = 'Будівельний матеріал';
  readonly searchCriterionBuildingType = 'Вид будинку';
  readonly searchCriterionCommercialType = 'Вид комерційний';
  readonly searchCriterionCompletionDate = 'Строк реалізації';
  readonly searchCriterionCurrency = 'зл';
  readonly searchCriterionDescription = 'Шукати в описі';
  readonly searchCriterionDevelopment = 'Інвестиції';
  readonly searchCriterionFloor = 'Поверх';
  readonly searchCriterionHouseType = 'Вид дому';
  readonly searchCriterionDate = 'Актуальність оферт';
  readonly searchCriterionLocation = 'Локалізація';
  readonly searchCriterionMarketType = 'Вид ринку';
  readonly searchCriterionMore = 'Додаткові подробиці';
  readonly searchCriterionAdvertiserName = 'Назва автора оголошення';
  readonly searchCriterionAdvertiser = 'Автор Оголошення';
  readonly searchCriterionPlotArea = 'Поверхня ділянки';
  readonly searchCriterionPlotType = 'Вид ділянки';
  readonly searchCriterionPrice = 'Ціна';
  readonly searchCriterionPricePerM2 = 'Ціна за м²';
  readonly searchCriterionFeatures = 'Переваги';
  readonly searchCriterionOfferNumber = 'Номер оферти';
  readonly searchCriterionPropertyType = 'Вид нерухомості';
  readonly searchCriterionRooms = 'Кімнати';
  readonly searchCriterionTransactionType = 'Вид трансакції';
  readonly searchCriterionFrom = 'Від';
  readonly searchCriterionTo = 'До';
  readonly propertyHistorySort = 'Сортувати';
  readonly propertyHistoryList = 'Список';
  readonly propertyHistoryEmptyTitle = 'Немає записаних оферт';
  readonly propertyHistoryEmptyText =
    'В Вас не має ще записаних оферт. Це не проблема, можеш від разу знайти нові оферти.';
  readonly propertyHistoryEmptyButton = 'Шукати оферти';
  readonly settingsFormSave = 'Записати';
  readonly settingsFormLanguageHeader = 'Мова додатка';
  readonly settingsFormContactHeader = 'Контактний формуляр';
  /**
   * Double quotes are used because the word contains a straight apostrophe, which would end a
   * single-quoted string.
   */
  readonly settingsFormRememberData = "Запам'ятай мої дані";

  /**
   * The number comes from `count` in all three forms, so 1 gives "1 пошук" and 5 gives "5
   * пошуків". No zero form is supplied; an empty history has its own text in
   * `searchHistoryEmptyTitle`.
   */
  searchHistoryCount(count: number): string {
    return this.plural(count, { one: `${count} пошук`, other: `${count} пошуки`, many: `${count} пошуків` });
  }

  /**
   * Uses the same nouns as `propertySearchListHeaderCount` but supplies no zero phrase, so the two
   * are not interchangeable for an empty list.
   */
  propertyHistoryCount(count: number): string {
    return this.plural(count, { one: `${count} оферта`, other: `${count} оферти`, many: `${count} оферт` });
  }
  // (end of the histories and settings messages)

  // Listing detail, contact form, gallery, plan and map screens.
  readonly detailNoPhone =
    'На жаль автор оголошення на подав номеру телефону. Спробуйте написати повідомлення.';
  readonly detailWriteMessage = 'Написати повідомлення';
  /**
   * Ends with a line break, so whatever is appended starts on its own line.
   */
  readonly detailSharePrefix = 'Перегляньте цю пропозицію:\n';
  readonly detailOutdatedNotified = 'Дякуємо за зголошення недійсної оферти.';
  readonly detailOutdatedNotifyFailed = 'Не вдалося зголосити неактуальної оферти, спробуйте пізніше.';
  readonly detailWrite = 'Написати';
  readonly detailCall = 'Подзвони';
  readonly detailShare = 'Поділитися';
  readonly detailShowGallery = 'показати галерею';
  readonly detailDescriptionTitle = 'Опис нерухомостей';
  readonly detailDescriptionCollapse = 'Мінімізувати';
  readonly detailDescriptionReadMore = 'Читати більше';
  readonly detailEquipment = 'Обладнання';
  readonly detailFacilities = 'Зручності';
  readonly detailMedia = 'ЗМІ';
  /**
   * The non-breaking space keeps the one-letter preposition "у" on the same line as the word after
   * it. `propertyPriceRentNote` has the same words with an ordinary space, so using it here would
   * allow a break at that point.
   */
  readonly detailPriceRentNote = 'Ціна доступна у\u00a0орендодавця';
  readonly detailPriceSaleNote = 'Ціна доступна у\u00a0продавця';
  readonly detailSalesOffice = 'офіс продажів';
  readonly detailEstateAgency = 'Агентство нерухомості';
  readonly detailEstateAgent = 'Агент з нерухомості';
  readonly detailPrivatePerson = 'Приватна особа';
  /**
   * The trailing space separates the word from the fax number placed after it.
   */
  readonly detailFax = 'факс ';
  readonly detailContact = 'контакт';
  readonly detailOr = 'або';
  readonly detailSupportedLanguages = 'Розмовляємо іноземними мовами';
  readonly detailSimilarProperties = 'Схожі оферти';
  readonly detailPrevious = 'Попередня';
  readonly detailNext = 'Наступна';
  readonly detailSearchSimilar = 'Знайти подібні оферти';
  readonly detailRemoveFromList = 'Скасувати зі списку';
  readonly detailNotifyOutdated = 'Зголосити недійсну оферту';
  readonly contactFormSend = 'Відправити повідомлення';
  readonly contactFormMessageHint = 'Вміст повідомлення';
  /**
   * Written with a typographic apostrophe, while `contactFormNameEmpty` and
   * `contactFormNameInvalid` use the straight one. A text search for one spelling of the word
   * misses the other.
   */
  readonly contactFormNameHint = 'Твоє ім’я';
  readonly contactFormEmailHint = 'Електронна пошта';
  readonly contactFormPrefixHint = 'Спрямований';
  readonly contactFormPhoneHint = 'Номер телефону';
  readonly contactFormEmailEmpty = 'Введіть адресу вашої електронної пошти.';
  readonly contactFormEmailInvalid = 'Будь ласка, введіть дійсну адресу електронної пошти.';
  /**
   * The message has only this text for missing input, whereas the email, name, phone and prefix
   * fields each have a second one for a value that is filled in but not valid.
   */
  readonly contactFormMessageEmpty = 'Подати вміст повідомлення.';
  readonly contactFormNameEmpty = "Назвіть своє ім'я.";
  readonly contactFormNameInvalid = "Будь ласка, введіть дійсне ім'я.";
  readonly contactFormPhoneEmpty = 'Дай свій номер телефону.';
  readonly contactFormPhoneInvalid = 'Будь ласка введіть дійсний номер телефону.';
  readonly contactFormPrefixEmpty = 'Будь ласка, введіть свій код регіону.';
  readonly contactFormPrefixInvalid = 'Будь ласка, введіть правильний код регіону.';
  readonly contactFormTermsShow = 'Про захист персональних даних';
  /**
   * Counterpart of `contactFormTermsShow`: one offers to open the data protection information, the
   * other to hide it, so they should keep describing the same content.
   */
  readonly contactFormTermsHide = 'Сховати інформацію про безпеку персональних даних';
  readonly contactFormSending = 'Надсилання повідомлення...';
  readonly contactFormSent = 'Повідомлення надіслано';
  readonly contactFormSendError = 'Цього повідомлення не вдалося надіслати. Спробуйте знов.';
  readonly contactFormClear = 'Очистити';
  readonly contactFormConsentDetails = 'Детальніше';
  readonly planOpenDetails = 'Подивитися подробиці оголошення';
  // (end of the listing pages messages)
}
