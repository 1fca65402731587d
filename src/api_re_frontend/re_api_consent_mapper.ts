/*
 * Converts consent JSON into domain consents, singly or as a list, and works out from type and
 * short text whether each one is shown.
 */
import { Consent } from '../domain';
import { DataParse } from '../foundation';
import { listFromJson, requireObject } from './re_api_json';

export class ReApiConsentMapper {
  fromJson(value: unknown): Consent | null {
    if (value == null) return null;
    const json = requireObject(value);
    const messageShort = DataParse.parseString(json.message_short, { cleanHtml: true });
    const type = DataParse.parseInt(json.type);
    const consentValue = DataParse.parseString(json.value) ?? '';
    // Visibility needs both type 0 or 1 and a non-empty short message: type 2 with text is hidden,
    // and so is type 1 without text.
    return new Consent({
      id: DataParse.parseString(json.field) ?? '',
      isRequired: DataParse.parseBool(json.is_required),
      isVisible: (type === 0 || type === 1) && messageShort !== null && messageShort !== '',
      messageShort,
      messageLong: DataParse.parseString(json.message_long, { cleanHtml: true }),
      // The service writes "null" (in various spellings) for a consent without a value.
      value: consentValue.includes('null') ? '' : consentValue,
    });
  }

  /**
   * The bare name calls the imported helper, not this method, so there is no recursion.
   */
  listFromJson(value: unknown): Consent[] {
    return listFromJson(value, (element) => this.fromJson(element));
  }
}
