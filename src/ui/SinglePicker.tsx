import { Picker } from 'antd-mobile'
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
export function showSinglePicker({ items, selected, title, onChange }: SinglePickerOptions): Promise<string | undefined> {
  const column = items.map((name, i) => ({ label: name, value: String(i) }))
  const start = Math.max(0, selected === undefined ? 0 : items.indexOf(selected))
  return showSheet<string>(({ visible, finish, afterClose }) => (
    <Picker
      columns={[column]}
      defaultValue={column.length ? [String(start)] : []}
      visible={visible}
      title={title}
      getContainer={null}
      onSelect={(v) => {
        const name = v[0] === null || v[0] === undefined ? undefined : items[Number(v[0])]
        if (name !== undefined) onChange?.(name)
      }}
      onConfirm={(v) => finish(v[0] === null || v[0] === undefined ? undefined : items[Number(v[0])])}
      onClose={() => finish(undefined)}
      afterClose={afterClose}
    />
  ))
}
