/*
 * Checks what NavigatorView draws around the pages: the error view of a failed entry, the shield
 * after a close and the class that starts the slide. The failure tests use start, which renders an
 * empty navigator and collects crash reports, and pages whose outer `broken` flag is cleared
 * before a reload. The closing tests create their own router, since they need no reports.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CrashReporter, type CrashReport } from '#/platform/crash/CrashReporter'
import { CLOSING_SHIELD_MS, CRouter } from './CRouter'
import { NavigatorView } from './NavigatorView'
import { Handler, TransitionType } from './types'

/** A route whose page throws while `state.broken`; `state.built` counts the handler's runs. */
function brokenRoute() {
  // Shared by the handler and the page, so a test can repair the page from outside without
  // defining the route again.
  const state = { built: 0, broken: true }
  function Page({ build }: { build: number }) {
    if (state.broken) throw new Error('draw failed')
    return <p>设备列表 {build}</p>
  }
  const handler = new Handler(() => {
    state.built++
    // The run number is fixed into the element. Drawing the old element again would still show 1;
    // only another handler run shows 2.
    return <Page build={state.built} />
  })
  return { handler, state }
}

function start() {
  const reports: CrashReport[] = []
  CrashReporter.setSink((r) => reports.push(r))
  // React logs errors caught by a boundary to the console; silencing it keeps these expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const router = new CRouter()
  render(<NavigatorView router={router} />)
  return { router, reports, user: userEvent.setup() }
}

describe('a page that throws while drawing', () => {
  it('shows the error view in its own entry; "重新加载" runs its route again', async () => {
    const { router, reports, user } = start()
    const route = brokenRoute()
    router.define('/list', { handler: route.handler })
    await act(async () => void router.push(undefined, <p>首页</p>, TransitionType.none))
    await act(async () => void router.navigateTo(undefined, '/list'))

    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了')
    // Comparing the whole list also proves that the failure was reported just once.
    expect(reports.map((r) => [r.source, r.page, r.message])).toEqual([['page', '/list', 'draw failed']])
    // The page beneath is untouched and the entry stays on the stack.
    expect(router.entries.map((e) => e.name)).toEqual(['', '/list'])

    // Must come before the click, or the rebuilt page would throw again and the error view would
    // return.
    route.state.broken = false
    await user.click(screen.getByRole('button', { name: '重新加载' }))
    expect(screen.getByText('设备列表 2')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('the back control closes only the failed entry', async () => {
    const { router, user } = start()
    router.define('/list', { handler: brokenRoute().handler })
    await act(async () => void router.push(undefined, <p>首页</p>, TransitionType.none))
    await act(async () => void router.navigateTo(undefined, '/list'))
    // The error view's back control closes its own entry by id, leaving the unnamed first page as
    // the only one.
    await user.click(screen.getByRole('button', { name: '返回' }))
    expect(router.entries).toHaveLength(1)
    expect(screen.getByText('首页')).toBeVisible()
  })

  it('with nothing beneath there is no way back, only "重新加载"; a page without a route is drawn again', async () => {
    const { router, reports, user } = start()
    const state = { broken: true }
    function Broken() {
      if (state.broken) throw new Error('first draw')
      return <p>重新画好了</p>
    }
    await act(async () => void router.push(undefined, <Broken />, TransitionType.none))
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了')
    // The entry is at index 0, so the error view gets no back callback; the root page could not be
    // popped either.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    state.broken = false
    // A pushed page has no handler to run, so the rebuild reuses its element under a new
    // generation. That mounts it afresh, and it now reads `broken` as false.
    await user.click(screen.getByRole('button', { name: '重新加载' }))
    expect(screen.getByText('重新画好了')).toBeInTheDocument()
    expect(reports).toHaveLength(1)
  })
})

describe('closing an entry', () => {
  it.each([
    ['a page', (router: CRouter) => void router.push(undefined, <p>裁剪</p>, TransitionType.native)],
    ['a dialog', (router: CRouter) => void router.showPopup(() => <p>是否确定？</p>)],
  ])('%s: what lies beneath takes no taps for the double-tap time', async (_, openOver) => {
    const router = new CRouter()
    render(<NavigatorView router={router} />)
    await act(async () => void router.push(undefined, <p>商户详情页</p>, TransitionType.none))
    act(() => openOver(router))
    // Opening an entry raises no shield; only closing one does.
    expect(document.querySelector('.nav-shield')).toBeNull()
    // Needed before the pop: the shield's timer is set during the close and must belong to the
    // fake clock.
    vi.useFakeTimers()
    act(() => void router.pop())
    expect(screen.getByText('商户详情页')).toBeInTheDocument()
    // Drawn over every entry, it takes the tap that would land on the page.
    expect(document.querySelector('.nav-root')?.lastElementChild).toHaveClass('nav-shield')
    // With a shield of 300 ms this stops at 299, where it must still stand; the single millisecond
    // after it reaches 300 and removes it.
    await act(() => vi.advanceTimersByTimeAsync(CLOSING_SHIELD_MS - 1))
    expect(document.querySelector('.nav-shield')).not.toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(document.querySelector('.nav-shield')).toBeNull()
  })

  it('a page shown again after the one above closes does not slide in anew', async () => {
    const router = new CRouter()
    render(<NavigatorView router={router} />)
    await act(async () => void router.push(undefined, <p>首页</p>, TransitionType.none))
    await act(async () => void router.push(undefined, <p>商户详情页</p>, TransitionType.native))
    // The element can be held across the steps below because a covered page stays mounted in the
    // same node.
    const details = screen.getByText('商户详情页').closest('.nav-page') as HTMLElement
    expect(details).toHaveClass('nav-enter-native')
    await act(async () => void router.push(undefined, <p>裁剪</p>, TransitionType.native))
    // Hidden under the cropper before its slide ended: the browser cancels the animation.
    act(() => void details.dispatchEvent(new Event('animationcancel')))
    await act(async () => void router.pop())
    expect(details).not.toHaveAttribute('hidden')
    // Showing the page again with this class still set would start its slide over.
    expect(details).not.toHaveClass('nav-enter-native')
  })
})
