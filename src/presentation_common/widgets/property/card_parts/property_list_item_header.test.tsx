// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Company,
  Contact,
  Development,
  OwnerType,
  Property,
  type PropertyFields,
  PropertyType,
  TransactionType,
} from '../../../../domain';
import { renderWithAppView } from '../../../testing';
import { PropertyListItemHeader } from './property_list_item_header';

// Unmounts the header after a test. `getByTestId` searches the whole document body and throws on
// two matches, so a header left over from the previous case would fail the next one.
afterEach(cleanup);

const company = new Company({ id: 1, name: 'Dom Invest', logoUrl: 'https://example.com/logo.png' });
const contact = new Contact({ id: 2, name: 'Anna Nowak', photoUrl: 'https://example.com/anna.png' });
/**
 * With no `photoUrl`, the logo choice has to move on from the contact to the company's `logoUrl`.
 */
const contactWithoutPhoto = new Contact({ id: 3, name: 'Jan Kowal' });
const development = new Development({ id: 4, name: 'Osiedle Lipowe' });

/**
 * Renders one header and reads back what it shows. `fields` is spread last, so a case can replace
 * the default id, types or transaction as well as add to them.
 */
function header(fields: Partial<PropertyFields>) {
  renderWithAppView(
    <PropertyListItemHeader
      property={
        new Property({
          id: 1,
          propertyTypes: [PropertyType.apartment],
          transactionTypes: [TransactionType.sale],
          ...fields,
        })
      }
      backgroundColor="white"
      cornerRadius={8}
      body={<div data-testid="body" />}
      investmentLabel="Investment"
      directOfferLabel="Direct offer"
    />,
  );
  // The label box is rendered in both label branches, so a missing one throws here. The highlight
  // and logo boxes are optional and read as null when absent.
  return {
    label: screen.getByTestId('property-header-label').textContent,
    highlight: screen.queryByTestId('property-header-highlight')?.textContent ?? null,
    logo: screen.queryByTestId('property-header-logo')?.querySelector('img')?.getAttribute('src') ?? null,
  };
}

describe('PropertyListItemHeader', () => {
  // The first case uses an agency owner, which yields no label by itself, so the company name can
  // only come from the highlighted branch. The private listing with a development expects
  // "Investment" rather than "Direct offer" because the development is checked before the private
  // owner. The agency listing that is not highlighted gets a null label, so the type and
  // transaction text takes its place.
  it.each([
    [
      'a highlighted listing names company and contact, with the contact photo',
      { isHighlighted: true, company, contact, ownerType: OwnerType.agency },
      { label: 'Dom Invest', highlight: 'Anna Nowak', logo: 'https://example.com/anna.png' },
    ],
    [
      'a highlighted listing without contact photo shows the company logo',
      { isHighlighted: true, company, contact: contactWithoutPhoto },
      { label: 'Dom Invest', highlight: 'Jan Kowal', logo: 'https://example.com/logo.png' },
    ],
    [
      'the same listing not highlighted takes its label from the owner type',
      { isHighlighted: false, company, contact, ownerType: OwnerType.private },
      { label: 'Direct offer', highlight: null, logo: null },
    ],
    [
      'a private listing of a development is an investment',
      { ownerType: OwnerType.private, development },
      { label: 'Investment', highlight: null, logo: null },
    ],
    [
      'a developer listing is an investment',
      { ownerType: OwnerType.developer },
      { label: 'Investment', highlight: null, logo: null },
    ],
    [
      'a highlighted listing whose company has nothing to reach it by falls back to the owner type',
      { isHighlighted: true, company: new Company({ id: 9 }), ownerType: OwnerType.developer },
      { label: 'Investment', highlight: null, logo: null },
    ],
    [
      'a listing without label shows its type with transaction',
      { ownerType: OwnerType.agency },
      { label: 'Flat for sale', highlight: null, logo: null },
    ],
  ] as const)('%s', (_, fields, expected) => {
    // Comparing the whole object makes the nulls count too: a highlight or logo that appears
    // unexpectedly fails the case.
    expect(header(fields)).toEqual(expected);
  });

  it('holds the body under the header row', () => {
    header({});
    expect(screen.getByTestId('property-header').contains(screen.getByTestId('body'))).toBe(true);
  });
});
