import { act, createEvent, fireEvent, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { REFRESH_DONE_MS, RefreshController } from './RefreshController'
import { FOOTER_TEXTS, HEADER_TEXTS, RefreshScaffold } from './RefreshScaffold'

const ROW = 60
const FOOTER = 50

/**
 * jsdom lays nothing out: boxes as a phone lays out the scaffold. Rows are 60 high; the footer's box
 * takes 50 in the scrolled height even while it shows no text. Hidden (a page above it), every box is 0.
 */
function layOut(view: { height: number; hidden?: boolean }) {
  const rowsOf = (el: Element) => el.closest('.refresh-scroll')?.querySelectorAll('.test-row').length ?? 0
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (view.hidden) return 0
    if (this.classList.contains('refresh-rows')) return rowsOf(this) * ROW
    if (this.classList.contains('refresh-footer')) return FOOTER
    return 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-scroll') && !view.hidden ? view.height : 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (view.hidden || !this.classList.contains('refresh-scroll')) return 0
    return Math.max(rowsOf(this) * ROW + FOOTER, view.height)
  })
}

function open(rows: number) {
  const controller = new RefreshController()
  const commits = { count: 0 }
  const onRefresh = vi.fn()
  const onLoading = vi.fn()
  const { unmount } = render(
    <Profiler id="list" onRender={() => void commits.count++}>
      <RefreshScaffold controller={controller} enablePullUp onRefresh={onRefresh} onLoading={onLoading}>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} className="test-row">
            行{i + 1}
          </div>
        ))}
      </RefreshScaffold>
    </Profiler>,
  )
  return { controller, commits, onRefresh, onLoading, unmount }
}

const footerText = () => Object.values(FOOTER_TEXTS).find((t) => screen.queryByText(t) !== null)

function pullDown() {
  const view = screen.getByTestId('refresh-view')
  fireEvent.pointerDown(view, { clientY: 100, pointerType: 'mouse', button: 0 })
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(view, { clientY: 100 + 50 * i, pointerType: 'mouse' })
  fireEvent.pointerUp(view, { clientY: 300, pointerType: 'mouse' })
}

describe('RefreshScaffold fill measure', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The view is 600 high: ten rows just fill it without filling it over.
  it.each([
    [0, undefined],
    [1, undefined],
    [9, undefined],
    [10, undefined],
    [11, FOOTER_TEXTS.idle],
    [30, FOOTER_TEXTS.idle],
  ])('%i rows settle through the first load, a pull-down, a resize and being hidden; footer: %s', (rows, footer) => {
    const view = { height: 600, hidden: false }
    layOut(view)
    const { controller, commits, onRefresh } = open(rows)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // The first load runs without the header.
    expect(screen.getByTestId('refresh-slide').style.transform).toBe('')
    act(() => controller.refreshCompleted())
    act(() => controller.loadComplete())
    expect(footerText()).toBe(footer)

    pullDown()
    expect(onRefresh).toHaveBeenCalledTimes(2)
    expect(screen.getByText(HEADER_TEXTS.refreshing)).toBeInTheDocument()
    expect(footerText()).toBe(footer)
    act(() => controller.refreshCompleted())
    expect(screen.getByText(HEADER_TEXTS.completed)).toBeInTheDocument()
    act(() => {
      vi.advanceTimersByTime(REFRESH_DONE_MS)
    })
    expect(screen.queryByText(HEADER_TEXTS.completed)).not.toBeInTheDocument()
    expect(footerText()).toBe(footer)

    // A resize that leaves the answer as it was draws nothing anew.
    const before = commits.count
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(commits.count).toBe(before)
    // A taller view holds every short list; the footer comes back when it shrinks again.
    view.height = 2000
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(footerText()).toBeUndefined()
    view.height = 600
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(footerText()).toBe(footer)
    // Hidden under a page above, the footer keeps its box: at the end, scrollTop would be clamped by it.
    view.hidden = true
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(footerText()).toBe(footer)
    view.hidden = false
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(footerText()).toBe(footer)
  })

  it.each([
    ['failed', (c: RefreshController) => c.loadFailed(), FOOTER_TEXTS.failed],
    ['no more data', (c: RefreshController) => c.loadNoData(), FOOTER_TEXTS.noMore],
  ])('a full list shows its %s footer; a short one shows none', (_name, post, text) => {
    layOut({ height: 600 })
    const full = open(30)
    act(() => full.controller.refreshCompleted())
    act(() => post(full.controller))
    expect(footerText()).toBe(text)
    full.unmount()
    const short = open(3)
    act(() => short.controller.refreshCompleted())
    act(() => post(short.controller))
    expect(footerText()).toBeUndefined()
  })

  it('loads more at the end of a full list only, and only once until the answer', () => {
    layOut({ height: 600 })
    const { controller, onLoading } = open(30)
    act(() => controller.refreshCompleted())
    const scroll = screen.getByTestId('refresh-scroll')
    Object.defineProperty(scroll, 'scrollTop', { configurable: true, get: () => 30 * ROW + FOOTER - 600 })
    fireEvent.scroll(scroll)
    fireEvent.scroll(scroll)
    expect(onLoading).toHaveBeenCalledTimes(1)
    expect(footerText()).toBe(FOOTER_TEXTS.loading)
  })
})

