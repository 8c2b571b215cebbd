import type { FilterModel } from '#/model/common_entity'
import { showSinglePicker } from '#/ui/SinglePicker'

/** The wheel over an option list's names with the current label preselected; the chosen name, or none. */
export function pickFilterOption(options: readonly FilterModel[], current: string): Promise<string | undefined> {
  return showSinglePicker({
    items: options.map((o) => o.name ?? ''),
    selected: current,
    onChange: (value) => console.log(`数据发生改变：${value}`),
  })
}
