import { showYearMonthPicker, type YearMonth } from '../DatePickers'
import { showIndexedSelectionSheet } from '../SelectionSheet'
import { showWheelPicker } from '../SinglePicker'
import type { TextEditingController } from '../TextEditingController'
import type { FilterOption } from './FilterDef'

export type PickRequest =
  | { kind: 'wheel'; options: readonly FilterOption[]; current: FilterOption | undefined }
  | { kind: 'sheet'; options: readonly FilterOption[]; title: string; search: TextEditingController }
  | { kind: 'month'; current: YearMonth | undefined }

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
          selectedIndex: request.current ? request.options.indexOf(request.current) : 0,
          onChange: (value) => console.log(`数据发生改变：${value}`),
        })
      : await showIndexedSelectionSheet({ title: request.title, items: names, searchController: request.search })
  return index === undefined ? undefined : request.options[index]
}
