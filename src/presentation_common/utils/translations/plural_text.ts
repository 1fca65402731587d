/** The texts of a message that depends on a count; `one` is required, the others optional. */
export interface PluralForms {
  zero?: string;
  one: string;
  many?: string;
  other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function rulesOf(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (rules == null) {
    rules = new Intl.PluralRules(localeName, { type: 'cardinal' });
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks the text for a count: the exact counts 0 (when a zero text is given)
 * and 1 first, then the language's plural category, where category "one"
 * takes the one text, "many" the many text when given, and every other
 * category ("few" included) the other text.
 *
 * `oneIsExactlyOne` is for messages whose one text spells the quantity out
 * ("1 room"): there the one text stands for the count 1 alone, so a Russian
 * 21, whose category is "one", takes the other text ("21 комнат").
 */
export function pluralText(
  localeName: string,
  count: number,
  forms: PluralForms,
  options?: { oneIsExactlyOne?: boolean },
): string {
  if (count === 0 && forms.zero != null) return forms.zero;
  if (count === 1) return forms.one;
  switch (rulesOf(localeName).select(count)) {
    case 'one':
      return options?.oneIsExactlyOne ? forms.other : forms.one;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
