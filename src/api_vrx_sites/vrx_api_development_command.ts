/*
 * Looks up developments for a search text over GraphQL. `developmentSuggest` sends the query
 * through the inherited `runQuery`, then `suggestionNodes` runs the mapper over the returned
 * nodes.
 */
import { gql } from '@apollo/client';
import type { ApiConfig, ApiDevelopmentCommand } from '../api_model';
import type { Development } from '../domain';
import { suggestionNodes, VrxApiCommand } from './vrx_api_command';
import { VrxApiDevelopmentMapper } from './vrx_api_development_mapper';

const DEVELOPMENT_SUGGEST = gql`
  query developmentSuggest($prefix: String!) {
    getDevelopmentSuggestions(first: 20, searchQuery: $prefix) {
      nodes: edges {
        node {
          id
          name: suggestion
        }
      }
    }
  }
`;

export class VrxApiDevelopmentCommand extends VrxApiCommand implements ApiDevelopmentCommand {
  constructor(
    config: ApiConfig,
    headers: Record<string, string> = {},
    private readonly mapper = new VrxApiDevelopmentMapper(),
  ) {
    super(config, headers);
  }

  async developmentSuggest(prefix: string, signal?: AbortSignal): Promise<Development[]> {
    const data = await this.runQuery(DEVELOPMENT_SUGGEST, { prefix }, signal);
    // The field name must equal the query's root field, because the nodes are looked up under it
    // in the untyped answer.
    return suggestionNodes(data, 'getDevelopmentSuggestions', (node) => this.mapper.fromJson(node));
  }
}
