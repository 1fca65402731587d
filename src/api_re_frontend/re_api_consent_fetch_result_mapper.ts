/*
 * Merges two consent lists of one response and its terms message into a single fetch result,
 * leaving each consent to the injected mapper.
 */
import { ConsentFetchResult } from '../api_model';
import { DataParse } from '../foundation';
import type { ReApiConsentMapper } from './re_api_consent_mapper';
import { requireObject } from './re_api_json';

export class ReApiConsentFetchResultMapper {
  constructor(private readonly consentMapper: ReApiConsentMapper) {}

  fromJson(value: unknown): ConsentFetchResult {
    if (value == null) return ConsentFetchResult.empty;
    const json = requireObject(value);
    // Fields come before helpers, and an entry present in both lists appears twice.
    return new ConsentFetchResult(
      [...this.consentMapper.listFromJson(json.fields), ...this.consentMapper.listFromJson(json.helpers)],
      DataParse.parseString(json.message_tos, { cleanHtml: true }),
    );
  }
}
