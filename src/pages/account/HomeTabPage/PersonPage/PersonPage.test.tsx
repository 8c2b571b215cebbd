/*
 * Drives the person tab through the whole app: each test signs in, opens the main screen and taps
 * the last tab, so the home page has loaded before it. Answers are swapped per test, either by a
 * request handler or through the mock control, and have to be in place before the tab opens,
 * because its first showing sends the request. Reloads are counted from the recorded requests to
 * "user/info".
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { SpUtil } from '#/platform/prefs'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { MOCK_ACCOUNTS, recordRequests, renderApp, signInAs } from '#/pages/account/testing/accountTestKit'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * The wait for the tab is raised to 4000 ms from the library's default of 1000, leaving time for
 * the shell to load. The app's handles are returned together with the user, so a test can check
 * the routes and go back.
 */
async function openPersonTab(account: (typeof MOCK_ACCOUNTS)[keyof typeof MOCK_ACCOUNTS]) {
  signInAs(account)
  const app = renderApp()
  await app.open('/mainscreen')
  const user = userEvent.setup()
  await user.click(await screen.findByRole('tab', { name: '个人中心' }, { timeout: 4000 }))
  return { ...app, user }
}

/**
 * The extra fields are spread last, so they add to the defaults or replace them. Without extras
 * the answer has neither isRealName nor headPic.
 */
const userInfoAnswer = (extra: Record<string, unknown>) =>
  mockServer.use(http.post('*/api/app/v1/user/info', () => HttpResponse.json({ result: 0, name: '张三', mobile: '13900000000', ...extra })))

describe('head panel', () => {
  // Only a strict true earns the verified badge; a missing field reads the same as false.
  it.each([
    [true, '已认证'],
    [false, '未实名'],
    [undefined, '未实名'],
  ])('isRealName %s reads %s', async (isRealName, badge) => {
    userInfoAnswer({ isRealName })
    await openPersonTab(MOCK_ACCOUNTS.levelTwo)
    expect(await screen.findByText(badge)).toBeInTheDocument()
    expect(screen.getByText('张三')).toBeInTheDocument()
    expect(screen.getByText('13900000000')).toBeInTheDocument()
  })

  // Here the picture is the four-letter text "null", not an absent value, and it still has to lead
  // to the fallback image.
  it('shows the default picture for a head picture "null"', async () => {
    userInfoAnswer({ headPic: 'null' })
    await openPersonTab(MOCK_ACCOUNTS.levelTwo)
    await screen.findByText('张三')
    expect(screen.getByAltText('头像')).toHaveAttribute('data-asset', 'assets/images/head_img.png')
  })
})

describe('menu', () => {
  it('offers the withdrawal account only while "is_get_money" is true', async () => {
    userInfoAnswer({})
    mockServer.use(http.post('*/api/app/v1/user/index', () => HttpResponse.json({ result: 0, isGetMoney: false })))
    await openPersonTab(MOCK_ACCOUNTS.staff)
    // The name shows that the profile has been drawn; without this wait the missing row could
    // simply mean an empty page.
    await screen.findByText('张三')
    expect(screen.queryByText('提现账户')).toBeNull()
    expect(screen.getByText('关于跃能狐')).toBeInTheDocument()
  })

  it('follows "is_get_money" as the home figures store it, also once the menu is drawn', async () => {
    SpUtil.putBool('is_get_money', true)
    userInfoAnswer({})
    let release: () => void = () => undefined
    // The home answer hangs on this promise, so the test decides when the figures arrive, after
    // the menu is already on screen.
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      http.post('*/api/app/v1/user/index', async () => {
        await held
        return HttpResponse.json({ result: 0, isGetMoney: true })
      }),
    )
    await openPersonTab(MOCK_ACCOUNTS.levelTwo)
    await screen.findByText('张三')
    // The row is absent while the figures are held, although true was stored before the start.
    expect(screen.queryByText('提现账户')).toBeNull()
    act(() => release())
    expect(await screen.findByText('提现账户')).toBeInTheDocument()
  })

  it('opens the bank cards and the about page', async () => {
    SpUtil.putBool('is_get_money', true)
    const { user, routes, router } = await openPersonTab(MOCK_ACCOUNTS.levelOne)
    await user.click(await screen.findByText('提现账户'))
    // The about page can be opened only from the tab, so the test waits for the bank card route
    // and then pops it.
    await waitFor(() => expect(routes()).toEqual(['/mainscreen', '/cashAccount']))
    await act(async () => void router.pop())
    await user.click(screen.getByText('关于跃能狐'))
    expect(await screen.findByText(/跃能狐是一个共享快充品牌/)).toBeInTheDocument()
  })
})

describe('reloads', () => {
  it('reloads the user on "refresh_user_center_info" and when the settings page closes', async () => {
    const sent = recordRequests()
    const { user, router, routes } = await openPersonTab(MOCK_ACCOUNTS.levelOne)
    await screen.findByText(MOCK_ACCOUNTS.levelOne.name)
    act(() => EventBus.instance.commit('refresh_user_center_info'))
    // Two requests: the tab's first load and the one caused by the event.
    await waitFor(() => expect(sent.filter((r) => r.path === 'user/info')).toHaveLength(2))

    await user.click(screen.getByRole('button', { name: '设置' }))
    await waitFor(() => expect(routes()).toEqual(['/mainscreen', '/setting']))
    // The settings page receives the user that the earlier loads returned, so it has a name to
    // show without a request of its own.
    expect(router.entries.at(-1)?.settings.arguments).toMatchObject({ name: MOCK_ACCOUNTS.levelOne.name })
    await act(async () => void router.pop())
    // Closing the settings adds the third request, with no event involved.
    await waitFor(() => expect(sent.filter((r) => r.path === 'user/info')).toHaveLength(3))
  })
})

describe('a lost answer', () => {
  it('on the first load shows the error view, whose tap loads again; on a reload keeps the user shown', async () => {
    // Set before the tab opens, so that the very first load is the one that fails.
    mockControl.set('user/info', { kind: 'fail' })
    const sent = recordRequests()
    const { user } = await openPersonTab(MOCK_ACCOUNTS.levelOne)
    const error = await screen.findByTestId('page-error')
    expect(screen.queryByTestId('page-loading')).toBeNull()

    mockControl.clear()
    await user.click(error)
    expect(await screen.findByText(MOCK_ACCOUNTS.levelOne.name)).toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).toBeNull()

    // The same failure again, but now a user is on screen, which is what makes the outcome differ.
    mockControl.set('user/info', { kind: 'fail' })
    act(() => EventBus.instance.commit('refresh_user_center_info'))
    // A failed reload changes nothing visible, so there is no element to wait for; the test waits
    // for the request to end before checking that no error view came.
    await requestsSettled()
    // The failed first load, the tap on the error view and the failed reload make three.
    expect(sent.filter((r) => r.path === 'user/info')).toHaveLength(3)
    expect(screen.getByText(MOCK_ACCOUNTS.levelOne.name)).toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).toBeNull()
  })
})
