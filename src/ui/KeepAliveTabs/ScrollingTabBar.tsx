import { useCallback } from 'react'
import { useScrollFade } from '../ScrollFade/useScrollFade'
import { useTabInView } from './useTabInView'
import './KeepAliveTabs.css'

export interface ScrollingTabBarProps {
  titles: readonly string[]
  current: number
  select: (index: number) => void
  className?: string
}

/**
 * A row of tab titles, each as wide as its title, that scrolls sideways when they do not fit: the
 * selected tab is kept in view, and an end that hides more fades out.
 */
export function ScrollingTabBar({ titles, current, select, className }: ScrollingTabBarProps) {
  const rowRef = useTabInView<HTMLDivElement>(current, titles.join('\n'))
  const { ref: fadeRef, ...fade } = useScrollFade<HTMLDivElement>('x')
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      rowRef.current = el
      const stop = fadeRef(el)
      return () => {
        rowRef.current = null
        stop?.()
      }
    },
    [rowRef, fadeRef],
  )
  return (
    <div className={className ? `scroll-tabs ${className}` : 'scroll-tabs'} role="tablist" ref={ref} {...fade}>
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? 'scroll-tabs-tab scroll-tabs-tab-on' : 'scroll-tabs-tab'}
          onClick={() => select(i)}
        >
          {title}
        </button>
      ))}
    </div>
  )
}
