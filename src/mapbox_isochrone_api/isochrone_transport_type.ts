import { defineEnum, type EnumValue } from '../foundation';

export const IsochroneTransportType = defineEnum('IsochroneTransportType', ['car', 'bike', 'walk'] as const);
export type IsochroneTransportType = EnumValue<typeof IsochroneTransportType>;

/** The routing profile of a transport type; anything unknown travels by car. */
export function isochroneProfileOf(type: IsochroneTransportType): string {
  switch (type) {
    case 'bike':
      return '/mapbox/cycling';
    case 'walk':
      return '/mapbox/walking';
    default:
      return '/mapbox/driving';
  }
}
