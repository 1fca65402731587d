import type { Search } from '../../../../domain';
import { useAppTheme } from '../../../../presentation_common';
import { SearchPropertiesNumberWithTypes } from '../../../widgets/search/search_properties_number_with_types';

/** The result list's first row: how many listings the search found, and of what; nothing for none. */
export function PropertySearchListHeader({ search, total }: { search: Search; total: number }) {
  const theme = useAppTheme();
  if (total < 1) return null;
  return (
    <div data-testid="property-search-list-header" style={{ padding: '12px 16px' }}>
      <SearchPropertiesNumberWithTypes search={search} number={total} textStyle={theme.listHeaderTextStyle} />
    </div>
  );
}
