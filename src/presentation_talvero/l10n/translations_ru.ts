/*
 * Gives the app its Russian texts as constant fields plus methods for wording that depends on a
 * count, an amount or a name. It extends Translations just as the Polish class does, so code
 * written against that base type can take either object. Count methods pass Russian forms to the
 * inherited plural, and amounts pass through the inherited decimal before the unit is attached.
 * The protected members supply fragments for the base class or subclasses rather than for outside
 * callers. The object keeps no changing state, and its methods depend on their arguments and the
 * inherited helpers.
 */
import { Translations } from './translations';

/**
 * Russian uses the singular after 1 and also after 21, 31 or 101, though not after 11. The one
 * texts therefore come in two kinds: those with a literal 1 or a word such as 'Вчера' are passed
 * with oneIsExactlyOne, and the others either print the real count or hold just words. Keep to
 * this when adding a text, or 21 may be shown as 1.
 */
export class TranslationsRu extends Translations {
  /**
   * The language code goes to Translations, whose plural and decimal the methods below rely on.
   * The call must come first: the fields of this class are filled in just after it returns.
   */
  constructor() {
    super('ru');
  }

  readonly type = 'Тип';
  readonly map = 'Карта';
  readonly hasOpenDays = 'Дни открытых дверей';
  readonly hasPromotion = 'Специальное предложение';
  /**
   * Carries its own trailing space, so the caller joins the name on directly and should not add
   * another.
   */
  readonly streetAvenuePrefix = 'ал. ';
  readonly streetSquarePrefix = 'ул. ';
  readonly streetPrefix = 'ул. ';
  readonly streetSuffix = '';
  readonly textTranslationDefault = 'Любое';

