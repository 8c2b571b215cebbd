/*
 * Runs the device-order page of a level-one agent against the mock server, from its statistics and
 * two tabs to the form that adds and edits orders. Most checks compare the recorded request bodies
 * as text, which fixes the filters sent, the order of their keys and how many reloads an action
 * causes. Picker choices are prepared in advance through a mocked picker, and the mock server can
 * be told to refuse or to hold an answer. Expected figures and orders are read from the mock
 * before the page changes them.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { mockData } from '#/mocks/testing'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { pickMonthNext, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { pullDown } from '#/test/pullDown'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/order/testing/orderTestKit'

// Hoisted above the imports by Vitest, so that the filter bar and the form get the mocked picker
// instead of an overlay.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

/**
 * The month index 4 is May, which gives the "2024-05" in the expected bodies.
 */
const NOW = new Date(2024, 4, 15, 10, 0, 0)
/**
 * The page sends its paging values as strings, so the quotes are part of the match.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'
const LIST = 'dev/base/order/list'
const SUM = 'dev/base/order/sum'

beforeEach(() => {
  // Fakes the date alone; with timers faked too, waitFor and user-event could hang.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetPicks()
})
afterEach(() => vi.useRealTimers())

interface Row {
  id: number
  batchNo: string
  stateCode: number
  devCount: number
  agentId: number
  devTypeCode: number
  modelCode: number
}

/** The orders of one list as the server has them now. */
async function ordersOf(type: 1 | 2, date = '2024-05'): Promise<Row[]> {
  // Uses the token of user 100, the one openDeviceOrders signs in, so the rows are those the page
  // will show.
  return (await mockData<{ list: Row[] }>(LIST, { type, date, currentPage: 1, pageSize: 20 }, { token: 'mock-token-100' })).list
}

/**
 * Both tabs have filter cells and cards with the same labels, so queries are narrowed to one
 * panel.
 */
const tabPanel = (name: string) => screen.getByRole('tabpanel', { name })
const cardOf = (panel: HTMLElement, batchNo: string) => within(panel).getByText(batchNo, { exact: true }).closest<HTMLElement>('[role="listitem"]')!
const toasts = () => ToastCenter.history()

/**
 * Returns after the opening requests have settled: one for the statistics and one for the list.
 * Later counts build on that, so a length of 2 means one reload.
 */
async function openDeviceOrders() {
  signInAs(100, '8')
  const sent = recordRequests()
  const app = await openRoute('/deviceOrder')
  await waitFor(() => expect(within(tabPanel('当前')).getAllByRole('listitem').length).toBeGreaterThan(0))
  await requestsSettled()
  const user = userEvent.setup()
  // Opening this tab for the first time sends its own list request, which tests that count
  // requests have to allow for.
  const showSecondLevel = async () => {
    await user.click(screen.getByRole('tab', { name: '二级代理' }))
    await waitFor(() => expect(within(tabPanel('二级代理')).getAllByRole('listitem').length).toBeGreaterThan(0))
    await requestsSettled()
    return tabPanel('二级代理')
  }
  return { ...app, sent, user, showSecondLevel }
}

