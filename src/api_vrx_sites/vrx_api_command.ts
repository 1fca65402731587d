import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { type ApiConfig, ApiException, withRequestTimeout } from '../api_model';
import { logTrace } from '../foundation';

/**
 * The base of the GraphQL commands: one client per command, with its own
 * in-memory answer cache that lives as long as the command, so a repeated
 * identical query is answered without a request.
 */
export abstract class VrxApiCommand {
  private client: ApolloClient | null = null;

  constructor(
    protected readonly config: ApiConfig,
    /** Given empty and filled at the first use. */
    private readonly headers: Record<string, string> = {},
  ) {}

  get host(): string {
    return this.config.host;
  }

  /** The command's client, made at the first call. */
  async apiClient(): Promise<ApolloClient> {
    const headers = await this.buildHttpHeaders();
    // Checked after the wait, so two first queries that start together share one client and cache.
    this.client ??= new ApolloClient({
      cache: new InMemoryCache(),
      link: new HttpLink({ uri: this.config.url, headers }),
    });
    return this.client;
  }

  /** Only the GraphQL headers; the REST service headers are not sent to this API. */
  private async buildHttpHeaders(): Promise<Record<string, string>> {
    if (Object.keys(this.headers).length === 0) {
      this.headers['X-VRX-Client'] = this.config.client ?? '';
      this.headers['X-VRX-Type'] = this.config.type ?? '';
      this.headers['X-VRX-Source-Type'] = this.config.sourceType ?? '';
      logTrace(() => `API headers created ${JSON.stringify(this.headers)}`);
    }
    return this.headers;
  }

  /**
   * Runs a query cache-first and answers its data (null when there is none).
   * Any error the client reports, transport failures included, fails with an
   * `ApiException` carrying the client's text; a query that has not answered
   * within the configuration's suggestion bound fails as
   * `ServiceUnavailableException`; an aborted call rejects with the signal's
   * reason.
   */
  protected async runQuery(
    query: DocumentNode,
    variables: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<Record<string, unknown> | null> {
    const client = await this.apiClient();
    signal?.throwIfAborted();
    const result = await withRequestTimeout(this.config.timeouts.suggestion, signal, async (bounded) => {
      try {
        return await client.query({ query, variables, context: { fetchOptions: { signal: bounded } } });
      } catch (error) {
        if (bounded.aborted) throw bounded.reason ?? error;
        throw new ApiException(error instanceof Error ? error.message : String(error), { cause: error });
      }
    });
    if (result.error) throw new ApiException(result.error.message, { cause: result.error });
    const data = result.data;
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
  }
}

/** The "node" of each element of `data[rootField].nodes`, mapped in order; absent parts give an empty list. */
export function suggestionNodes<T>(
  data: Record<string, unknown> | null,
  rootField: string,
  fromJson: (node: unknown) => T | null,
): T[] {
  const root = data?.[rootField];
  const nodes = typeof root === 'object' && root !== null ? (root as Record<string, unknown>).nodes : null;
  if (!Array.isArray(nodes)) return [];
  const items: T[] = [];
  for (const edge of nodes) {
    const node = typeof edge === 'object' && edge !== null ? (edge as Record<string, unknown>).node : null;
    const item = fromJson(node);
    if (item !== null) items.push(item);
  }
  return items;
}
