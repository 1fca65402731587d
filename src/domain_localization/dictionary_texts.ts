/*
 * Holds the display texts as maps from an enumeration's `enumName` to its value names, and from
 * each value name to a row with one text per language. `DictionaryLocalization` picks a map by the
 * object count, then looks up the enumeration, the value and finally the column, which is the
 * position of the language code in `LANGUAGE_CODES`. The singular map covers every enumeration
 * imported here, while the two plural maps hold `PropertyType` alone, so "sale" asked for 2
 * objects finds no table and gives null. The maps are filled once, when the module loads, through
 * `rows`, whose function declaration is hoisted.
 */
import {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  ContactType,
  HouseType,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  SortField,
  SortOrder,
  TransactionType,
} from '../domain';
import type { Enumeration } from '../foundation';

/** A value's texts in the order "en", "pl", "uk", "ru". */
export type TextRow = readonly [en: string, pl: string, uk: string, ru: string];

/**
 * The position of a code here is the column read from a `TextRow`, so both must keep the same
 * order: "uk" is found at index 2, and index 2 of the singular `house` row is "дім". Swapping two
 * codes would still compile and would show texts in the wrong language. A further language needs
 * an entry here, a place in `TextRow` and a text in every row. The lookup compares codes exactly,
 * so "EN" or "en-US" is not found and gives null.
 */
export const LANGUAGE_CODES = ['en', 'pl', 'uk', 'ru'] as const;

/** Value name to its texts, for one enumeration. */
export type EnumerationTexts = Readonly<Record<string, TextRow>>;

/** Binds an enumeration's name to its rows; the compiler rejects a value name the enumeration lacks. */
function rows<N extends string>(
  type: Enumeration<N>,
  texts: { readonly [K in NoInfer<N>]?: TextRow },
): readonly [string, EnumerationTexts] {
  // The pair is an entry for the `Map` constructor, keyed by the same `enumName` that the lookup
  // uses; two enumerations sharing a name would collide, and the later rows would replace the
  // earlier ones. `NoInfer` makes `type` alone decide which value names are allowed. The keys are
  // optional, so a value left out still compiles and gives null when looked up, as
  // `developmentName` of `SortField` does. The cast drops the specific value names, so that tables
  // of different enumerations fit into one map type.
  return [type.enumName, texts as EnumerationTexts];
}

