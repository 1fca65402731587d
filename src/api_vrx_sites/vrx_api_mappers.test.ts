/*
 * Checks how suggestion answers become domain objects, from the GraphQL envelope down to single
 * fields. Most cases run `suggestionNodes` with a real mapper, so the list handling and the
 * mapping are tested together; the last one calls a mapper alone.
 */
import { describe, expect, it } from 'vitest';
import { WrongDataFormatException } from '../api_model';
import { suggestionNodes } from './vrx_api_command';
import { VrxApiCompanyMapper } from './vrx_api_company_mapper';
import { VrxApiDevelopmentMapper } from './vrx_api_development_mapper';

const companyMapper = new VrxApiCompanyMapper();

describe('suggestionNodes', () => {
  it('maps the nodes in order and drops the edges whose node is null', () => {
    // Three edges give two companies: the null node is dropped, and the last one shows the string
    // '17' read as a number and the missing name as ''.
    const data = {
      getCompanySuggestions: {
        nodes: [{ node: { id: 1, name: 'Alfa' } }, { node: null }, { node: { id: '17' } }],
      },
    };
    expect(
      suggestionNodes(data, 'getCompanySuggestions', (node) => companyMapper.fromJson(node)).map(
        (company) => [company.id, company.name],
      ),
    ).toEqual([
      [1, 'Alfa'],
      [17, ''],
    ]);
  });

  it.each([
    ['no data', null],
    ['no root field', { other: {} }],
    ['a null root field', { getCompanySuggestions: null }],
    ['no nodes', { getCompanySuggestions: {} }],
  ])('gives an empty list for %s', (_, data) => {
    expect(suggestionNodes(data, 'getCompanySuggestions', (node) => companyMapper.fromJson(node))).toEqual(
      [],
    );
  });

  it('fails the whole call for a node that is not an object', () => {
    // The first node is valid, yet no partial list comes back: the mapper's exception for 'x'
    // leaves `suggestionNodes`.
    const data = { getDevelopmentSuggestions: { nodes: [{ node: { id: 1 } }, { node: 'x' }] } };
    const mapper = new VrxApiDevelopmentMapper();
    expect(() => suggestionNodes(data, 'getDevelopmentSuggestions', (node) => mapper.fromJson(node))).toThrow(
      WrongDataFormatException,
    );
  });
});

describe('VrxApiDevelopmentMapper', () => {
  it('reads id and name only, with the defaults for the rest', () => {
    // `completed_at` is given on purpose: the mapper ignores it, so `completedAt` stays null.
    expect(
      new VrxApiDevelopmentMapper().fromJson({ id: 'x', name: 'Park', completed_at: '2027-01-01' }),
    ).toMatchObject({
      id: 0,
      name: 'Park',
      completedAt: null,
      isOpenDays: false,
      isPromotion: false,
      propertiesNumber: 0,
    });
  });
});
