/*
 * Renders the merchant manager page against a mock server and checks the figures, the requests
 * sent, the toasts and the routes opened. showManager mounts the page for one account; "sent"
 * collects its requests, opened() lists the routes and back() leaves the open one, which triggers
 * the reload on return. Answers are steered per test through mockControl, mockServer or
 * holdAnswers, set before the request they should affect. Checks that something did not happen
 * come after requestsSettled, since an early look would pass without proving anything.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { BlocProvider } from '#/base/BlocProvider'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { scrollToEnd } from '#/test/listLayout'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { bodiesOf, MOCK_ACCOUNTS, PAGE1, showPage } from '#/pages/merchant/testing/merchantTestKit'
import { MerchantManagerBloc } from './MerchantManagerBloc'
import { MerchantManagerPage, MerchantPageEnum } from './MerchantManagerPage'

/**
 * The provider has to wrap the page, because the page looks its bloc up with useBaseState instead
 * of creating it. Without arguments the page opens as the shell's tab for a level-two account.
 */
function showManager(type = MerchantPageEnum.mainPage, account = MOCK_ACCOUNTS.levelTwo) {
  return showPage(
    <BlocProvider create={() => new MerchantManagerBloc()}>
      <MerchantManagerPage type={type} />
    </BlocProvider>,
    account,
  )
}

/** The three figures as shown, in their order. */
const figures = () => [...document.querySelectorAll('.head-figures-value')].map((e) => e.textContent)
/**
 * Both tabs are built at once, so a search over the whole screen could hit the other list; queries
 * go through a pane. The store pane is asked for after its tab has been clicked.
 */
const pane = (title: string) => screen.getByRole('tabpanel', { name: title })
/**
 * Resolves once a known store row is drawn, so the first store-list answer is in before a test
 * counts requests or searches.
 */
const openStoreTab = async () => {
  await userEvent.click(screen.getByRole('tab', { name: '门店' }))
  return within(pane('门店')).findByText('遇见书吧（宝龙广场店）')
}

// getMerchantInfo logs the errors it catches, which the failure tests would print. The void
// matters: Vitest calls a function returned from beforeEach as a cleanup, and a spy is a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

// These tests tell three states apart: no record yet reads "--", a record with missing figures
// reads 0, and a failed reload keeps the record before it.
describe('the figures', () => {
  it('read "--" until their answer; both lists load their first page on opening, and the store tab shows at once', async () => {
    // Holding the sum answer back keeps the "--" state open long enough to check, and shows that
    // the merchant list does not wait for the figures.
    const release = holdAnswers('merchant/sum')
    const { sent } = showManager()
    expect(await within(pane('商户')).findByText('渔舟唱晚')).toBeInTheDocument()
    expect(figures()).toEqual(['--', '--', '--'])
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument()
    release()
    await waitFor(() => expect(figures()).toEqual(['5', '7', '0']))
    await requestsSettled()
    expect(screen.getByText('总商户数')).toBeInTheDocument()
    // The three requests may leave in any order, so they are sorted before the comparison; "list"
    // comes before "store-list", and that before "sum".
    expect(sent.map((r) => `${r.method} ${r.path} ${r.body}`).sort()).toEqual([
      `POST merchant/list {${PAGE1}}`,
      `POST merchant/store-list {${PAGE1}}`,
      'POST merchant/sum {}',
    ])

    // The row is read with getByText, without waiting: the store list was loaded while its tab was
    // still in the background. The single store-list body below shows that switching tabs sends
    // nothing.
    await userEvent.click(screen.getByRole('tab', { name: '门店' }))
    expect(within(pane('门店')).getByText('遇见书吧（宝龙广场店）')).toBeInTheDocument()
    await requestsSettled()
    expect(bodiesOf(sent, 'merchant/store-list')).toEqual([`{${PAGE1}}`])
  })

  // A refusal reads zeros and not "--": the repository call does not throw then, so
  // getMerchantInfo publishes a record without figures and each one falls back to 0.
  it.each<[string, JsonBodyType, string[], string[]]>([
    ['an answer without noDevStoreSum', { result: 0, data: { total: 3, storeSum: 4 } }, ['3', '4', '0'], []],
    ['a refusal', { result: 1, msg: '无权查看' }, ['0', '0', '0'], ['无权查看']],
    ['a refusal without a text', { result: 1 }, ['0', '0', '0'], ['获取商户信息失败']],
  ])('after %s read %j', async (_label, answer, shown, toasts) => {
    mockServer.use(http.post('*/merchant/sum', () => HttpResponse.json(answer)))
    showManager()
    // The first case expects no toast, so this wait passes at once; requestsSettled is what makes
    // sure the figures have arrived.
    await waitFor(() => expect(ToastCenter.history()).toEqual(toasts))
    await requestsSettled()
    expect(figures()).toEqual(shown)
  })

  // Here the call throws, so nothing is published, the subject has no value and the figures stay
  // "--". That is the visible difference from a refusal.
  it.each<[string, string, { kind: 'fail'; status?: number }]>([
    ['a lost answer', '网络出错', { kind: 'fail' }],
    ['a 502', '服务器异常,请稍后再试!', { kind: 'fail', status: 502 }],
  ])('after %s of the first load read "--" and say "%s"', async (_label, toast, mode) => {
    mockControl.set('merchant/sum', mode)
    showManager()
    await waitFor(() => expect(ToastCenter.history()).toEqual([toast]))
    await requestsSettled()
    expect(figures()).toEqual(['--', '--', '--'])
    // getMerchantInfo does call postPageError, but with false as its first argument; the page
    // content must stay up because the two lists work without the figures.
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
  })

  it('reload when the add page closes; a lost answer keeps them, says so and shows no error view', async () => {
    const { opened, back } = showManager()
    await waitFor(() => expect(figures()).toEqual(['5', '7', '0']))
    // Set after the first figures are shown, so the failure strikes the reload and not the first
    // load.
    mockControl.set('merchant/sum', { kind: 'fail' })
    await userEvent.click(screen.getByRole('button', { name: '添加商户' }))
    expect(opened()).toEqual(['/addMerchantPage'])
    expect(await screen.findByRole('heading', { name: '添加商户' })).toBeInTheDocument()
    // Leaving the add page resolves the promise of openRoute, and its then calls getMerchantInfo
    // again. Nothing is published on failure, so 5, 7 and 0 remain.
    act(() => void back())
    await requestsSettled()
    expect(figures()).toEqual(['5', '7', '0'])
    expect(ToastCenter.history()).toEqual(['网络出错'])
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
  })
})

