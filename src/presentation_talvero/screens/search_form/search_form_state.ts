import type { SearchObjectProvider } from '../../../data_services';
import type { Search } from '../../../domain';

/** The six values every phase of the search form carries. */
export interface SearchFormStateFields {
  /** The screen whose search the form edits. */
  readonly provider: SearchObjectProvider;
  /** The edited search: the form's own copy, never shared with the provider. */
  readonly search: Search;
  /** Filled editable criteria of `search`. */
  readonly criteriaNumber: number;
  /** Filled criteria of the "more criteria" block. */
  readonly moreCriteriaNumber: number;
  /** The development and completion-date fields are shown. */
  readonly isDevelopmentFieldsAllowed: boolean;
  /** The "more criteria" block is open. */
  readonly isMoreCriteriaVisible: boolean;
}

/**
 * A state of the search form. States have no value equality: each emission
 * is a new object and every listener decides for itself whether it matters.
 */
export abstract class SearchFormStateBase implements SearchFormStateFields {
  abstract readonly type: SearchFormState['type'];
  readonly provider: SearchObjectProvider;
  readonly search: Search;
  readonly criteriaNumber: number;
  readonly moreCriteriaNumber: number;
  readonly isDevelopmentFieldsAllowed: boolean;
  readonly isMoreCriteriaVisible: boolean;

  constructor(fields: SearchFormStateFields) {
    this.provider = fields.provider;
    this.search = fields.search;
    this.criteriaNumber = fields.criteriaNumber;
    this.moreCriteriaNumber = fields.moreCriteriaNumber;
    this.isDevelopmentFieldsAllowed = fields.isDevelopmentFieldsAllowed;
    this.isMoreCriteriaVisible = fields.isMoreCriteriaVisible;
  }

  toString(): string {
    return `${this.type}(search=${this.search}, criteriaNumber=${this.criteriaNumber}, moreCriteriaNumber=${this.moreCriteriaNumber}, isDevelopmentFieldsAllowed=${this.isDevelopmentFieldsAllowed}, isMoreCriteriaVisible=${this.isMoreCriteriaVisible})`;
  }
}

/** Before the provider's search was asked for. */
export class SearchFormStateInitial extends SearchFormStateBase {
  readonly type = 'SearchFormStateInitial';
}

/** While the provider's search is being read. */
export class SearchFormStateLoading extends SearchFormStateBase {
  readonly type = 'SearchFormStateLoading';
}

/** The edited search is ready to show and change. */
export class SearchFormStateLoaded extends SearchFormStateBase {
  readonly type = 'SearchFormStateLoaded';
}

/** Every phase SearchFormState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SearchFormState = SearchFormStateInitial | SearchFormStateLoading | SearchFormStateLoaded;
