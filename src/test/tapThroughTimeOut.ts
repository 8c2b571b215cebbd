import { act, fireEvent, screen } from '@testing-library/react'
import { ToastCenter } from '#/platform/toast/Toast'

/**
 * Taps a sending button twice while its request never answers (on fake timers): its progress dialog
 * stays up without a toast until the 30-second time-out, which closes it and says "网络出错".
 */
export async function tapThroughTimeOut(button: HTMLElement, progressText: string): Promise<void> {
  const progress = () => screen.queryByRole('dialog', { name: progressText })
  vi.useFakeTimers()
  try {
    fireEvent.click(button)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(progress()).toBeInTheDocument()
    fireEvent.click(button)
    await act(() => vi.advanceTimersByTimeAsync(29_000))
    expect(progress()).toBeInTheDocument()
    expect(ToastCenter.history()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1_500))
  } finally {
    vi.useRealTimers()
  }
  expect(ToastCenter.history()).toEqual(['网络出错'])
  expect(progress()).toBeNull()
}
