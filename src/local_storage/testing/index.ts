/*
 * Opens a storage controller on an in-memory database and builds sample domain objects to put into
 * it. The builders that take an id derive texts from it, so a test can predict the stored values
 * and tell two objects apart. The listing builder nests the company, contact and development
 * builders, and the listing and search builders let a test override single fields.
 */
import { Mutex } from 'async-mutex';
import {
  Company,
  Contact,
  ContactType,
  Development,
  Location,
  MapPoint,
  Property,
  type PropertyFields,
  PropertyType,
  Search,
  type SearchFields,
  TransactionType,
} from '../../domain';
import { DateTime } from '../../foundation';
import { InMemorySqlDatabaseFactory } from '../../platform/sql';
import { LocalStorageController } from '../controllers/local_storage_controller';

/** A controller over a fresh in-memory SQLite database named "Talvero.db". */
export function openTestStorage(factory = new InMemorySqlDatabaseFactory()): {
  controller: LocalStorageController;
  factory: InMemorySqlDatabaseFactory;
} {
  // Each call makes its own Mutex, so two controllers never share a lock, even when a test passes
  // the returned factory to a second call.
  return { controller: new LocalStorageController(new Mutex(), 'Talvero.db', factory), factory };
}

export function testCompany(id: number, name = `Company ${id}`): Company {
  return new Company({
    id,
    name,
    addressLine1: 'ul. Prosta 1',
    email: `office${id}@example.com`,
    phones: ['+48 22 100 00 00', '+48 600 000 000'],
    logoUrl: `https://img.example.com/logo/${id}.png`,
  });
}

export function testContact(id: number): Contact {
  return new Contact({
    id,
    name: `Agent ${id}`,
    email: `agent${id}@example.com`,
    phones: ['+48 500 000 000'],
    type: ContactType.developer,
  });
}

export function testDevelopment(id: number): Development {
  return new Development({
    id,
    name: `Osiedle ${id}`,
    completedAt: DateTime.local(2027, 6, 30),
    isPromotion: true,
    propertiesNumber: 40,
  });
}

export function testLocation(id: number, name = `Place ${id}`): Location {
  // The centre lies within the two corners: 52.2297 is between 52.1 and 52.3, and 21.0122 between
  // 20.9 and 21.2.
  return new Location({
    id,
    name,
    mapPoint: new MapPoint(52.2297, 21.0122),
    mapNorthWest: new MapPoint(52.3, 20.9),
    mapSouthEast: new MapPoint(52.1, 21.2),
    mapZoom: 11,
    propertiesNumber: 1200,
  });
}

/** A listing with every stored field set; `fields` overrides any of them. */
export function testProperty(id: number | null, fields: Partial<PropertyFields> = {}): Property {
  // A listing without an id gets the derived values of number 0, such as "A0" and development
  // 3000, while its own id stays null. The remainders make listings share companies and contacts:
  // id 130 gives company 1030, contact 2050 and no development.
  const n = id ?? 0;
  // The overrides are spread last, so they win; a field passed explicitly as undefined also
  // replaces the default.
  return new Property({
    id,
    addedAt: DateTime.local(2026, 11, 2, 10, 15, 30, 123, 456),
    updatedAt: DateTime.local(2026, 12, 1, 8),
    apartmentName: `A${n}`,
    area: 54.5,
    plotArea: null,
    roomsNumber: 3,
    company: testCompany(1000 + (n % 50)),
    contact: testContact(2000 + (n % 80)),
    development: n % 3 === 0 ? testDevelopment(3000 + (n % 10)) : null,
    contactRevenueEmail: 15,
    contactRevenuePhone: 25,
    highlightText: 'Nowość',
    isHighlighted: true,
    isFavourite: true,
    location: 'Warszawa, Mokotów',
    locationShort: 'Mokotów',
    locationTree: ['mazowieckie', 'Warszawa', 'Mokotów'],
    street: 'Puławska',
    mapPoint: new MapPoint(52.19 + n * 1e-5, 21.02, 1),
    objectName: 'Dom pod lipami',
    photosNumber: 12,
    thumbnails: [`https://img.example.com/${n}/1.jpg`, `https://img.example.com/${n}/2.jpg`],
    plans: [`https://img.example.com/${n}/plan.png`],
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    propertyUrl: `https://www.example.com/offer/${n}`,
    reference: `REF-${n}`,
    unifiedSalePrice: 650000 + n,
    unifiedSalePriceM2: 11926.6,
    ...fields,
  });
}

/**
 * No id is set unless a test passes one.
 */
export function testSearch(fields: Partial<SearchFields> = {}): Search {
  return new Search({
    propertyTypes: [PropertyType.apartment, PropertyType.house],
    transactionTypes: [TransactionType.sale],
    priceFrom: 300000,
    priceTo: 900000,
    lastUsedAt: DateTime.local(2026, 12, 20, 18),
    ...fields,
  });
}
