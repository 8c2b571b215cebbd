// Every paged list and grid: a refused page is a failed load that a retry asks again; an empty success ends the list.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import type { BaseBloc } from '#/base/BaseBloc'
import type { PagedBloc } from '#/base/PagedBloc'
import { PageEnum } from '#/base/PageEnum'
import { mockServer } from '#/mocks/node'
import { ToastCenter } from '#/platform/toast/Toast'
import { MOCK_ACCOUNTS, signInAs } from '#/pages/account/testing/accountTestKit'
import { AgentBloc } from '#/pages/agent/AgentPage/AgentBloc'
import { AgentEarnDetailBloc } from '#/pages/agent/AgentEarnDetailPage/AgentEarnDetailBloc'
import { AgentMerchantBloc } from '#/pages/agent/AgentMerchantPage/AgentMerchantBloc'
import { AgentOrderDetailBloc } from '#/pages/agent/AgentOrderDetailPage/AgentOrderDetailBloc'
import { StaffManagerBloc } from '#/pages/agent/StaffManagerPage/StaffManagerBloc'
import { AgentBaseManagementBloc } from '#/pages/device/AgentHandDeviceManager/AgentBaseManagementBloc'
import { AgentPowerManagerBloc } from '#/pages/device/AgentHandDeviceManager/AgentPowerManagerBloc'
import { AgentChangeBaseManagementBloc } from '#/pages/device/AgentChangeDeviceOwnerManagerPage/AgentChangeBaseManagementBloc'
import { AgentChangePowerManagerBloc } from '#/pages/device/AgentChangeDeviceOwnerManagerPage/AgentChangePowerManagerBloc'
import { AgentRecycleBaseManagementBloc } from '#/pages/device/AgentRecycleDeviceManagerPage/AgentRecycleBaseManagementBloc'
import { AgentRecyclePowerManagerBloc } from '#/pages/device/AgentRecycleDeviceManagerPage/AgentRecyclePowerManagerBloc'
import { ChangeBaseManagementBloc } from '#/pages/device/ChangeDeviceOwnerManagerPage/ChangeBaseManagementBloc'
import { BaseManagementBloc } from '#/pages/device/DeviceManagerPage/BaseManagementBloc'
import { PowerManagerBloc } from '#/pages/device/DeviceManagerPage/PowerManagerBloc'
import { HandBaseManagementBloc } from '#/pages/device/HandDeviceManagerPage/HandBaseManagementBloc'
import { HandPowerManagerBloc } from '#/pages/device/HandDeviceManagerPage/HandPowerManagerBloc'
import { RecycleBaseManagementBloc } from '#/pages/device/RecycleDeviceManagerPage/RecycleBaseManagementBloc'
import { SelectDeviceBloc } from '#/pages/device/SelectDevicePage/SelectDeviceBloc'
import { CashAccountBloc } from '#/pages/earning/CashAccountPage/CashAccountBloc'
import { CashDetailBloc } from '#/pages/earning/CashDetailPage/CashDetailBloc'
import { DeviceMoneyBloc } from '#/pages/earning/DeviceMoneyPage/DeviceMoneyBloc'
import { EarningDetailBloc } from '#/pages/earning/EarningDetailPage/EarningDetailBloc'
import { MerchantTabBloc } from '#/pages/merchant/MerchantManagerPage/MerchantTabBloc'
import { StoreTabBloc } from '#/pages/merchant/MerchantManagerPage/StoreTabBloc'
import { PaveDeviceBloc } from '#/pages/merchant/PaveDevicePage/PaveDeviceBloc'
import { ShopSelectDeviceBloc } from '#/pages/merchant/ShopSelectDevicePage/ShopSelectDeviceBloc'
import { StoreManagerBloc } from '#/pages/merchant/StoreManagerPage/StoreManagerBloc'
import { CurrentOrderBloc } from '#/pages/order/CurrentOrderPage/CurrentOrderBloc'
import { OrderManagerBloc } from '#/pages/order/OrderManagerPage/OrderManagerBloc'
import { SecondAgnetOrderBloc } from '#/pages/order/SecondAgentOrderPage/SecondAgnetOrderBloc'
import { SystemOrderManagerBloc } from '#/pages/order/SystemOrderManagerPage/SystemOrderManagerBloc'
import { SystemOrderManagerExcludeLevelOneBloc } from '#/pages/order/SystemOrderManagerExcludeLevelOnePage/SystemOrderManagerExcludeLevelOneBloc'
import { SystemOutTimeOrderBloc } from '#/pages/order/SystemOutTimeOrderPage/SystemOutTimeOrderBloc'

/**
 * Just the paging members the tests touch, with rows of unknown type, so blocs of different
 * records fit into one table.
 */
