import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

/**
 * Whether the rows are taller than the view that scrolls them. Put `viewRef` on the scroller and
 * `rowsRef` on the rows' own box: only that box is measured, so the footer, the refresh header and
 * the pull's shift never change the answer; the state changes only when the answer does, and a hidden
 * view keeps it. `measure` gives the answer of the moment.
 */
export function useRowsFillView() {
  const viewRef = useRef<HTMLDivElement>(null)
  const rowsRef = useRef<HTMLDivElement>(null)
  const [filled, setFilled] = useState(false)
  const latest = useRef(false)

  const measure = useCallback((): boolean => {
    const v = viewRef.current
    const r = rowsRef.current
    // A view not drawn (a page above it, a tab aside) measures 0: the footer must not fold meanwhile,
    // or scrollTop at the end is clamped by its height and the list found higher on return.
    if (!v || !r || v.clientHeight === 0) return latest.current
    const next = r.offsetHeight > v.clientHeight
    if (next !== latest.current) {
      latest.current = next
      setFilled(next)
    }
    return next
  }, [])

  // New rows are drawn by the page: look again after every drawing.
  useLayoutEffect(() => {
    measure()
  })
  useEffect(() => {
    window.addEventListener('resize', measure)
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure())
    if (observer) {
      if (viewRef.current) observer.observe(viewRef.current)
      if (rowsRef.current) observer.observe(rowsRef.current)
    }
    return () => {
      window.removeEventListener('resize', measure)
      observer?.disconnect()
    }
  }, [measure])

  return { viewRef, rowsRef, filled, measure }
}
