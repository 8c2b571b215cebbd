import type { CSSProperties } from 'react'
import { CDivider } from '#/util/CDivider'
import './ui.css'

export interface CItemTitleProps {
  title: string
  style?: CSSProperties
}

/** A section title: the brand bar, the title, and an empty box at the right end. */
export function CItemTitle({ title, style = { color: '#333333', fontSize: 15, fontWeight: 700 } }: CItemTitleProps) {
  return (
    <div className="c-item-title">
      {CDivider.line_v_36C1DC_18}
      <span className="c-gap" style={{ width: 5 }} />
      <span className="c-item-title-text" style={style}>
        {title}
      </span>
      <span style={{ height: 20 }} />
    </div>
  )
}
