import type { CSSProperties } from 'react'
import { EdgeInsets } from '#/base/EdgeInsets'
import './ui.css'

export interface CButtonNormalProps {
  title: string
  padding?: EdgeInsets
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
      style={{ padding: EdgeInsets.css(padding), borderRadius: radius, border: `0.5px solid ${borderColor}`, background: cButtonNormalFill(colors) }}
      onClick={onTap}
    >
      <span style={titleStyle}>{title}</span>
    </button>
  )
}
