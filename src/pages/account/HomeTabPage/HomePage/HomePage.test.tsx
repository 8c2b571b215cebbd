/*
 * Runs the home tab inside the whole app while Mock Service Worker answers the figures' request,
 * and checks what reaches the screen, the stored flags and the router. A test that needs its own
 * answer sets it before opening the page, because opening starts the first load. A handler added
 * later takes precedence over the earlier one, which is how a test gives the first load and the
 * reload different answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockServer } from '#/mocks/node'
import { mockCall } from '#/mocks/testing'
import { SpUtil } from '#/platform/prefs'
import { requestsSettled } from '#/test/requestsSettled'
import { MOCK_ACCOUNTS, recordRequests, renderApp, signInAs } from '#/pages/account/testing/accountTestKit'
import { SystemOrderStatusEnum } from '#/pages/order/SystemOrderStatusEnum'

// Keeps the log quiet, and also provides the spy that the pull-down test reads its message from.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * Signs in before rendering, so the first load goes out for that account. The awaited label is
 * drawn with or without figures, so they may still be outstanding on return and tests have to wait
 * for the amounts themselves.
 */
async function openHome(account: (typeof MOCK_ACCOUNTS)[keyof typeof MOCK_ACCOUNTS]) {
  signInAs(account)
  const app = renderApp()
  await app.open('/mainscreen')
  await screen.findByText('余额（元）')
  return { ...app, user: userEvent.setup() }
}

/**
 * Call it before `openHome`, or the first load may get the default answer. `extra` is spread last,
 * so its fields replace the defaults: `{ balanceMoney: 1.5 }` changes the balance and leaves the
 * frozen amount at 12.5.
 */
function figuresAnswer(extra: Record<string, unknown>) {
  mockServer.use(
    http.post('*/api/app/v1/user/index', () =>
      HttpResponse.json({ result: 0, msg: '操作成功', balanceMoney: 0, moneySum: 7.25, freezeMoney: 12.5, isGetMoney: false, isRealName: false, ...extra }),
    ),
  )
}

describe('head figures', () => {
  it('shows the balance, the total and the frozen amount with at least one decimal', async () => {
    // Asks the mock server for the same account's figures, so the expected amounts follow the mock
    // data instead of being copied here.
    const answer = await mockCall('user/index', {}, { token: MOCK_ACCOUNTS.levelOne.token })
    await openHome(MOCK_ACCOUNTS.levelOne)
    // A whole number gains one decimal and others stay as they are: 5 gives "5.0", 7.25 gives
    // "7.25".
    const text = (n: unknown) => (Number.isInteger(n) ? `${String(n)}.0` : String(n))
    expect(await screen.findByText(`￥${text(answer.balanceMoney)}`)).toBeInTheDocument()
    expect(screen.getByText(`累计收益：${text(answer.moneySum)}元`)).toBeInTheDocument()
    expect(screen.getByText(`冻结金额：${text(answer.freezeMoney)}元`)).toBeInTheDocument()
  })

  it('hides "提现" and stores false when the user may not withdraw', async () => {
    figuresAnswer({ isGetMoney: false })
    await openHome(MOCK_ACCOUNTS.levelTwo)
    // Waiting for the amount shows that the answer has been drawn. Before that the button is
    // absent for every user, so the next check would prove nothing.
    expect(await screen.findByText('￥0.0')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '提现' })).toBeNull()
    expect(SpUtil.getObject('is_get_money')).toBe(false)
  })

  it('"提现" opens the request with the frozen amount and reloads the figures on return', async () => {
    figuresAnswer({ isGetMoney: true })
    const sent = recordRequests()
    const { user, router } = await openHome(MOCK_ACCOUNTS.levelTwo)
    const navigate = vi.spyOn(router, 'navigateTo')
    await user.click(await screen.findByRole('button', { name: '提现' }))
    expect(SpUtil.getObject('is_get_money')).toBe(true)
    // The 12.5 is the frozen amount from `figuresAnswer`, carried in the query of the path.
    expect(navigate.mock.calls[0][1]).toBe('/requestCash?freezeMoney=12.5')
    // Popping the request page settles the promise that `open` returned, and its continuation
    // loads the figures again: one request from the first load and one from the return make two.
    await act(async () => void router.pop())
    await waitFor(() => expect(sent.filter((r) => r.path === 'user/index')).toHaveLength(2))
  })
})

/**
 * Drags the first refresh view down with a mouse pointer in four moves of 60, from 100 to 340, and
 * releases it there.
 */
function pullDown() {
  const view = screen.getAllByTestId('refresh-view')[0]
  fireEvent.pointerDown(view, { clientY: 100, pointerType: 'mouse', button: 0 })
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(view, { clientY: 100 + 60 * i, pointerType: 'mouse' })
  fireEvent.pointerUp(view, { clientY: 340, pointerType: 'mouse' })
}

/** Whether the refresh header is in view: its text, or the panels shifted down to make room for it. */
function headerShown() {
  const track = screen.getAllByTestId('refresh-slide')[0]
  const texts = ['刷新中…', '刷新成功', '刷新失败'].some((t) => screen.queryByText(t) !== null)
  return texts || track.style.transform !== ''
}

