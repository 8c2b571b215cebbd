/*
 * Opens the rental-order routes in a fresh app and compares the JSON bodies sent to `order/list`
 * as text, so a changed key order fails as surely as a changed value. Tests sign in and start
 * recording before they open a route, otherwise the first request would be missed. A filter choice
 * is prepared with pickNext or pickMonthNext before the tap that opens the cell. The fixed date
 * decides the month range each list starts with, and the tests count requests to tell a reload
 * from a list that was merely kept.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { pickMonthNext, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { pullDown } from '#/test/pullDown'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/order/testing/orderTestKit'
import { SystemOrderStatusEnum } from './SystemOrderStatusEnum'

// Vitest lifts this call above the imports, so the modules loaded by the routes already get the
// stub and no real picker has to be operated.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

/**
 * Date counts months from zero, so 4 is May: 15 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 15, 10, 0, 0)
/**
 * The page numbers go out as strings, and these two keys end the body after all filters.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'
/**
 * The month's first and last second for NOW; May has 31 days.
 */
const MAY = '"startDate":"2024-05-01 00:00:00","endDate":"2024-05-31 23:59:59"'

beforeEach(() => {
  // Only Date is faked. The timers stay real because waitFor and the user events depend on them to
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Picks must not carry over: one test reads the first picker opened by its index.
  resetPicks()
})
afterEach(() => vi.useRealTimers())

/**
 * Bodies in the order they were sent, so index 0 is the first load. Requests for filter options go
 * to other paths and do not disturb the counts.
 */
const lists = (sent: ReturnType<typeof recordRequests>) => bodiesOf(sent, 'order/list')

