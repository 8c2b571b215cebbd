/*
 * Runs the device-order route as a level-two agent against the mock server and checks the request
 * bodies, the cards and the reloads. Expected rows are read from the same mock data under the
 * agent's own token, so the tests follow the data rather than fixed order numbers. The last table
 * opens the same route under three roles to show which page each of them gets.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockData } from '#/mocks/testing'
import { ToastCenter } from '#/platform/toast/Toast'
import { pickNext, resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/order/testing/orderTestKit'

// Vitest hoists this above the imports, so the page gets the mocked picker; the answers are
// supplied through pickNext.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

/**
 * Months count from 0 here, so 4 is May and the default filter becomes "2024-05".
 */
const NOW = new Date(2024, 4, 15, 10, 0, 0)
const PAGE1 = '"currentPage":"1","pageSize":"20"'
const LIST = 'dev/base/order/list'

beforeEach(() => {
  // Only Date is faked; real timers keep waitFor and user-event working.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetPicks()
})
afterEach(() => vi.useRealTimers())

interface Row {
  id: number
  batchNo: string
  stateCode: number
}

/**
 * Must be read before a test changes an order, since it returns the state the server has at that
 * moment.
 */
async function ordersOf201(date: string): Promise<Row[]> {
  return (await mockData<{ list: Row[] }>(LIST, { type: 1, date, currentPage: 1, pageSize: 20 }, { token: 'mock-token-201' })).list
}

/**
 * Waits for the first card and then for the requests to settle, so that each test starts after
 * exactly one list request.
 */
async function openAsLevelTwo() {
  signInAs(201, '10')
  const sent = recordRequests()
  const app = await openRoute('/deviceOrder')
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0))
  await requestsSettled()
  return { ...app, sent, user: userEvent.setup() }
}

const cardOf = (batchNo: string) => screen.getByText(batchNo, { exact: true }).closest<HTMLElement>('[role="listitem"]')!

describe("a level-two agent's device orders", () => {
  it('lists the orders allotted to him this month under "设备订单"; only an order not yet received offers "确认收货"', async () => {
    const rows = await ordersOf201('2024-05')
    const { sent } = await openAsLevelTwo()
    expect(screen.getByRole('heading', { name: '设备订单' })).toBeInTheDocument()
    expect(screen.queryByRole('tab')).toBeNull()
    // Bodies are compared as raw text, so the order of the keys counts too.
    expect(bodiesOf(sent, LIST)).toEqual([`{"type":1,"date":"2024-05",${PAGE1}}`])
    expect(bodiesOf(sent, 'dev/base/order/sum')).toEqual([])
    // Makes sure the month holds both received and open orders; otherwise the loop below could
    // pass without testing one of the two cases.
    expect(new Set(rows.map((r) => r.stateCode === 3))).toEqual(new Set([true, false]))
    for (const row of rows) {
      const buttons = within(cardOf(row.batchNo)).queryAllByRole('button').map((b) => b.textContent)
      expect(buttons).toEqual(row.stateCode === 3 ? [] : ['确认收货'])
    }
    expect(screen.queryByText('创建时间：')).toBeNull()
  })

  it('confirms a receipt by "id" and reloads page 1 with the filters in force; no other page is told', async () => {
    const order = (await ordersOf201('2024-05')).find((r) => r.stateCode === 2)!
    const { sent, user } = await openAsLevelTwo()
    pickNext('待收货')
    await user.click(screen.getByRole('button', { name: '设备状态' }))
    await requestsSettled()
    // The spy is set just before the confirmation, so the events it records belong to that step
    // and not to the page opening.
    const commit = vi.spyOn(EventBus.instance, 'commit')

    await user.click(within(cardOf(order.batchNo)).getByRole('button', { name: '确认收货' }))
    await user.click(within(screen.getByRole('dialog', { name: '是否确认收货？' })).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/order/finish')).toEqual([`{"id":${order.id}}`])
    expect(ToastCenter.history()).toEqual(['确认收货成功'])
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(bodiesOf(sent, LIST).at(-1)).toBe(`{"state":2,"date":"2024-05","type":1,${PAGE1}}`)
    // The list is filtered to state 2; once received, the order no longer matches and drops out on
    // the reload.
    expect(screen.queryByText(order.batchNo, { exact: true })).toBeNull()
    expect(commit).not.toHaveBeenCalled()
  })

  it('a tap on a card changes nothing; the level-two orders event reloads the list', async () => {
    const { sent, user, routes } = await openAsLevelTwo()
    // The click lands on a plain text line, away from the buttons, so it reaches the card's own
    // tap handler.
    await user.click(screen.getAllByText('设备类型：')[0])
    await requestsSettled()
    expect(sent.map((r) => r.path).filter((p) => p === LIST)).toHaveLength(1)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(routes()).toEqual(['', '/deviceOrder'])

    // The commit comes from outside React, so act lets the state updates it causes finish first.
    act(() => EventBus.instance.commit(EventKeys.refreshSecondAgentOrderInfo, ''))
    await requestsSettled()
    expect(bodiesOf(sent, LIST)).toEqual([`{"type":1,"date":"2024-05",${PAGE1}}`, `{"type":1,"date":"2024-05",${PAGE1}}`])
  })
})

it.each([
  ['8', true],
  ['9', true],
  ['10', false],
])('"/deviceOrder" for role "%s": the level-one page with its tabs: %s', async (roleId, tabs) => {
  // User 201 is the level-two agent whose orders the mock holds; the other two roles sign in as
  // 100.
  signInAs(roleId === '10' ? 201 : 100, roleId)
  await openRoute('/deviceOrder')
  await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0))
  expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs ? ['当前', '二级代理'] : [])
  await requestsSettled()
})
