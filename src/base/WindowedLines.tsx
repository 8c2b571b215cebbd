import { memo, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react'
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual'
import { ScrollElementContext } from './ScrollElementContext'
import { windowingSeam } from './windowingSeam'

export interface WindowedLinesProps {
  /** How many lines (rows of a list, rows of cells of a grid). */
  count: number
  lineKey: (line: number) => Key
  /** A line's height before it is measured. */
  estimateHeight: () => number
  /** Space between lines. */
  gap?: number
  renderLine: (line: number) => ReactNode
  /** The class and style of each line's own box (the measured one). */
  lineClassName: string
  lineStyle?: CSSProperties
}

/** Lines drawn beyond each edge of the view, so a fling shows rows rather than blank space. */
const OVERSCAN = 6

const viewRect = (): Rect => windowingSeam.view ?? { width: window.innerWidth, height: window.innerHeight }

/**
 * The lines of the scaffold's scroller that are in and near its view; the others are only space.
 * Each drawn line is measured, so lines may differ in height and change it.
 */
export function WindowedLines({ count, lineKey, estimateHeight, gap = 0, renderLine, lineClassName, lineStyle }: WindowedLinesProps) {
  const scroller = useContext(ScrollElementContext)
  const boxRef = useRef<HTMLDivElement>(null)
  // Where the lines start in the scroller's content (what stands above them: a grid's padding).
  const [margin, setMargin] = useState(0)
  // Read once: the window's size read at every drawing would lay the page out in the middle of it.
  const [initialRect] = useState(viewRect)
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every drawing; nothing here memoises it
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: estimateHeight,
    getItemKey: lineKey,
    overscan: windowingSeam.overscan ?? OVERSCAN,
    gap,
    scrollMargin: margin,
    initialRect,
    // Sizes are taken in the next frame: a change drawn inside the observer's callback would loop it.
    useAnimationFrameWithResizeObserver: true,
    // A hidden list (a page above it, a tab aside) reads 0 everywhere: it keeps the sizes it had, or
    // scrollTop would be corrected by every row above the view and the list found elsewhere on return.
    observeElementRect: (instance, cb) => {
      let last = viewRect()
      return observeElementRect(instance, (rect) => {
        if (rect.height > 0) last = rect
        cb(rect.height > 0 ? rect : last)
      })
    },
    observeElementOffset: observeScrollTop,
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance)
      if (size > 0) return size
      return instance.measurementsCache[Number(el.getAttribute('data-index'))]?.size ?? estimateHeight()
    },
  })
  useLayoutEffect(() => {
    const box = boxRef.current
    if (!box || !scroller) return
    let next = 0
    for (let el: HTMLElement | null = box; el && el !== scroller && scroller.contains(el); el = el.offsetParent as HTMLElement | null) next += el.offsetTop
    if (next !== margin) setMargin(next)
  }, [scroller, margin, count])
  // Each line has its own place in the box: a line coming or going moves no other, so only it is painted.
  return (
    <div ref={boxRef} className="windowed-lines" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => (
        <div
          key={line.key}
          ref={virtualizer.measureElement}
          data-index={line.index}
          className={`windowed-line ${lineClassName}`}
          style={{ ...lineStyle, transform: `translateY(${line.start - margin}px)` }}
        >
          {renderLine(line.index)}
        </div>
      ))}
    </div>
  )
}

/**
 * The scroller's offset as it scrolls, and once more when it has stopped. The library's own observer
 * leaves its stop timer running past unmount, so a late update reaches a list (or a test) already gone.
 */
function observeScrollTop(instance: Virtualizer<HTMLDivElement, HTMLDivElement>, cb: (offset: number, isScrolling: boolean) => void) {
  const el = instance.scrollElement
  if (!el) return
  let stopTimer: ReturnType<typeof setTimeout> | undefined
  const onScroll = () => {
    const offset = el.scrollTop
    clearTimeout(stopTimer)
    stopTimer = setTimeout(() => cb(offset, false), instance.options.isScrollingResetDelay)
    cb(offset, true)
  }
  el.addEventListener('scroll', onScroll, { passive: true })
  return () => {
    el.removeEventListener('scroll', onScroll)
    clearTimeout(stopTimer)
  }
}

interface RowProps<T> {
  render: (item: T, index: number) => ReactNode
  index: number
  item: T
  last: boolean
  /** Changes when rows were changed in place (a mark), so the drawn ones draw again. */
  revision: number
}

function RowView<T>({ render, index, item }: RowProps<T>) {
  return render(item, index)
}

/**
 * One row's content, drawn again only when its item, place, being last, the page's renderer or the
 * list's revision changes: a new page leaves the rows already drawn alone.
 */
export const MemoRow = memo(RowView) as <T>(props: RowProps<T>) => ReactNode

/**
 * The revision of a list of rows: the same while each new list only appends to the last one, a new one
 * otherwise (page 1 again, or the same rows published after a change inside them).
 */
export function useListRevision<T>(rows: readonly T[]): number {
  const [tracker] = useState(() => new RevisionTracker<T>())
  return tracker.of(rows)
}

class RevisionTracker<T> {
  private rows: readonly T[] | null = null
  private revision = 0

  // The same list gives the same answer however often it is asked.
  of(rows: readonly T[]): number {
    if (rows === this.rows) return this.revision
    if (!this.rows || !appends(this.rows, rows)) this.revision++
    this.rows = rows
    return this.revision
  }
}

function appends<T>(before: readonly T[], after: readonly T[]): boolean {
  if (after.length <= before.length) return false
  for (let i = 0; i < before.length; i++) if (before[i] !== after[i]) return false
  return true
}
