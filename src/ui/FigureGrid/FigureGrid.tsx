import type { BlocSubject } from '#/base/BlocSubject'
import { useBlocValue } from '#/base/useBlocValue'
import { CItemNumberText } from '../CItemNumberText'
import { NO_FIGURE } from './noFigure'
import './FigureGrid.css'

/** One figure: its field in the record, its caption and, where it differs from the brand colour, its colour. */
export interface FigureCell<S> {
  field: keyof S
  label: string
  color?: string
  /** Its text, where it differs from the grid's (a count beside amounts). */
  format?: (value: number) => string
  /** What it reads while there is none, where that differs from the grid's. */
  absent?: string
}

export interface FigureGridProps<S> {
  /** The record of figures, redrawn on each value; without one every figure reads NO_FIGURE. */
  subject: BlocSubject<S> | BlocSubject<S | undefined>
  rows: readonly (readonly FigureCell<S>[])[]
  /** What a figure reads when the record came without it. */
  absent: string
  /** The text of a figure; its decimal text by default. */
  format?: (value: number) => string
  /** Thin vertical lines between the figures of a row. */
  divided?: boolean
  className?: string
}

/** The white card of a statistics panel: rows of figures, each over its caption. */
export function FigureGrid<S extends object>({ subject, rows, absent, format = String, divided = false, className }: FigureGridProps<S>) {
  const { value } = useBlocValue<S | undefined>(subject as BlocSubject<S | undefined>)
  return (
    <div className={className ? `figure-grid ${className}` : 'figure-grid'}>
      {rows.map((row, r) => (
        <div className={divided ? 'figure-grid-row figure-grid-divided' : 'figure-grid-row'} key={r}>
          {row.map((cell) => {
            const figure = value?.[cell.field]
            const number = value === undefined ? NO_FIGURE : typeof figure === 'number' ? (cell.format ?? format)(figure) : (cell.absent ?? absent)
            return <CItemNumberText key={cell.label} number={number} label={cell.label} numberColor={cell.color} />
          })}
        </div>
      ))}
    </div>
  )
}
