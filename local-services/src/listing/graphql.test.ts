/*
 * Starts the local services once, sends suggestion queries over real HTTP and compares the answers
 * with the data set read directly in the test process. Expected results are computed from that
 * data instead of being written down, so they follow changes to the generated names. The remaining
 * cases check the headers the endpoint demands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { listingDataSet } from './data_set';
import { ACCEPTED_GRAPHQL_HEADERS, listingGraphqlUrl } from './testing';

/**
 * Used both to start the server and to read the data set here; the two must agree for ids and
 * names to be comparable.
 */
const COUNT = 20_000;

// The two query documents exactly as the app sends them.
const COMPANY_QUERY = `query companySuggest($prefix: String!) {
  getCompanySuggestions(first: 20, searchQuery: $prefix) {
    nodes: edges {
      node {
        id
        name: suggestion
      }
    }
  }
}`;
/**
 * Each replace changes only the first match and is case-sensitive, so 'companySuggest' hits the
 * operation name and leaves getCompanySuggestions to the second call.
 */
const DEVELOPMENT_QUERY = COMPANY_QUERY.replace('companySuggest', 'developmentSuggest').replace(
  'getCompanySuggestions',
  'getDevelopmentSuggestions',
);

/**
 * Follows the aliases in the query, not the schema: `nodes` stands for edges and `name` for
 * suggestion.
 */
interface Answer {
  data: Record<string, { nodes: { node: { id: string; name: string; __typename?: string } }[] }> | null;
  errors?: { message: string }[];
}

describe('listing service GraphQL suggestions', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices({ listingCount: COUNT });
  });
  afterAll(() => services.close());

  async function ask(
    query: string,
    prefix: string,
    headers: Record<string, string> = ACCEPTED_GRAPHQL_HEADERS,
  ) {
    const response = await fetch(listingGraphqlUrl(services.url), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables: { prefix } }),
    });
    return { status: response.status, answer: (await response.json()) as Answer };
  }

  // The last column holds functions because the table is evaluated while tests are collected; the
  // data set is then read only when a case runs.
  it.each([
    ['advertisers', COMPANY_QUERY, 'getCompanySuggestions', 'n', () => listingDataSet(COUNT).companyList],
    [
      'developments',
      DEVELOPMENT_QUERY,
      'getDevelopmentSuggestions',
      'o',
      () => listingDataSet(COUNT).developmentList,
    ],
    [
      'developments of a rare prefix',
      DEVELOPMENT_QUERY,
      'getDevelopmentSuggestions',
      'ogrody',
      () => listingDataSet(COUNT).developmentList,
    ],
  ])('suggests %s by prefix, at most 20', async (_name, query, root, prefix, items) => {
    const { status, answer } = await ask(query, prefix);
    expect(status).toBe(200);
    const nodes = answer.data?.[root]?.nodes ?? [];
    // Accepts the prefix at the start of the name or after a space or hyphen. Names are only
    // lowercased here, so a prefix suits this table only if no word matches it through a Polish
    // letter, such as ó for o.
    const pattern = new RegExp(`(^|[\\s-])${prefix}`);
    const matching = items().filter((item) => pattern.test(item.name.toLowerCase()));
    // Guards against an empty pass: with no matching names, zero nodes would satisfy every check
    // below.
    expect(matching.length).toBeGreaterThan(0);
    expect(nodes).toHaveLength(Math.min(20, matching.length));
    const names = new Map(items().map((item) => [String(item.id), item.name]));
    for (const { node } of nodes) {
      expect(names.get(node.id)).toBe(node.name);
      expect(node.name.toLowerCase()).toMatch(pattern);
    }
  });

  it('matches regardless of case and Polish letters, and answers nothing for an unknown prefix', async () => {
    const development = listingDataSet(COUNT).developmentList.find((d) => /[ąćęłńóśźż]/i.test(d.name));
    if (!development) throw new Error('fixture: no development name with Polish letters');
    // Ł is replaced by hand because NFD does not decompose it. The other letters split into a base
    // letter and a combining mark, which the last step removes: "Łódź" becomes "ŁÓDŹ", then
    // "LODZ".
    const plain = development.name
      .toUpperCase()
      .replace(/Ł/g, 'L')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '');
    const { answer } = await ask(DEVELOPMENT_QUERY, plain);
    expect(answer.data?.getDevelopmentSuggestions?.nodes.map((n) => n.node.id)).toContain(
      String(development.id),
    );
    const none = await ask(COMPANY_QUERY, 'qqqq');
    expect(none.answer.data?.getCompanySuggestions?.nodes).toEqual([]);
  });

  it.each(['X-VRX-Client', 'X-VRX-Type', 'X-VRX-Source-Type'])(
    'refuses a query without %s',
    async (header) => {
      // Drops exactly one header and keeps the others valid, so the 401 can be put down to the
      // missing one.
      const headers = Object.fromEntries(
        Object.entries(ACCEPTED_GRAPHQL_HEADERS).filter(([name]) => name !== header),
      );
      const { status, answer } = await ask(COMPANY_QUERY, 'a', headers);
      expect(status).toBe(401);
      expect(answer.errors?.[0]?.message).toContain(header.toLowerCase());
    },
  );

  it('refuses a wrong client type', async () => {
    const { status } = await ask(COMPANY_QUERY, 'a', { ...ACCEPTED_GRAPHQL_HEADERS, 'X-VRX-Type': 'IOS' });
    expect(status).toBe(401);
  });
});
