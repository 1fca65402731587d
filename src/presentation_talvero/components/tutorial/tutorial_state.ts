type TutorialStateType = 'TutorialStateInitial' | 'TutorialStateLoading' | 'TutorialStateLoaded';

/** A state of the tutorial: whether it shows, its current page (from 0) and how many pages it has. */
export abstract class TutorialState {
  abstract readonly type: TutorialStateType;

  constructor(
    readonly visible: boolean,
    readonly page: number,
    readonly pageCount: number,
  ) {}

  toString(): string {
    return `${this.type}(visible: ${this.visible}, page: ${this.page}, pageCount: ${this.pageCount})`;
  }
}

export class TutorialStateInitial extends TutorialState {
  readonly type = 'TutorialStateInitial';

  constructor() {
    super(false, 0, 0);
  }
}

/** While the shown-once flag is read. */
export class TutorialStateLoading extends TutorialState {
  readonly type = 'TutorialStateLoading';

  static readonly instance = new TutorialStateLoading();

  private constructor() {
    super(false, 0, 0);
  }
}

export class TutorialStateLoaded extends TutorialState {
  readonly type = 'TutorialStateLoaded';
}
