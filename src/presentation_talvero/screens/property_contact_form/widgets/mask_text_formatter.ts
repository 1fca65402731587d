/**
 * A text mask such as "+###" or "### ### ### ###": each "#" takes one digit,
 * every other character of the mask is written in by the mask itself, and
 * only before a digit that follows it. What the user typed is read as its
 * digits alone, at most as many as the mask has places.
 */
export class MaskTextFormatter {
  readonly #places: number;

  constructor(readonly mask: string) {
    this.#places = [...mask].filter((character) => character === '#').length;
  }

  /** The digits of a text, as many as the mask holds. */
  unmasked(text: string): string {
    return text.replace(/[^0-9]/g, '').slice(0, this.#places);
  }

  /** The digits of a text laid into the mask. */
  masked(text: string): string {
    const digits = this.unmasked(text);
    let result = '';
    let next = 0;
    for (const character of this.mask) {
      if (next >= digits.length) break;
      if (character === '#') {
        result += digits[next];
        next += 1;
      } else {
        result += character;
      }
    }
    return result;
  }
}
