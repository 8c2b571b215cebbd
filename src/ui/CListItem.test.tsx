/*
 * Clicks a list row under a fake clock, because the row holds a tap back until the double-tap time
 * has passed, and checks that a row without onTap gets no button role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { CListItem, DOUBLE_TAP_MS } from './CListItem'

describe('CListItem', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('calls onTap once for a single tap and not at all for a double tap', () => {
    const onTap = vi.fn()
    render(<CListItem title="设置" onTap={onTap} />)
    const row = screen.getByRole('button')
    fireEvent.click(row)
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS))
    expect(onTap).toHaveBeenCalledTimes(1)
    fireEvent.click(row)
    // 100 ms is still inside the 300 ms window, so the second click cancels the waiting timer and
    // the count stays at 1.
    act(() => void vi.advanceTimersByTime(100))
    fireEvent.click(row)
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('does not react without onTap, and shows no picture or gap without titleImage', () => {
    const { container } = render(<CListItem title="门店名称：" child={<span>一号店</span>} />)
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
    expect(container.querySelector('img')).toBeNull()
    expect(screen.getByText('一号店')).toBeInTheDocument()
  })
})
