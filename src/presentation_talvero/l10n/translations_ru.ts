import { Translations } from './translations';

export class TranslationsRu extends Translations {
  constructor() {
    super('ru');
  }

  readonly type = 'Тип';
  readonly map = 'Карта';
  readonly hasOpenDays = 'Дни открытых дверей';
  readonly hasPromotion = 'Специальное предложение';
  readonly streetAvenuePrefix = 'ал. ';
  readonly streetSquarePrefix = 'ул. ';
  readonly streetPrefix = 'ул. ';
  readonly streetSuffix = '';
  readonly textTranslationDefault = 'Любое';

  roomsNumber(count: number): string {
    return this.plural(
      count,
      { one: '1 комната', other: `${count} комнат`, many: `${count} комнат` },
      { oneIsExactlyOne: true },
    );
  }

  priceWithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} зл.`;
  }

  priceM2WithCurrencySymbolPl(price: number): string {
    return `${this.decimal(price)} зл./м²`;
  }

  areaWithSymbol(area: number): string {
    return `${this.decimal(area)} м²`;
  }

  apartmentNameWithPrefix(name: string): string {
    return `Квартира ${name}`;
  }

  locationSuggestPatternTips(count: number): string {
    return `Введите не менее ${count} ${this.plural(count, { one: 'знак', other: 'персонажа', many: 'символов' })}`;
  }

  lastXDays(count: number): string {
    return this.plural(
      count,
      { one: 'Сегодня', other: `За последних ${count} дней` },
      { oneIsExactlyOne: true },
    );
  }

  addedXDaysAgo(count: number): string {
    return this.plural(
      count,
      { zero: 'Сегодня', one: 'Вчера', other: `${count} дня назад`, many: `${count} дня назад` },
      { oneIsExactlyOne: true },
    );
  }

  developmentPropertiesNumber(count: number): string {
    const form = this.plural(count, {
      one: 'выгодное предложение',
      other: 'выгодных предложения',
      many: 'предложений удовлетворяющих',
    });
    return `${count} ${form} критерии`;
  }

  developmentPropertiesNumberWithType(count: number, propertyType: string): string {
    const form = this.plural(count, { one: 'предложение', other: 'предложения', many: 'удовлетворяющих' });
    return `${count} ${propertyType} ${form} критерии`;
  }

  protected readonly searchPropertiesNumberLead = 'В настоящее время ';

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

  cannotCallTo(phoneNumber: string): string {
    return `Не удалось подключиться к ${phoneNumber}.`;
  }

  cannotOpenWebsite(address: string): string {
    return `Не удалось открыть страницу ${address}.`;
  }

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

  menuShareText(appName: string): string {
    return `Здравствуйте, рекомендую приложение ${appName}.`;
  }

  readonly tutorialMenuTitle = 'Меню';
  readonly tutorialMenuText = 'Чтобы просмотреть меню, коснитесь значка в верхнем левом углу.';
  readonly tutorialLocationTitle = 'Расположение предложений';
  readonly tutorialLocationText = 'Вы можете определить ее в отмеченном поле.';
  readonly tutorialSwitchViewTitle = 'Переключить вид';
  readonly tutorialSwitchViewText =
    'Коснитесь указанного значка, чтобы переключиться со списка на карту (и наоборот).';
  readonly tutorialCriteriaTitle = 'Критерии поиска';
  readonly tutorialCriteriaText =
    'Вы можете определить цену, площадь или другие критерии недвижимости коснувшись указанной иконки.';
  readonly tutorialStart = 'НАЧАТЬ';
  readonly tutorialNext = 'Далее';

  // Loan section and partner form of the listing detail.
  readonly loanSectionTitle = 'Ипотека';
  readonly loanHint = 'Нажав "рассчитать платеж", вы перейдете к системе сравнения кредитов Kovix.';
  readonly loanAmountTitle = 'Стоимость недвижимости';
  readonly loanBankOffersTitle = 'Предложения банков';
  readonly loanPeriodTitle = 'Срок кредита';
  readonly loanCalculate = 'Рассчитать платеж';
  readonly loanYears = 'лет';
  readonly loanCurrency = 'зл.';

  readonly developerHintTitle = 'Предложение';
  readonly developerHintQuestion = 'Вы ищете только объявления от разработчиков?';
  readonly developerHintAccept = 'Да, подходит';
  readonly developerHintReject = 'Не только';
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
  shellOpenElsewhere(appName: string): string {
    return `Приложение ${appName} уже открыто в другой вкладке или окне.`;
  }
  readonly shellOpenElsewhereHint = 'Закройте его там и попробуйте снова.';
  readonly shellUpdateReady = 'Новая версия приложения готова.';
  readonly shellUpdateNow = 'Обновить';
  // (end of the shell messages)

  // Search form, its criterion fields and the sort form.
  // (end of the search form messages)

  // Results screen: bars, list, map, drawers, hint, notification switch, location field.
  // (end of the results screen messages)

  // Search history, listing histories and settings.
  readonly searchHistoryDeleted = 'Поиск удален';
  readonly searchHistoryRevert = 'Назад';
  readonly searchHistoryDeleteFailed = 'Не удалось удалить поиск.';
  readonly searchHistoryRestoreFailed = 'Не удалось восстановить поиск.';
  readonly searchHistoryEmptyTitle = 'Нет поисков';
  readonly searchHistoryEmptySubtitle =
    'Похоже, вы еще не пользовались поисковой системой. Попробуйте поискать новые предложения.';
  readonly searchHistoryEmptyButton = 'Поиск предложений';
  readonly searchListNotifyAboutNew = 'Информировать о новых предложениях';
  readonly searchCriterionArea = 'Площадь';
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

  searchHistoryCount(count: number): string {
    return this.plural(count, { one: `${count} поиск`, other: `${count} поиски`, many: `${count} поисков` });
  }

  propertyHistoryCount(count: number): string {
    return this.plural(count, {
      one: `${count} предложение`,
      other: `${count} предложения`,
      many: `${count} предложений`,
    });
  }
  // (end of the histories and settings messages)

  // Listing detail, contact form, gallery, plan and map screens.
  // (end of the listing pages messages)
}
