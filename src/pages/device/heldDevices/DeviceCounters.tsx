import type { BlocSubject } from '#/base/BlocSubject'
import { useBlocValue } from '#/base/useBlocValue'
import { CItemNumberText } from '#/ui/CItemNumberText'

/** One figure of the head: its field and its caption. */
export type CounterCell<S> = readonly [keyof S, string]

export interface CounterStyle {
  /** What an absent figure reads: blank on the own lists, "0" on a level-two agent's. */
  absent: string
  /** Dark grey figures but for the stock figure (the second), which keeps the brand colour. */
  greyButStock: boolean
}

/** The card of two rows of three figures, redrawn from the statistics stream. */
export function DeviceCounters<S extends object>({ subject, rows, style }: { subject: BlocSubject<S>; rows: readonly (readonly CounterCell<S>[])[]; style: CounterStyle }) {
  const { value } = useBlocValue(subject)
  return (
    <div className="device-counters">
      {rows.map((row, r) => (
        <div className="device-counters-row" key={r}>
          {row.map(([field, label], i) => {
            const figure = value?.[field]
            return (
              <CItemNumberText
                key={label}
                number={typeof figure === 'number' ? String(figure) : style.absent}
                label={label}
                numberColor={style.greyButStock && !(r === 0 && i === 1) ? '#333333' : undefined}
              />
            )
          })}
        </div>
      ))}
    </div>
  )
}
