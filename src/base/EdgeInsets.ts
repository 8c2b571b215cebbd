import type { CSSProperties } from 'react'

/** Four margins or paddings in logical pixels; a missing side is 0. */
export interface EdgeInsets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Required<EdgeInsets>,
  all(v: number): Required<EdgeInsets> {
    return { left: v, top: v, right: v, bottom: v }
  },
  symmetric(horizontal = 0, vertical = 0): Required<EdgeInsets> {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical }
  },
  only(e: EdgeInsets): Required<EdgeInsets> {
    return { left: e.left ?? 0, top: e.top ?? 0, right: e.right ?? 0, bottom: e.bottom ?? 0 }
  },
  /** As a CSS margin or padding value. */
  css(e: EdgeInsets | undefined): CSSProperties['margin'] {
    const o = EdgeInsets.only(e ?? {})
    return `${o.top}px ${o.right}px ${o.bottom}px ${o.left}px`
  },
}