describe("a level-one agent's device orders", () => {
  it('shows his statistics and the orders allotted to him this month; "新增" follows the level-two tab', async () => {
    const figures = await mockData<Record<string, number>>(SUM, {}, { token: 'mock-token-100' })
    const { sent, user, showSecondLevel } = await openDeviceOrders()
    expect(bodiesOf(sent, SUM)).toEqual(['{}'])
    expect(bodiesOf(sent, LIST)).toEqual([`{"type":1,"date":"2024-05",${PAGE1}}`])
    expect(screen.getByText(`底座当前总数:${figures.baseSum}`)).toBeInTheDocument()
    expect(screen.getByText(`充电宝当前总数:${figures.chargingSum}`)).toBeInTheDocument()
    // The base figure comes before the power-bank figure, as the heads stand on the page.
    expect(screen.getAllByText(/^设备剩余:/).map((e) => e.textContent)).toEqual([`设备剩余:${figures.baseStockSum}`, `设备剩余:${figures.chargingStockSum}`])
    expect(within(tabPanel('当前')).getByText('2024年05月')).toBeInTheDocument()
    expect(within(tabPanel('当前')).getAllByRole('listitem')).toHaveLength(3)
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull()

    await showSecondLevel()
    // Index 1 is the request caused by opening the tab; before that only the type 1 list had been
    // loaded.
    expect(bodiesOf(sent, LIST)[1]).toBe(`{"type":2,"date":"2024-05",${PAGE1}}`)
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument()
    await user.click(screen.getByRole('tab', { name: '当前' }))
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull()
  })

  it('a type, model, state or month choice keeps the month shown; a new type clears the model and brings its models', async () => {
    const { sent, user } = await openDeviceOrders()
    const panel = tabPanel('当前')
    const cell = (name: string) => within(panel).getByRole('button', { name })
    // A function, so that each call reads the newest request and not the one at the time of
    // definition.
    const lastList = () => bodiesOf(sent, LIST).at(-1)
    // The choice is prepared before the click because the click is what asks the picker. A cell is
    // found by its current label, which turns into the chosen option: after "底座" is picked, the
    // type cell is named "底座".
    const choose = async (cellName: string, option: string) => {
      pickNext(option)
      await user.click(cell(cellName))
      await requestsSettled()
    }

    // Models depend on the type, so without one the cell shows a hint and opens no picker.
    await user.click(cell('设备型号'))
    expect(toasts()).toEqual(['请先选择设备类型'])
    expect(picksOpened()).toEqual([])

    await choose('设备类型', '底座')
    await choose('设备型号', 'XD-08')
    expect(lastList()).toBe(`{"devType":1,"model":2,"date":"2024-05","type":1,${PAGE1}}`)
    await choose('底座', '充电宝')
    // Model 2 belonged to the former type, so its key is gone from the body, while the month
    // stays.
    expect(lastList()).toBe(`{"devType":2,"date":"2024-05","type":1,${PAGE1}}`)
    // The list request is the last one sent and the request for the new type's models comes just
    // before it.
    expect(sent.at(-2)?.path).toBe('base/dev-model?type=2')
    expect(cell('设备型号')).toBeInTheDocument()
    await choose('设备状态', '已完成')
    // This month counts from 1, so 4 is April, whereas the 4 in NOW is May.
    pickMonthNext({ year: 2024, month: 4 })
    await user.click(within(panel).getByRole('button', { name: '2024年05月' }))
    await requestsSettled()
    expect(lastList()).toBe(`{"devType":2,"state":3,"date":"2024-04","type":1,${PAGE1}}`)
    // A pull-down reload must send the same filters again and not fall back to the current month.
    pullDown()
    await requestsSettled()
    expect(lastList()).toBe(`{"devType":2,"state":3,"date":"2024-04","type":1,${PAGE1}}`)

    // "全部" removes the devType key altogether; both cells return to their plain labels, and state
    // and month remain.
    await choose('充电宝', '全部')
    expect(lastList()).toBe(`{"state":3,"date":"2024-04","type":1,${PAGE1}}`)
    expect(cell('设备类型')).toBeInTheDocument()
    expect(cell('设备型号')).toBeInTheDocument()
    expect(within(panel).getByText('2024年04月')).toBeInTheDocument()
  })

  it('confirms the receipt of an order allotted to him by its "id", then reloads the list with its filters and the statistics', async () => {
    // Needs an order in state 2, because the test filters by "待收货" before looking for its card.
    const waiting = (await ordersOf(1)).find((o) => o.stateCode === 2)!
    const { sent, user } = await openDeviceOrders()
    pickNext('待收货')
    await user.click(within(tabPanel('当前')).getByRole('button', { name: '设备状态' }))
    await requestsSettled()

    await user.click(within(cardOf(tabPanel('当前'), waiting.batchNo)).getByRole('button', { name: '确认收货' }))
    const dialog = screen.getByRole('dialog', { name: '是否确认收货？' })
    // The answer is held so that the second click comes while the first request is still under
    // way; the single body below shows that the repeat was dropped. Released between the clicks,
    // it would test something else.
    const release = holdAnswers('dev/base/order/finish')
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    release()
    await requestsSettled()

    expect(bodiesOf(sent, 'dev/base/order/finish')).toEqual([`{"id":${waiting.id}}`])
    expect(toasts()).toContain('确认收货成功')
    expect(screen.queryByRole('dialog', { name: '是否确认收货？' })).toBeNull()
    expect(bodiesOf(sent, LIST).at(-1)).toBe(`{"state":2,"date":"2024-05","type":1,${PAGE1}}`)
    // One request from opening the page and one from the event that the confirmed receipt commits.
    expect(bodiesOf(sent, SUM)).toHaveLength(2)
    expect(within(tabPanel('当前')).queryByText(waiting.batchNo, { exact: true })).toBeNull()
  })

  it('a refused confirmation leaves the question open with the server\'s text', async () => {
    // In state 1 the button reads "确认订单", yet on this tab it asks the same receipt question as in
    // state 2.
    const waiting = (await ordersOf(1)).find((o) => o.stateCode === 1)!
    const { sent, user } = await openDeviceOrders()
    mockControl.set('dev/base/order/finish', { kind: 'refuse', msg: '订单状态已变更' })
    await user.click(within(cardOf(tabPanel('当前'), waiting.batchNo)).getByRole('button', { name: '确认订单' }))
    await user.click(within(screen.getByRole('dialog', { name: '是否确认收货？' })).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(toasts()).toEqual(['订单状态已变更'])
    expect(screen.getByRole('dialog', { name: '是否确认收货？' })).toBeInTheDocument()
    // Still the opening request alone: a refusal must not trigger a reload.
    expect(bodiesOf(sent, LIST)).toHaveLength(1)
  })

  it('deletes and confirms a level-two order by "id" and "tid"; each reloads the tab with its filters and the statistics', async () => {
    // Takes two waiting orders, as the first is deleted and the second confirmed; an order in
    // another state has no buttons on this tab.
    const [first, second] = (await ordersOf(2)).filter((o) => o.stateCode === 1)
    const { sent, user, showSecondLevel } = await openDeviceOrders()
    const panel = await showSecondLevel()
    pickNext('待确认')
    await user.click(within(panel).getByRole('button', { name: '设备状态' }))
    await requestsSettled()
    const filtered = `{"state":1,"date":"2024-05","type":2,${PAGE1}}`
    // The same text is expected again after the deletion, which shows that the reload keeps the
    // state filter.
    expect(bodiesOf(sent, LIST).at(-1)).toBe(filtered)

    await user.click(within(cardOf(panel, first.batchNo)).getByRole('button', { name: '删除' }))
    await user.click(within(screen.getByRole('dialog', { name: '是否确认删除？' })).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/order/del')).toEqual([`{"id":${first.id}}`])
    expect(toasts()).toEqual(['订单删除成功'])
    expect(bodiesOf(sent, LIST).at(-1)).toBe(filtered)
    expect(bodiesOf(sent, SUM)).toHaveLength(2)
    expect(within(panel).queryByText(first.batchNo, { exact: true })).toBeNull()

    await user.click(within(cardOf(panel, second.batchNo)).getByRole('button', { name: '确认订单' }))
    await user.click(within(screen.getByRole('dialog', { name: '是否确认划拨该订单？' })).getByRole('button', { name: '确定' }))
    await requestsSettled()
    // A level-two order is confirmed at the same endpoint as a receipt, but its id goes under
    // "tid" instead of "id".
    expect(bodiesOf(sent, 'dev/base/order/finish')).toEqual([`{"tid":${second.id}}`])
    expect(toasts()).toEqual(['订单删除成功', '确认收货成功'])
    // Opening, deletion and confirmation make three statistics requests.
    expect(bodiesOf(sent, SUM)).toHaveLength(3)
    // Confirmed, it has left the orders that wait.
    expect(within(panel).queryByText(second.batchNo, { exact: true })).toBeNull()
  })

  it('edits a level-two order in the form: its entries, the stock with its count, and "id" as the sixth key', async () => {
    const figures = await mockData<Record<string, number>>(SUM, {}, { token: 'mock-token-100' })
    const order = (await ordersOf(2)).find((o) => o.stateCode === 1)!
    const { sent, user, showSecondLevel } = await openDeviceOrders()
    const panel = await showSecondLevel()
    await user.click(within(cardOf(panel, order.batchNo)).getByRole('button', { name: '编辑' }))
    const form = screen.getByRole('dialog', { name: '编辑订单' })
    await requestsSettled()
    // The devices already on the order can be allotted again, so the form adds them to the stock
    // of that type: with 30 in stock and 5 on the order it would show 35.
    const stock = order.devTypeCode === 2 ? figures.chargingStockSum : figures.baseStockSum
    expect(within(form).getByLabelText('当前总数：')).toHaveTextContent(String(stock + order.devCount))

    // The quantity starts empty: typing "1" sends "1", with no former count in front of it.
    await user.type(within(form).getByRole('textbox', { name: '划拨数量：' }), '1')
    await user.click(within(form).getByRole('button', { name: '保存' }))
    await requestsSettled()
    // Both sums travel as strings and the codes as numbers; "id" stands last, and it is what the
    // body of a new order lacks.
    expect(bodiesOf(sent, 'dev/base/order/edit')).toEqual([
      `{"agentId":${order.agentId},"devType":${order.devTypeCode},"model":${order.modelCode},"sum":"${stock + order.devCount}","devSum":"1","id":${order.id}}`,
    ])
    expect(toasts()).toEqual(['编辑订单成功'])
    expect(screen.queryByRole('dialog', { name: '编辑订单' })).toBeNull()
    expect(bodiesOf(sent, LIST).at(-1)).toBe(`{"type":2,"date":"2024-05",${PAGE1}}`)
    // Matches a whole text of "1", so the card must show the new quantity after the reload.
    expect(within(cardOf(panel, order.batchNo)).getByText('1')).toBeInTheDocument()
  })

  it('adds an order with "新增"; a refusal keeps the form, a success closes it and reloads the statistics and the level-two list', async () => {
    const figures = await mockData<Record<string, number>>(SUM, {}, { token: 'mock-token-100' })
    const { sent, user, showSecondLevel } = await openDeviceOrders()
    await showSecondLevel()
    await user.click(screen.getByRole('button', { name: '新增' }))
    const form = screen.getByRole('dialog', { name: '新增订单' })
    await requestsSettled()
    // Prepares the choice and then clicks the field; the type has to be picked before the model,
    // whose choices depend on it.
    const pick = async (field: string, name: string) => {
      pickNext(name)
      await user.click(within(form).getByRole('button', { name: field }))
      await requestsSettled()
    }
    await pick('代理商：', '李明')
    await pick('设备类型：', '底座')
    await pick('设备型号：', 'XD-08')
    expect(within(form).getByLabelText('当前总数：')).toHaveTextContent(String(figures.baseStockSum))
    await user.type(within(form).getByRole('textbox', { name: '划拨数量：' }), '2')
    // A new order holds no devices yet, so "sum" is the plain stock, with nothing added as in an
    // edit.
    const body = `{"agentId":201,"devType":1,"model":2,"sum":"${figures.baseStockSum}","devSum":"2"}`

    mockControl.set('dev/base/order/add', { kind: 'refuse', msg: '库存不足' })
    await user.click(within(form).getByRole('button', { name: '添加' }))
    await requestsSettled()
    expect(toasts()).toEqual(['库存不足'])
    // Compares the element itself: the same form is still mounted, so its entries survive and the
    // second attempt can send an equal body.
    expect(screen.getByRole('dialog', { name: '新增订单' })).toBe(form)

    mockControl.clear('dev/base/order/add')
    await user.click(within(form).getByRole('button', { name: '添加' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/order/add')).toEqual([body, body])
    expect(toasts()).toEqual(['库存不足', '添加订单成功'])
    expect(screen.queryByRole('dialog', { name: '新增订单' })).toBeNull()
    expect(bodiesOf(sent, SUM)).toHaveLength(2)
    // Leaving out the current tab's first load, one request comes from opening the level-two tab
    // and one from the successful add; the refused attempt adds none.
    expect(bodiesOf(sent, LIST).slice(1)).toEqual([`{"type":2,"date":"2024-05",${PAGE1}}`, `{"type":2,"date":"2024-05",${PAGE1}}`])
  })

  it('its statistics read "--" until they come, and a missing one then reads 0', async () => {
    // The answer holds just two figures, one of them a real 0, so the other four have to fall back
    // to 0.
    mockServer.use(http.post(`*/${SUM}`, () => HttpResponse.json({ result: 0, data: { baseSum: 0, chargingSum: 7 } })))
    const release = holdAnswers(SUM)
    // Opens the route directly, because openDeviceOrders waits for requests to settle and the
    // statistics are held here.
    signInAs(100, '8')
    await openRoute('/deviceOrder')
    // Collects the six figures in document order, three for each kind of device.
    const head = () => screen.getAllByText(/^(底座当前总数|充电宝当前总数|代理商总数|设备剩余):/).map((e) => e.textContent)
    await waitFor(() => expect(head()).toHaveLength(6))
    expect(head()).toEqual(['底座当前总数:--', '代理商总数:--', '设备剩余:--', '充电宝当前总数:--', '代理商总数:--', '设备剩余:--'])
    release()
    await waitFor(() => expect(head()).toEqual(['底座当前总数:0', '代理商总数:0', '设备剩余:0', '充电宝当前总数:7', '代理商总数:0', '设备剩余:0']))
  })

  it('refused statistics read 0, and the form then has no stock to allot', async () => {
    // Set before the page opens, so that the very first statistics request is refused.
    mockControl.set(SUM, { kind: 'refuse', msg: '统计失败' })
    const { user, showSecondLevel } = await openDeviceOrders()
    expect(toasts()).toEqual(['统计失败'])
    expect(screen.getByText('底座当前总数:0')).toBeInTheDocument()
    await showSecondLevel()
    await user.click(screen.getByRole('button', { name: '新增' }))
    const form = screen.getByRole('dialog', { name: '新增订单' })
    await requestsSettled()
    pickNext('底座')
    await user.click(within(form).getByRole('button', { name: '设备类型：' }))
    // The form takes its stock from the page's statistics, so the zeros shown after the refusal
    // reach it as well.
    expect(within(form).getByLabelText('当前总数：')).toHaveTextContent('0')
  })

  it('reloads its statistics when a rental order was finished elsewhere', async () => {
    const { sent } = await openDeviceOrders()
    // Stands for the commit another page would make; here nothing on this page has been clicked.
    act(() => EventBus.instance.commit(EventKeys.refreshDeviceInfo, ''))
    await requestsSettled()
    // The second identical body is the reload caused by the event.
    expect(bodiesOf(sent, SUM)).toEqual(['{}', '{}'])
  })
})
