import { useRef, type TouchEvent } from 'react'

/** How far a finger must travel sideways, at the least, to count as a swipe. */
export const SWIPE_DISTANCE = 50

export type SwipeDirection = 'left' | 'right'

export interface SwipeHandlers {
  onTouchStart: (e: TouchEvent) => void
  onTouchEnd: (e: TouchEvent) => void
  onTouchCancel: () => void
}

// Touches already taken by a swipe area further in: nested areas must not both act on one swipe.
const taken = new WeakSet<Event>()

/**
 * A horizontal swipe on the element that gets the handlers: at least SWIPE_DISTANCE sideways and
 * at least twice as far sideways as up or down. The innermost swipe area under the finger takes it.
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onTouchStart: (e) => {
      const t = e.touches[0]
      if (!t || taken.has(e.nativeEvent)) {
        start.current = null
        return
      }
      taken.add(e.nativeEvent)
      start.current = { x: t.clientX, y: t.clientY }
    },
    onTouchEnd: (e) => {
      const from = start.current
      const t = e.changedTouches[0]
      start.current = null
      if (!from || !t) return
      const dx = t.clientX - from.x
      const dy = t.clientY - from.y
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return
      onSwipe(dx < 0 ? 'left' : 'right')
    },
    onTouchCancel: () => {
      start.current = null
    },
  }
}