type ListBloc = BaseBloc & Pick<PagedBloc<unknown>, 'applyFilter' | 'onLoadMore' | 'currentPage' | 'rows'>

/**
 * One row of the table below: how to build the bloc, where it sends its requests, and what a
 * refusal looks like and says. A new paged list is covered by adding a row.
 */
interface ListCase {
  name: string
  /**
   * A function, not an instance: each test gets a bloc without rows or page count from an earlier
   * one, built after beforeEach has signed in.
   */
  bloc: () => ListBloc
  path: string
  /** The operation reads its rows straight from `data` rather than from `data.list`. */
  rowsInData?: boolean
  /** What the server answers when it refuses. */
  refusal: JsonBodyType
  /** The one toast the refusal shows. */
  toast: string
  /** What the map holds before the filter's keys: the holder's id and the keys every request carries. */
  start?: string
}

/**
 * A refusal without a message, which makes the bloc fall back on its own toast text. Rows whose
 * refusal has a message expect that message instead. Only the number 0 is a success, so the text
 * '0' in the AgentBloc row is a refusal too.
 */
const NO_MSG = { result: 1 }
/**
 * Ends in a comma because it is pasted as text in front of the filter's keys.
 */
const STOCK = '"devPaveState":0,'

// Each bloc as its page builds it, the path its pages go to, and how that server says no.
const LISTS: ListCase[] = [
  { name: 'MerchantTabBloc', bloc: () => new MerchantTabBloc(), path: 'merchant/list', refusal: NO_MSG, toast: '获取商户列表失败' },
  { name: 'AgentMerchantBloc', bloc: () => new AgentMerchantBloc(), path: 'merchant/list', refusal: { result: 2, msg: '无权查看' }, toast: '无权查看' },
  { name: 'StoreTabBloc', bloc: () => new StoreTabBloc(), path: 'merchant/store-list', refusal: NO_MSG, toast: '获取门店列表失败' },
  { name: 'ShopSelectDeviceBloc', bloc: () => new ShopSelectDeviceBloc(), path: 'store/list', rowsInData: true, refusal: NO_MSG, toast: '获取门店列表失败' },
  { name: 'StoreManagerBloc', bloc: () => new StoreManagerBloc(301), path: 'clerk/store-list', refusal: NO_MSG, toast: '获取门店列表失败', start: '"clerkId":301,' },
  { name: 'StaffManagerBloc', bloc: () => new StaffManagerBloc(), path: 'clerk/list', refusal: NO_MSG, toast: '获取员工列表失败' },
  { name: 'AgentBloc', bloc: () => new AgentBloc(), path: 'operat/list', refusal: { result: '0', msg: '结果不明' }, toast: '结果不明' },
  { name: 'AgentEarnDetailBloc', bloc: () => new AgentEarnDetailBloc(), path: 'operat/earnings-list', refusal: NO_MSG, toast: '收益明细获取失败' },
  { name: 'AgentOrderDetailBloc', bloc: () => new AgentOrderDetailBloc(), path: 'order/list', refusal: NO_MSG, toast: '订单列表获取失败' },
  { name: 'OrderManagerBloc', bloc: () => new OrderManagerBloc(), path: 'order/list', refusal: { result: 1, msg: '' }, toast: '订单列表获取失败' },
  { name: 'SystemOrderManagerBloc', bloc: () => new SystemOrderManagerBloc(), path: 'order/list', refusal: NO_MSG, toast: '订单列表获取失败' },
  { name: 'SystemOrderManagerExcludeLevelOneBloc', bloc: () => new SystemOrderManagerExcludeLevelOneBloc(), path: 'order/list', refusal: NO_MSG, toast: '订单列表获取失败' },
  { name: 'SystemOutTimeOrderBloc', bloc: () => new SystemOutTimeOrderBloc(), path: 'order/list', refusal: NO_MSG, toast: '订单列表获取失败' },
  { name: 'CurrentOrderBloc', bloc: () => new CurrentOrderBloc(), path: 'dev/base/order/list', refusal: NO_MSG, toast: '订单列表获取失败' },
  { name: 'SecondAgnetOrderBloc', bloc: () => new SecondAgnetOrderBloc(), path: 'dev/base/order/list', refusal: NO_MSG, toast: '订单列表获取失败' },
  { name: 'EarningDetailBloc', bloc: () => new EarningDetailBloc(), path: 'earnings/list', refusal: NO_MSG, toast: '获取收益明细失败' },
  { name: 'DeviceMoneyBloc', bloc: () => new DeviceMoneyBloc(), path: 'earnings/bank-list', refusal: NO_MSG, toast: '获取宝买卖明细失败' },
  { name: 'CashDetailBloc', bloc: () => new CashDetailBloc(), path: 'balance/list', refusal: NO_MSG, toast: '获取提现明细失败' },
  { name: 'CashAccountBloc', bloc: () => new CashAccountBloc(), path: 'bank/list', refusal: NO_MSG, toast: '获取银行卡列表失败' },
  { name: 'BaseManagementBloc', bloc: () => new BaseManagementBloc(), path: 'dev/base/list', refusal: NO_MSG, toast: '底座设备列表获取失败' },
  { name: 'HandBaseManagementBloc', bloc: () => new HandBaseManagementBloc(301), path: 'dev/base/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: '"clerkId":301,' },
  { name: 'AgentBaseManagementBloc', bloc: () => new AgentBaseManagementBloc(201), path: 'dev/base/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: '"agentId":201,' },
  { name: 'PowerManagerBloc', bloc: () => new PowerManagerBloc(), path: 'dev/charging/list', refusal: NO_MSG, toast: '底座设备列表获取失败' },
  { name: 'HandPowerManagerBloc', bloc: () => new HandPowerManagerBloc(301), path: 'dev/charging/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: '"clerkId":301,' },
  { name: 'AgentPowerManagerBloc', bloc: () => new AgentPowerManagerBloc(201), path: 'dev/charging/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: '"twoAgentId":201,' },
  { name: 'PaveDeviceBloc', bloc: () => new PaveDeviceBloc(), path: 'dev/base/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: STOCK },
  { name: 'SelectDeviceBloc', bloc: () => new SelectDeviceBloc(), path: 'dev/base/noBelongList', refusal: NO_MSG, toast: '底座设备列表获取失败', start: STOCK },
  { name: 'ChangeBaseManagementBloc', bloc: () => new ChangeBaseManagementBloc(301), path: 'dev/base/noBelongList', refusal: NO_MSG, toast: '底座设备列表获取失败', start: '"clerkId":301,' },
  { name: 'AgentChangeBaseManagementBloc', bloc: () => new AgentChangeBaseManagementBloc(201), path: 'dev/base/noBelongList', refusal: NO_MSG, toast: '底座设备列表获取失败', start: '"agentId":201,' },
  { name: 'AgentChangePowerManagerBloc', bloc: () => new AgentChangePowerManagerBloc(201), path: 'dev/charging/noBelongList', refusal: NO_MSG, toast: '获取充电宝列表获取失败', start: '"twoAgentId":201,' },
  { name: 'RecycleBaseManagementBloc', bloc: () => new RecycleBaseManagementBloc(301), path: 'dev/base/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: `"clerkId":301,${STOCK}` },
  { name: 'AgentRecycleBaseManagementBloc', bloc: () => new AgentRecycleBaseManagementBloc(201), path: 'dev/base/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: `"agentId":201,${STOCK}` },
  { name: 'AgentRecyclePowerManagerBloc', bloc: () => new AgentRecyclePowerManagerBloc(201), path: 'dev/charging/list', refusal: NO_MSG, toast: '底座设备列表获取失败', start: `"twoAgentId":201,${STOCK}` },
]

/**
 * One key is enough to show that the filter is sent again with each later page and retry.
 */
const FILTER = { snCode: '甲' }
/**
 * Built as text, since the comparison covers key order as well. With a start of "clerkId":301 and
 * page 2 it reads {"clerkId":301,"snCode":"甲","currentPage":"2","pageSize":"20"}: holder and fixed
 * keys first, then the filter, then the paging, whose numbers are strings.
 */
const bodyOf = (list: ListCase, page: number) => `{${list.start ?? ''}"snCode":"甲","currentPage":"${page}","pageSize":"20"}`

/** A success holding these rows, as the list's operation reads them; `null` is a page the server sent without rows. */
function success(list: ListCase, rows: object[] | null): JsonBodyType {
  // The rows lie directly in data or under data.list, as the operation expects; with the wrong
  // shape a good answer would look empty. The total stays 40 even for a page without rows.
  return { result: 0, msg: '操作成功', data: list.rowsInData ? rows : { total: 40, list: rows } }
}
/**
 * Twenty rows make a full page of the size requested. rows(1) has ids 1 to 20 and rows(21) ids 21
 * to 40, so the two pages do not overlap.
 */
const rows = (from: number, n = 20) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Answers the list's path from a queue and keeps every body it received. */
function serve(list: ListCase, ...answers: JsonBodyType[]) {
  // The caller receives this same array and the handler keeps filling it, so it is to be read
  // after the loads have been awaited.
  const bodies: string[] = []
  // A handler added by use() goes before those the mock server started with, so the list's path is
  // answered from the queue. The leading star matches any origin.
  mockServer.use(
    http.post(`*/api/app/v1/${list.path}`, async ({ request }) => {
      // Kept as raw text: parsing would hide the key order and make the comparison weaker.
      bodies.push(await request.text())
      // Answers are handed out in the order given. Once the queue is empty the reply is a JSON
      // null, and an unexpected extra request still shows up in the recorded bodies.
      return HttpResponse.json(answers.shift() ?? null)
    }),
  )
  return bodies
}

/** The latest page event, as [concerns the whole page, status]. */
const lastEvent = (bloc: ListBloc) => {
  // The subject keeps its latest event, so it can be read after the load without subscribing
  // beforehand. Before any event both entries are undefined.
  const event = bloc.pageEventSubject.value
  return [event?.isRefresh, event?.pageStatus]
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Has to come before a bloc is built and asks for its first page, so that every case runs as the
  // same level-one agent.
  signInAs(MOCK_ACCOUNTS.levelOne)
})

// Runs the same tests for each row, so all lists are held to one paging behaviour; the name and
// path in the title tell which one failed.
describe.each(LISTS)('$name ($path)', (list) => {
  it('a refused page 2 is a failed load; the next load-more asks page 2 again with the same keys; an empty success ends the list', async () => {
    // Four answers for four requests: page 1, the refused page 2, page 2 again, and a page 3
    // without rows.
    const bodies = serve(list, success(list, rows(1)), list.refusal, success(list, rows(21)), success(list, null))
    const bloc = list.bloc()
    // Applying a filter loads page 1; awaiting it makes sure the rows are in before more are asked
    // for.
    await bloc.applyFilter(FILTER)
    expect(bloc.rows).toHaveLength(20)

    await bloc.onLoadMore()
    // The false says that the failure concerns only the loading of more, so the rows already shown
    // are not replaced by an error view.
    expect(lastEvent(bloc)).toEqual([false, PageEnum.showError])
    // The page count moves on only after a success. Had it gone to 2 here, the next call would ask
    // for page 3 and rows 21 to 40 would be missing.
    expect(bloc.currentPage).toBe(1)
    expect(bloc.rows).toHaveLength(20)
    // Exactly one toast: the refusal must not be reported a second time on its way up.
    expect(ToastCenter.history()).toEqual([list.toast])

    // No reset is needed after a failure; the same call serves as the retry.
    await bloc.onLoadMore()
    expect(lastEvent(bloc)).toEqual([false, PageEnum.showContent])
    // The retried page is appended: 20 rows kept plus 20 new ones make 40.
    expect(bloc.rows).toHaveLength(40)

    await bloc.onLoadMore()
    // Showing empty has two meanings, told apart by the flag: with false it marks the end of the
    // list, with true it is the blank view of a first page.
    expect(lastEvent(bloc)).toEqual([false, PageEnum.showEmpty])
    // The missing rows of page 3 count as none and leave the 40 loaded ones in place.
    expect(bloc.rows).toHaveLength(40)
    // Page 2 appears twice with identical text, which proves that the retry lost neither the
    // filter nor the holder's id. Page 3 is asked although 40 rows already equal the total, so it
    // is the empty answer that ends the list.
    expect(bodies).toEqual([bodyOf(list, 1), bodyOf(list, 2), bodyOf(list, 2), bodyOf(list, 3)])
    // Still the one toast from the refusal; reaching the end is not reported as an error.
    expect(ToastCenter.history()).toEqual([list.toast])
  })

  // The answers are functions because their shape depends on the list: rows in data or in
  // data.list, and each list's own refusal. An empty array and null must lead to the same view,
  // and neither shows a toast.
  it.each<[string, (l: ListCase) => JsonBodyType, PageEnum, string[]]>([
    ['a refused page 1 is a failed first load', (l) => l.refusal, PageEnum.showError, [list.toast]],
    ['an empty page 1 is the blank view', (l) => success(l, []), PageEnum.showEmpty, []],
    ['a page 1 sent without rows is the blank view', (l) => success(l, null), PageEnum.showEmpty, []],
  ])('%s', async (_label, answer, status, toasts) => {
    serve(list, answer(list))
    const bloc = list.bloc()
    await bloc.applyFilter(FILTER)
    // True marks an event for the whole page, so a first load that fails or finds nothing changes
    // the entire view, not just the foot of the list.
    expect(lastEvent(bloc)).toEqual([true, status])
    // Rows are an empty array in all three cases, also when the server sent null, so a page can go
    // through them without a check.
    expect(bloc.rows).toEqual([])
    expect(ToastCenter.history()).toEqual(toasts)
  })
})
