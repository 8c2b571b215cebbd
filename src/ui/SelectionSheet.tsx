import { useState } from 'react'
import { CheckList, Popup, SearchBar } from './antd'
import { showSheet } from './showSheet'
import './ui.css'

export interface SelectionSheetOptions {
  title: string
  /** The names to choose from. */
  items: readonly string[]
  /** The search text it opens with; with `onSearch`, a page keeps what was typed for its next sheets. */
  search?: string
  /** Each change of the search text. */
  onSearch?: (text: string) => void
  searchHint?: string
  confirmText?: string
  confirmColor?: string
}

function SelectionSheetBody({
  options,
  visible,
  finish,
  afterClose,
}: {
  options: Required<Omit<SelectionSheetOptions, 'onSearch'>> & Pick<SelectionSheetOptions, 'onSearch'>
  visible: boolean
  finish: (index?: number) => void
  afterClose: () => void
}) {
  const [search, setSearch] = useState(options.search)
  const [chosen, setChosen] = useState<number | undefined>(undefined)
  const shown = options.items.map((name, index) => ({ name, index })).filter(({ name }) => search === '' || name.includes(search))
  return (
    <Popup visible={visible} getContainer={null} onMaskClick={() => finish(undefined)} afterClose={afterClose} bodyClassName="c-selection-sheet">
      <div className="c-selection-head">
        <span className="c-selection-title">{options.title}</span>
        <button type="button" className="c-selection-done" style={{ color: options.confirmColor }} onClick={() => finish(chosen)}>
          {options.confirmText}
        </button>
      </div>
      <div className="c-selection-search">
        <SearchBar
          placeholder={options.searchHint}
          value={search}
          onChange={(v) => {
            setSearch(v)
            options.onSearch?.(v)
          }}
        />
      </div>
      <div className="c-selection-list">
        <CheckList value={chosen === undefined ? [] : [chosen]} onChange={(v) => setChosen(v.length ? Number(v[v.length - 1]) : undefined)}>
          {shown.map(({ name, index }) => (
            <CheckList.Item key={index} value={index}>
              {name}
            </CheckList.Item>
          ))}
        </CheckList>
      </div>
    </Popup>
  )
}

/** The searchable single-choice sheet; settles with the chosen name, or undefined when nothing was chosen, on a tap beside it or on back. */
export async function showSelectionSheet(options: SelectionSheetOptions): Promise<string | undefined> {
  const index = await showIndexedSelectionSheet(options)
  return index === undefined ? undefined : options.items[index]
}

/** The same sheet, settling with the position chosen: two entries of one name stay apart. */
export function showIndexedSelectionSheet({
  title,
  items,
  search = '',
  onSearch,
  searchHint = '搜索...',
  confirmText = 'Done',
  confirmColor = '#464CDE',
}: SelectionSheetOptions): Promise<number | undefined> {
  const options = { title, items, search, onSearch, searchHint, confirmText, confirmColor }
  return showSheet<number>(({ visible, finish, afterClose }) => (
    <SelectionSheetBody options={options} visible={visible} finish={finish} afterClose={afterClose} />
  ))
}
