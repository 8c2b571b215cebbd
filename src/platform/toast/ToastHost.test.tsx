import { act, render, screen } from '@testing-library/react'
import { showCenterToast, showToast, ToastCenter } from './Toast'
import { ToastHost } from './ToastHost'

describe('ToastHost', () => {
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
    expect(ToastCenter.history()).toEqual(['网络出错', '删除商户失败', '未选择地址！'])
  })

  it('does not stack a text that is still showing, and shows it again once it has gone', () => {
    render(<ToastHost />)
    act(() => {
      showToast('网络出错')
      showToast('网络出错')
      showCenterToast('网络出错')
      showToast('删除商户失败')
    })
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['网络出错', '删除商户失败'])
    act(() => void vi.advanceTimersByTime(1500))
    act(() => showToast('网络出错'))
    expect(screen.getAllByRole('status')).toHaveLength(2)
    act(() => void vi.advanceTimersByTime(500))
    expect(screen.queryAllByRole('status')).toHaveLength(0)
    act(() => showToast('网络出错'))
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['网络出错'])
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
