import type { Property } from '../../../domain';
import type { PropertyFormatter } from '../../../presentation_common';

/** The three fixed pieces around the listing's type and offer number, per interface language. */
type Pieces = readonly [string, string, string];

const ENGLISH: Pieces = [
  'I would like to know more details about the ad ',
  ' offer number ',
  '. Please contact me.',
];

const PIECES: ReadonlyMap<string, Pieces> = new Map<string, Pieces>([
  ['en', ENGLISH],
  ['pl', ['Chętnie poznam więcej szczegółów na temat ogłoszenia ', ' numer oferty ', '. Proszę o kontakt.']],
  ['uk', ['Я хотів би дізнатися більше про оголошення ', ' номер пропозиції ', ". Будь ласка зв'яжіться."]],
  [
    'ru',
    [
      'Я хотел бы узнать более подробную информацию об объявлении ',
      ', номере предложения ',
      '. Пожалуйста свяжитесь.',
    ],
  ],
]);

/**
 * The message the contact form starts with: the listing's type with its
 * transaction and its offer number, in the interface language (English for
 * any language without its own wording).
 */
export function buildPropertyContactFormInitialMessage(
  property: Property,
  localeName: string,
  formatter: PropertyFormatter,
): string {
  const [first, second, third] = PIECES.get(localeName) ?? ENGLISH;
  const typeWithTransaction = formatter.buildTypeWithTransactionString(property) ?? '';
  return `${first}${typeWithTransaction}${second}${property.reference ?? ''}${third}`;
}
