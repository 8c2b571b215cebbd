/*
 * Checks which ends of the tab row are marked as hiding titles, read from the row's `data-fade`
 * attribute. Each case renders the bar, forces a width and a scroll position on the row, and fires
 * a scroll event so that the fade is worked out again.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { ScrollingTabBar } from './ScrollingTabBar'

const TITLES = ['悠然足道（嘉里中心店）', '悠然足道（龙湖天街店）']

/** Lays the row out as a 360-wide phone does (jsdom lays out nothing) and scrolls it to `left`. */
function scrollRow(row: HTMLElement, left: number, shown = 264, whole = 354) {
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: shown })
  Object.defineProperty(row, 'scrollWidth', { configurable: true, value: whole })
  row.scrollLeft = left
  fireEvent.scroll(row)
}

describe('ScrollingTabBar', () => {
  // The row can scroll 354 - 264 = 90. At 89.5 the visible edge is 353.5, past 354 - 1, so "end"
  // drops out; 0.5 is not above 1, so "start" does too.
  it.each([
    ['at the start, the second name cut', 0, 'end'],
    ['half way', 45, 'start end'],
    ['at the end', 90, 'start'],
    ['within a pixel of the end', 89.5, 'start'],
    ['within a pixel of the start', 0.5, 'end'],
  ])('%s, fades the ends that hide more', (_case, left, ends) => {
    render(<ScrollingTabBar titles={TITLES} current={0} select={() => undefined} />)
    const row = screen.getByRole('tablist')
    scrollRow(row, left)
    expect(row).toHaveAttribute('data-fade', ends)
  })

  it('fades nothing when the names fit', () => {
    render(<ScrollingTabBar titles={TITLES} current={0} select={() => undefined} />)
    const row = screen.getByRole('tablist')
    scrollRow(row, 0, 374, 374)
    expect(row).not.toHaveAttribute('data-fade')
  })
})
