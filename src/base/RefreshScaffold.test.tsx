import { act, fireEvent, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { REFRESH_DONE_MS, RefreshController } from './RefreshController'
import { FOOTER_TEXTS, HEADER_TEXTS, RefreshScaffold } from './RefreshScaffold'

const ROW = 60
const FOOTER = 50

/**
 * jsdom lays nothing out: boxes as a phone lays out the scaffold. Rows are 60 high; the footer's box
 * takes 50 in the scrolled height even while it shows no text.
 */
function layOut(view: { height: number }) {
  const rowsOf = (el: Element) => el.closest('.refresh-scroll')?.querySelectorAll('.test-row').length ?? 0
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('refresh-rows')) return rowsOf(this) * ROW
    if (this.classList.contains('refresh-footer')) return FOOTER
    return 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('refresh-scroll') ? view.height : 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('refresh-scroll')) return 0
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
  ])('%i rows settle through the first load, a pull-down and a resize; footer: %s', (rows, footer) => {
    const view = { height: 600 }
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
