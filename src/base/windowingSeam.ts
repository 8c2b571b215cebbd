import type { Rect } from '@tanstack/react-virtual'

/**
 * For views that lay nothing out (jsdom), where every size reads 0: `view` stands for the scroller's size
 * and rows keep their estimated height; `overscan` lines are drawn beyond each edge. Both unset in the app.
 */
export const windowingSeam: { view: Rect | null; overscan: number | null } = { view: null, overscan: null }
