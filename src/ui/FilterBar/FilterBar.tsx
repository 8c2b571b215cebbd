import type { ReactNode } from 'react'
import { FilterCell, type FilterTone } from './FilterCell'
import type { FilterSet } from './FilterSet'
import { useFilterSetVersion } from './useFilterSet'
import './FilterBar.css'

export interface FilterBarProps {
  filters: FilterSet
  /** The filters drawn here, in this order; all that draw a cell by default. */
  keys?: readonly string[]
  tone: FilterTone
  /** Drawn before the cells (a figure such as "已铺货底座(7)"). */
  leading?: ReactNode
  /** Drawn after the cells, as one more part of the row (a month shown without an arrow). */
  trailing?: ReactNode
}

/**
 * A row of filter cells spread evenly, 44 high. Each cell takes the room its text needs while there is
 * enough; when there is not, the longest choices give way first and end in an ellipsis, never wrapped.
 * The leading part is always shown whole.
 */
export function FilterBar({ filters, keys, tone, leading, trailing }: FilterBarProps) {
  useFilterSetVersion(filters)
  const shown = (keys ?? filters.defs.map((d) => d.key)).filter((k) => !filters.isHidden(k))
  const columns = [...(leading ? ['max-content'] : []), ...shown.map(() => 'minmax(0, max-content)'), ...(trailing ? ['max-content'] : [])].join(' ')
  return (
    <div className={`filter-bar filter-bar-${tone}`} style={{ gridTemplateColumns: columns }}>
      {leading && <div className="filter-bar-part">{leading}</div>}
      {shown.map((key) => (
        <div className="filter-bar-part" key={key}>
          <FilterCell filters={filters} name={key} tone={tone} />
        </div>
      ))}
      {trailing && <div className="filter-bar-part">{trailing}</div>}
    </div>
  )
}
