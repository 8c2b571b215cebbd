import { Picker } from './antd'
import { showSheet } from './showSheet'

export interface SinglePickerOptions {
  /** The names on the wheel. */
  items: readonly string[]
  /** Preselected name; the first entry when it is not among them. */
  selected?: string
  title?: string
  /** Each turn of the wheel. */
  onChange?: (value: string) => void
}

/** The single-column wheel picker in a bottom sheet; settles with the chosen name, or undefined on cancel or back. */
export async function showSinglePicker({ items, selected, title, onChange }: SinglePickerOptions): Promise<string | undefined> {
  const index = await showWheelPicker({ items, selectedIndex: selected === undefined ? 0 : items.indexOf(selected), title, onChange })
  return index === undefined ? undefined : items[index]
}

export interface WheelPickerOptions {
  items: readonly string[]
  /** Preselected position; the first entry when it is out of range. */
  selectedIndex: number
  title?: string
  onChange?: (value: string) => void
}

/** The same wheel, settling with the position chosen: two entries of one name stay apart. */
export function showWheelPicker({ items, selectedIndex, title, onChange }: WheelPickerOptions): Promise<number | undefined> {
  const column = items.map((name, i) => ({ label: name, value: String(i) }))
  const start = selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : 0
  const indexOf = (v: (string | number | null)[]) => (v[0] === null || v[0] === undefined ? undefined : Number(v[0]))
  return showSheet<number>(({ visible, finish, afterClose }) => (
    <Picker
      columns={[column]}
      defaultValue={column.length ? [String(start)] : []}
      visible={visible}
      title={title}
      getContainer={null}
      onSelect={(v) => {
        const i = indexOf(v)
        if (i !== undefined) onChange?.(items[i])
      }}
      onConfirm={(v) => finish(indexOf(v))}
      onClose={() => finish(undefined)}
      afterClose={afterClose}
    />
  ))
}
