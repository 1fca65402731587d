/*
 * Hands a loaded search result to the property list and turns the list's pull gesture into a
 * reload. The reload goes out through the PropertySearchListBloc, and its progress comes back as
 * states of that same bloc, which settle the promise given to the list. Taps, card actions and the
 * scroll controller pass through from the caller.
 */
import { useCallback, useMemo } from 'react';
import type { PropertySearchResult } from '../../../../api_model';
import {
  type Development,
  type Property,
  PropertyListAggregateExtension,
  type Search,
} from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import {
  type ListScrollController,
  PropertySearchListBloc,
  PropertySearchListShortcutExtension,
} from '../../../../presentation_common';
import { StyledPropertyList } from '../../../widgets/property/list/styled_property_list';
import type { StyledPropertyListActions } from '../../../widgets/property/list/styled_property_list_actions';
import { PropertySearchListHeader } from './property_search_list_header';

export interface PropertySearchListContentProps {
  readonly result: PropertySearchResult;
  /** The list pane's width. */
  readonly width: number;
  readonly onDevelopmentTap: (development: Development) => void;
  readonly onPropertyTap: (property: Property) => void;
  readonly actions: StyledPropertyListActions;
  readonly scrollController: ListScrollController;
  readonly search: Search;
}

/**
 * The loaded results: the count header, then the listings with each
 * development's listings grouped under it and hidden listings collapsed.
 * Pulling down loads the search's first page again.
 */
export function PropertySearchListContent({
  result,
  width,
  onDevelopmentTap,
  onPropertyTap,
  actions,
  scrollController,
  search,
}: PropertySearchListContentProps) {
  const bloc = useBloc(PropertySearchListBloc);
  // Regrouped only when the items array itself is replaced, so a new width does not repeat the
  // work.
  const developmentGroups = useMemo(
    () => PropertyListAggregateExtension.toDevelopmentWithPropertyIds(result.items),
    [result.items],
  );
  const total = result.total;
  const headerBuilder = useCallback(
    () => <PropertySearchListHeader search={search} total={total} />,
    [search, total],
  );
  // The pull's indicator stays until the first page has loaded again (or failed).
  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Starts as an empty function so that the listener could call it even if a state arrived
        // before subscribe returned.
        let unsubscribe: () => void = () => {};
        // A loaded state ends the pull only after a loading state has been seen; otherwise the
        // results already on screen could end it at once.
        let loading = false;
        unsubscribe = bloc.subscribe(
          (state) => {
            if (state.type === 'PropertySearchListStateLoading') loading = true;
            else if (loading && state.type === 'PropertySearchListStateLoaded') {
              unsubscribe();
              resolve();
            }
          },
          () => resolve(),
        );
        // Asked for after subscribing, so that a loading state sent straight away is still
        // noticed.
        PropertySearchListShortcutExtension.of(bloc).propertySearchListReloadForSearch(search);
      }),
    [bloc, search],
  );
  return (
    <StyledPropertyList
      properties={result.items}
      width={width}
      developmentGroups={developmentGroups}
      headerBuilder={headerBuilder}
      collapseHidden
      onDevelopmentTap={onDevelopmentTap}
      onPropertyTap={onPropertyTap}
      actions={actions}
      onRefresh={onRefresh}
      scrollRef={scrollController.attach}
      axis="vertical"
    />
  );
}
