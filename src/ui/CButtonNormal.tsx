import type { CSSProperties } from 'react'
import './ui.css'

export interface CButtonNormalProps {
  title: string
  /** A CSS padding. */
  padding?: CSSProperties['padding']
  /** Two colours make the fill (top left to bottom right); any other count gives plain 0xFF36C1DC. */
  colors?: readonly string[]
  radius?: number
  borderColor?: string
  titleStyle?: CSSProperties
  onTap?: () => void
}

/** The fill of a small button or tag. */
export function cButtonNormalFill(colors: readonly string[] | undefined): string {
  const [from, to] = colors?.length === 2 ? colors : ['#36C1DC', '#36C1DC']
  return `linear-gradient(to bottom right, ${from}, ${to})`
}

/** A small rounded button or label box. */
export function CButtonNormal({ title, padding, colors, radius = 0, borderColor = 'transparent', titleStyle, onTap }: CButtonNormalProps) {
  return (
    <button
      type="button"
      className="c-button-normal"
      style={{ padding: padding ?? 0, borderRadius: radius, border: `0.5px solid ${borderColor}`, background: cButtonNormalFill(colors) }}
      onClick={onTap}
    >
      <span style={titleStyle}>{title}</span>
    </button>
  )
}
