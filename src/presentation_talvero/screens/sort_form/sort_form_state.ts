import type { SearchObjectProvider } from '../../../data_services';
import { SortField, SortOrder } from '../../../domain';

export interface SortFormStateFields {
  readonly provider: SearchObjectProvider;
  /** Absent field or order: the listing service's default order. */
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
}

/** A state of the sort form. No value equality: each emitted state is a new object. */
export abstract class SortFormStateBase implements SortFormStateFields {
  abstract readonly type: SortFormState['type'];
  readonly provider: SearchObjectProvider;
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;

  constructor(fields: SortFormStateFields) {
    this.provider = fields.provider;
    this.sortField = fields.sortField;
    this.sortOrder = fields.sortOrder;
  }

  toString(): string {
    const field = this.sortField === null ? 'null' : SortField.textOf(this.sortField);
    const order = this.sortOrder === null ? 'null' : SortOrder.textOf(this.sortOrder);
    return `${this.type}(sortField=${field}, sortOrder=${order})`;
  }
}

export class SortFormStateInitial extends SortFormStateBase {
  readonly type = 'SortFormStateInitial';
}

/** The opener's sort options are being read. */
export class SortFormStateLoading extends SortFormStateBase {
  readonly type = 'SortFormStateLoading';
}

export class SortFormStateLoaded extends SortFormStateBase {
  readonly type = 'SortFormStateLoaded';
}

/** Every phase SortFormState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SortFormState = SortFormStateInitial | SortFormStateLoading | SortFormStateLoaded;
