/*
 * Tests the two loan rules of a listing with tables of cases: which default value the loan form
 * starts from, and whether a listing qualifies for a loan at all.
 */
import { describe, expect, it } from 'vitest';
import { Property, PropertyType, TransactionType } from '../../../../domain';
import { PropertyLoanExtension } from './property_loan_extension';

/**
 * The given fields are spread last, so a case could replace the id as well.
 */
const listing = (fields: ConstructorParameters<typeof Property>[0]) => new Property({ id: 1, ...fields });
const { apartment, house, plot, commercial, garage, room } = PropertyType;
const { sale, rent } = TransactionType;

describe('PropertyLoanExtension.defaultLoanValue', () => {
  // The first two rows put the preferred type second, so they pass only if the types are ranked
  // and not simply taken in list order.
  it.each([
    ['an apartment before a house', [house, apartment], 'apartment'],
    ['a house before a plot', [plot, house], 'house'],
    ['a plot', [plot], 'plot'],
    ['commercial as an office', [commercial], 'office'],
    ['a garage as nothing', [garage], null],
    ['no types as nothing', null, null],
  ] as const)('takes %s', (_name, propertyTypes, objectType) => {
    // The table is "as const" and its lists are read-only, so each is copied into a mutable array
    // first.
    const value = PropertyLoanExtension.defaultLoanValue(
      listing({ propertyTypes: propertyTypes === null ? null : [...propertyTypes] }),
    );
    expect(value.objectType).toBe(objectType);
  });

  it.each([
    [
      'a priced listing',
      { unifiedSalePrice: 450000, propertyUrl: 'https://listings.example/1' },
      450000,
      'https://listings.example/1',
    ],
    ['a listing without price or address', { unifiedSalePrice: null, propertyUrl: null }, 0, null],
  ])('values %s with the period 30', (_name, fields, amount, objectUrl) => {
    const value = PropertyLoanExtension.defaultLoanValue(listing(fields));
    // toMatchObject compares just the named fields, so the object type is left to the table above.
    // A missing price becomes 0, whereas a missing address stays null.
    expect(value).toMatchObject({ amount, objectUrl, period: 30, marketType: null });
  });
});

describe('PropertyLoanExtension.isForLoan', () => {
  // One unsuitable type rules out the whole listing, as the house with a garage shows. For
  // transactions it is enough that sale is among them, and missing transaction types count as not
  // for sale.
  it.each([
    ['an apartment for sale', [apartment], [sale], true],
    ['a house for sale and rent', [house], [sale, rent], true],
    ['an apartment for rent', [apartment], [rent], false],
    ['a garage for sale', [garage], [sale], false],
    ['a room for sale', [room], [sale], false],
    ['a house with a garage for sale', [house, garage], [sale], false],
    ['a listing without transaction types', [apartment], null, false],
  ] as const)('%s', (_name, propertyTypes, transactionTypes, expected) => {
    const property = listing({
      propertyTypes: [...propertyTypes],
      transactionTypes: transactionTypes === null ? null : [...transactionTypes],
    });
    expect(PropertyLoanExtension.isForLoan(property)).toBe(expected);
  });
});
