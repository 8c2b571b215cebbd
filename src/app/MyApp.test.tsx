import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { PushService } from '#/platform/push/PushService'
import { MyLocalizationsDelegate, ZhCupertinoLocalizations } from './localizations'
import { createAppRouter, didChangeAppLifecycleState, hideKeyboard, MyApp } from './MyApp'
import { CApplication } from './CApplication'

describe('MyApp', () => {
  it('builds the router once into CApplication and opens the splash page first', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const router = createAppRouter()
    expect(CApplication.router).toBe(router)
    await act(async () => void render(<MyApp router={router} />))
    expect(router.entries.map((e) => e.name)).toEqual(['/'])
    expect(screen.getByTestId('splash-bg')).toBeInTheDocument()
  })

  it('resets the badge and clears notifications on every return to the foreground only', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const push = new PushService()
    const badge = vi.spyOn(push, 'setBadge')
    const clear = vi.spyOn(push, 'clearAllNotifications')
    didChangeAppLifecycleState('paused', push)
    expect(badge).not.toHaveBeenCalled()
    didChangeAppLifecycleState('resumed', push)
    didChangeAppLifecycleState('resumed', push)
    expect(badge).toHaveBeenCalledTimes(2)
    expect(badge).toHaveBeenCalledWith(0)
    expect(clear).toHaveBeenCalledTimes(2)
  })

  it('a tap outside a focused field takes its focus; a tap with nothing focused changes nothing', async () => {
    render(
      <div>
        <input aria-label="mobile" />
        <p>outside</p>
      </div>,
    )
    const field = screen.getByLabelText('mobile')
    await userEvent.click(field)
    expect(field).toHaveFocus()
    hideKeyboard(screen.getByText('outside'))
    expect(field).not.toHaveFocus()
    hideKeyboard(screen.getByText('outside'))
    expect(document.activeElement).toBe(document.body)
  })

  it('the text-menu labels apply to Chinese locales only', () => {
    expect(MyLocalizationsDelegate.isSupported('zh-CN')).toBe(true)
    expect(MyLocalizationsDelegate.isSupported('zh_CH')).toBe(true)
    expect(MyLocalizationsDelegate.isSupported('en-US')).toBe(false)
    expect(MyLocalizationsDelegate.load('zh')).toBe(ZhCupertinoLocalizations)
    expect(ZhCupertinoLocalizations.pasteButtonLabel).toBe('黏贴')
    expect(ZhCupertinoLocalizations.alertDialogLabel).toBe('Alert')
  })
})
