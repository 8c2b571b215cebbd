/*
 * Tests the sign-in field in two groups: the send-code countdown and plain editing. The countdown
 * group uses fake timers and follows a fixed order: click, let the answer settle, then advance the
 * clock, because the interval is created only after a true answer. The editing group types and
 * clicks as a user would and reads the outcome from held.text or from the input's type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpError } from '#/net/HttpError'
import { ToastCenter } from '#/platform/toast/Toast'
import { CTextField } from './CTextField'
import { HeldField, type HeldText } from '#/test/HeldText'

/**
 * Renders the field with an owner that keeps its text. The extra props are spread last, so a test
 * can override a default such as the hint, as the password test does.
 */
function field(getVCode?: () => Promise<boolean>, extra: Partial<Parameters<typeof CTextField>[0]> = {}) {
  const held: HeldText = { text: '' }
  const utils = render(
    <HeldField held={held}>{(value, onChange) => <CTextField value={value} onChange={onChange} height={44} maxLength={11} hint="请输入手机号码" getVCode={getVCode} {...extra} />}</HeldField>,
  )
  return { held, ...utils }
}

/**
 * The pattern matches both labels, so one query finds the button before, during and after a
 * countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /发送验证码|重新获取/ })

describe('CTextField code countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Lets the send-code answer settle.
  const answer = () => act(async () => {})
  // Wrapped in act so that the state updates made by the interval are rendered before the next
  // expectation.
  const tick = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms)
    })

  it('counts 60 down to 1 after a true answer, ignoring presses, then offers the button again', async () => {
    const getVCode = vi.fn(() => Promise.resolve(true))
    field(getVCode)
    fireEvent.click(codeButton())
    // Advancing the fake clock does not settle a promise. Without this wait the interval would not
    // exist yet, and the ticks below would count nothing.
    await answer()
    expect(codeButton()).toHaveTextContent('重新获取(60秒)')
    expect(codeButton()).toBeDisabled()
    tick(1000)
    expect(codeButton()).toHaveTextContent('重新获取(59秒)')
    fireEvent.click(codeButton())
    // One second has already passed, so 58 more ticks take the text from 59 to 1; the sixtieth
    // tick then enables the button instead of showing 0.
    tick(58_000)
    expect(codeButton()).toHaveTextContent('重新获取(1秒)')
    tick(1000)
    expect(codeButton()).toHaveTextContent('发送验证码')
    expect(codeButton()).toBeEnabled()
    expect(getVCode).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => Promise<boolean>, string[]]>([
    ['false', () => Promise.resolve(false), []],
    ['a lost answer', () => Promise.reject(new HttpError('no-answer')), ['网络出错']],
  ])('an answer of %s leaves "发送验证码" enabled, a lost one saying so', async (_name, getVCode, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    field(getVCode)
    fireEvent.click(codeButton())
    await answer()
    // Two seconds would be enough for a wrongly started countdown to show itself in the label.
    tick(2000)
    expect(codeButton()).toHaveTextContent('发送验证码')
    expect(codeButton()).toBeEnabled()
    expect(ToastCenter.history()).toEqual(toasts)
  })

  it('ignores a second press while the first answer is pending', async () => {
    // Assigned when the first click calls getVCode, which keeps the answer open until the test
    // resolves it by hand.
    let resolve!: (v: boolean) => void
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (resolve = r)))
    field(getVCode)
    fireEvent.click(codeButton())
    fireEvent.click(codeButton())
    expect(getVCode).toHaveBeenCalledTimes(1)
    resolve(true)
    await answer()
    expect(codeButton()).toHaveTextContent('重新获取(60秒)')
  })

  it('stops the ticker when the field goes away', async () => {
    const { unmount } = field(() => Promise.resolve(true))
    fireEvent.click(codeButton())
    await answer()
    unmount()
    // A count of 0 shows that unmounting cleared the interval that the true answer had started.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows no code button without a send-code callback', () => {
    field(undefined)
    expect(screen.queryByText('发送验证码')).not.toBeInTheDocument()
  })
})

// Real timers are in force here, since userEvent waits between its actions and would stall on a
// fake clock that nobody advances.
describe('CTextField editing', () => {
  it('shows the clear button while there is text, and clears it', async () => {
    const { held } = field()
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument()
    await userEvent.type(screen.getByLabelText('请输入手机号码'), '138')
    expect(held.text).toBe('138')
    await userEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(held.text).toBe('')
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument()
  })

  it('accepts at most the maximum length', async () => {
    const { held } = field()
    // Thirteen digits are typed; the first eleven are kept and the closing "99" is dropped.
    await userEvent.type(screen.getByLabelText('请输入手机号码'), '1380013800099')
    expect(held.text).toBe('13800138000')
  })

  it('starts a password field hidden and flips it with the switch', async () => {
    field(undefined, { isPassword: true, hint: '请输入密码' })
    // The same element is checked after each flip, so the switch has to change the type in place
    // and not replace the input.
    const input = screen.getByLabelText('请输入密码')
    expect(input).toHaveAttribute('type', 'password')
    await userEvent.click(screen.getByRole('button', { name: '密码可见开关' }))
    expect(input).toHaveAttribute('type', 'text')
    await userEvent.click(screen.getByRole('button', { name: '密码可见开关' }))
    expect(input).toHaveAttribute('type', 'password')
  })
})
