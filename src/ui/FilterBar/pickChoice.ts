import { showYearMonthPicker, type YearMonth } from '../DatePickers'
import { showIndexedSelectionSheet } from '../SelectionSheet'
import { showWheelPicker } from '../SinglePicker'
import type { FilterOption } from './FilterDef'

export type PickRequest =
  | { kind: 'wheel'; options: readonly FilterOption[]; current: FilterOption | undefined }
  | { kind: 'sheet'; options: readonly FilterOption[]; title: string; search: string; onSearch: (text: string) => void }
  | { kind: 'month'; current: YearMonth | undefined }

/** Where the current choice stands on the wheel: the option itself, or a starting choice by its id and name. */
function positionOf(options: readonly FilterOption[], current: FilterOption | undefined): number {
  if (!current) return 0
  const at = options.indexOf(current)
  return at >= 0 ? at : options.findIndex((o) => o.id === current.id && o.name === current.name)
}

/** Opens the picker of a filter; settles with the option or month chosen, or undefined when it was closed without one. */
export async function pickChoice(request: PickRequest): Promise<FilterOption | YearMonth | undefined> {
  if (request.kind === 'month') {
    const at = request.current ?? { year: new Date().getFullYear(), month: new Date().getMonth() + 1 }
    return showYearMonthPicker({ value: new Date(at.year, at.month - 1, 1), onChange: (d) => console.log(d) })
  }
  const names = request.options.map((o) => o.name ?? '')
  const index =
    request.kind === 'wheel'
      ? await showWheelPicker({
          items: names,
          selectedIndex: positionOf(request.options, request.current),
          onChange: (value) => console.log(`数据发生改变：${value}`),
        })
      : await showIndexedSelectionSheet({ title: request.title, items: names, search: request.search, onSearch: request.onSearch })
  return index === undefined ? undefined : request.options[index]
}
