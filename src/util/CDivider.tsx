/*
 * Builds divider lines as plain styled elements without state, so one element can stand in several
 * places.
 */
import type { CSSProperties, ReactElement } from 'react'

/**
 * `flex: 'none'` keeps a flex parent from shrinking the line away.
 */
const bar = (style: CSSProperties): ReactElement => <div style={{ flex: 'none', ...style }} />
/**
 * A half-pixel border centred in a box 1 high: it draws thinner than the space it takes.
 */
const hairline = (color: string): ReactElement => (
  <div style={{ height: 1, flex: 'none', display: 'flex', alignItems: 'center' }}>
    <div style={{ height: 0, width: '100%', borderTop: `0.5px solid ${color}` }} />
  </div>
)

/** Fixed divider lines, made once and shared. */
export const CDivider = {
  line_h: hairline('#F5F5FA'),
  line_h_1: hairline('#CCCCCC'),
  line_h_40_36C1DC: bar({ width: 40, height: 1, background: '#36C1DC' }),
  line_v_12: bar({ width: 1, height: 12, background: '#36C1DC' }),
  line_v_14: bar({ width: 0.5, height: 14, background: '#999999' }),
  line_v_18: bar({ width: 0.5, height: 18, background: '#FFFFFF' }),
  line_v_18_999999: bar({ width: 0.5, height: 18, background: '#999999' }),
  line_v_36C1DC_18: bar({ width: 4, height: 18, background: '#36C1DC', borderRadius: 7 }),
} as const
