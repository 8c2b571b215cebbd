/*
 * Drives the splash page through its whole life under fake timers: first start with the guide,
 * later starts with or without an advertisement, and the hand-over from the picture drawn by
 * index.html. Each test fills the preference store first, then starts the splash, then advances
 * the clock to just before or onto a deadline. The outcome is read from the router's entries,
 * where "/mainscreen" standing alone means the splash was replaced and not merely covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { CApplication, CRouter, Handler, NavigatorView, TransitionType } from '#/platform/navigator'
import { SpUtil } from '#/platform/prefs'
import { SplashPage } from './SplashPage'

function startSplash() {
  const router = new CRouter()
  // The same router is made global and rendered, so navigation through CApplication shows up in
  // the entries checked here.
  CApplication.router = router
  router.define('/', { handler: new Handler(() => <SplashPage />) })
  router.define('/mainscreen', { handler: new Handler(() => <div>main screen</div>) })
  render(<NavigatorView router={router} />)
  act(() => void router.navigateTo(undefined, '/', { transition: TransitionType.none }))
  return router
}

const advert = JSON.stringify({ title: 't', content: 'c', url: 'u', imgUrl: 'https://ads.example.com/a.png' })

describe('SplashPage', async () => {
  // Fake timers must be on before the splash is rendered, otherwise its delays would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('first start: background for half a second, then the guide; only the last slide starts', async () => {
    const router = startSplash()
    expect(screen.getByTestId('splash-bg')).toBeInTheDocument()
    // 499 ms plus 1 ms lands exactly on the 500 ms limit, which shows that the guide comes neither
    // early nor late.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(screen.queryByText('加盟代理')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByText('加盟代理')).toBeInTheDocument()
    expect(screen.getByText('数据统计')).toBeInTheDocument()
    // All slides are in the document at once, so a single button proves that just one of them
    // carries it.
    expect(screen.getAllByText('开始体验')).toHaveLength(1)
    fireEvent.click(screen.getByText('开始体验'))
    // The fallback is true, so reading false proves that pressing start stored the value.
    expect(SpUtil.getBool('key_guide', true)).toBe(false)
    expect(router.entries.map((e) => e.name)).toEqual(['/mainscreen'])
  })

  it('later start without an advertisement goes straight on after half a second', async () => {
    SpUtil.putBool('key_guide', false)
    const router = startSplash()
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(router.entries.map((e) => e.name)).toEqual(['/mainscreen'])
    // The fallback "unset" tells a stored empty text apart from a key that was never written.
    expect(SpUtil.getString('key_splash_models', 'unset')).toBe('')
  })

  it('a stored advertisement counts 3, 2, 1, 0 and leaves at 0; this start removes it for the next', async () => {
    SpUtil.putBool('key_guide', false)
    SpUtil.putString('key_splash_models', advert)
    const router = startSplash()
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(screen.getByText('跳过 3S')).toBeInTheDocument()
    // The record is already emptied while the advertisement is still on screen, so leaving early
    // cannot bring it back at the next start.
    expect(SpUtil.getString('key_splash_models')).toBe('')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByText('跳过 2S')).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByText('跳过 1S')).toBeInTheDocument()
    expect(router.entries.map((e) => e.name)).toEqual(['/'])
    // The last second takes the count from 1 to 0, so the page leaves 3500 ms after the start: 500
    // for the background and 3000 for the countdown.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(router.entries.map((e) => e.name)).toEqual(['/mainscreen'])
  })

  it('skipping leaves at once, and the countdown cannot open the main screen twice', async () => {
    SpUtil.putBool('key_guide', false)
    SpUtil.putString('key_splash_models', advert)
    const router = startSplash()
    await act(() => vi.advanceTimersByTimeAsync(500))
    // The spy is set after the splash itself was opened, so the single expected call is the one
    // that leaves it.
    const push = vi.spyOn(router, 'navigateTo')
    fireEvent.click(screen.getByText('跳过 3S'))
    // Five seconds is more than the three left on the countdown, so a timer still running after
    // the skip would have navigated a second time.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(push).toHaveBeenCalledTimes(1)
    expect(router.entries.map((e) => e.name)).toEqual(['/mainscreen'])
  })

  it('a stored text that is not a record counts as no advertisement', async () => {
    SpUtil.putBool('key_guide', false)
    SpUtil.putString('key_splash_models', 'not json')
    const router = startSplash()
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(router.entries.map((e) => e.name)).toEqual(['/mainscreen'])
  })

  describe('after the splash of index.html', () => {
    // The element is added straight to the body, outside the rendered tree, so it has to be
    // removed by hand when a test ends early.
    afterEach(() => document.getElementById('boot-splash')?.remove())
    // index.html draws the same picture before any script; the browser reports when it was painted.
    function bootSplashPaintedAgo(ms: number) {
      const boot = document.createElement('div')
      boot.id = 'boot-splash'
      document.body.append(boot)
      // The paint is reported at 1000 and the clock stands at 1000 + ms, so the picture appears to
      // have been visible for exactly ms. The value stays fixed while the fake timers advance.
      vi.spyOn(performance, 'now').mockReturnValue(1000 + ms)
      vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
        name === 'first-contentful-paint' ? [{ name, startTime: 1000 } as PerformanceEntry] : [],
      )
      return boot
    }

    // The half second counts from the first paint: after 300 ms shown, 200 remain, and after 800
    // ms nothing remains.
    it.each([
      { shownFor: 300, leavesAfter: 200 },
      { shownFor: 800, leavesAfter: 0 },
    ])('that has shown for $shownFor ms, leaves after $leavesAfter ms more', async ({ shownFor, leavesAfter }) => {
      SpUtil.putBool('key_guide', false)
      bootSplashPaintedAgo(shownFor)
      const router = startSplash()
      // With no time left there is no earlier moment to check, so only the final state is tested.
      if (leavesAfter > 0) {
        await act(() => vi.advanceTimersByTimeAsync(leavesAfter - 1))
        expect(router.entries.map((e) => e.name)).toEqual(['/'])
      }
      // This completes the remaining time, or lets a timer without delay run when nothing
      // remained.
      await act(() => vi.advanceTimersByTimeAsync(1))
      expect(router.entries.map((e) => e.name)).toEqual(['/mainscreen'])
      expect(document.getElementById('boot-splash')).toBeNull()
    })

    it('stays on top until the page has drawn its own picture, or until the guide shows', async () => {
      const boot = bootSplashPaintedAgo(100)
      startSplash()
      expect(boot).toBeInTheDocument()
      // The load event is sent by hand, and it alone removes the boot picture, since no time has
      // passed yet.
      fireEvent.load(screen.getByTestId('splash-bg'))
      expect(boot).not.toBeInTheDocument()

      // The element is put back to test the other way out. It had been visible for 100 ms, so the
      // guide appears after 400 more and removes it without a second load event.
      document.body.append(boot)
      await act(() => vi.advanceTimersByTimeAsync(400))
      expect(screen.getByText('加盟代理')).toBeInTheDocument()
      expect(boot).not.toBeInTheDocument()
    })
  })
})