describe('pull-down', () => {
  it('ends its indicator at once and shows the new figures when they arrive', async () => {
    figuresAnswer({ balanceMoney: 1.5 })
    await openHome(MOCK_ACCOUNTS.levelTwo)
    expect(await screen.findByText('￥1.5')).toBeInTheDocument()
    // The delay leaves time to look at the page between the end of the pull and the arrival of the
    // new figures.
    mockServer.use(
      http.post('*/api/app/v1/user/index', async () => {
        await new Promise((r) => setTimeout(r, 150))
        return HttpResponse.json({ result: 0, balanceMoney: 2.5, isRealName: true })
      }),
    )
    pullDown()
    // Logged only when a load has already been started, so it also shows that the pull was not
    // taken for the first load.
    expect(console.log).toHaveBeenCalledWith('刷新界面')
    // Ended before its answer: no success is claimed, then or when the answer comes.
    expect(headerShown()).toBe(false)
    expect(screen.getByText('￥1.5')).toBeInTheDocument()
    expect(await screen.findByText('￥2.5')).toBeInTheDocument()
    expect(headerShown()).toBe(false)
    // The first answer said false, so a stored true can only come from the reload.
    expect(SpUtil.getObject('is_real_name')).toBe(true)
  })

  it('the first load slides no refresh header in while its answer is outstanding', async () => {
    // The handler stores its promise's resolver here, so the test decides when the server replies.
    let answer!: () => void
    mockServer.use(
      http.post('*/api/app/v1/user/index', async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ result: 0, balanceMoney: 3.5 })
      }),
    )
    signInAs(MOCK_ACCOUNTS.levelTwo)
    await renderApp().open('/mainscreen')
    await screen.findByText('余额（元）')
    // The resolver exists only once the request has reached the handler; calling it earlier would
    // throw.
    await waitFor(() => expect(answer).toBeDefined())
    expect(headerShown()).toBe(false)
    act(() => answer())
    expect(await screen.findByText('￥3.5')).toBeInTheDocument()
    expect(headerShown()).toBe(false)
  })

  it('the figures read "--" until their answer, and one the answer lacks then reads 0.0', async () => {
    let answer!: () => void
    mockServer.use(
      http.post('*/api/app/v1/user/index', async () => {
        await new Promise<void>((r) => (answer = r))
        // `moneySum` is left out while `freezeMoney` is a real 0, to show that both end up as 0.0.
        return HttpResponse.json({ result: 0, balanceMoney: 3.5, freezeMoney: 0 })
      }),
    )
    signInAs(MOCK_ACCOUNTS.levelTwo)
    await renderApp().open('/mainscreen')
    await screen.findByText('余额（元）')
    await waitFor(() => expect(answer).toBeDefined())
    // Collected in document order: balance, total earnings, frozen amount.
    const figures = () => [...document.querySelectorAll('.home-balance-value, .home-sum')].map((e) => e.textContent)
    expect(figures()).toEqual(['￥--', '累计收益：--元', '冻结金额：--元'])
    act(() => answer())
    await waitFor(() => expect(figures()).toEqual(['￥3.5', '累计收益：0.0元', '冻结金额：0.0元']))
  })

  it.each([
    ['refused', () => HttpResponse.json({ result: 2, msg: '系统繁忙' })],
    ['lost', () => HttpResponse.error()],
  ])('a %s reload keeps the figures and "提现" shown, without an error view', async (_, answer) => {
    // Both flags start true, so a reload that wrongly cleared either of them would show in the
    // checks on the stored values.
    figuresAnswer({ balanceMoney: 1.5, isGetMoney: true, isRealName: true })
    await openHome(MOCK_ACCOUNTS.levelTwo)
    expect(await screen.findByText('￥1.5')).toBeInTheDocument()
    let asked = 0
    mockServer.use(http.post('*/api/app/v1/user/index', () => (asked++, answer())))
    pullDown()
    // The request must have reached the handler and then settled before the checks below, since
    // the old figures would be on screen anyway while the answer was outstanding.
    await waitFor(() => expect(asked).toBe(1))
    await requestsSettled()
    expect(screen.getByText('￥1.5')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '提现' })).toBeInTheDocument()
    expect(screen.queryByText('网络出错')).toBeNull()
    expect(headerShown()).toBe(false)
    expect(SpUtil.getObject('is_real_name')).toBe(true)
    // Each load writes this flag again before asking, from the last good record, so it stays true
    // here.
    expect(SpUtil.getObject('is_get_money')).toBe(true)
  })
})

describe('entries by role', () => {
  it('a staff member sees three menu entries, no device orders, and the orders of the other roles', async () => {
    const { user, router } = await openHome(MOCK_ACCOUNTS.staff)
    expect(screen.queryByText('员工管理')).toBeNull()
    expect(screen.queryByText('设备订单')).toBeNull()
    // Staff are not role "8", so the rental orders open under the route for everyone else, with
    // the chosen view passed as the route argument.
    await user.click(screen.getByRole('button', { name: '租借中' }))
    expect(router.entries.at(-1)?.name).toBe('/systemOrderManagerExcludeLevelOne')
    expect(router.entries.at(-1)?.settings.arguments).toBe(SystemOrderStatusEnum.Loaning)
  })

  it('a level-one agent opens his own order view and the device pages, and no return reloads the figures', async () => {
    const sent = recordRequests()
    const { user, router, routes } = await openHome(MOCK_ACCOUNTS.levelOne)
    await user.click(screen.getByRole('button', { name: '今日订单' }))
    expect(router.entries.at(-1)?.name).toBe('/systemOrderManager')
    expect(router.entries.at(-1)?.settings.arguments).toBe(SystemOrderStatusEnum.Today)
    await act(async () => void router.pop())
    await user.click(screen.getByText('设备订单'))
    await waitFor(() => expect(routes()).toEqual(['/mainscreen', '/deviceOrder']))
    await act(async () => void router.pop())
    // Lets a late reload show up before the count; the single request left is the first load,
    // because these pages are opened without a continuation.
    await requestsSettled()
    expect(sent.filter((r) => r.path === 'user/index')).toHaveLength(1)
  })
})
