/*
 * Runs both tab shells inside the whole app, reading the bar and the panes from the DOM. The first
 * groups check that taps and swipes keep the marked slot and the shown page together, though slot
 * and page numbers differ in the five-slot shell. The next ones let the sign-in expire, by event
 * or by server answer, and check that a single login page is left and that no page beneath it
 * reloads. The last group covers the question about notifications, which the shell asks when it
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent, { type UserEvent } from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import type { CRouter } from '#/platform/navigator'
import { requestsSettled } from '#/test/requestsSettled'
import { SpUtil } from '#/platform/prefs'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { MOCK_ACCOUNTS, recordRequests, renderApp, signInAs } from '#/pages/account/testing/accountTestKit'

// Keeps the output quiet, and the spy also lets a test wait for a logged line.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
// Takes away the stubbed Notification, which would otherwise decide the permission check of later
// tests.
afterEach(() => vi.unstubAllGlobals())

/**
 * The shell is awaited by its class because the helpers below query the document directly and do
 * not wait.
 */
async function openShell(account: (typeof MOCK_ACCOUNTS)[keyof typeof MOCK_ACCOUNTS]) {
  signInAs(account)
  const app = renderApp()
  await app.open('/mainscreen')
  await waitFor(() => expect(document.querySelector('.shell')).not.toBeNull())
  return { ...app, user: userEvent.setup() }
}

const tab = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.shell-tab')].find((t) => t.textContent === label)!
const gap = () => document.querySelectorAll<HTMLButtonElement>('.shell-tab')[2]
/**
 * Gives the slot index, counting the gap, or -1 when no slot is marked.
 */
const marked = () => [...document.querySelectorAll('.shell-tab')].findIndex((t) => t.getAttribute('aria-selected') === 'true')
/**
 * The role query leaves out panes hidden from accessibility, so the first match is the page in
 * view even though visited pages stay mounted.
 */
const shownPane = () => screen.getAllByRole('tabpanel')[0]?.getAttribute('data-tab')

/**
 * A negative dx moves the finger left and brings in the next page: -120 runs from x 200 to 80. The
 * 5 px of vertical drift keep the gesture clearly horizontal.
 */
function swipe(dx: number) {
  const view = document.querySelector('.shell')!.querySelector('.keep-tabs-view')!
  fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] })
  fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] })
}

describe('five-slot shell', () => {
  it('ignores the gap, and marks the device slot whether tapped or swiped to', async () => {
    const { user } = await openShell(MOCK_ACCOUNTS.levelTwo)
    expect(screen.getByRole('button', { name: '铺货' })).toBeInTheDocument()
    // The gap has no page, so slotToPage gives null and the home page stays.
    await user.click(gap())
    expect([marked(), shownPane()]).toEqual([0, 'home'])

    await user.click(tab('设备'))
    // The device page is page 2 but sits in slot 3, behind the gap.
    expect([marked(), shownPane()]).toEqual([3, 'device'])
    expect(await screen.findByText('底座管理', {}, { timeout: 4000 })).toBeInTheDocument()

    // Starts from page 1, so the swipe lands on page 2 and the bar has to skip the gap by itself.
    await user.click(tab('商户'))
    act(() => swipe(-120))
    expect([marked(), shownPane()]).toEqual([3, 'device'])
    // Pages go from 2 to 1 to 0; the third swipe finds no page before the first and stays there.
    act(() => swipe(120))
    act(() => swipe(120))
    act(() => swipe(120))
    expect([marked(), shownPane()]).toEqual([0, 'home'])
  })

  it('opens the lay-out entry from the scan button', async () => {
    const { user, routes } = await openShell(MOCK_ACCOUNTS.staff)
    await user.click(screen.getByRole('button', { name: '铺货' }))
    expect(routes()).toEqual(['/mainscreen', '/distributionDevice'])
  })
})

describe('four-tab shell', () => {
  it('moves the marked tab with a swipe and builds each page on its first showing only', async () => {
    const sent = recordRequests()
    const { user } = await openShell(MOCK_ACCOUNTS.levelOne)
    expect(screen.queryByRole('button', { name: '铺货' })).toBeNull()
    // Only the home page has asked for anything, so the other tabs were not built at the start.
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual(['user/index']))

    act(() => swipe(-120))
    expect([marked(), shownPane()]).toEqual([1, 'merchant'])
    await user.click(tab('个人中心'))
    expect(await screen.findByText(MOCK_ACCOUNTS.levelOne.name)).toBeInTheDocument()
    await user.click(tab('首页'))
    await user.click(tab('个人中心'))
    // The person tab is the last one, so a swipe towards a next page changes nothing.
    act(() => swipe(-120))
    expect(marked()).toBe(3)
    // The person tab was shown twice but asked for the user once, because its page is kept alive
    // in between.
    expect(sent.map((r) => r.path)).toEqual(['user/index', 'user/info'])
  })
})

