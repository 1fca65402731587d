/*
 * Gives the company command the shared ReApiCommand setup under its own default store key, while
 * its one lookup rejects.
 */
import { type ApiCompanyCommand, type ApiConfig, UnsupportedOperationError } from '../api_model';
import type { Company } from '../domain';
import { ReApiCommand, type ReApiCommandOptions } from './re_api_command';

/** The REST API has no advertiser suggestions; the GraphQL command serves them. */
export class ReApiCompanyCommand extends ReApiCommand implements ApiCompanyCommand {
  constructor(config: ApiConfig, options?: ReApiCommandOptions, storeKey = 're_company') {
    super(config, storeKey, options);
  }

  /**
   * Being async, it reports the error as a rejected promise, not a synchronous throw.
   */
  async companySuggest(_prefix: string, _signal?: AbortSignal): Promise<Company[]> {
    throw new UnsupportedOperationError('RE Frontend API do not support company suggestion');
  }
}
