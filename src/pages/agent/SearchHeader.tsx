import { CButtonItem } from '#/ui/CButtonItem'
import { CColors } from '#/ui/CColors'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { CSearch } from '#/ui/CSearch'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { useFilterSetVersion } from '#/ui/FilterBar/useFilterSet'
import './agent.css'

/** The white bar over a person list: a search on the keyboard's search key, and the link that adds one. */
export function SearchHeader({ filters, hint, addTitle, onAdd }: { filters: FilterSet; hint: string; addTitle: string; onAdd: () => void }) {
  useFilterSetVersion(filters)
  return (
    <div className="agent-search-bar">
      <CSearch
        value={filters.searchText}
        onChange={(text) => filters.setSearchText(text)}
        hintText={hint}
        height={29}
        image={<CLoadAssetImage name="search_icon" width={12} height={12} />}
        handleDone={() => filters.search()}
      />
      <CButtonItem text={addTitle} color={CColors.brand} height={29} underline onTap={onAdd} />
    </div>
  )
}
