export interface PropertyPlanInitiated {
  readonly type: 'PropertyPlanInitiated';
}

export type PropertyPlanEvent = PropertyPlanInitiated;

const initiated: PropertyPlanInitiated = Object.freeze({ type: 'PropertyPlanInitiated' });

export const PropertyPlanEvents = {
  /** One constant instance, sent by the route. */
  initiated: (): PropertyPlanInitiated => initiated,
} as const;
