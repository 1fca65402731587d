/*
 * Builds the Polish HTML description of a listing and turns such HTML back into plain text. The
 * description grows as a list of paragraphs in a fixed order: offer, building or development,
 * extras, price, closing sentences. Paragraphs without data are left out, and the rest are wrapped
 * in p tags at the end. The reverse direction depends on the markup and character references
 * written here, so a new reference in the texts also needs an entry in the decoding table. Folding
 * for text matching is a separate step that callers apply themselves.
 */
import { SeededRandom } from '../data/random';
import { formatWallClock } from './dates';
import { BUILDING_MATERIALS, featureBit, PROPERTY_TYPE_NAMES } from './dictionary';
import type { Listing } from './model';

/** What a description needs besides the listing itself. */
export interface DescriptionContext {
  readonly cityName: string;
  readonly districtName: string;
  readonly streetName: string;
  readonly developmentName: string | null;
  readonly developerName: string | null;
  /**
   * Milliseconds in the wall-clock convention of dates.ts; null or 0 leaves the completion
   * sentence out.
   */
  readonly completedAt: number | null;
}

/**
 * Locative forms, as the sentence needs them after "w". A city without an entry is printed in its
 * given form.
 */
const LOCATIVES: Readonly<Record<string, string>> = {
  Warszawa: 'Warszawie',
  Kraków: 'Krakowie',
  Wrocław: 'Wrocławiu',
  Gdańsk: 'Gdańsku',
  Poznań: 'Poznaniu',
  Łódź: 'Łodzi',
  Szczecin: 'Szczecinie',
  Lublin: 'Lublinie',
  Katowice: 'Katowicach',
  Gdynia: 'Gdyni',
  Białystok: 'Białymstoku',
  Bydgoszcz: 'Bydgoszczy',
};

/**
 * Wording for the opening sentence, which differs from PROPERTY_TYPE_NAMES for codes 3 and 4:
 * "działkę" instead of "działka", "lokal użytkowy" instead of "komercyjne".
 */
const NOUNS: Readonly<Record<number, string>> = {
  1: 'mieszkanie',
  2: 'dom',
  3: 'działkę',
  4: 'lokal użytkowy',
  5: 'garaż',
  6: 'pokój',
};

const NEIGHBOURHOOD: readonly string[] = [
  'Świetna komunikacja &ndash; w pobliżu przystanki tramwajowe i autobusowe.',
  'Okolica zielona i spokojna, blisko park &amp; ścieżki rowerowe.',
  'W sąsiedztwie szkoła, przedszkole, sklepy i punkty usługowe.',
  'Możliwość szybkiego wprowadzenia się.',
  'Duże okna zapewniają dobre doświetlenie przez cały dzień.',
  'Niskie koszty utrzymania.',
  'Do centrum dojedziemy w 15&nbsp;minut.',
  'W okolicy liczne restauracje, kawiarnie i tereny rekreacyjne.',
];

const CLOSINGS: readonly string[] = [
  'Zapraszamy na prezentację!',
  'Zapraszam do kontaktu &ndash; chętnie odpowiem na pytania.',
  'Oferta bez ukrytych kosztów.',
  'Serdecznie polecam!',
];

function area(value: number): string {
  return `${String(value).replace('.', ',')}&nbsp;m&sup2;`;
}

function money(value: number): string {
  // Rounding comes first, so the pattern sees whole digits only. \B keeps a separator from landing
  // before the first digit: 1250000 becomes 1&nbsp;250&nbsp;000&nbsp;zł, and 250000 becomes
  // 250&nbsp;000&nbsp;zł.
  return `${String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '&nbsp;')}&nbsp;zł`;
}

function roomsAdjective(rooms: number): string {
  return rooms === 1 ? 'jednopokojowe' : `${rooms}-pokojowe`;
}

