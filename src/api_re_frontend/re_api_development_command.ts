/*
 * Offers the development command on top of the shared ReApiCommand setup, with a default store key
 * of its own and a lookup that rejects.
 */
import { type ApiConfig, type ApiDevelopmentCommand, UnsupportedOperationError } from '../api_model';
import type { Development } from '../domain';
import { ReApiCommand, type ReApiCommandOptions } from './re_api_command';

/** The REST API has no development suggestions; the GraphQL command serves them. */
export class ReApiDevelopmentCommand extends ReApiCommand implements ApiDevelopmentCommand {
  constructor(config: ApiConfig, options?: ReApiCommandOptions, storeKey = 're_development') {
    super(config, storeKey, options);
  }

  /**
   * Both arguments are ignored, and callers see the error only by awaiting or catching the
   * promise.
   */
  async developmentSuggest(_prefix: string, _signal?: AbortSignal): Promise<Development[]> {
    throw new UnsupportedOperationError('RE Frontend API do not support development suggestion');
  }
}