/** The texts of one value, for every enumeration. */
export const SINGULAR_TEXTS: ReadonlyMap<string, EnumerationTexts> = new Map([
  rows(PropertyType, {
    apartment: ['flat', 'mieszkanie', 'квартира', 'квартира'],
    house: ['house', 'dom', 'дім', 'дом'],
    plot: ['plot', 'działka', 'ділянка', 'участок'],
    commercial: ['commercial property', 'komercyjne', 'комерціїні', 'коммерческий'],
    garage: ['garage', 'garaż', 'гараж', 'гараж'],
    room: ['room', 'pokój', 'кімнати', 'комната'],
  }),
  rows(TransactionType, {
    sale: ['for sale', 'na sprzedaż', 'на продаж', 'продается'],
    rent: ['for rent', 'do wynajęcia', 'в оренду', 'в аренду'],
  }),
  rows(MarketType, {
    primary: ['primary', 'pierwotny', 'первинний', 'первичный'],
    secondary: ['secondary', 'wtórny', 'вторинний', 'вторичный'],
  }),
  rows(OwnerType, {
    agency: ["agencies' offers", 'agencja', 'агентство', 'агентство'],
    developer: ["developers' offers", 'deweloper', 'девелопер', 'разработчик'],
    private: ['direct offers', 'osoba prywatna', 'приватна особа', 'частное лицо'],
  }),
  rows(ContactType, {
    agency: ["agencies' offers", 'agencja', 'агентство', 'агентство'],
    developer: ["developers' offers", 'deweloper', 'девелопер', 'разработчик'],
    private: ['direct offers', 'osoba prywatna', 'приватна особа', 'частное лицо'],
  }),
  rows(PlotType, {
    forest: ['forest land', 'leśna', 'лісова', 'лесной'],
    farm: ['farm land', 'rolna', 'аграрна', 'сельскохозяйственный'],
    industrial: ['industrial land', 'przemysłowa', 'промислова', 'промышленный'],
    commercial: [
      'commercial services plot',
      'handlowo-usługowa',
      'торговельно-комерційна',
      'коммерческий и сервисный',
    ],
    construction: [
      'construction plot',
      'budowlana-jednorodzinna',
      'будівельно-односімейна',
      'строительство-односемейный',
    ],
    multiFamily: [
      'multi-family plot',
      'budowlana-wielorodzinna',
      'будівельно-багатосімейна',
      'строительство-многоквартирный',
    ],
    habitation: ['habitation plot', 'siedlisko', 'селище', 'среда обитания'],
    recreaction: ['recreaction plot', 'rekreacyjna', 'відпочинкова', 'развлекательный'],
  }),
  rows(HouseType, {
    dettachedSingleHouse: ['dettached single house', 'wolnostojący', 'окремий будинок', 'отдельно стоящий'],
    attachedTwoHouses: ['attached two houses', 'bliźniak', 'твін хаус', 'близнецы'],
    palaceMansion: ['palace/mansion', 'pałac/dworek', 'палаць/дворик', 'дворец/господский дом'],
    attachedManyHouses: ['attached many houses', 'szeregowiec', 'рядовий будинок', 'дом рядовой застройки'],
    cottage: ['cottage', 'letniskowy', 'дача', 'дачный'],
    farmLand: ['farm land', 'gospodarstwo', 'сільське господарство', 'ферма'],
    blockOfFlats: ['block of flats', 'blok', 'багатоповерхівка', 'блок'],
    atrium: ['atrium', 'atrialny', 'атріум', 'атриальный'],
    rowHouse: ['row house', 'kamienica', 'кам’яниця', 'многоквартирный дом'],
  }),
  rows(CommercialType, {
    office: ['office', 'biuro', 'офіс', 'офис'],
    officeOffices: ['office/offices', 'biuro/biura', 'офіс/офіси', 'офис/офисы'],
    officeOfficeBuildings: [
      'office/office buildings',
      'biuro/biurowce',
      'офіс/офісні будинки',
      'офис/офисные здания',
    ],
    officeConferenceRooms: [
      'office/sale conference rooms',
      'biuro/sale konferencyjne',
      'офіс/конференційні зали',
      'офис/конференц-залы',
    ],
    land: ['land', 'grunt', 'ґрунт', 'земля'],
    landMultiFamilyHousing: [
      'land/multi-family housing',
      'grunt/budowlane-wielorodzinne',
      'ґрунт/будівельно-багатосімейні',
      'земля/строительство-дом на несколько семей',
    ],
    landAgricultural: ['land/agricultural', 'grunt/rolne', 'ґрунт/аграрне', 'земля/сельскохозяйственный'],
    landForest: ['land/forest', 'grunt/leśne', 'ґрунт/лісове', 'земля/лес'],
    landFarms: ['land/farms', 'grunt/gospodarstwa rolne', 'ґрунт/сільські господарства', 'земля/фермы'],
    landIndustrial: ['land/industrial', 'grunt/przemysłowe', 'ґрунт/промислові', 'земля/промышленный'],
    landRetailCommercial: [
      'land/retail and commercial',
      'grunt/handlowo-usługowe',
      'ґрунт/торговельно-комерційні',
      'земля/розничная торговля и обслуживание',
    ],
    retailServices: ['retail, services', 'handel, usługi', 'торгівля, послуги', 'торговля, услуги'],
    retailServicesFoodAndDrinkPremises: [
      'retail, services/food and drink premises',
      'handel, usługi/lokale gastronomiczne',
      'торгівля, послуги/гастрономічні приміщення',
      'торговля, услуги/рестораны',
    ],
    retailServicesRetailPremises: [
      'retail, services/retail premises',
      'handel, usługi/lokale handlowe',
      'торгівля, послуги/торгівельні приміщення',
      'торговля, услуги/коммерческие помещения',
    ],
    retailServicesServicePoints: [
      'retail, services/service points',
      'handel, usługi/lokale usługowe',
      'торгівля, послуги/комерційні приміщення',
      'торговля, услуги/служебные помещения',
    ],
    hotelGuesthouse: ['hotel, guesthouse', 'hotel, pensjonat', 'готель, пансіонат,', 'гостиница, пансионат'],
    hotelGuesthouseHotels: [
      'hotel, guesthouse/hotels',
      'hotel, pensjonat/hotele',
      'готель, пансіонат/готелі',
      'гостиница, пансионат/гостиницы',
    ],
    hotelGuesthouseResorts: [
      'hotel, guesthouse/resorts',
      'hotel, pensjonat/ośrodki wypoczynkowe',
      'готель, пансіонат/відпочинкові осередки',
      'гостиница, пансионат/базы отдыха',
    ],
    hotelGuesthouseGuesthouses: [
      'hotel, guesthouse/guesthouses',
      'hotel, pensjonat/pensjonaty',
      'готель, пансіонат/пансіонати',
      'гостиница, пансионат/пансионаты',
    ],
    warehouseHall: ['warehouse, hall', 'magazyn, hala', 'склад, зала', 'склад, цех'],
    warehouseHallDistributionCentres: [
      'warehouse, hall/distribution centres',
      'magazyn, hala/centra dystrybucyjne',
      'склад, зала/дистрибуційні центри',
      'склад, цех/распределительные центры',
    ],
    warehouseHallHalls: ['warehouse, hall/halls', 'magazyn, hala/hale', 'склад зала/зали', 'склад, цех/цеха'],
    warehouseHallWarehouses: [
      'warehouse, hall/warehouse',
      'magazyn, hala/magazyny',
      'склади, зали/магазини',
      'склад, цех/склады',
    ],
    otherPremises: ['other premises', 'obiekt', 'об’єкт', 'объект'],
    otherPremisesFactoriesPlants: [
      'other premises/factories, plants',
      'obiekt/fabryki, zakłady',
      'об’єкт/заводи, заклади',
      'объект/фабрики, заводы',
    ],
    otherPremisesFarms: [
      'other premises/farms',
      'obiekt/gospodarstwa rolne',
      'об’єкт/сільське господарство',
      'объект/фермы',
    ],
    otherPremisesOtherProperties: [
      'other premises/other properties',
      'obiekt/inne obiekty',
      'об’єкт/інші об’єкти',
      'объект/другие объекты',
    ],
    otherPremisesRowHousesBlocksOfFlats: [
      'other premises/row houses, blocks of flats',
      'obiekt/kamienice, bloki',
      'об’єкт/кам’яниці, багатоповерхівки',
      'здания/многоквартирные дома, блоки',
    ],
    otherPremisesHistoricBuildings: [
      'other premises/historic buildings',
      'obiekt/obiekty zabytkowe',
      'об’єкт/пам’ятки архітектури',
      'исторический объект/объекты',
    ],
  }),
  rows(BuildingType, {
    apartmentBuilding: ['apartment building', 'apartamentowiec', 'багатоквартирний', 'жилой дом'],
    blockOfFlats: ['block of flats', 'blok', 'багатоповерхівка', 'блок'],
    multiFamilyHouse: [
      'multifamily house',
      'dom wielorodzinny',
      'багатосімейний будинок',
      'дом на несколько семей',
    ],
    tenement: ['tenement', 'kamienica', 'кам’яниця', 'многоквартирный дом'],
  }),
  rows(BuildingMaterial, {
    brick: ['brick', 'cegła', 'цегла', 'кирпич'],
    concrete: ['concrete', 'beton', 'бетон', 'бетон'],
    hollowBlock: ['hollow block', 'pustak', 'бетоніт', 'пустотелый кирпич'],
    hFrame: ['H frames', 'rama H', 'кадр H', 'рама Н'],
    lps: ['LPS', 'wielka płyta', 'Панельне будівництво', 'большая плита'],
    wood: ['wood', 'drewno', 'дерево', 'дерево'],
    stone: ['stone', 'kamień', 'камінь', 'камень'],
    ytong: ['ytong', 'bloczki', 'Газоблоки', 'блоки'],
    suporex: ['suporex', 'suporex', 'suporex', 'супорекс'],
    vary: ['various', 'zróżnicowany', 'різноманітний', 'различный'],
  }),
  rows(PropertyFeature, {
    hasBalcony: ['balcony', 'balkon', 'балкон', 'балкон'],
    hasBasement: ['basement', 'piwnica', 'підвал', 'подвал'],
    hasElectricity: ['electricity', 'elektryczność', 'електрика', 'электричество'],
    hasElevator: ['elevator', 'winda', 'ліфт', 'лифт'],
    hasGas: ['gas', 'gaz', 'газ', 'газ'],
    hasInternet: ['internet', 'internet', 'інтернет', 'интернет'],
    hasMultilevelApartment: [
      'multi level apartment',
      'mieszkanie wielopoziomowe',
      'багатоповерхове помешкання',
      'многоэтажная квартира',
    ],
    hasNonCesspitSewerage: [
      'non cesspit sewerage',
      'kanalizacja miejska',
      'каналізація',
      'городская канализация',
    ],
    hasParkingPlaces: ['parking places', 'miejsca parkingowe', 'паркувальні місця', 'парковочные места'],
    hasThreePhasePower: ['three phase power', 'siła', 'сила', 'прочность'],
    hasWater: ['water', 'podłączenie wody', 'підключення води', 'подключение к водопроводу'],
    isLastFloor: ['last floor', 'ostatnie piętro', 'останній поверх', 'последний этаж'],
  }),
  rows(OfferFeature, {
    hasPhoto: ['only with photo', 'tylko ze zdjęciem', 'тільки з фотографією', 'только с фото'],
    hasPrice: ['only with price', 'tylko z ceną', 'тільки з ціною', 'только с ценой'],
    isForSwap: ['for swap', 'na zamianę', 'на заміну', 'для обмена'],
  }),
  rows(SortField, {
    price: ['price', 'według ceny', 'згідно з ціною', 'по цене'],
    priceM2: ['price per meter', 'według ceny za metr', 'згідно з ціною за метр', 'по цене за метр'],
    area: ['area', 'według powierzchni', 'згідно з поверхнею', 'по площади'],
    addedAt: ['added date', 'według daty dodania', 'згідно з датою додавання', 'по дате добавления'],
    updatedAt: [
      'update date',
      'według daty aktualizacji',
      'згідно з датою актуалізації',
      'по дате обновления',
    ],
    apartmentName: [
      'apartment number',
      'według numeru lokalu',
      'згідно з номером приміщення',
      'по номеру квартиры',
    ],
    roomsNumber: ['rooms', 'według liczby pokoi', 'згідно з кількістю кімнат', 'по количеству комнат'],
    // developmentName has no text: the sort form never offers it.
  }),
  rows(SortOrder, {
    ascending: ['ascending', 'rosnąco', 'від найменших', 'по возрастанию'],
    descending: ['descending', 'malejąco', 'від найбільших', 'по убыванию'],
  }),
]);

