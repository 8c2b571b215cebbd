import './ui.css'

export interface CButtonItemProps {
  text: string
  onTap?: () => void
  color: string
  height: number
  /** With it: the given height, the 4 gap and a line in the colour; without: 23 high, no gap, no visible line. */
  underline: boolean
}

/** A text button: 13-point text over a bottom line in its colour. */
export function CButtonItem({ text, onTap, color, height, underline }: CButtonItemProps) {
  return (
    <button
      type="button"
      className="c-button-item"
      style={{ height: underline ? height : 23, borderBottomColor: underline ? color : 'transparent' }}
      onClick={onTap}
    >
      <span style={{ color, fontSize: 13, fontWeight: 500 }}>{text}</span>
      {underline && <span style={{ height: 4, flex: 'none' }} />}
    </button>
  )
}
