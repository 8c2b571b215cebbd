import type { ReactElement } from 'react'

const h = (width: number): ReactElement => <div style={{ width, flex: 'none' }} />
const v = (height: number): ReactElement => <div style={{ height, flex: 'none' }} />

/** Fixed empty boxes, made once and shared. */
export const CGaps = {
  hGap4: h(4), hGap5: h(5), hGap6: h(6), hGap7: h(7), hGap8: h(8), hGap10: h(10), hGap12: h(12),
  hGap15: h(15), hGap16: h(16), hGap20: h(20), hGap30: h(30), hGap32: h(32),
  vGap0: v(0), vGap2: v(2), vGap4: v(4), vGap5: v(5), vGap6: v(6), vGap7: v(7), vGap8: v(8), vGap10: v(10),
  vGap12: v(12), vGap13: v(13), vGap15: v(15), vGap16: v(16), vGap17: v(17), vGap20: v(20), vGap24: v(24),
  vGap27: v(27), vGap30: v(30),
  // Named 36 but 32 high, as every screen was laid out with it.
  vGap36: v(32),
  vGap40: v(40), vGap125: v(125),
} as const
