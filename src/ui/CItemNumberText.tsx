import './ui.css'

export interface CItemNumberTextProps {
  number: string
  label: string
  numberColor?: string
}

/** A figure tile: the number over its label; no taps. */
export function CItemNumberText({ number, label, numberColor }: CItemNumberTextProps) {
  return (
    <div className="c-item-number-text">
      <span style={{ fontSize: 21, fontWeight: 700, color: numberColor ?? '#36C1DC' }}>{number}</span>
      <span style={{ height: 6, flex: 'none' }} />
      <span className="c-item-number-label">{label}</span>
    </div>
  )
}
