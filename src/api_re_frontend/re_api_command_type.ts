import { defineEnum, type EnumValue } from '../foundation';

/** The REST operations of the listing service, in their fixed order. */
export const ReApiCommandType = defineEnum('ReApiCommandType', [
  'companyDetail',
  'consents',
  'locationSuggest',
  'mapPointSearch',
  'notifyOutdatedProperty',
  'propertyListById',
  'propertiesNumber',
  'propertyById',
  'propertyIdByUrl',
  'propertySearch',
  'registerCall',
  'sendEmail',
  'similarProperties',
] as const);
export type ReApiCommandType = EnumValue<typeof ReApiCommandType>;

export type ReApiRequestKind = 'get' | 'post' | 'cachedGet';

interface Operation {
  readonly path: string;
  readonly kind: ReApiRequestKind;
}

const operations: Record<ReApiCommandType, Operation> = {
  companyDetail: { path: 'getCompany', kind: 'get' },
  consents: { path: 'getContactConsents', kind: 'get' },
  locationSuggest: { path: 'locationSuggest', kind: 'get' },
  mapPointSearch: { path: 'propertySearchMap', kind: 'get' },
  notifyOutdatedProperty: { path: 'notifyOutdatedProperty', kind: 'post' },
  propertyListById: { path: 'propertyListById', kind: 'get' },
  propertiesNumber: { path: 'propertyCount', kind: 'cachedGet' },
  propertyById: { path: 'getProperty', kind: 'get' },
  propertyIdByUrl: { path: 'getPropertyIdByUrl', kind: 'get' },
  propertySearch: { path: 'propertySearch', kind: 'get' },
  registerCall: { path: 'registerCall', kind: 'post' },
  sendEmail: { path: 'sendEmail', kind: 'post' },
  similarProperties: { path: 'getSimilarProperties', kind: 'cachedGet' },
};

/** The path segment of an operation ("propertyCount"). */
export function reApiPathSegment(type: ReApiCommandType): string {
  return operations[type].path;
}

/** GET, POST with a form body, or GET through the command's file cache. */
export function reApiRequestKind(type: ReApiCommandType): ReApiRequestKind {
  return operations[type].kind;
}
