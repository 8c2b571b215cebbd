import type { CSSProperties } from 'react'
import './ui.css'

/** The unit after the lower line; only "none" is used. */
export enum ItemUnitType {
  UnitNone = 'UnitNone',
}

/** How the value is treated; only text is used. */
export enum ItemValueType {
  Text = 'Text',
}

const UNIT_TEXT: Record<ItemUnitType, string> = { [ItemUnitType.UnitNone]: '' }

export interface CItemViewProps {
  upperText: string
  upperStyle?: CSSProperties
  lowerText: string
  lowerColor?: string
  lowerStyle?: CSSProperties
  innerTextPaddingHeight?: number
}

/** A figure cell: the upper text over the lower line, centred, at least 90 wide. */
export function CItemView({ upperText, upperStyle, lowerText, lowerColor, lowerStyle, innerTextPaddingHeight = 4 }: CItemViewProps) {
  const unitType = ItemUnitType.UnitNone
  return (
    <div className="c-item-view">
      <span style={upperStyle}>{upperText}</span>
      <span style={{ height: innerTextPaddingHeight, flex: 'none' }} />
      <span style={{ ...lowerStyle, color: lowerColor ?? lowerStyle?.color }}>
        {lowerText}
        {UNIT_TEXT[unitType]}
      </span>
    </div>
  )
}
