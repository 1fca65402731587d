export interface PropertyMapInitiated {
  readonly type: 'PropertyMapInitiated';
}

export type PropertyMapEvent = PropertyMapInitiated;

const initiated: PropertyMapInitiated = Object.freeze({ type: 'PropertyMapInitiated' });

export const PropertyMapEvents = {
  /** One constant instance, sent by the route. */
  initiated: (): PropertyMapInitiated => initiated,
} as const;
