import './SelectionGrid.css'

export interface CGridViewBaseItemProps {
  /** The first line ("型号：" + model); none leaves it empty (power banks). */
  title?: string | null
  /** The second line: "sn码：" + snCode. */
  snText: string
  selected?: boolean
  onTap: () => void
}

/** A cell of a selection grid: two centred lines; marked, it is filled with the brand colour. The whole cell is one tap target. */
export function CGridViewBaseItem({ title, snText, selected = false, onTap }: CGridViewBaseItemProps) {
  return (
    <button type="button" className={selected ? 'c-grid-item c-grid-item-on' : 'c-grid-item'} aria-pressed={selected} onClick={onTap}>
      <span className="c-grid-item-line">{title ?? ''}</span>
      <span className="c-grid-item-line">{snText}</span>
    </button>
  )
}