  /**
   * The one text contains a fixed 1 and would show '1 комната' for 21 rooms if it were picked
   * there, which is why oneIsExactlyOne goes with it.
   */
  roomsNumber(count: number): string {
    return this.plural(
      count,
      { one: '1 комната', other: `${count} комнат`, many: `${count} комнат` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Writes the currency as 'зл.' where the Polish class has 'zł'. The amount stays in zloty and is
   * not converted.
   */
  priceWithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} зл.`;
  }

  /**
   * Expects a price already worked out for one square metre. The full stop of the abbreviation
   * stays in front of the slash.
   */
  priceM2WithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} зл./м²`;
  }

  /**
   * The 'м' is the Cyrillic letter, not the Latin one in the Polish class, so a text search for
   * one unit does not find the other.
   */
  areaWithSymbol(area: number): string {
    return `${this.decimal(area)} м²`;
  }

  /**
   * The noun stands in its basic form and the name follows unchanged, so '12' gives 'Квартира 12'.
   */
  apartmentNameWithPrefix(name: string): string {
    return `Квартира ${name}`;
  }

  /**
   * The template prints the count and the forms hold nouns without digits. The one form can then
   * serve 21 as well as 1, so oneIsExactlyOne is not passed.
   */
  locationSuggestPatternTips(count: number): string {
    return `Введите не менее ${count} ${this.plural(count, { one: 'знак', other: 'персонажа', many: 'символов' })}`;
  }

  /**
   * Whole phrases sit inside the forms, because 'Сегодня' takes no preposition while the longer
   * wording opens with one. The Polish class can keep its preposition outside plural. A count of 1
   * stands for today.
   */
  lastXDays(count: number): string {
    return this.plural(
      count,
      { one: 'Сегодня', other: `За последних ${count} дней` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * Here 0 is today and 1 is yesterday, one step away from lastXDays, where 1 is today. 'Вчера'
   * shows no number, so it would be false for 21 days; oneIsExactlyOne is passed with it for that
   * reason.
   */
  addedXDaysAgo(count: number): string {
    return this.plural(
      count,
      { zero: 'Сегодня', one: 'Вчера', other: `${count} дня назад`, many: `${count} дня назад` },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * plural supplies the middle of the sentence, between the count and 'критерии'. A changed form
   * has to be read with both ends in place.
   */
  developmentPropertiesNumber(count: number): string {
    const form = this.plural(count, {
      one: 'выгодное предложение',
      other: 'выгодных предложения',
      many: 'предложений удовлетворяющих',
    });
    // The number is printed from the argument, not from the forms, so it appears for 0 and 1 too.
    return `${count} ${form} критерии`;
  }

  /**
   * Russian nouns change with the number and propertyType is inserted as it comes, so the caller
   * has to pass 'квартиры' for 3 and 'квартир' for 5.
   */
  developmentPropertiesNumberWithType(count: number, propertyType: string): string {
    const form = this.plural(count, { one: 'предложение', other: 'предложения', many: 'удовлетворяющих' });
    return `${count} ${propertyType} ${form} критерии`;
  }

  /**
   * First piece of a sentence continued by the two methods below, with the joining space included.
   * For 5 offers with 1 new the pieces read 'В настоящее время 5 предложений, включая 1 новое
   * предложение'.
   */
  protected readonly searchPropertiesNumberLead = 'В настоящее время ';

  /**
   * Starts in lower case because it follows the lead text. Counts are interpolated plainly, so
   * 2000 reads '2000 предложений' without digit grouping.
   */
  protected searchPropertiesTotal(total: number): string {
    return this.plural(
      total,
      {
        zero: 'нет предложений',
        one: '1 предложение',
        other: `${total} предложения`,
        many: `${total} предложений`,
      },
      { oneIsExactlyOne: true },
    );
  }

  /**
   * After 2, 3 and 4 Russian puts the adjective in the genitive plural but the noun in the
   * genitive singular, so 'новых' is the same in other and many while the noun differs: '3 новых
   * предложения', '5 новых предложений'.
   */
  protected searchPropertiesLatest(latest: number): string {
    return this.plural(
      latest,
      {
        zero: '',
        one: ', включая 1 новое предложение',
        other: `, включая ${latest} новых предложения`,
        many: `, включая ${latest} новых предложений`,
      },
      { oneIsExactlyOne: true },
    );
  }

  // Listing data texts: price on request, add-date label, outdated veil.
  readonly propertyPriceRentNote = 'Цена, доступная у арендодателя';
  readonly propertyPriceSaleNote = 'Цена, доступная у продавца';
  readonly propertyAddDateLabel = 'Опубликовано';
  readonly propertyOutdated = 'Срок действия предложения истек';

  // Listing cards, development card and units table: labels, toggles, photo notes, table texts.
  readonly propertyInvestmentLabel = 'Инвестиции';
  readonly propertyDirectOfferLabel = 'Прямое предложение';
  readonly propertyMorePhotos = 'Больше фотографий';
  readonly propertyAskForPhotos = 'Попросить фотографии';
  readonly propertyNoPhotos = 'Нет фото';
  readonly propertyAddToFavourites = 'Добавить в избранное';
  readonly propertyRemoveFromFavourites = 'Удалить из избранного';
  readonly propertyHide = 'Скрыть';
  readonly propertyShowAllProperties = 'Показать все объявления';
  readonly propertyTablePlanAndNumber = 'Проекция и номер';
  readonly propertyTableRooms = 'Комнаты';
  readonly propertyTableArea = 'Пов.';
  readonly propertyTablePrice = 'Цена';
  readonly propertyTableNoPrice = 'Спросить';

  // Base views: error panel, dialogs and failed links.
  readonly errorFetchingData = 'Ошибка загрузки данных';
  readonly errorRefresh = 'Обновить';
  readonly errorAuthorization = 'Проблема с авторизацией.';
  readonly errorDataNotFound = 'Данные не найдены.';
  readonly errorInternalServer = 'Внутренняя ошибка сервера.';
  readonly errorServiceUnavailable = 'Сайт временно недоступен.';
  readonly errorWrongDataFormat = 'Неправильный формат данных.';
  readonly dialogNo = 'Нет';
  readonly dialogYes = 'Да';

  /**
   * Digits do not decline, so the number can follow 'к' exactly as passed. It is not formatted
   * here.
   */
  cannotCallTo(phoneNumber: string): string {
    return `Не удалось подключиться к ${phoneNumber}.`;
  }

  cannotOpenWebsite(address: string): string {
    return `Не удалось открыть страницу ${address}.`;
  }

  /**
   * Unlike in cannotOpenWebsite, the address stands in the middle of the sentence, so the closing
   * full stop does not touch it.
   */
  cannotWriteMailTo(address: string): string {
    return `Сообщение для ${address} не может быть создано.`;
  }

  // Review prompt and outdated-offer question.
  readonly reviewRequestTitle = 'Пожалуйста, оцените приложение';
  readonly reviewRequestContent = 'Нам будет приятно, если вы оцените наше приложение.';
  readonly reviewRequestRateNow = 'Оценить сейчас';
  readonly reviewRequestSkip = 'Пропустить';
  readonly reviewRequestAskLater = 'Спросить позже';
  readonly outdatedRequestContent = 'Вам удалось дозвониться и предложение актуально?';
  /**
   * This answer and the next are neuter, in step with 'предложение' in the question.
   */
  readonly outdatedRequestActual = 'Актуально';
  readonly outdatedRequestOutdated = 'Устаревшее';
  readonly outdatedRequestClose = 'Закрыть';

  // Menu drawer and first-run tutorial.
  readonly menuSearch = 'Искать недвижимость';
  readonly menuSearchHistory = 'История поиска';
  readonly menuDisplayed = 'Просмотренные предложения';
  readonly menuFavourite = 'Сохраненные предложения';
  readonly menuContacted = 'Предложения с просьбой контакта';
  readonly menuAddProperty = 'Добавить объявление';
  readonly menuShare = 'Посоветовать знакомому';
  readonly menuRate = 'Пожалуйста, оцените приложение';
  readonly menuReport = 'Сообщить об ошибке';
  readonly menuSettings = 'Настройки';
  readonly menuVersion = 'Версия';
  readonly menuEmailSubject = 'Отправить предложение или сообщить о проблеме';

  /**
   * 'приложение' takes the grammatical case, which leaves appName free to stay in its basic form.
   */
  menuShareText(appName: string): string {
    return `Здравствуйте, рекомендую приложение ${appName}.`;
  }

  readonly tutorialMenuTitle = 'Меню';
  /**
   * Tells the user to look in the top left corner, so the wording is tied to where the menu icon
   * is placed.
   */
  readonly tutorialMenuText = 'Чтобы просмотреть меню, коснитесь значка в верхнем левом углу.';
  readonly tutorialLocationTitle = 'Расположение предложений';
  readonly tutorialLocationText = 'Вы можете определить ее в отмеченном поле.';
  readonly tutorialSwitchViewTitle = 'Переключить вид';
  /**
   * Mentions both directions, list to map and back, so the text holds whichever view is open.
   */
  readonly tutorialSwitchViewText =
    'Коснитесь указанного значка, чтобы переключиться со списка на карту (и наоборот).';
  readonly tutorialCriteriaTitle = 'Критерии поиска';
  readonly tutorialCriteriaText =
    'Вы можете определить цену, площадь или другие критерии недвижимости коснувшись указанной иконки.';
  readonly tutorialStart = 'НАЧАТЬ';
  readonly tutorialNext = 'Далее';

  // Loan section and partner form of the listing detail.
  readonly loanSectionTitle = 'Ипотека';
  /**
   * The quoted words are the caption in loanCalculate with a small first letter. Change the two
   * together, or the hint will name a button the user cannot find.
   */
  readonly loanHint = 'Нажав "рассчитать платеж", вы перейдете к системе сравнения кредитов Kovix.';
  readonly loanAmountTitle = 'Стоимость недвижимости';
  readonly loanBankOffersTitle = 'Предложения банков';
  readonly loanPeriodTitle = 'Срок кредита';
  readonly loanCalculate = 'Рассчитать платеж';
  /**
   * Suits numbers such as 20, 25 or 30. It is a fixed word and does not follow the number as the
   * plural texts do.
   */
  readonly loanYears = 'лет';
  /**
   * The abbreviation brings its own full stop, so a sentence that ends with it needs no second
   * one. There is no leading space.
   */
  readonly loanCurrency = 'зл.';

  readonly developerHintTitle = 'Предложение';
  readonly developerHintQuestion = 'Вы ищете только объявления от разработчиков?';
  readonly developerHintAccept = 'Да, подходит';
  readonly developerHintReject = 'Не только';
  /**
   * 'рекламодателя' is the genitive of the title in searchFormOwnerTypeTitle; a new title there
   * calls for its genitive here.
   */
  readonly developerHintAccepted = 'Фильтр рекламодателя настроен на: разработчик';
  readonly developerHintRevert = 'Назад';

  // App shell: route pages, start-up messages and prompts.
  readonly shellRouteNotAvailable = 'Этот экран пока недоступен.';
  readonly shellBack = 'Назад';
  readonly shellClose = 'Закрыть';
  readonly shellOpenMenu = 'Открыть меню';
  readonly shellSomethingWentWrong = 'Что-то пошло не так.';
  readonly shellTryAgain = 'Попробовать снова';
  readonly shellRenderErrorHint =
    'Не удалось показать страницу. Попробуйте снова или перезапустите приложение.';
  /**
   * 'открыто' is neuter to agree with 'Приложение', so the sentence does not depend on the gender
   * of the name.
   */
  shellOpenElsewhere(appName: string): string {
    return `Приложение ${appName} уже открыто в другой вкладке или окне.`;
  }
  /**
   * 'его' points back to the application in shellOpenElsewhere, so the hint makes no sense without
   * that message before it.
   */
  readonly shellOpenElsewhereHint = 'Закройте его там и попробуйте снова.';
  readonly shellUpdateReady = 'Новая версия приложения готова.';
  readonly shellUpdateNow = 'Обновить';
  // (end of the shell messages)

  // Search form, its criterion fields and the sort form.
  readonly searchFormTitle = 'Фильтры';
  readonly searchFormClean = 'Очистить';
  readonly searchFormSearch = 'Искать';
  readonly searchFormCleanQuestion = 'Вы хотите очистить введенные критерии?';
  readonly searchFormMoreCriteria = 'Дополнительные фильтры';
  readonly searchFormRangeTo = 'До';
  readonly searchFormRangeFrom = 'От';
  readonly searchFormWrongRange = 'Неправильный диапазон.';
  readonly searchFormNothingFound = 'Не найдено';
  readonly searchFormClearField = 'Очистить поле';
  /**
   * Placing the label after a colon avoids having to decline it: 'Квартира' gives 'Варианты:
   * Квартира'.
   */
  searchFormExpandGroup(ownerLabel: string): string {
    return `Варианты: ${ownerLabel}`;
  }
  readonly searchFormPriceTitle = 'Цена';
  readonly searchFormPriceM2Title = 'Цена за м²';
  readonly searchFormAreaTitle = 'Площадь';
  readonly searchFormPlotAreaTitle = 'Площадь земельного участка';
  readonly searchFormFloorTitle = 'Этаж';
  readonly searchFormBuildYearTitle = 'Год строительства';
  /**
   * Starts with a space so it can be attached to a number as it is: '500' becomes '500 зл.'. Being
   * protected, it is out of reach for outside callers, who have searchCriterionCurrency without
   * the space.
   */
  protected readonly searchFormPriceUnit = ' зл.';
  protected readonly searchFormAreaUnit = ' м²';
  readonly searchFormPropertyTypeTitle = 'Тип недвижимости';
  readonly searchFormTransactionTypeTitle = 'Тип транзакции';
  readonly searchFormMarketTypeTitle = 'Тип рынка';
  readonly searchFormOwnerTypeTitle = 'Рекламодатель';
  readonly searchFormBuildingTypeTitle = 'Тип здания';
  readonly searchFormBuildingMaterialTitle = 'Строительный материал';
  readonly searchFormHouseTypeTitle = 'Тип дома';
  readonly searchFormPlotTypeTitle = 'Тип участка';
  readonly searchFormCommercialTypeTitle = 'Коммерческий тип';
  readonly searchFormOfferFeatureTitle = 'Дополнительные параметры';
  readonly searchFormPropertyFeatureTitle = 'Преимущества';
  readonly searchFormRoomsTitle = 'Комнаты';
  /**
   * Russian has the same word here as in searchFormRoomsTitle, while Polish has two. The separate
   * field lets the languages differ.
   */
  readonly searchFormCommercialRoomsTitle = 'Комнаты';
  readonly searchFormLastDaysTitle = 'Актуальность предложений';
  readonly searchFormCompletionDateTitle = 'Срок реализации';
  readonly searchFormAlreadyCompleted = 'Готово к заселению';
  /**
   * Quarter and year are inserted as plain numbers, so 2025 is not split by a grouping sign as an
   * amount might be. A quarter outside 1 to 4 would be printed as given.
   */
  searchFormCompletedInQuarter(quarter: number, year: number): string {
    return `Отдано в ${quarter} кв. ${year}`;
  }
  /**
   * Meant to be attached to the end of another text; the leading space separates the two.
   */
  readonly searchFormAndFurther = ' и позже';
  readonly searchFormCompanyTitle = 'Имя рекламодателя';
  readonly searchFormDevelopmentTitle = 'Инвестиции';
  readonly searchFormDescriptionTitle = 'Искать в описании';
  readonly searchFormReferenceTitle = 'Номер предложения';
  readonly sortFormTitle = 'Параметры сортировки';
  readonly sortFormSort = 'Сортировать';
  /**
   * The same word as textTranslationDefault, stored separately, so changing one does not change
   * the other.
   */
  readonly sortFormDefault = 'Любое';
  // (end of the search form messages)

  // Results screen: bars, list, map, drawers, hint, notification switch, location field.
  // The results map and its point drawer.
  readonly resultsMapDrawAreaLabel = 'Нарисуйте район пальцем';
  /**
   * 'в истории поиска' refers to the entry named by menuSearchHistory, so a new name there should
   * be carried over in the proper case.
   */
  readonly propertySearchNewSearchNotice =
    'Установлен новый поиск, уведомление можно отключить в истории поиска.';
  readonly propertySearchLocationPermissionDenied = 'Нет разрешения на определение местоположения';
  readonly propertySearchResetQuestion = 'Вы устанавливаете критерии по умолчанию для экрана поиска?';
  readonly propertySearchDraw = 'Нарисовать';
  readonly propertySearchClean = 'Очистить';
  readonly propertySearchCancel = 'Отмена';
  readonly propertySearchViewMap = 'Карта';
  readonly propertySearchViewList = 'Список';
  readonly propertySearchCriteria = 'Фильтры';
  readonly propertySearchSort = 'Сортировать';
  readonly propertySearchUserLocation = 'Показать моё местоположение';
  readonly propertySearchEmptyTitle = 'Нет предложений, соответствующих критериям';
  readonly propertySearchEmptyText =
    'Мы не нашли предложений, соответствующих выбранным критериям, попробуйте изменить критерии на менее детальные.';
  readonly propertySearchEmptyButton = 'Изменить критерии';
  /**
   * The one text prints the count instead of a fixed 1, so 21 can read '21 предложение' and
   * oneIsExactlyOne is not needed. The zero text begins with a capital because the header stands
   * by itself.
   */
  propertySearchListHeaderCount(count: number): string {
    return this.plural(count, {
      zero: 'Нет предложений',
      one: `${count} предложение`,
      other: `${count} предложения`,
      many: `${count} предложений`,
    });
  }
  readonly locationSuggestTypeLocation = 'Введите местонахождение';
  readonly locationSuggestMapArea = 'Район на карте';
  readonly locationSuggestNothingFound = 'Не найдено';
  readonly searchNotificationSwitchLabel = 'Информировать о новых предложениях';
  readonly developmentDrawerMatchAll = 'Соответствует критериям';
  readonly developmentDrawerMatchDevelopment = 'Все';
  readonly progressLoading = 'Загрузка';
  // (end of the results screen messages)

  // Search history, listing histories and settings.
  readonly searchHistoryDeleted = 'Поиск удален';
  readonly searchHistoryRevert = 'Назад';
  readonly searchHistoryDeleteFailed = 'Не удалось удалить поиск.';
  /**
   * Separate from the deletion failure: this one tells the user that the deleted search did not
   * come back.
   */
  readonly searchHistoryRestoreFailed = 'Не удалось восстановить поиск.';
  readonly searchHistoryEmptyTitle = 'Нет поисков';
  readonly searchHistoryEmptySubtitle =
    'Похоже, вы еще не пользовались поисковой системой. Попробуйте поискать новые предложения.';
  readonly searchHistoryEmptyButton = 'Поиск предложений';
  readonly searchListNotifyAboutNew = 'Информировать о новых предложениях';
  /**
   * These labels use the same words as the searchForm titles but are independent strings. Edit
   * both, or a criterion will be called one thing in the form and another in its summary.
   */
  readonly searchCriterionArea = 'Площадь';
  /**
   * Comes without a space, unlike searchFormAreaUnit, so joining it to a number takes one from the
   * caller.
   */
  readonly searchCriterionAreaUnit = 'м²';
  readonly searchCriterionBuildYear = 'Год строительства';
  readonly searchCriterionBuildingMaterial = 'Строительный материал';
  readonly searchCriterionBuildingType = 'Тип здания';
  readonly searchCriterionCommercialType = 'Коммерческий тип';
  readonly searchCriterionCompletionDate = 'Срок реализации';
  readonly searchCriterionCurrency = 'зл.';
  readonly searchCriterionDescription = 'Искать в описании';
  readonly searchCriterionDevelopment = 'Инвестиции';
  readonly searchCriterionFloor = 'Этаж';
  readonly searchCriterionHouseType = 'Тип дома';
  readonly searchCriterionDate = 'Актуальность предложений';
  readonly searchCriterionLocation = 'Местонахождения';
  readonly searchCriterionMarketType = 'Тип рынка';
  readonly searchCriterionMore = 'Дополнительные параметры';
  readonly searchCriterionAdvertiserName = 'Имя рекламодателя';
  readonly searchCriterionAdvertiser = 'Рекламодатель';
  readonly searchCriterionPlotArea = 'Площадь земельного участка';
  readonly searchCriterionPlotType = 'Тип участка';
  readonly searchCriterionPrice = 'Цена';
  readonly searchCriterionPricePerM2 = 'Цена за м²';
  readonly searchCriterionFeatures = 'Преимущества';
  readonly searchCriterionOfferNumber = 'Номер предложения';
  readonly searchCriterionPropertyType = 'Тип недвижимости';
  readonly searchCriterionRooms = 'Комнаты';
  readonly searchCriterionTransactionType = 'Тип транзакции';
  readonly searchCriterionFrom = 'От';
  readonly searchCriterionTo = 'До';
  readonly propertyHistorySort = 'Сортировать';
  readonly propertyHistoryList = 'Список';
  readonly propertyHistoryEmptyTitle = 'Нет сохраненных предложений';
  readonly propertyHistoryEmptyText =
    'У вас пока нет сохраненных предложений. Ничего не потеряно, вы можете сразу искать новые предложения.';
  readonly propertyHistoryEmptyButton = 'Поиск предложений';
  readonly settingsFormSave = 'Сохранить';
  readonly settingsFormLanguageHeader = 'Язык приложения';
  readonly settingsFormContactHeader = 'Форма обратной связи';
  readonly settingsFormRememberData = 'Запомнить мои данные';

  /**
   * The count is interpolated in the one form as well, so 21 can read '21 поиск'. With a literal 1
   * the call would need oneIsExactlyOne.
   */
  searchHistoryCount(count: number): string {
    return this.plural(count, { one: `${count} поиск`, other: `${count} поиски`, many: `${count} поисков` });
  }

  /**
   * Matches propertySearchListHeaderCount apart from the zero text. The wording for an empty list
   * is in propertyHistoryEmptyTitle.
   */
  propertyHistoryCount(count: number): string {
    return this.plural(count, {
      one: `${count} предложение`,
      other: `${count} предложения`,
      many: `${count} предложений`,
    });
  }
  // (end of the histories and settings messages)

  // Listing detail, contact form, gallery, plan and map screens.
  readonly detailNoPhone =
    'К сожалению, рекламодатель не указал номер телефона. Попробуйте написать сообщение.';
  readonly detailWriteMessage = 'Написать сообщения';
  /**
   * The closing line break puts the text that follows on a line of its own.
   */
  readonly detailSharePrefix = 'Проверьте это предложение:\n';
  readonly detailOutdatedNotified = 'Спасибо, что сообщили об устаревшем предложении.';
  readonly detailOutdatedNotifyFailed =
    'Не удалось сообщить об устаревшем предложении. Повторите попытку позже.';
  readonly detailWrite = 'Написать';
  readonly detailCall = 'Позвонить';
  readonly detailShare = 'Поделиться';
  readonly detailShowGallery = 'показать галерею';
  readonly detailDescriptionTitle = 'Описание недвижимости';
  /**
   * Caption for folding the description back; detailDescriptionReadMore is its opposite, so the
   * pair should stay clearly distinct.
   */
  readonly detailDescriptionCollapse = 'Свернуть';
  readonly detailDescriptionReadMore = 'Подробнее';
  readonly detailEquipment = 'Оборудование';
  readonly detailFacilities = 'Удобства';
  readonly detailMedia = 'СМИ';
  readonly detailPriceRentNote = 'Цена, доступная у\u00a0арендодателя';
  readonly detailPriceSaleNote = 'Цена, доступная у\u00a0продавца';
  readonly detailSalesOffice = 'офис продаж';
  readonly detailEstateAgency = 'Агентство недвижимости';
  readonly detailEstateAgent = 'Агент по недвижимости';
  readonly detailPrivatePerson = 'Частное лицо';
  /**
   * The trailing space separates the word from the number placed after it.
   */
  readonly detailFax = 'факс ';
  readonly detailContact = 'контакт';
  readonly detailOr = 'или';
  readonly detailSupportedLanguages = 'Мы говорим на иностранных языках';
  readonly detailSimilarProperties = 'Похожие предложения';
  /**
   * Neuter, like detailNext, to agree with 'предложение'; another noun would need other endings.
   */
  readonly detailPrevious = 'Предыдущее';
  readonly detailNext = 'Следующее';
  readonly detailSearchSimilar = 'Поиск похожих предложений';
  readonly detailRemoveFromList = 'Убрать из списка';
  readonly detailNotifyOutdated = 'Сообщить об устаревшем предложении';
  readonly contactFormSend = 'Отправить сообщение';
  readonly contactFormMessageHint = 'Содержание сообщения';
  readonly contactFormNameHint = 'Ваше имя';
  readonly contactFormEmailHint = 'Электронный адрес';
  readonly contactFormPrefixHint = 'Направленный';
  readonly contactFormPhoneHint = 'Номер телефона';
  readonly contactFormEmailEmpty = 'Введите ваш адрес электронной почты.';
  /**
   * Shown for a value that is present but malformed, as opposed to contactFormEmailEmpty for a
   * blank field. Name, phone and prefix are split in the same way.
   */
  readonly contactFormEmailInvalid = 'Пожалуйста, введите действительный адрес электронной почты.';
  readonly contactFormMessageEmpty = 'Введите текст сообщения.';
  readonly contactFormNameEmpty = 'Дайте свое имя.';
  readonly contactFormNameInvalid = 'Пожалуйста, введите допустимое имя.';
  readonly contactFormPhoneEmpty = 'Дайте свой номер телефона.';
  readonly contactFormPhoneInvalid = 'Пожалуйста, введите действующий телефонный номер.';
  readonly contactFormPrefixEmpty = 'Пожалуйста, введите код вашего города.';
  readonly contactFormPrefixInvalid = 'Пожалуйста, введите правильный код города.';
  readonly contactFormTermsShow = 'О защите персональных данных';
  /**
   * Counterpart of contactFormTermsShow: one caption opens the data protection text and the other
   * folds it away.
   */
  readonly contactFormTermsHide = 'Скрыть информацию о защите персональных данных';
  readonly contactFormSending = 'Отправка сообщения...';
  readonly contactFormSent = 'Сообщение отправлено';
  readonly contactFormSendError = 'Сообщение не может быть отправлено. Попробуйте снова.';
  readonly contactFormClear = 'Очистить';
  readonly contactFormConsentDetails = 'Подробнее';
  readonly planOpenDetails = 'См. детали объявления';
  // (end of the listing pages messages)
}
