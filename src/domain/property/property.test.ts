/*
 * Checks a listing and the records it holds, mostly through tables of cases that build an object
 * from a few fields and compare what it computes. The cases centre on what happens at the limits:
 * absent lists, empty texts, zero prices, coordinates on the edge of the globe and listings
 * without an id. Equality is tested together with the hash, because equal records must also hash
 * alike. The last group takes a listing through the copy helper and shows that the copy equals the
 * original while its flags are separate.
 */
import { describe, expect, it } from 'vitest';
import { ContactType } from '../dictionary/contact_type';
import { PropertyType } from '../dictionary/property_type';
import { TransactionType } from '../dictionary/transaction_type';
import { MapPoint } from '../places/map_point';
import { Company } from './company';
import { Contact } from './contact';
import { Development } from './development';
import { Photo } from './photo';
import { Property } from './property';
import { PropertyCopyExtension } from './property_copy_extension';

describe('Property', () => {
  it.each([
    ['no point', null, { latitude: 0, longitude: 0, weight: 0, hasValidCoordinates: false }],
    [
      'a point',
      new MapPoint(52.2, 21.0, 3),
      { latitude: 52.2, longitude: 21.0, weight: 3, hasValidCoordinates: true },
    ],
    [
      'a point off the globe',
      new MapPoint(91, 21.0, 1),
      { latitude: 91, longitude: 21, weight: 1, hasValidCoordinates: false },
    ],
    [
      'a point at the edges',
      new MapPoint(-90, 180, 1),
      { latitude: -90, longitude: 180, weight: 1, hasValidCoordinates: true },
    ],
  ])('stands as a map point with %s', (_, mapPoint, expected) => {
    // The listing only passes on what its point holds. A latitude of 91 is therefore still
    // returned as 91 and just the validity flag turns false, while -90 and 180 themselves still
    // count as inside the range.
    const property = new Property({ mapPoint });
    expect({
      latitude: property.latitude,
      longitude: property.longitude,
      weight: property.weight,
      hasValidCoordinates: property.hasValidCoordinates,
    }).toEqual(expected);
  });

  it('is equal to a map point at its own point, but a map point is not a listing', () => {
    const property = new Property({ id: 1, mapPoint: new MapPoint(10, 20, 3) });
    // A listing can be compared as a point because it has its own latitude, longitude and weight.
    // Here they read 10, 20 and 3, so a point of weight 1 at the same place differs.
    expect(new MapPoint(10, 20, 3).equals(property)).toBe(true);
    expect(new MapPoint(10, 20, 1).equals(property)).toBe(false);
    // The other direction fails on the class: the listing's equals first asks for an instance of
    // Property, whatever the coordinates are.
    expect(property.equals(new MapPoint(10, 20, 3))).toBe(false);
  });

  it.each([
    ['all absent', {}, false],
    [
      'all zero',
      { unifiedSalePrice: 0, unifiedRentPrice: 0, unifiedSalePriceM2: 0, unifiedRentPriceM2: 0 },
      false,
    ],
    ['only a negative sale price', { unifiedSalePrice: -5 }, false],
    ['only the rent price per square metre', { unifiedSalePrice: 0, unifiedRentPriceM2: 12.5 }, true],
    ['only the sale price', { unifiedSalePrice: 450000 }, true],
  ])('hasPrice with %s is %s', (_, prices, expected) => {
    // One price above zero is enough, so a rent of 12.5 per square metre counts even beside a sale
    // price of 0. Zero and negative amounts count the same as an absent price.
    expect(new Property(prices).hasPrice).toBe(expected);
  });

  it.each([
    [
      'the full location first',
      { location: 'Kraków, Podgórze', locationShort: 'Kraków', locationTree: ['a'] },
      'Kraków, Podgórze',
    ],
    ['the short one after an empty full one', { location: '', locationShort: 'Kraków' }, 'Kraków'],
    [
      'the tree after two empty texts',
      { location: '', locationShort: '', locationTree: ['Kraków', 'Podgórze'] },
      'Kraków, Podgórze',
    ],
    ['nothing for an empty tree', { location: '', locationShort: '', locationTree: [] }, null],
    ['nothing at all', {}, null],
  ])('locationDescription takes %s', (_, fields, expected) => {
    // An empty text is falsy and falls through to the next source, and an empty tree ends in null
    // instead of an empty text.
    expect(new Property(fields).locationDescription).toBe(expected);
  });

  it.each([
    [
      "the contact person's numbers before the advertiser's, repeats kept",
      new Contact({ id: 1, phones: ['111', '222'] }),
      new Company({ id: 2, phones: ['111'] }),
      ['111', '222', '111'],
    ],
    ['only the advertiser', null, new Company({ id: 2, phones: ['333'] }), ['333']],
    ['no numbers anywhere', new Contact({ id: 1 }), new Company({ id: 2, phones: [] }), []],
  ])('phones: %s', (_, contact, company, expected) => {
    const property = new Property({ contact, company });
    const phones = property.phones;
    expect(phones).toEqual(expected);
    // Changes the returned list and reads the getter again. If the getter handed out a stored
    // list, the '999' would show up in the second result.
    phones.push('999');
    expect(property.phones).toEqual(expected);
  });

  it.each([
    ['sale', [TransactionType.sale], { isSale: true, isRent: false }],
    ['both', [TransactionType.rent, TransactionType.sale], { isSale: true, isRent: true }],
    ['none given', null, { isSale: false, isRent: false }],
  ])('transaction flags for %s', (_, transactionTypes, expected) => {
    const property = new Property({ transactionTypes });
    // The two flags are independent: a listing offered for both has both set, and a null list sets
    // neither.
    expect({ isSale: property.isSale, isRent: property.isRent }).toEqual(expected);
  });

  it('answers property types and plans as absent-safe questions', () => {
    // No types were given, so the list is null and the answer must be false, not undefined or an
    // error.
    expect(new Property().hasPropertyType(PropertyType.house)).toBe(false);
    expect(new Property({ propertyTypes: [PropertyType.house] }).hasPropertyType(PropertyType.house)).toBe(
      true,
    );
    // An empty list of plans is the same as none, because the length decides and not the presence
    // of the list.
    expect(new Property({ plans: [] }).hasPlan).toBe(false);
    expect(new Property({ plans: ['https://img/plan.png'] }).hasPlan).toBe(true);
  });

  it.each([
    ['two listings with one id', new Property({ id: 7, note: 'a' }), new Property({ id: 7 }), true],
    ['two listings with different ids', new Property({ id: 7 }), new Property({ id: 8 }), false],
    ['two listings without an id', new Property({ reference: 'A' }), new Property({ reference: 'B' }), true],
    ['a listing with and one without an id', new Property({ id: 7 }), new Property(), false],
  ])('equality of %s', (_, a, b, expected) => {
    // Only the ids are compared, so the differing notes and references do not matter. Two null ids
    // are equal as well, which makes listings A and B equal here.
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
    // The hash is compared for equal pairs only; unequal objects are allowed to share one.
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps the defaults of fields given as undefined', () => {
    // An undefined value is skipped by the constructor. Without that, photosNumber would become
    // undefined instead of staying 0.
    const property = new Property({ photosNumber: undefined, id: undefined });
    expect(property.photosNumber).toBe(0);
    expect(property.id).toBeNull();
  });
});

