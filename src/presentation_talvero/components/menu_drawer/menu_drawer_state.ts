/**
 * Carries the menu's figures through its phases as read-only objects, told apart by their literal
 * `type`. The base class copies the given fields onto the instance; the initial and loading phases
 * both hand it EMPTY, while the loaded phase takes the figures from its creator.
 */
interface MenuDrawerStateFields {
  readonly appVersion: string;
  readonly contactedCount: number;
  readonly displayedCount: number;
  readonly favouriteCount: number;
  readonly favouriteSearchCount: number;
}

/**
 * Zero counters keep the badges hidden until real figures arrive.
 */
const EMPTY: MenuDrawerStateFields = {
  appVersion: '',
  contactedCount: 0,
  displayedCount: 0,
  favouriteCount: 0,
  favouriteSearchCount: 0,
};

/** What the menu shows: the application's version and the counters of what the device has stored. */
export abstract class MenuDrawerStateBase implements MenuDrawerStateFields {
  /**
   * Typed from the union below, so a new phase compiles only once its class is added there too.
   */
  abstract readonly type: MenuDrawerState['type'];
  readonly appVersion: string;
  readonly contactedCount: number;
  readonly displayedCount: number;
  readonly favouriteCount: number;
  readonly favouriteSearchCount: number;

  constructor(fields: MenuDrawerStateFields) {
    this.appVersion = fields.appVersion;
    this.contactedCount = fields.contactedCount;
    this.displayedCount = fields.displayedCount;
    this.favouriteCount = fields.favouriteCount;
    this.favouriteSearchCount = fields.favouriteSearchCount;
  }

  /**
   * The bloc test compares this text exactly, so changing a label or the order means changing its
   * expectations.
   */
  toString(): string {
    return `${this.type}(appVersion: ${this.appVersion}, contacted: ${this.contactedCount}, displayed: ${this.displayedCount}, favourite: ${this.favouriteCount}, favouriteSearches: ${this.favouriteSearchCount})`;
  }
}

export class MenuDrawerStateInitial extends MenuDrawerStateBase {
  readonly type = 'MenuDrawerStateInitial';

  constructor() {
    super(EMPTY);
  }
}

export class MenuDrawerStateLoading extends MenuDrawerStateBase {
  readonly type = 'MenuDrawerStateLoading';

  constructor() {
    super(EMPTY);
  }
}

/**
 * Has no constructor of its own and inherits the base one, so the caller must supply every field.
 */
export class MenuDrawerStateLoaded extends MenuDrawerStateBase {
  readonly type = 'MenuDrawerStateLoaded';
}

/** Every phase MenuDrawerState can be in: switch on `type`, the type checker knows each phase's fields. */
export type MenuDrawerState = MenuDrawerStateInitial | MenuDrawerStateLoading | MenuDrawerStateLoaded;
