/*
 * Asks the service for locations that match a typed prefix and turns the answer into domain
 * locations. The search contributes parameters through the search mapper, the location kinds and
 * the prefix are added to the same map, and the inherited fetchResponse sends it.
 */
import type { ApiConfig, ApiLocationCommand } from '../api_model';
import type { Location, Search } from '../domain';
import { ReApiCommand, type ReApiCommandOptions } from './re_api_command';
import { ReApiLocationMapper } from './re_api_location_mapper';
import { ReApiMapPointMapper } from './re_api_map_point_mapper';
import { ReApiSearchMapper } from './re_api_search_mapper';

/** The location kinds the suggestions cover; always all ten. */
const LOCATION_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

export class ReApiLocationCommand extends ReApiCommand implements ApiLocationCommand {
  private readonly locationMapper = new ReApiLocationMapper(new ReApiMapPointMapper());
  private readonly searchMapper = new ReApiSearchMapper();

  constructor(config: ApiConfig, options?: ReApiCommandOptions, storeKey = 're_location') {
    super(config, storeKey, options);
  }

  async locationSuggest(prefix: string, search: Search, signal?: AbortSignal): Promise<Location[]> {
    const params = this.searchMapper.propertyTypeWithTransactionParams(search);
    // Writes one indexed parameter per kind, from types[0]=1 to types[9]=10; the index starts at 0
    // while the kinds start at 1.
    for (const [position, type] of LOCATION_TYPES.entries()) params.set(`types[${position}]`, type);
    params.set('prefix', prefix);
    const data = await this.fetchResponse('locationSuggest', params, signal);
    // A null answer gives an empty list; an answer that is neither null nor a list throws the
    // shape failure.
    return this.locationMapper.listFromJson(data);
  }
}
