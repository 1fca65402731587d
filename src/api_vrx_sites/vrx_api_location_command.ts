import { type ApiLocationCommand, NotImplementedError } from '../api_model';
import type { Location, Search } from '../domain';
import { VrxApiCommand } from './vrx_api_command';

/** The GraphQL API serves no location suggestions; no service calls this. */
export class VrxApiLocationCommand extends VrxApiCommand implements ApiLocationCommand {
  async locationSuggest(_prefix: string, _search: Search, _signal?: AbortSignal): Promise<Location[]> {
    throw new NotImplementedError();
  }
}
