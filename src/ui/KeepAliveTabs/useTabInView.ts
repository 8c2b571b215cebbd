import { useLayoutEffect, useRef, type RefObject } from 'react'

/** Scrolls a scrolling tab row so that its selected tab stands in its middle, as far as the row can. */
function placeSelected(row: HTMLElement, smooth: boolean): boolean {
  const tab = row.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')
  if (!tab) return false
  const box = row.getBoundingClientRect()
  const at = tab.getBoundingClientRect()
  const left = Math.max(0, row.scrollLeft + at.left + at.width / 2 - (box.left + box.width / 2))
  // A browser without scrollTo jumps.
  if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' })
  else row.scrollLeft = left
  return true
}

/**
 * The ref of a scrolling tab row that keeps its selected tab in view. `layout` names what moves the tabs
 * (their titles), so a new set of tabs is placed again. The first placing jumps; a later change glides.
 */
export function useTabInView<T extends HTMLElement>(current: number, layout: string): RefObject<T | null> {
  const row = useRef<T>(null)
  const placed = useRef(false)
  useLayoutEffect(() => {
    if (row.current && placeSelected(row.current, placed.current)) placed.current = true
  }, [current, layout])
  return row
}
