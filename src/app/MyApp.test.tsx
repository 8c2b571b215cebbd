/*
 * Exercises the start-up pieces of the app root one at a time: building the router, setting up
 * push, reacting to the app's return to the foreground, dropping focus and choosing the text-menu
 * labels. Router and push service are real objects, and spies on single methods record calls or
 * force a failure. Console output is silenced and in places doubles as evidence, because the push
 * handlers do nothing but log.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { PushPlatformError, PushService } from '#/platform/push/PushService'
import { MyLocalizationsDelegate, ZhCupertinoLocalizations } from './localizations'
import { createAppRouter, didChangeAppLifecycleState, hideKeyboard, initPlatformState, MyApp } from './MyApp'
import { CApplication } from '#/platform/navigator'

describe('MyApp', () => {
  it('builds the router once into CApplication and opens the splash page first', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const router = createAppRouter()
    expect(CApplication.router).toBe(router)
    // Rendering is wrapped in an async act because the splash route is opened from an effect, and
    // that effect navigates only while the router has no entries.
    await act(async () => void render(<MyApp router={router} />))
    expect(router.entries.map((e) => e.name)).toEqual(['/'])
    expect(screen.getByTestId('splash-bg')).toBeInTheDocument()
  })

  it('resets the badge and clears notifications on every return to the foreground only', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const push = new PushService()
    const badge = vi.spyOn(push, 'setBadge')
    const clear = vi.spyOn(push, 'clearAllNotifications')
    // The paused state is logged and then returns early, so neither push call may happen; the two
    // resumed calls after it each reset the badge and clear notifications, giving counts of 2.
    didChangeAppLifecycleState('paused', push)
    expect(badge).not.toHaveBeenCalled()
    didChangeAppLifecycleState('resumed', push)
    didChangeAppLifecycleState('resumed', push)
    expect(badge).toHaveBeenCalledTimes(2)
    expect(badge).toHaveBeenCalledWith(0)
    expect(clear).toHaveBeenCalledTimes(2)
  })

  it('sets up push with the build key, logging each event; a platform error while registering is logged and set-up goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const push = new PushService()
    // Only the first registration throws. PushPlatformError is the one error type that
    // initPlatformState swallows, so the run must go on to setup and applyPushAuthority.
    const register = vi.spyOn(push, 'addEventHandler').mockImplementationOnce(() => {
      throw new PushPlatformError('no platform')
    })
    const setup = vi.spyOn(push, 'setup')
    const authority = vi.spyOn(push, 'applyPushAuthority')
    await initPlatformState(push)
    expect(register).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('Failed to get platform version.')
    expect(setup).toHaveBeenCalledWith({ appKey: '5a6c0d7e9b1f2c4d8e0a3b71', channel: 'theChannel', production: false, debug: true })
    expect(authority).toHaveBeenCalledWith({ sound: true, alert: true, badge: true })
    // initPlatformState does not wait for the launch notification, so its log line may come after
    // the awaited call has returned; hence the polling.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('getLaunchAppNotification success: ', {}))

    // The first run never registered its handlers because the spy threw. With the real method
    // restored, the second run registers them, and the dispatched event proves they are connected.
    log.mockClear()
    register.mockRestore()
    await initPlatformState(push)
    push.dispatch('onOpenNotification', { alert: 'hi' })
    expect(log).toHaveBeenCalledWith('push onOpenNotification:', { alert: 'hi' })
  })

  it('any other error while registering ends the push set-up', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const push = new PushService()
    vi.spyOn(push, 'addEventHandler').mockImplementation(() => {
      throw new Error('broken client')
    })
    const setup = vi.spyOn(push, 'setup')
    // The function is async, so the rethrown error arrives as a rejected promise. Setup comes
    // after the try block and is therefore never reached.
    await expect(initPlatformState(push)).rejects.toThrow('broken client')
    expect(setup).not.toHaveBeenCalled()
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
    // The paragraph is neither a field nor inside one, so the focused input is blurred. On the
    // second call the body is the active element and the function returns at once.
    hideKeyboard(screen.getByText('outside'))
    expect(field).not.toHaveFocus()
    hideKeyboard(screen.getByText('outside'))
    expect(document.activeElement).toBe(document.body)
  })

  it('the text-menu labels apply to Chinese locales only', () => {
    expect(MyLocalizationsDelegate.isSupported('zh-CN')).toBe(true)
    // The locale is split at a hyphen or an underscore and only the first part counts, so zh-CN
    // and zh_CH both reduce to zh.
    expect(MyLocalizationsDelegate.isSupported('zh_CH')).toBe(true)
    expect(MyLocalizationsDelegate.isSupported('en-US')).toBe(false)
    expect(MyLocalizationsDelegate.load('zh')).toBe(ZhCupertinoLocalizations)
    expect(ZhCupertinoLocalizations.pasteButtonLabel).toBe('黏贴')
    expect(ZhCupertinoLocalizations.alertDialogLabel).toBe('Alert')
  })
})
