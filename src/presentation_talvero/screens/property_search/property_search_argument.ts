import type { Search } from '../../../domain';
import type { ListMapViewType } from '../../../presentation_common';

/** The argument of "/property-search". */
export class PropertySearchArgument {
  /** No search and no view type: the screen picks both at start. */
  static readonly empty = new PropertySearchArgument();

  /** The search to show; absent: a copy of the last used search, else the default search. */
  readonly search: Search | null;
  /** Honoured only when it is list or map and the layout is compact. */
  readonly viewType: ListMapViewType | null;

  constructor(fields: { search?: Search | null; viewType?: ListMapViewType | null } = {}) {
    this.search = fields.search ?? null;
    this.viewType = fields.viewType ?? null;
  }

  toString(): string {
    return `PropertySearchArgument(search=${this.search}, viewType=${this.viewType})`;
  }
}
