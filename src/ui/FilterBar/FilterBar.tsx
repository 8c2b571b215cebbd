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
}

/** A row of filter cells spread evenly, 44 high; a long choice is shortened with an ellipsis, never wrapped. */
export function FilterBar({ filters, keys, tone, leading }: FilterBarProps) {
  useFilterSetVersion(filters)
  const shown = (keys ?? filters.defs.map((d) => d.key)).filter((k) => !filters.isHidden(k))
  return (
    <div className={`filter-bar filter-bar-${tone}`}>
      {leading && <div className="filter-bar-part">{leading}</div>}
      {shown.map((key) => (
        <div className="filter-bar-part" key={key}>
          <FilterCell filters={filters} name={key} tone={tone} />
        </div>
      ))}
    </div>
  )
}