describe('expired sign-in', () => {
  it('returns to the login page once, with nothing beneath it, however many expiries arrive', async () => {
    const { router, routes } = await openShell(MOCK_ACCOUNTS.levelOne)
    // Puts a second page on the stack, so that clearing it can be told apart from replacing only
    // the top page.
    await act(async () => void router.navigateTo(undefined, '/about'))
    // Spied on after the about page has opened, so the count covers the expiries alone.
    const navigate = vi.spyOn(router, 'navigateTo')
    // Both events come in one act, before the shell can be unmounted, so only its own leaving flag
    // can stop the second navigation.
    act(() => {
      EventBus.instance.commit('authority_alidate_error', 'token过期，请重新登录')
      EventBus.instance.commit('authority_alidate_error', 'token过期，请重新登录')
    })
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(navigate.mock.calls[0][2]).toMatchObject({ clearStack: true, transition: 'nativeModal' })
    expect(routes()).toEqual(['/login'])
    expect(SpUtil.containsKey('access_token')).toBe(false)
    expect(await screen.findByPlaceholderText('请输入手机号码')).toBeInTheDocument()
  })

  it('follows an expired answer of the server', async () => {
    const { user, routes } = await openShell(MOCK_ACCOUNTS.levelTwo)
    // The star makes every endpoint answer as expired; the first showing of the person tab then
    // sends the request that meets it.
    mockControl.set('*', { kind: 'expire' })
    await user.click(tab('个人中心'))
    await waitFor(() => expect(routes()).toEqual(['/login']))
    expect(ToastCenter.history()).toEqual(['token过期，请重新登录'])
  })
})

describe('an expired sign-in on a page opened over a list', () => {
  // The page beneath waits for the one above to close and then reloads: it must not, once the
  // sign-in page has replaced them all, nor may anything go out with the expired token.
  it.each([
    { list: '代理商', open: (user: UserEvent) => user.click(tab('代理商')), setting: '设置', reload: 'operat/list' },
    { list: '员工', open: openStaffManager, setting: '编辑', reload: 'clerk/list' },
  ])('$list: one toast, the sign-in page, and no reload of $reload', async ({ open, setting, reload }) => {
    // The area's chunk, loaded up front: its first transform can outlast a finder's patience.
    await import('#/pages/agent/pages')
    const { user, routes, router } = await openShell(MOCK_ACCOUNTS.levelOne)
    await open(user, router)
    await waitFor(() => expect(screen.getAllByRole('button', { name: setting }).length).toBeGreaterThan(0))
    // Lets the list finish its own loading, so that those requests are not taken for a reload.
    await requestsSettled()
    await user.click(screen.getAllByRole('button', { name: setting })[0])
    const entry = await screen.findByText('基础信息')
    // Recording begins with the list already loaded: its path turning up from here on means a
    // reload.
    const sent = recordRequests()
    mockControl.set('*', { kind: 'expire' })
    await user.click(entry)
    await waitFor(() => expect(routes()).toEqual(['/login']))
    // A reload would go out after the login page has appeared, so the test gives it time before
    // checking that there was none.
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['token过期，请重新登录'])
    expect(sent.map((r) => r.path)).not.toContain(reload)
  })

  it('门店铺货: one toast, the sign-in page, and no reload of the merchant figures', async () => {
    await import('#/pages/merchant/pages')
    const { user, routes, router } = await openShell(MOCK_ACCOUNTS.levelTwo)
    await user.click(tab('商户'))
    await user.click(await screen.findByRole('button', { name: /无设备门店数/ }))
    await waitFor(() => expect(routes()).toEqual(['/mainscreen', '/shopSelecteDevice']))
    await requestsSettled()
    const sent = recordRequests()
    mockControl.set('*', { kind: 'expire' })
    // Pushed by route rather than by tapping a shop, with an empty list as its argument.
    await act(async () => void router.navigateTo(undefined, '/storeDistribution', { routeSettings: { arguments: [] } }))
    await waitFor(() => expect(routes()).toEqual(['/login']))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['token过期，请重新登录'])
    // The exact list shows that nothing else went out after the expiry. It is sorted because the
    // order of the two requests does not matter.
    expect(sent.map((r) => r.path).sort()).toEqual(['merchant/list', 'store/list'])
  })
})

/**
 * Takes the user only to fit the table's open(user, router) call. As a function declaration it is
 * hoisted, so the table above can name it.
 */
async function openStaffManager(_user: UserEvent, router: CRouter) {
  await act(async () => void router.navigateTo(undefined, '/staffManager'))
}

describe('notifications', () => {
  it('asks once when they are not allowed; "确认" opens the browser prompt', async () => {
    const requestPermission = vi.fn(() => Promise.resolve('granted'))
    // Stubbed before the shell opens, because the permission is read once on mount.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission })
    const { user } = await openShell(MOCK_ACCOUNTS.levelOne)
    expect(await screen.findByText('请开启应用消息推送功能，以接收案件消息通知？')).toBeInTheDocument()
    expect(screen.getByText('提示')).toBeInTheDocument()
    await user.click(screen.getByText('确认'))
    // The question alone must not open the prompt; the single call comes from the tap.
    expect(requestPermission).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screen.queryByText('请开启应用消息推送功能，以接收案件消息通知？')).toBeNull())
  })

  it('says nothing when they are allowed', async () => {
    vi.stubGlobal('Notification', { permission: 'granted', requestPermission: vi.fn() })
    await openShell(MOCK_ACCOUNTS.levelOne)
    // The logged line marks the end of the check; without it the absence of the question would
    // also hold before the check had run.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('已经开启消息推送'))
    expect(screen.queryByText('提示')).toBeNull()
  })
})