describe('advertiser and contact person', () => {
  it.each([
    ['an empty name, no e-mail and an empty phone list', { name: '', phones: [] }, false],
    ['nothing at all', {}, false],
    ['only a name', { name: 'Dom Development' }, true],
    ['only an e-mail', { email: 'biuro@example.pl' }, true],
    ['an empty e-mail but one phone', { email: '', phones: ['123'] }, true],
  ])('with %s isValid is %s', (_, fields, expected) => {
    // Both classes get the same fields, so their validity rules cannot drift apart unnoticed. The
    // id is set in every case, including the two that expect false, so an id alone does not make a
    // record valid.
    expect(new Company({ id: 1, ...fields }).isValid).toBe(expected);
    expect(new Contact({ id: 1, ...fields }).isValid).toBe(expected);
  });
});

describe('text forms and equality of the records', () => {
  it.each([
    [new Property({ id: 12 }), 'Property(id=12)'],
    [new Property(), 'Property(id=null)'],
    [
      new Company({ id: 3, name: 'Acme', phones: ['1', '2'] }),
      'Company(id=3, email=null, name=Acme, phones=[1, 2])',
    ],
    [
      new Contact({ id: 4, email: 'a@b.pl', type: ContactType.developer }),
      'Contact(id=4, email=a@b.pl, name=null, phones=null, type=ContactType.developer)',
    ],
    [new Contact({ id: 5 }), 'Contact(id=5, email=null, name=null, phones=null, type=ContactType.agency)'],
    [new Development({ id: 6 }), 'Development(id=6, name=)'],
    [new Photo({ photoUrl: 'p.jpg', thumbnailUrl: 't.jpg' }), 'Photo(photoUrl=p.jpg, thumbnailUrl=t.jpg)'],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
    // A template literal converts the record through its toString, so log lines built that way
    // carry the same text.
    expect(`${record}`).toBe(text);
  });

  it.each([
    [
      'companies',
      new Company({ id: 1, name: 'A' }),
      new Company({ id: 1, name: 'B' }),
      new Company({ id: 2, name: 'A' }),
    ],
    [
      'contacts',
      new Contact({ id: 1, name: 'A' }),
      new Contact({ id: 1 }),
      new Contact({ id: 2, name: 'A' }),
    ],
    [
      'developments',
      new Development({ id: 1, name: 'A' }),
      new Development({ id: 1 }),
      new Development({ id: 2, name: 'A' }),
    ],
    [
      'photos',
      new Photo({ photoUrl: 'p', thumbnailUrl: 't1' }),
      new Photo({ photoUrl: 'p', thumbnailUrl: 't2' }),
      new Photo({ photoUrl: 'q', thumbnailUrl: 't1' }),
    ],
  ])('%s are equal by identity only', (_, record, sameIdentity, otherIdentity) => {
    // The id decides for companies, contacts and developments, and photoUrl for photos: 'p' with
    // thumbnail 't1' equals 'p' with 't2', but not 'q' with 't1'.
    expect(record.equals(sameIdentity)).toBe(true);
    expect(record.hashCode()).toBe(sameIdentity.hashCode());
    expect(record.equals(otherIdentity)).toBe(false);
  });

  it('never takes records of another kind with the same id as equal', () => {
    // Ids of different kinds of record may coincide, so the class has to take part in the
    // comparison.
    expect(new Company({ id: 1 }).equals(new Contact({ id: 1 }))).toBe(false);
    expect(new Development({ id: 1 }).equals(new Company({ id: 1 }))).toBe(false);
  });
});

describe('PropertyCopyExtension.copyOf', () => {
  it('makes another, equal listing with every field, whose flags change apart from the original', () => {
    const original = new Property({
      id: 7,
      isFavourite: true,
      note: 'call back',
      location: 'Warszawa',
      transactionTypes: [TransactionType.rent],
      mapPoint: new MapPoint(52.2, 21.0, 1),
    });
    const copy = PropertyCopyExtension.copyOf(original);
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(Property);
    // This compares ids only and would not notice a lost field, which is why the stored fields are
    // compared as well.
    expect(copy.equals(original)).toBe(true);
    // Spreading takes an object's own fields and leaves out the getters on the prototype, so
    // exactly the stored data is compared.
    expect({ ...copy }).toEqual({ ...original });
    // These values are computed by getters, so they work only because the copy is a real Property
    // and not a plain object.
    expect([copy.isRent, copy.locationDescription, copy.latitude]).toEqual([true, 'Warszawa', 52.2]);
    // A flag is a plain boolean on each object, so setting it on the copy leaves the original at
    // false.
    copy.isHidden = true;
    expect(original.isHidden).toBe(false);
  });
});