describe('role gates', () => {
  // Both modes run because the add button is handed to a different app bar in each; the role check
  // has to hold for the two of them.
  it.each([MerchantPageEnum.mainPage, MerchantPageEnum.childPage])('role "8" in the %s mode has no "添加商户" and no way to the stores without devices', async (type) => {
    const { opened } = showManager(type, MOCK_ACCOUNTS.levelOne)
    await waitFor(() => expect(figures()).toEqual(['26', '39', '8']))
    expect(screen.queryByRole('button', { name: '添加商户' })).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /无设备门店数/ })).not.toBeInTheDocument()
    // The label is clicked as plain text, since without onTap there is no button to find; an empty
    // route list proves the tap leads nowhere.
    await userEvent.click(screen.getByText('无设备门店数'))
    expect(opened()).toEqual([])
    // Compares two booleans, so one line covers both modes: a back button for childPage, none for
    // mainPage.
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(type === MerchantPageEnum.childPage)
  })

  it.each([MOCK_ACCOUNTS.levelTwo, MOCK_ACCOUNTS.staff, MOCK_ACCOUNTS.levelTwoStaff])('role $roleId opens the stores without devices, and its figures reload on return', async (account) => {
    const { opened, back, sent } = showManager(MerchantPageEnum.mainPage, account)
    // The first sum request is counted before leaving, so the second one can be put down to the
    // return.
    await waitFor(() => expect(bodiesOf(sent, 'merchant/sum')).toHaveLength(1))
    await userEvent.click(await screen.findByRole('button', { name: /无设备门店数/ }))
    expect(opened()).toEqual(['/shopSelecteDevice'])
    expect(await screen.findByRole('heading', { name: '无设备门店' })).toBeInTheDocument()
    act(() => void back())
    await waitFor(() => expect(bodiesOf(sent, 'merchant/sum')).toHaveLength(2))
  })
})