describe("a staff member's orders", () => {
  // Returns only once a row is on screen, so the first list request has been sent and answered.
  // The route's userId 301 reappears as clerkId in the bodies.
  async function openStaffOrders() {
    signInAs(100, '8')
    const sent = recordRequests()
    await openRoute('/orderManager?userId=301')
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0))
    return sent
  }

  it('asks for his orders of this month and shows how many and what they earned', async () => {
    const sent = await openStaffOrders()
    // Comparing the whole array also proves that opening the page asks just once. No state is
    // sent, since a staff list starts without a view.
    expect(lists(sent)).toEqual([`{"type":1,"clerkId":301,${MAY},${PAGE1}}`])
    expect(screen.getByText('订单管理')).toBeInTheDocument()
    expect(screen.getByText('2024年05月')).toBeInTheDocument()
    expect(screen.getByText(/^订单数：\d+$/)).toBeInTheDocument()
    expect(screen.getByText(/^我的收益：\d+\.\d+元$/)).toBeInTheDocument()
    // The options of the three filters are fetched without any tap; their order among the other
    // requests does not matter here.
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['base/order-state', 'merchant/list', 'dev/charging/list'])))
    // The event carries no data the list needs: it repeats its request with the filters it holds,
    // from page 1.
    act(() => EventBus.instance.commit(EventKeys.refreshOrderInfo, ''))
    await waitFor(() => expect(lists(sent)).toEqual([`{"type":1,"clerkId":301,${MAY},${PAGE1}}`, `{"type":1,"clerkId":301,${MAY},${PAGE1}}`]))
  })

  it('a merchant, a state and a month go together; "全部" puts the state back and drops it', async () => {
    const sent = await openStaffOrders()
    await waitFor(() => expect(sent.filter((r) => r.path === 'merchant/list')).toHaveLength(1))
    const merchant = await firstMerchantWithOrders()
    pickNext(merchant.name)
    await userEvent.click(screen.getByRole('button', { name: '请选择商户' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(2))
    // merchantId stands between the clerk and the month because the filter definitions fix the
    // order, not the order of picking.
    expect(lists(sent)[1]).toBe(`{"type":1,"clerkId":301,"merchantId":${merchant.id},${MAY},${PAGE1}}`)

    await waitFor(() => expect(sent.filter((r) => r.path === 'base/order-state')).toHaveLength(1))
    pickNext('已完成')
    await userEvent.click(screen.getByRole('button', { name: '请选择状态' }))
    // Here months count from 1, unlike in NOW: 4 is April, which gives 1 to 30 April below.
    pickMonthNext({ year: 2024, month: 4 })
    await userEvent.click(screen.getByRole('button', { name: '2024年05月' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(4))
    // The state was picked after the merchant yet goes out before it. Body 2 came from the state
    // alone; this one adds the month, and the earlier picks are kept.
    expect(lists(sent)[3]).toBe(
      `{"type":1,"clerkId":301,"state":3,"merchantId":${merchant.id},"startDate":"2024-04-01 00:00:00","endDate":"2024-04-30 23:59:59",${PAGE1}}`,
    )
    expect(screen.getByRole('button', { name: '已完成' })).toBeInTheDocument()
    expect(screen.getByText('2024年04月')).toBeInTheDocument()

    // Picking "全部" removes the state key altogether instead of sending a value for it, while
    // merchant and month stay.
    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: '已完成' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(5))
    expect(lists(sent)[4]).toBe(`{"type":1,"clerkId":301,"merchantId":${merchant.id},"startDate":"2024-04-01 00:00:00","endDate":"2024-04-30 23:59:59",${PAGE1}}`)
    expect(screen.getByRole('button', { name: '请选择状态' })).toBeInTheDocument()
  })
})

/** A merchant of the level-one agent, as the merchant filter offers it. */
async function firstMerchantWithOrders(): Promise<{ id: number; name: string }> {
  const { mockData } = await import('#/mocks/testing')
  // Asks as the same level-one agent the staff tests sign in, so the id and name match what the
  // filter offers. An empty list would make the caller fail on the missing name.
  const page = await mockData<{ list: { id: number; name: string }[] }>('merchant/list', { currentPage: 1, pageSize: 10000 }, { token: 'mock-token-100' })
  return page.list[0]
}

describe('the views of the home page', () => {
  it('"今日订单" for a level-two agent: today\'s range under the label "今日订单", a month picked replaces it', async () => {
    signInAs(201, '10')
    const sent = recordRequests()
    await openRoute('/systemOrderManagerExcludeLevelOne', SystemOrderStatusEnum.Today)
    await waitFor(() => expect(lists(sent)).toHaveLength(1))
    // Today's range uses the same startDate and endDate keys as a month, so a picked month
    // replaces it and the two cannot be sent together.
    expect(lists(sent)[0]).toBe(`{"type":1,"startDate":"2024-05-15 00:00:00","endDate":"2024-05-15 23:59:59",${PAGE1}}`)
    expect(screen.getByText('点击查看订单详情')).toBeInTheDocument()
    pickMonthNext({ year: 2024, month: 5 })
    await userEvent.click(screen.getByRole('button', { name: '今日订单' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(2))
    expect(lists(sent)[1]).toBe(`{"type":1,${MAY},${PAGE1}}`)
    expect(screen.getByText('2024年05月')).toBeInTheDocument()
  })

  it('"租借中" starts with state 1, which the user may clear for good: a pull-down keeps his choice', async () => {
    signInAs(301, '9')
    const sent = recordRequests()
    await openRoute('/systemOrderManagerExcludeLevelOne', SystemOrderStatusEnum.Loaning)
    await waitFor(() => expect(lists(sent)).toHaveLength(1))
    expect(lists(sent)[0]).toBe(`{"type":1,"state":1,${MAY},${PAGE1}}`)
    expect(screen.getByRole('button', { name: '租借中' })).toBeInTheDocument()
    // The state options have to be requested before the cell is tapped to choose among them.
    await waitFor(() => expect(sent.filter((r) => r.path === 'base/order-state')).toHaveLength(1))
    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: '租借中' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(2))
    expect(lists(sent)[1]).toBe(`{"type":1,${MAY},${PAGE1}}`)
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0))
    // The reload must take the current filters. If the entry's initial state were applied again,
    // state 1 would return in the third body.
    pullDown()
    await waitFor(() => expect(lists(sent)).toHaveLength(3))
    expect(lists(sent)[2]).toBe(`{"type":1,${MAY},${PAGE1}}`)
    expect(screen.getByRole('button', { name: '请选择状态' })).toBeInTheDocument()
    // The wheel opened on the state the page started with.
    expect(picksOpened()[0]).toMatchObject({ kind: 'wheel', current: { id: 1, name: '租借中' } })
  })
})

