import type { CSSProperties } from 'react'
import { CLoadAssetImage } from './CLoadAssetImage'
import './ui.css'

export interface CFilterItemProps {
  title: string
  titleStyle?: CSSProperties
  /** "arrow_down_black" on light bars, "arrow_down_white" on coloured ones. */
  icon: string
  /** Recolours the title and the icon. */
  color?: string
  onTap?: () => void
  /** The icon's size; the two arrows are 10 × 6. */
  iconWidth?: number
  iconHeight?: number
}

/** A filter cell: the chosen option's name and a drop-down arrow. */
export function CFilterItem({ title, titleStyle, icon, color, onTap, iconWidth = 10, iconHeight = 6 }: CFilterItemProps) {
  return (
    <button type="button" className="c-filter-item" onClick={onTap}>
      <span className="c-filter-item-title" style={color ? { ...titleStyle, color } : titleStyle}>
        {title}
      </span>
      <span className="c-gap" style={{ width: 5 }} />
      <CLoadAssetImage name={icon} width={iconWidth} height={iconHeight} color={color} />
    </button>
  )
}
