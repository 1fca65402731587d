/*
 * Looks up companies for a search text over GraphQL. `companySuggest` passes the query through the
 * inherited `runQuery`, and `suggestionNodes` then hands each node to the mapper.
 */
import { gql } from '@apollo/client';
import type { ApiCompanyCommand, ApiConfig } from '../api_model';
import type { Company } from '../domain';
import { suggestionNodes, VrxApiCommand } from './vrx_api_command';
import { VrxApiCompanyMapper } from './vrx_api_company_mapper';

/**
 * The aliases must match the readers: `edges` is read as `nodes`, and `suggestion` as the mapper's
 * `name`.
 */
const COMPANY_SUGGEST = gql`
  query companySuggest($prefix: String!) {
    getCompanySuggestions(first: 20, searchQuery: $prefix) {
      nodes: edges {
        node {
          id
          name: suggestion
        }
      }
    }
  }
`;

export class VrxApiCompanyCommand extends VrxApiCommand implements ApiCompanyCommand {
  constructor(
    config: ApiConfig,
    headers: Record<string, string> = {},
    private readonly mapper = new VrxApiCompanyMapper(),
  ) {
    super(config, headers);
  }

  async companySuggest(prefix: string, signal?: AbortSignal): Promise<Company[]> {
    const data = await this.runQuery(COMPANY_SUGGEST, { prefix }, signal);
    return suggestionNodes(data, 'getCompanySuggestions', (node) => this.mapper.fromJson(node));
  }
}
