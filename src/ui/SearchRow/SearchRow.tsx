import type { ReactNode } from 'react'
import { CButtonItem } from '../CButtonItem'
import { CColors } from '../CColors'
import { CSearch } from '../CSearch'
import './SearchRow.css'

export interface SearchRowProps {
  value: string
  onChange: (text: string) => void
  hint: string
  /** "搜索", and the keyboard's search key where `searchOnEnter` says so. */
  onSearch: () => void
  /** Whether the keyboard's search key searches too (default true). */
  searchOnEnter?: boolean
  /** Drawn before the field (a search-type cell). */
  leading?: ReactNode
  /** A picture inside the field, before the text (a search icon). */
  image?: ReactNode
}

/** A white row of a search field and the underlined "搜索". */
export function SearchRow({ value, onChange, hint, onSearch, searchOnEnter = true, leading, image }: SearchRowProps) {
  return (
    <div className="search-row">
      {leading && <div className="search-row-leading">{leading}</div>}
      <div className="search-row-field">
        <CSearch value={value} onChange={onChange} hintText={hint} height={28} image={image} handleDone={searchOnEnter ? () => onSearch() : undefined} />
      </div>
      <CButtonItem text="搜索" color={CColors.brand} height={28} underline onTap={onSearch} />
    </div>
  )
}