/** The listing's description as the service sends it: paragraphs, line breaks and character references. */
export function descriptionHtml(listing: Listing, context: DescriptionContext): string {
  // The seed comes from the listing id alone, so it does not depend on which descriptions were
  // built before. An extra draw ahead of the closing paragraph would shift its sentences.
  const random = new SeededRandom(listing.id * 7919);
  const where = LOCATIVES[context.cityName] ?? context.cityName;
  // Sale wins when both prices are set, and is also the wording when neither is. The price
  // paragraph below prefers salePrice in the same way.
  const offer = listing.salePrice !== null || listing.rentPrice === null ? 'Na sprzedaż' : 'Do wynajęcia';
  const noun = NOUNS[listing.propertyType] ?? PROPERTY_TYPE_NAMES[listing.propertyType] ?? 'nieruchomość';
  // A missing area falls back to the plot area. An area of 0 does not, and the size is then left
  // out of the sentence.
  const size = listing.area ?? listing.plotArea;
  const rooms = listing.propertyType === 1 && listing.rooms ? ` ${roomsAdjective(listing.rooms)}` : '';
  const paragraphs: string[] = [];
  paragraphs.push(
    `${offer} <strong>${noun}${rooms}</strong>${size ? ` o powierzchni ${area(size)}` : ''} w ${where}, w dzielnicy ${context.districtName}, adres: ul.&nbsp;${context.streetName}.`,
  );
  if (context.developmentName) {
    // The first seven characters are year and month, such as 2026-12.
    const completion =
      context.completedAt !== null && context.completedAt > 0
        ? ` Termin oddania: ${formatWallClock(context.completedAt).slice(0, 7)}.`
        : '';
    paragraphs.push(
      `Inwestycja &bdquo;${context.developmentName}&rdquo; realizowana przez ${context.developerName ?? 'dewelopera'}.${completion}`,
    );
  } else if (listing.buildYear) {
    const material = listing.buildingMaterial
      ? `, materiał: ${BUILDING_MATERIALS[listing.buildingMaterial]}`
      : '';
    paragraphs.push(`Budynek z ${listing.buildYear} roku${material}.`);
  }
  const extras: string[] = [];
  if (listing.features & featureBit('hbal')) extras.push('balkon');
  if (listing.features & featureBit('bas')) extras.push('piwnica');
  if (listing.features & featureBit('hpar')) extras.push('miejsce parkingowe');
  if (listing.features & featureBit('elv')) extras.push('winda');
  if (extras.length > 0)
    paragraphs.push(`Do dyspozycji:<br>${extras.map((e) => `&ndash; ${e}`).join('<br>')}`);
  const price = listing.salePrice ?? listing.rentPrice;
  if (price !== null) {
    paragraphs.push(`Cena: ${money(price)}${listing.salePrice === null ? ' miesięcznie' : ''}.`);
  }
  paragraphs.push(
    `${random.pick(NEIGHBOURHOOD)} ${random.pick(NEIGHBOURHOOD)}<br><br>${random.pick(CLOSINGS)}`,
  );
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&ndash;': '–',
  '&amp;': '&',
  '&bdquo;': '„',
  '&rdquo;': '”',
  '&sup2;': '²',
};

/** The words of a description as a reader sees them: tags dropped, the references used above decoded. */
export function descriptionText(html: string): string {
  // Line breaks and paragraph ends become spaces before the other tags vanish, or neighbouring
  // words would join. References are decoded after the tags are gone, so a decoded character is
  // not taken for markup. Unknown references stay as written.
  return html
    .replace(/<br>|<\/p>/g, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z0-9]+;/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\s+/g, ' ')
    .trim();
}

/** Lower case without diacritics, for forgiving text matching. */
export function folded(text: string): string {
  // The letter ł has no canonical decomposition, so NFD would leave it alone and it needs its own
  // replacement. Lower-casing first lets that one rule cover Ł too: "Łódź" becomes "lodz".
  return text
    .toLowerCase()
    .replace(/ł/g, 'l')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}
