export const CamelCaseExtension = {
  /** "pOLISH" gives "Polish", "p" gives "P". */
  toCamelCase(text: string): string {
    if (text.length === 0) return text;
    if (text.length === 1) return text.toUpperCase();
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
