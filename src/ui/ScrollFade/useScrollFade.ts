import { useCallback, useState, type RefCallback } from 'react'
import './scrollFade.css'

export type ScrollAxis = 'x' | 'y'

/** The ends of a box, along one axis, beyond which it hides more: "start", "end", "start end" or "". */
export function hiddenEnds(el: HTMLElement, axis: ScrollAxis): string {
  const at = axis === 'x' ? el.scrollLeft : el.scrollTop
  const shown = axis === 'x' ? el.clientWidth : el.clientHeight
  const whole = axis === 'x' ? el.scrollWidth : el.scrollHeight
  // A pixel of slack: scroll positions and sizes come in fractions on some screens.
  return [at > 1 && 'start', at + shown < whole - 1 && 'end'].filter(Boolean).join(' ')
}

export interface ScrollFadeProps<T extends HTMLElement> {
  ref: RefCallback<T>
  'data-fade-axis': ScrollAxis
  /** The ends that fade: the sheet draws a mask there. */
  'data-fade'?: string
}

/**
 * Props for a box that scrolls along `axis`: each end beyond which it hides more fades out, so that
 * what is cut there shows that it goes on. Follows the scroll, the box's size and its content's.
 */
export function useScrollFade<T extends HTMLElement>(axis: ScrollAxis): ScrollFadeProps<T> {
  const [ends, setEnds] = useState('')
  const ref = useCallback(
    (el: T | null) => {
      if (!el) return
      const update = () => setEnds(hiddenEnds(el, axis))
      update()
      el.addEventListener('scroll', update, { passive: true })
      // The content's size moves the ends too: watch the box and each child, also children that come later.
      const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update)
      const watch = () => {
        if (!sizes) return
        sizes.disconnect()
        sizes.observe(el)
        for (const child of el.children) sizes.observe(child)
      }
      watch()
      const children = new MutationObserver(() => {
        watch()
        update()
      })
      children.observe(el, { childList: true })
      return () => {
        el.removeEventListener('scroll', update)
        sizes?.disconnect()
        children.disconnect()
      }
    },
    [axis],
  )
  return { ref, 'data-fade-axis': axis, 'data-fade': ends || undefined }
}
