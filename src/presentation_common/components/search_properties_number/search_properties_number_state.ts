import { Search } from '../../../domain';

export interface SearchPropertiesNumberStateFields {
  readonly search: Search;
  /** The listings matching the search; 0 while counting and after a failed count. */
  readonly total: number;
  /** The matching listings added since the search's last use; 0 when not asked for. */
  readonly latest: number;
}

/** A state of the listing counters. States compare by identity: every one rebuilds the views. */
export abstract class SearchPropertiesNumberStateBase implements SearchPropertiesNumberStateFields {
  abstract readonly type: SearchPropertiesNumberState['type'];
  readonly search: Search;
  readonly total: number;
  readonly latest: number;

  constructor(fields: SearchPropertiesNumberStateFields) {
    this.search = fields.search;
    this.total = fields.total;
    this.latest = fields.latest;
  }

  toString(): string {
    return `${this.type}(search=${this.search}, total=${this.total}, latest=${this.latest})`;
  }
}

export class SearchPropertiesNumberStateInitial extends SearchPropertiesNumberStateBase {
  readonly type = 'SearchPropertiesNumberStateInitial';

  /** A new empty search and both counts 0. */
  static of(): SearchPropertiesNumberStateInitial {
    return new SearchPropertiesNumberStateInitial({ search: new Search(), total: 0, latest: 0 });
  }
}

export class SearchPropertiesNumberStateLoading extends SearchPropertiesNumberStateBase {
  readonly type = 'SearchPropertiesNumberStateLoading';
}

export class SearchPropertiesNumberStateLoaded extends SearchPropertiesNumberStateBase {
  readonly type = 'SearchPropertiesNumberStateLoaded';
}

/** Every phase SearchPropertiesNumberState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SearchPropertiesNumberState =
  SearchPropertiesNumberStateInitial | SearchPropertiesNumberStateLoading | SearchPropertiesNumberStateLoaded;