describe("a level-one agent's order manager", () => {
  it('"下级订单" is asked only when shown, with type 2 and the entry\'s state 1', async () => {
    signInAs(100, '8')
    const sent = recordRequests()
    await openRoute('/systemOrderManager', SystemOrderStatusEnum.Loaning)
    await waitFor(() => expect(lists(sent)).toHaveLength(1))
    expect(lists(sent)[0]).toBe(`{"type":1,"state":1,${MAY},${PAGE1}}`)
    await userEvent.click(screen.getByRole('tab', { name: '下级订单' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(2))
    // The second tab starts from the entry's view too, so it carries state 1 of its own; only the
    // type differs.
    expect(lists(sent)[1]).toBe(`{"type":2,"state":1,${MAY},${PAGE1}}`)
    const sub = screen.getByRole('tabpanel', { name: '下级订单' })
    await waitFor(() => expect(within(sub).getAllByRole('listitem').length).toBeGreaterThan(0))
    // Back to the first tab: kept, not asked again.
    await userEvent.click(screen.getByRole('tab', { name: '本人订单' }))
    expect(lists(sent)).toHaveLength(2)
  })

  it('a card opens the order; its "结束订单" the finishing page, after which the tab loads page 1 with its filters', async () => {
    signInAs(100, '8')
    const sent = recordRequests()
    const { router, routes } = await openRoute('/systemOrderManager', SystemOrderStatusEnum.Loaning)
    const self = await screen.findByRole('tabpanel', { name: '本人订单' })
    await waitFor(() => expect(within(self).getAllByRole('listitem').length).toBeGreaterThan(0))
    const card = within(self).getAllByRole('listitem')[0]
    // The number is read from the card itself, so the test does not depend on which order the mock
    // data lists first.
    const orderNo = /订单号：(\d+)/.exec(card.textContent ?? '')?.[1]

    // A tap on a label inside the card counts as a tap on the card.
    await userEvent.click(within(card).getByText('租借门店：'))
    await screen.findByText('订单详情')
    expect(routes().at(-1)).toBe('/orderDetail')
    expect(screen.getByRole('region', { name: '订单信息' })).toHaveTextContent(`订单号${orderNo}`)
    // An order on loan has state 1, for which orderDetailPanels returns no payment panel.
    expect(screen.queryByRole('region', { name: '支付信息' })).not.toBeInTheDocument()
    await act(async () => void router.systemBack())
    // Coming back from the details does not reload; only the finishing page below does.
    expect(lists(sent)).toHaveLength(1)

    await userEvent.click(within(card).getByRole('button', { name: '结束订单' }))
    await screen.findByText('提示：', { exact: false })
    expect(routes().at(-1)).toBe('/orderFinish')
    // The list stays in the document beneath the opened page and shows the same order number, so
    // the search is limited to the finishing page.
    const finishing = document.querySelector<HTMLElement>('[data-route="/orderFinish"]')!
    expect(within(finishing).getByText(orderNo ?? '')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(lists(sent)).toHaveLength(2))
    // Leaving by "取消" reloads as well, with the very body of the first load: page 1 and state 1.
    expect(lists(sent)[1]).toBe(lists(sent)[0])
  })
})

describe('overtime orders', () => {
  it('asks for type 3 of this month without the order states, and shows every state in red', async () => {
    signInAs(100, '8')
    const sent = recordRequests()
    await openRoute('/outTimeOrder')
    await waitFor(() => expect(lists(sent)).toHaveLength(1))
    expect(lists(sent)[0]).toBe(`{"type":3,${MAY},${PAGE1}}`)
    expect(screen.getByText('超时订单')).toBeInTheDocument()
    const cards = await screen.findAllByRole('listitem')
    expect(within(cards[0]).getByText('门店地址：')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '请选择状态' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: '请选择充电宝SN码' })).toBeInTheDocument()
    // Waiting for the SN options first gives the check below its meaning: the filters have begun
    // loading, and the order states were still not asked for.
    await waitFor(() => expect(sent.filter((r) => r.path === 'dev/charging/list')).toHaveLength(1))
    expect(sent.some((r) => r.path === 'base/order-state')).toBe(false)
  })

  it('a month without overtime orders shows the empty view', async () => {
    signInAs(100, '8')
    const sent = recordRequests()
    await openRoute('/outTimeOrder')
    await waitFor(() => expect(lists(sent)).toHaveLength(1))
    // January 2020 lies outside the mock orders, so the answer is a success without rows rather
    // than a refusal.
    pickMonthNext({ year: 2020, month: 1 })
    await userEvent.click(await screen.findByRole('button', { name: '2024年05月' }))
    expect(await screen.findByTestId('page-empty')).toBeInTheDocument()
    expect(lists(sent)[1]).toBe(`{"type":3,"startDate":"2020-01-01 00:00:00","endDate":"2020-01-31 23:59:59",${PAGE1}}`)
  })
})

it('a refused list says why and shows the error view, whose tap asks again', async () => {
  signInAs(100, '8')
  // The refusal is set before the route opens, so it already meets the first load.
  mockControl.set('order/list', { kind: 'refuse', msg: '订单查询失败' })
  const sent = recordRequests()
  await openRoute('/orderManager?userId=301')
  await userEvent.click(await screen.findByTestId('page-error'))
  await waitFor(() => expect(lists(sent)).toHaveLength(2))
  const { ToastCenter } = await import('#/platform/toast/Toast')
  // The server's own message reaches the user as the toast.
  expect(ToastCenter.history()).toContain('订单查询失败')
})
