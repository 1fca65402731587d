import type { ApiTimeoutKind } from '../api_model';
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
  /** Which of the configuration's time-outs bounds the request. */
  readonly timeout: ApiTimeoutKind;
}

const operations: Record<ReApiCommandType, Operation> = {
  companyDetail: { path: 'getCompany', kind: 'get', timeout: 'detail' },
  consents: { path: 'getContactConsents', kind: 'get', timeout: 'detail' },
  locationSuggest: { path: 'locationSuggest', kind: 'get', timeout: 'suggestion' },
  mapPointSearch: { path: 'propertySearchMap', kind: 'get', timeout: 'page' },
  notifyOutdatedProperty: { path: 'notifyOutdatedProperty', kind: 'post', timeout: 'submit' },
  propertyListById: { path: 'propertyListById', kind: 'get', timeout: 'page' },
  propertiesNumber: { path: 'propertyCount', kind: 'cachedGet', timeout: 'count' },
  propertyById: { path: 'getProperty', kind: 'get', timeout: 'detail' },
  propertyIdByUrl: { path: 'getPropertyIdByUrl', kind: 'get', timeout: 'detail' },
  propertySearch: { path: 'propertySearch', kind: 'get', timeout: 'page' },
  registerCall: { path: 'registerCall', kind: 'post', timeout: 'submit' },
  sendEmail: { path: 'sendEmail', kind: 'post', timeout: 'submit' },
  similarProperties: { path: 'getSimilarProperties', kind: 'cachedGet', timeout: 'detail' },
};

/** The path segment of an operation ("propertyCount"). */
export function reApiPathSegment(type: ReApiCommandType): string {
  return operations[type].path;
}

/** The time-out that bounds an operation's request. */
export function reApiTimeoutKind(type: ReApiCommandType): ApiTimeoutKind {
  return operations[type].timeout;
}

/** GET, POST with a form body, or GET through the command's file cache. */
export function reApiRequestKind(type: ReApiCommandType): ReApiRequestKind {
  return operations[type].kind;
}
