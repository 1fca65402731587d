/** The menu opened: load its counters. */
export interface MenuDrawerInitiated {
  readonly type: 'MenuDrawerInitiated';
}

export type MenuDrawerEvent = MenuDrawerInitiated;

const initiated: MenuDrawerInitiated = Object.freeze({ type: 'MenuDrawerInitiated' });

export const MenuDrawerEvents = {
  /** One constant instance. */
  initiated: (): MenuDrawerInitiated => initiated,
} as const;
