/** A state of the tutorial: whether it shows, its current page (from 0) and how many pages it has. */
export abstract class TutorialStateBase {
  abstract readonly type: TutorialState['type'];

  constructor(
    readonly visible: boolean,
    readonly page: number,
    readonly pageCount: number,
  ) {}

  toString(): string {
    return `${this.type}(visible: ${this.visible}, page: ${this.page}, pageCount: ${this.pageCount})`;
  }
}

export class TutorialStateInitial extends TutorialStateBase {
  readonly type = 'TutorialStateInitial';

  constructor() {
    super(false, 0, 0);
  }
}

/** While the shown-once flag is read. */
export class TutorialStateLoading extends TutorialStateBase {
  readonly type = 'TutorialStateLoading';

  static readonly instance = new TutorialStateLoading();

  private constructor() {
    super(false, 0, 0);
  }
}

export class TutorialStateLoaded extends TutorialStateBase {
  readonly type = 'TutorialStateLoaded';
}

/** Every phase TutorialState can be in: switch on `type`, the type checker knows each phase's fields. */
export type TutorialState = TutorialStateInitial | TutorialStateLoading | TutorialStateLoaded;