/** Plural texts for 2 to 4, 22 to 24, …: property types only. */
export const FEW_TEXTS: ReadonlyMap<string, EnumerationTexts> = new Map([
  rows(PropertyType, {
    apartment: ['flats', 'mieszkania', 'квартити', 'квартиры'],
    house: ['houses', 'domy', 'доми', 'дома'],
    plot: ['plots', 'działki', 'ділянки', 'участки'],
    commercial: ['commercial properties', 'komercyjne', 'комерційні', 'коммерческий'],
    garage: ['garages', 'garaże', 'гаражі', 'гаражей'],
    room: ['rooms', 'pokoje', 'кімнати', 'номера'],
  }),
]);

/** Plural texts for 0, 5 to 21, 25 to 31, …: property types only. */
export const MANY_TEXTS: ReadonlyMap<string, EnumerationTexts> = new Map([
  rows(PropertyType, {
    apartment: ['flats', 'mieszkań', 'квартир', 'квартир'],
    house: ['houses', 'domów', 'домів', 'домов'],
    plot: ['plots', 'działek', 'ділянок', 'участков'],
    commercial: ['commercial properties', 'komercyjnych', 'комерційних', 'коммерческих'],
    garage: ['garages', 'garaży', 'гаражі', 'гаражей'],
    room: ['rooms', 'pokoi', 'кімнат', 'комнат'],
  }),
]);
