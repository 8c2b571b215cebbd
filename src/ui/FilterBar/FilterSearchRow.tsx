import { SearchRow, type SearchRowProps } from '../SearchRow/SearchRow'
import type { FilterSet } from './FilterSet'
import { useFilterSetVersion } from './useFilterSet'

/** The search row of a filtered list: the typed text is the set's, "搜索" searches with it. */
export function FilterSearchRow({ filters, ...rest }: { filters: FilterSet } & Omit<SearchRowProps, 'value' | 'onChange' | 'onSearch'>) {
  useFilterSetVersion(filters)
  return <SearchRow {...rest} value={filters.searchText} onChange={(text) => filters.setSearchText(text)} onSearch={() => filters.search()} />
}