describe('the lists', () => {
  it('the merchant search goes by "搜索" only; an empty field lists all again', async () => {
    const { sent } = showManager()
    const merchants = pane('商户')
    await within(merchants).findByText('渔舟唱晚')
    const field = within(merchants).getByPlaceholderText('搜索商户名字')
    // {Enter} presses the keyboard's search key. The merchant tab passes searchOnEnter={false}, so
    // the count below must still be the one opening request.
    await userEvent.type(field, '砂锅{Enter}')
    await requestsSettled()
    expect(bodiesOf(sent, 'merchant/list')).toHaveLength(1)
    await userEvent.click(within(merchants).getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(within(merchants).queryByText('渔舟唱晚')).not.toBeInTheDocument())
    expect(within(merchants).getByText('一品砂锅')).toBeInTheDocument()
    await userEvent.clear(field)
    await userEvent.click(within(merchants).getByRole('button', { name: '搜索' }))
    expect(await within(merchants).findByText('渔舟唱晚')).toBeInTheDocument()
    // Clearing the field drops merchantName from the body altogether instead of sending it empty,
    // so the third request equals the first. The bodies are compared as text, so key order counts
    // too.
    expect(bodiesOf(sent, 'merchant/list')).toEqual([`{${PAGE1}}`, `{"merchantName":"砂锅",${PAGE1}}`, `{${PAGE1}}`])
  })

  it('the store search goes by the keyboard key too, and a pull-down keeps it', async () => {
    const { sent } = showManager()
    await openStoreTab()
    const stores = pane('门店')
    await userEvent.type(within(stores).getByPlaceholderText('搜索门店名字'), '星光{Enter}')
    await waitFor(() => expect(within(stores).queryByText('遇见书吧（宝龙广场店）')).not.toBeInTheDocument())
    // The event makes the tab call onRefresh, which asks for page 1 with the search still set;
    // hence two identical bodies with "星光" below.
    act(() => EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyStoreList))
    await requestsSettled()
    expect(bodiesOf(sent, 'merchant/store-list')).toEqual([`{${PAGE1}}`, `{"storeName":"星光",${PAGE1}}`, `{"storeName":"星光",${PAGE1}}`])
    expect(within(stores).getAllByRole('button', { name: /星光大道店/ })).toHaveLength(2)
  })

  it('draw their cells: a merchant with its earnings, a store with its share, devices and turnover', async () => {
    // The stand-in lays its orders out against the clock; a fixed clock keeps the turnover fixed.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so the 2 means March. Faking Date alone leaves the timers running that
    // the waiting queries and userEvent depend on.
    vi.setSystemTime(new Date(2026, 2, 16, 15, 0, 0))
    showManager()
    const merchant = await within(pane('商户')).findByRole('button', { name: /一品砂锅/ })
    expect(within(merchant).getByText('门店数量：2')).toBeInTheDocument()
    // The creation time is matched by its shape alone, which keeps the test free of the exact
    // moment the mock data carries.
    expect(within(merchant).getByText(/^创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeInTheDocument()
    expect(within(merchant).getByText('¥124.46')).toBeInTheDocument()
    expect(within(merchant).getByText('(商家累计收益)')).toBeInTheDocument()
    await openStoreTab()
    const store = within(pane('门店')).getByRole('button', { name: /木子烘焙（星光大道店）/ })
    expect(within(store).getByText('分润30%')).toBeInTheDocument()
    expect(within(store).getByText('浙江省杭州市西湖区文三路925号')).toBeInTheDocument()
    expect(within(store).getByText('共2台设备：在线(2),离线(0)')).toBeInTheDocument()
    expect(within(store).getByText('¥57.5')).toBeInTheDocument()
    expect(within(store).getByText('(门店累计流水)')).toBeInTheDocument()
  })

  it('a merchant row opens its details and nothing reloads on return; a store row opens them at the store and its list reloads', async () => {
    const { sent, opened, back } = showManager()
    await userEvent.click(await within(pane('商户')).findByRole('button', { name: /一品砂锅/ }))
    act(() => void back())
    await openStoreTab()
    await userEvent.click(within(pane('门店')).getByRole('button', { name: /木子烘焙（星光大道店）/ }))
    // A merchant row passes just its merchantId; a store row adds storeId, which lets the details
    // open at that store.
    expect(opened()).toEqual(['/merchantDetail?merchantId=29', '/merchantDetail?merchantId=28&storeId=142'])
    act(() => void back())
    // Waits for the reload the store row causes on return. The merchant list count is read after
    // that, when a reload of its own would have shown up as a second request.
    await waitFor(() => expect(bodiesOf(sent, 'merchant/store-list')).toHaveLength(2))
    await requestsSettled()
    expect(bodiesOf(sent, 'merchant/list')).toHaveLength(1)
  })

  it('each event reloads its own list only', async () => {
    const { sent } = showManager()
    await openStoreTab()
    await requestsSettled()
    act(() => EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyMerchantList))
    await requestsSettled()
    // The counts stand for merchant list, store list and sum. Each starts at 1 from opening the
    // page; the merchant event moves the first to 2, and the store event later moves the second.
    expect([bodiesOf(sent, 'merchant/list'), bodiesOf(sent, 'merchant/store-list'), bodiesOf(sent, 'merchant/sum')].map((b) => b.length)).toEqual([2, 1, 1])
    act(() => EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyStoreList))
    await requestsSettled()
    expect([bodiesOf(sent, 'merchant/list'), bodiesOf(sent, 'merchant/store-list'), bodiesOf(sent, 'merchant/sum')].map((b) => b.length)).toEqual([2, 2, 1])
  })

  it('a store list answered without data shows the empty view, without a toast', async () => {
    // Result 0 is a success, so missing data counts as an empty list: the empty view, not the
    // error view, and no toast.
    mockServer.use(http.post('*/merchant/store-list', () => HttpResponse.json({ result: 0 })))
    showManager()
    await userEvent.click(screen.getByRole('tab', { name: '门店' }))
    expect(await within(pane('门店')).findByTestId('page-empty')).toBeInTheDocument()
    await requestsSettled()
    expect(ToastCenter.history()).toEqual([])
  })

  it('a refused merchant list shows the server text and the error view, as a lost store list does', async () => {
    // With no text from the server the toast falls back to the app's own "获取商户列表失败".
    mockControl.set('merchant/list', { kind: 'refuse', msg: null })
    mockControl.set('merchant/store-list', { kind: 'fail' })
    showManager()
    expect(await within(pane('商户')).findByTestId('page-error')).toBeInTheDocument()
    expect(within(pane('商户')).queryByTestId('page-empty')).not.toBeInTheDocument()
    expect(ToastCenter.history()).toEqual(['获取商户列表失败'])
    await userEvent.click(screen.getByRole('tab', { name: '门店' }))
    expect(await within(pane('门店')).findByTestId('page-error')).toBeInTheDocument()
  })

  it('a refused page 3 of 200 merchants reads "加载失败"; a tap on it asks page 3 again, and the list goes on past it', async () => {
    const all = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, name: `商户${i + 1}` }))
    let refusals = 1
    mockServer.use(
      http.post('*/merchant/list', async ({ request }) => {
        // The page number travels as a string in the body and is converted before the comparison
        // and the slice below.
        const page = Number(((await request.json()) as { currentPage: string }).currentPage)
        // Refuses page 3 once: the first request finds refusals at 1 and lowers it to 0, so the
        // retry is answered. Other pages stop at the first condition and leave the counter alone.
        if (page === 3 && refusals-- > 0) return HttpResponse.json({ result: 1, msg: '服务器繁忙' })
        // Page 3 is slice(40, 60), that is 商户41 to 商户60, which is why 商户60 marks the retry as done
        // and 商户61 marks page 4.
        return HttpResponse.json({ result: 0, data: { total: all.length, list: all.slice((page - 1) * 20, page * 20) } })
      }),
    )
    const { sent } = showManager()
    const merchants = pane('商户')
    await within(merchants).findByText('商户20')
    scrollToEnd(merchants)
    await within(merchants).findByText('商户40')
    scrollToEnd(merchants)
    const failed = await within(merchants).findByText('加载失败')
    // A failed page must not pass for the end of the list, or the user would have no way to the
    // remaining merchants.
    expect(within(merchants).queryByText('没有更多数据了')).not.toBeInTheDocument()
    expect(ToastCenter.history()).toEqual(['服务器繁忙'])

    await userEvent.click(failed)
    expect(await within(merchants).findByText('商户60')).toBeInTheDocument()
    scrollToEnd(merchants)
    expect(await within(merchants).findByText('商户61')).toBeInTheDocument()
    // Page 3 appears twice and page 4 follows: the failure did not move the page counter on, so no
    // rows are skipped, and pages 1 and 2 are not asked again.
    expect(bodiesOf(sent, 'merchant/list')).toEqual(['1', '2', '3', '3', '4'].map((page) => `{"currentPage":"${page}","pageSize":"20"}`))
    expect(ToastCenter.history()).toEqual(['服务器繁忙'])
  })
})
