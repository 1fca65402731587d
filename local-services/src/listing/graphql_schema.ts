/*
 * Builds the GraphQL schema that answers company and development suggestions. Both queries read
 * their list from the source on each call and go through the same matching, so they differ only in
 * the list and the type names. Matching works on folded text, while the answers carry the names as
 * they are stored.
 */
import { createSchema } from 'graphql-yoga';
import { folded } from './descriptions';

export interface Suggestible {
  readonly id: number;
  readonly name: string;
}

/** Where the suggestions come from; read at each query so the data set can be built lazily. */
export interface SuggestionSource {
  companies(): readonly Suggestible[];
  developments(): readonly Suggestible[];
}

/**
 * Upper limit for an answer, and also the number given when the query does not say how many it
 * wants.
 */
export const MAX_SUGGESTIONS = 20;

const typeDefs = /* GraphQL */ `
  type Query {
    getCompanySuggestions(first: Int, searchQuery: String!): CompanySuggestionConnection!
    getDevelopmentSuggestions(first: Int, searchQuery: String!): DevelopmentSuggestionConnection!
  }
  type CompanySuggestionConnection {
    edges: [CompanySuggestionEdge!]!
    totalCount: Int!
  }
  type CompanySuggestionEdge {
    node: CompanySuggestion!
  }
  type CompanySuggestion {
    id: ID!
    suggestion: String!
  }
  type DevelopmentSuggestionConnection {
    edges: [DevelopmentSuggestionEdge!]!
    totalCount: Int!
  }
  type DevelopmentSuggestionEdge {
    node: DevelopmentSuggestion!
  }
  type DevelopmentSuggestion {
    id: ID!
    suggestion: String!
  }
`;

/** Names that begin with the text come first, then names with a word that begins with it. */
export function suggest(
  items: readonly Suggestible[],
  searchQuery: string,
  first: number | null | undefined,
) {
  const prefix = folded(searchQuery.trim());
  // Asking for 50 gives 20, null or nothing gives 20, and -3 gives 0, which yields no edges but
  // still a total.
  const limit = Math.max(0, Math.min(MAX_SUGGESTIONS, first ?? MAX_SUGGESTIONS));
  // Every string starts with the empty string, so without this a blank query would match all
  // items.
  if (prefix === '') return { edges: [], totalCount: 0 };
  const ranked = items
    .map((item) => {
      const name = folded(item.name);
      // For "ogrody", "Ogrody Park" ranks 0 and "Nowe Ogrody" ranks 1. A query containing a space
      // or hyphen can only rank 0, since the split words contain neither.
      const rank = name.startsWith(prefix)
        ? 0
        : name.split(/[\s-]+/).some((w) => w.startsWith(prefix))
          ? 1
          : -1;
      return { item, rank };
    })
    .filter(({ rank }) => rank >= 0)
    .sort((a, b) => a.rank - b.rank || a.item.name.localeCompare(b.item.name, 'pl') || a.item.id - b.item.id);
  // The total counts all matches, before the cut to the limit.
  return {
    edges: ranked
      .slice(0, limit)
      .map(({ item }) => ({ node: { id: String(item.id), suggestion: item.name } })),
    totalCount: ranked.length,
  };
}

export function suggestionSchema(source: SuggestionSource) {
  return createSchema({
    typeDefs,
    resolvers: {
      Query: {
        getCompanySuggestions: (_: unknown, args: { first?: number | null; searchQuery: string }) =>
          suggest(source.companies(), args.searchQuery, args.first),
        getDevelopmentSuggestions: (_: unknown, args: { first?: number | null; searchQuery: string }) =>
          suggest(source.developments(), args.searchQuery, args.first),
      },
    },
  });
}
