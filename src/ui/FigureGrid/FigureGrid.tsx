import type { BlocSubject } from '#/base/BlocSubject'
import { useBlocValue } from '#/base/useBlocValue'
import { CItemNumberText } from '../CItemNumberText'
import './FigureGrid.css'

/** One figure: its field in the record, its caption and, where it differs from the brand colour, its colour. */
export interface FigureCell<S> {
  field: keyof S
  label: string
  color?: string
}

export interface FigureGridProps<S> {
  /** The record of figures, redrawn on each value. */
  subject: BlocSubject<S>
  rows: readonly (readonly FigureCell<S>[])[]
  /** What a figure reads while there is none: before the first answer, or when the server left it out. */
  absent: string
  /** The text of a figure; its decimal text by default. */
  format?: (value: number) => string
  className?: string
}

/** The white card of a statistics panel: rows of figures, each over its caption. */
export function FigureGrid<S extends object>({ subject, rows, absent, format = String, className }: FigureGridProps<S>) {
  const { value } = useBlocValue(subject)
  return (
    <div className={className ? `figure-grid ${className}` : 'figure-grid'}>
      {rows.map((row, r) => (
        <div className="figure-grid-row" key={r}>
          {row.map(({ field, label, color }) => {
            const figure = value?.[field]
            return <CItemNumberText key={label} number={typeof figure === 'number' ? format(figure) : absent} label={label} numberColor={color} />
          })}
        </div>
      ))}
    </div>
  )
}
