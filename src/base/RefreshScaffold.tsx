import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react'
import { useOverlaySlotRef } from './PageOverlaySlot'
import type { LoadFooterState, RefreshController, RefreshHeaderState } from './RefreshController'
import { ScrollElementContext } from './ScrollElementContext'
import { useRowsFillView } from './useRowsFillView'
import './base.css'

/** The header's height, and how far it must be pulled before a release refreshes. */
const HEADER_HEIGHT = 60
/** How far the list must be pulled up at its end before a release loads more. */
const LOAD_TRIGGER = 40
/** A drag shorter than this is still a tap. */
const DRAG_SLOP = 6
/** Load more once the end comes this close. */
const END_DISTANCE = 50

export const HEADER_TEXTS = {
  idle: '下拉刷新',
  canRefresh: '松开开始刷新数据',
  refreshing: '刷新中…',
  completed: '刷新成功',
  failed: '刷新失败',
} as const

export const FOOTER_TEXTS = {
  idle: '上拉加载',
  canLoading: '松手开始加载数据',
  loading: '加载中…',
  failed: '加载失败',
  noMore: '没有更多数据了',
} as const

export interface RefreshScaffoldProps {
  controller: RefreshController
  /** The refreshable content (the list or the grid). */
  children: ReactNode
  /** Whether pulling up at the end loads more. */
  enablePullUp: boolean
  onRefresh: () => void
  onLoading: () => void
  /** Fixed area above the list (figures, filters). */
  header?: ReactNode
  /** Fixed bar under the list. */
  bottomBar?: ReactNode
  /** CSS margin of the box. */
  margin?: CSSProperties['margin']
  backgroundColor?: string
}

/** `offset` is the pull's own: a release can come before its last moves were drawn. */
type Drag = { startY: number; mode: 'undecided' | 'down' | 'up' | 'none'; moved: boolean; offset: number }

/**
 * The refreshable body of list and grid pages: our own pull-down refresh and pull-up load-more on
 * pointer events (mouse) and touch events, with the footer hidden while the rows do not fill the view.
 * The first load is asked for once, after the first frame, without the header.
 */
