/*
 * Drives the toast store through its public functions and reads the result from the drawn host,
 * with a fake clock deciding when toasts end. The store is module state that outlives a rendered
 * host, so the exact history checks need it to be empty when a test begins. Together the cases pin
 * down stacking order, the extension of a repeated text and the refusal of blank ones.
 */
import { act, render, screen } from '@testing-library/react'
import { showCenterToast, showToast, ToastCenter } from './Toast'
import { ToastHost } from './ToastHost'

describe('ToastHost', () => {
  // Date.now is faked along with the timers; showToast needs both to agree when it works out how
  // long a toast has been up.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stacks toasts without replacing one another, bottom ones raised by 30, and lets them expire', () => {
    render(<ToastHost />)
    act(() => {
      showToast('网络出错')
      showToast('删除商户失败')
      showCenterToast('未选择地址！')
    })
    // Centre stack first, then the bottom stack in the order shown.
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['未选择地址！', '网络出错', '删除商户失败'])
    expect(screen.getByText('网络出错').parentElement).toHaveStyle({ bottom: '30px' })
    expect(screen.getByText('未选择地址！').parentElement).toHaveClass('toast-center')
    act(() => void vi.advanceTimersByTime(2000))
    expect(screen.queryAllByRole('status')).toHaveLength(0)
    // History follows the order of the calls, not the drawn order, and keeps texts whose toasts
    // have expired.
    expect(ToastCenter.history()).toEqual(['网络出错', '删除商户失败', '未选择地址！'])
  })

  it('does not stack a text that is still showing; asked for again, it stays its full time from then', () => {
    render(<ToastHost />)
    act(() => {
      showToast('充电宝添加成功')
      showToast('充电宝添加成功')
      // Repeats are matched by text alone, so asking for the centre neither adds a second toast
      // nor moves the first.
      showCenterToast('充电宝添加成功')
      showToast('删除商户失败')
    })
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['充电宝添加成功', '删除商户失败'])
    // A second scan 1.2 s after the first.
    act(() => void vi.advanceTimersByTime(1200))
    // With 1200 ms elapsed, shownFor becomes max(2000, 1200 + 2000) = 3200, and the timer restarts
    // with 2000 ms left.
    act(() => showToast('充电宝添加成功'))
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['充电宝添加成功', '删除商户失败'])
    act(() => void vi.advanceTimersByTime(800))
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['充电宝添加成功'])
    // Its fade-out moves with its new end: 3.2 s after it first showed.
    expect(screen.getByRole('status')).toHaveStyle({ animationDelay: '0ms, 2950ms' })
    // 1200 + 800 + 1199 = 3199 ms, one millisecond before the extended end.
    act(() => void vi.advanceTimersByTime(1199))
    expect(screen.getAllByRole('status')).toHaveLength(1)
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.queryAllByRole('status')).toHaveLength(0)
    // An expired text no longer counts as showing, so it gets a new toast.
    act(() => showToast('充电宝添加成功'))
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['充电宝添加成功'])
  })

  it('asked for again with a shorter time, keeps the longer one it has', () => {
    render(<ToastHost />)
    act(() => showToast('请求中...', { duration: 5000 }))
    act(() => void vi.advanceTimersByTime(1000))
    // 1000 elapsed + 1000 asked is less than 5000, so the end stays put and the timer restarts
    // with the remaining 4000 ms.
    act(() => showToast('请求中...', { duration: 1000 }))
    act(() => void vi.advanceTimersByTime(3999))
    expect(screen.getAllByRole('status')).toHaveLength(1)
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.queryAllByRole('status')).toHaveLength(0)
  })

  it('never shows an empty or blank text', () => {
    render(<ToastHost />)
    act(() => {
      showToast('')
      showToast('  ')
      showCenterToast('')
    })
    expect(screen.queryAllByRole('status')).toHaveLength(0)
    expect(ToastCenter.history()).toEqual([])
  })
})
