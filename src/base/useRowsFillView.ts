import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'

/**
 * Whether the rows are taller than the view that scrolls them. Only the rows' own box is measured, so
 * the footer, the refresh header and the pull's shift never change the answer; the state changes only
 * when the answer does. `measure` gives the answer of the moment.
 */
export function useRowsFillView(view: RefObject<HTMLElement | null>, rows: RefObject<HTMLElement | null>) {
  const [filled, setFilled] = useState(false)
  const latest = useRef(false)

  const measure = useCallback((): boolean => {
    const v = view.current
    const r = rows.current
    if (!v || !r) return latest.current
    const next = r.offsetHeight > v.clientHeight
    if (next !== latest.current) {
      latest.current = next
      setFilled(next)
    }
    return next
  }, [view, rows])

  // New rows are drawn by the page: look again after every drawing.
  useLayoutEffect(() => {
    measure()
  })
  useEffect(() => {
    window.addEventListener('resize', measure)
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure())
    if (observer) {
      if (view.current) observer.observe(view.current)
      if (rows.current) observer.observe(rows.current)
    }
    return () => {
      window.removeEventListener('resize', measure)
      observer?.disconnect()
    }
  }, [measure, view, rows])

  return { filled, measure }
}