export function RefreshScaffold({
  controller,
  children,
  enablePullUp,
  onRefresh,
  onLoading,
  header,
  bottomBar,
  margin,
  backgroundColor = 'transparent',
}: RefreshScaffoldProps) {
  const { viewRef: scrollRef, rowsRef, filled, measure } = useRowsFillView()
  const viewRef = useRef<HTMLDivElement>(null)
  const dragRef = useRef<Drag | null>(null)
  const suppressClick = useRef(false)
  const [offset, setOffset] = useState(0)
  const [dragging, setDragging] = useState(false)
  const overlaySlot = useOverlaySlotRef()
  // The scroller as state, so the rows learn it once it is mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const scrollerRef = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el
      setScroller(el)
    },
    [scrollRef],
  )

  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller])
  const headerState = useSyncExternalStore(subscribe, () => controller.headerState)
  const headerShown = useSyncExternalStore(subscribe, () => controller.headerShown)
  const footerState = useSyncExternalStore(subscribe, () => controller.footerState)

  useEffect(() => {
    controller.bind({ onRefresh, onLoading })
  }, [controller, onRefresh, onLoading])

  // The first load of the page: once, after the first frame. The spinner shows it, not the header.
  const asked = useRef(false)
  useEffect(() => {
    if (asked.current) return
    asked.current = true
    controller.requestRefresh({ showHeader: false })
  }, [controller])

  const canLoadMore = enablePullUp && filled
  const atEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1
  const nearEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE

  const onScroll = () => {
    const el = scrollRef.current
    if (!el) return
    if (enablePullUp && measure() && controller.footerState === 'idle' && nearEnd(el)) controller.requestLoading()
  }

  // Gesture handling shared by mouse and touch.
  const begin = (y: number) => {
    // A new press: a mark left by an earlier drag whose click never came must not take this tap.
    suppressClick.current = false
    dragRef.current = { startY: y, mode: 'undecided', moved: false, offset: 0 }
  }
  /** Returns whether the move belongs to the pull (so native scrolling must not take it). */
  const move = (y: number): boolean => {
    const drag = dragRef.current
    const el = scrollRef.current
    if (!drag || !el) return false
    const dy = y - drag.startY
    if (Math.abs(dy) > DRAG_SLOP) drag.moved = true
    if (drag.mode === 'undecided') {
      if (Math.abs(dy) <= DRAG_SLOP) return false
      if (dy > 0 && el.scrollTop <= 0 && controller.headerState !== 'refreshing') drag.mode = 'down'
      else if (dy < 0 && canLoadMore && atEnd(el) && (controller.footerState === 'idle' || controller.footerState === 'failed')) drag.mode = 'up'
      else drag.mode = 'none'
      if (drag.mode !== 'none') setDragging(true)
    }
    if (drag.mode === 'down') drag.offset = Math.min(Math.max(0, dy * 0.5), HEADER_HEIGHT * 2.5)
    else if (drag.mode === 'up') drag.offset = Math.max(Math.min(0, dy * 0.5), -LOAD_TRIGGER * 2.5)
    else return false
    setOffset(drag.offset)
    return true
  }
  /** Returns whether the gesture was a pull. */
  const end = (): boolean => {
    const drag = dragRef.current
    dragRef.current = null
    if (!drag) return false
    setDragging(false)
    if (drag.mode === 'down' && drag.offset >= HEADER_HEIGHT) controller.requestRefresh()
    if (drag.mode === 'up' && -drag.offset >= LOAD_TRIGGER) controller.requestLoading()
    setOffset(0)
    return drag.mode === 'down' || drag.mode === 'up'
  }
  /** A mouse press, drag and release on one row still clicks it: a drag is not a tap. */
  const endMouse = () => {
    const moved = dragRef.current?.moved ?? false
    end()
    if (moved) suppressClick.current = true
  }

  // Touch: native listeners, so a pull can hold back the browser's own scrolling.
  const gesture = useRef({ begin, move, end })
  useEffect(() => {
    gesture.current = { begin, move, end }
  })
  useEffect(() => {
    const view = viewRef.current
    if (!view) return
    const onStart = (e: TouchEvent) => gesture.current.begin(e.touches[0].clientY)
    const onMove = (e: TouchEvent) => {
      if (gesture.current.move(e.touches[0].clientY) && e.cancelable) e.preventDefault()
    }
    // A scrolling touch makes no click, so it leaves no mark; a pull that ends on a row cancels its
    // touchend, which keeps the browser from making one.
    const onEnd = (e: TouchEvent) => {
      if (gesture.current.end() && e.cancelable) e.preventDefault()
    }
    const onCancel = () => void gesture.current.end()
    view.addEventListener('touchstart', onStart, { passive: true })
    view.addEventListener('touchmove', onMove, { passive: false })
    view.addEventListener('touchend', onEnd, { passive: false })
    view.addEventListener('touchcancel', onCancel)
    return () => {
      view.removeEventListener('touchstart', onStart)
      view.removeEventListener('touchmove', onMove)
      view.removeEventListener('touchend', onEnd)
      view.removeEventListener('touchcancel', onCancel)
    }
  }, [])

  const isTouch = (e: ReactPointerEvent) => e.pointerType === 'touch'
  const trackShift = headerShown ? Math.max(offset, HEADER_HEIGHT) : offset
  const headerText = headerTextOf(headerShown ? headerState : 'idle', offset)
  const footerText = footerTextOf(footerState, offset)
  const showFooter = canLoadMore

  return (
    <div className="refresh-scaffold">
      {header !== undefined && header !== null && <div className="refresh-scaffold-header">{header}</div>}
      <div ref={overlaySlot} className="refresh-scaffold-box" style={{ margin: margin ?? 0, background: backgroundColor }}>
        <div
          ref={viewRef}
          className="refresh-view"
          data-testid="refresh-view"
          onPointerDown={(e) => {
            if (isTouch(e) || e.button !== 0) return
            begin(e.clientY)
          }}
          onPointerMove={(e) => {
            // Captured only once it is a pull: a capture from the press on would take the click from the row.
            if (!isTouch(e) && move(e.clientY) && !e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId)
          }}
          onPointerUp={(e) => {
            if (!isTouch(e)) endMouse()
          }}
          onPointerCancel={(e) => {
            if (!isTouch(e)) end()
          }}
          onClickCapture={(e) => {
            // A mouse drag that ends on a row is not a click on it; a keyboard's click (detail 0) always acts.
            if (suppressClick.current && e.detail > 0) {
              suppressClick.current = false
              e.stopPropagation()
              e.preventDefault()
            }
          }}
        >
          {/* The pull moves the scroller as a whole: shifting its rows would make a short list scrollable. */}
          <div
            className={`refresh-slide${dragging ? '' : ' refresh-slide-settling'}`}
            data-testid="refresh-slide"
            style={trackShift !== 0 ? { transform: `translateY(${trackShift}px)` } : undefined}
          >
            <div className="refresh-indicator" aria-live="polite">
              {headerText}
            </div>
            <div ref={scrollerRef} className="refresh-scroll" data-testid="refresh-scroll" onScroll={onScroll}>
              <div className="refresh-track">
                <div ref={rowsRef} className="refresh-rows" data-testid="refresh-rows">
                  <ScrollElementContext value={scroller}>{children}</ScrollElementContext>
                </div>
                <div
                  className={`refresh-footer${footerState === 'failed' ? ' refresh-footer-failed' : ''}`}
                  hidden={!showFooter}
                  onClick={footerState === 'failed' ? () => controller.requestLoading() : undefined}
                >
                  {showFooter ? footerText : null}
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
      {bottomBar !== undefined && bottomBar !== null && <div className="refresh-scaffold-bottom">{bottomBar}</div>}
    </div>
  )
}

function headerTextOf(state: RefreshHeaderState, offset: number): string {
  if (state === 'refreshing') return HEADER_TEXTS.refreshing
  if (state === 'completed') return HEADER_TEXTS.completed
  return offset >= HEADER_HEIGHT ? HEADER_TEXTS.canRefresh : HEADER_TEXTS.idle
}

function footerTextOf(state: LoadFooterState, offset: number): string {
  if (state === 'loading') return FOOTER_TEXTS.loading
  if (state === 'noMore') return FOOTER_TEXTS.noMore
  if (-offset >= LOAD_TRIGGER) return FOOTER_TEXTS.canLoading
  return state === 'failed' ? FOOTER_TEXTS.failed : FOOTER_TEXTS.idle
}
