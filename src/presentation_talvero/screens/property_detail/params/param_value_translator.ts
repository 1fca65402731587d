import type { Property } from '../../../../domain';
import { StringExtension } from '../../../../foundation';

/** The text-translation service as the parameter lists use it. */
export interface ParamValueTranslator {
  /** The text in the application's language; the parameters go with a remote request's tracking. */
  translateToAppLocale(text: string, trackParams: Readonly<Record<string, string>>): Promise<string>;
}

/**
 * A parameter value in the application's language. Values made mostly of
 * digits (numbers, codes, dates) are kept as they are: translating them costs
 * a request and may garble them.
 */
export async function translateParamValue(
  translator: ParamValueTranslator,
  listing: Property,
  value: string,
): Promise<string> {
  if (StringExtension.hasMoreDigitsThanChars(value)) return value;
  return translator.translateToAppLocale(value, { pid: String(listing.id), data: 'string_param' });
}