describe('RefreshScaffold taps', () => {
  // 30 rows in a 600-high view; each row counts its clicks.
  function openRows() {
    layOut({ height: 600 })
    const clicks = vi.fn()
    const controller = new RefreshController()
    const onRefresh = vi.fn()
    const onLoading = vi.fn()
    render(
      <RefreshScaffold controller={controller} enablePullUp onRefresh={onRefresh} onLoading={onLoading}>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} className="test-row" onClick={() => clicks(i + 1)}>
            行{i + 1}
          </div>
        ))}
      </RefreshScaffold>,
    )
    act(() => controller.refreshCompleted())
    const scroll = screen.getByTestId('refresh-scroll')
    const setScrollTop = (top: number) => Object.defineProperty(scroll, 'scrollTop', { configurable: true, get: () => top })
    return { clicks, onRefresh, onLoading, setScrollTop }
  }

  /** A finger from `from` to `to` in four steps, ending on `target`; returns whether its touchend went through uncancelled. */
  function finger(target: Element, from: number, to: number): boolean {
    fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: from }] })
    for (let i = 1; i <= 4; i++) fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: from + ((to - from) * i) / 4 }] })
    return fireEvent.touchEnd(target, { touches: [], changedTouches: [{ clientX: 100, clientY: to }] })
  }

  /** A tap as a phone's browser sends it: the touch, then its click. */
  function tap(target: Element) {
    fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 200 }] })
    fireEvent.touchEnd(target, { touches: [], changedTouches: [{ clientX: 100, clientY: 200 }] })
    fireEvent.click(target, { detail: 1 })
  }

  it.each([
    // A scroll in the middle of the list, either way: the browser scrolls and makes no click.
    ['a scroll down the list', 300, 500, 100, false],
    ['a scroll back up', 300, 100, 500, false],
    // At the top a finger pulling down is a pull; at the end one pushing up is a load-more pull.
    ['a pull-down', 0, 100, 400, true],
    ['a pull-up at the end', 30 * ROW + FOOTER - 600, 400, 100, true],
  ])('after %s the next tap on a row acts once', (_name, top, from, to, pull) => {
    const { clicks, onRefresh, onLoading, setScrollTop } = openRows()
    setScrollTop(top)
    const row = screen.getByText('行3')
    // A pull that ends on a row cancels its touchend, so that the browser makes no click of it.
    expect(finger(row, from, to)).toBe(!pull)
    expect(onRefresh.mock.calls.length + onLoading.mock.calls.length).toBe(pull ? 2 : 1)
    tap(screen.getByText('行5'))
    expect(clicks.mock.calls).toEqual([[5]])
  })

  it('a mouse drag that ends on a row does not click it; the next click does', () => {
    const { clicks, onRefresh } = openRows()
    const row = screen.getByText('行3')
    pullDown()
    expect(onRefresh).toHaveBeenCalledTimes(2)
    fireEvent.click(row, { detail: 1 })
    expect(clicks).not.toHaveBeenCalled()
    // A drag whose click never comes (released off the rows) must not take the next click.
    const view = screen.getByTestId('refresh-view')
    fireEvent.pointerDown(view, { clientY: 300, pointerType: 'mouse', button: 0 })
    fireEvent.pointerMove(view, { clientY: 200, pointerType: 'mouse' })
    fireEvent.pointerUp(view, { clientY: 200, pointerType: 'mouse' })
    fireEvent.pointerDown(row, { clientY: 300, pointerType: 'mouse', button: 0 })
    fireEvent.pointerUp(row, { clientY: 300, pointerType: 'mouse' })
    fireEvent.click(row, { detail: 1 })
    expect(clicks.mock.calls).toEqual([[3]])
  })
  // On a busy phone the release can come before the moves were drawn; the pull is still the whole pull.
  const MOUSE = {
    press: (el: Element, y: number) => createEvent.pointerDown(el, { clientY: y, pointerType: 'mouse', button: 0 }),
    move: (el: Element, y: number) => createEvent.pointerMove(el, { clientY: y, pointerType: 'mouse' }),
    release: (el: Element, y: number) => createEvent.pointerUp(el, { clientY: y, pointerType: 'mouse' }),
  }
  const FINGER = {
    press: (el: Element, y: number) => createEvent.touchStart(el, { touches: [{ clientX: 100, clientY: y }] }),
    move: (el: Element, y: number) => createEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] }),
    release: (el: Element, y: number) => createEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: 100, clientY: y }] }),
  }
  it.each([
    ['mouse', MOUSE],
    ['finger', FINGER],
  ])('a %s pull released before it was drawn refreshes', async (_name, input) => {
    const { onRefresh } = openRows()
    const row = screen.getByText('行3')
    // Dispatched in one go, outside act: nothing is drawn between the events.
    row.dispatchEvent(input.press(row, 100))
    for (let i = 1; i <= 8; i++) row.dispatchEvent(input.move(row, 100 + 30 * i))
    row.dispatchEvent(input.release(row, 340))
    await act(async () => {})
    expect(onRefresh).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('refresh-slide').style.transform).toBe('translateY(60px)')
  })
})
