/** Operations on texts used by the views. */
export const StringExtension = {
  /** First character upper case, the rest lower case: "pARIS" gives "Paris". */
  toCapitalized(text: string): string {
    if (text.length === 0) return text;
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  },

  /**
   * True when the digits "0" to "9" make up more than half of the text, such
   * as a reference number; those are left untranslated.
   */
  hasMoreDigitsThanChars(text: string): boolean {
    if (text.length === 0) return false;
    let digits = 0;
    for (let index = 0; index < text.length; index++) {
      const code = text.charCodeAt(index);
      if (code >= 0x30 && code <= 0x39) digits++;
    }
    return digits / text.length > 0.5;
  },
};
