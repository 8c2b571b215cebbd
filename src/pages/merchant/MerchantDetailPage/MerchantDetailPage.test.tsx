/*
 * Drives the merchant details page through a router, with a signed-in mock account and mock server
 * answers that a test can refuse, fail, hold back or hang. Most tests open the page with
 * openDetails, wait for the three store tabs, act through roles and labels, then compare the
 * toasts, the request bodies and the dialogs left open. Faults set through mockControl stay on
 * their path until cleared, so the retry tests clear them before the second tap. The groups follow
 * the page's own flow: loading and tab choice, editing, deleting, and leaving by the back control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import type { MockAccount } from '#/mocks/accounts'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { tapThroughTimeOut } from '#/test/tapThroughTimeOut'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { bodiesOf, loadMerchantPages, MOCK_ACCOUNTS, showPage } from '#/pages/merchant/testing/merchantTestKit'
import { MerchantDetailEnum } from './MerchantDetailEnum'

// The staff member sees the level-one agent's merchant 4, whose stores are 105, 106 and 107.
const MERCHANT = 4
/**
 * The query is part of the recorded path, so bodiesOf with this key counts the loads of this one
 * merchant.
 */
const INFO = `merchant/info?merchantId=${MERCHANT}`

// The bloc logs each load error it catches, so the log is silenced. The void matters: Vitest
// treats a function returned from beforeEach as a teardown, and a spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * Puts a plain home page on the stack first and opens the details above it, so a test that closes
 * the page has one entry left to count. The mode travels as the route's argument, not in the
 * query; left out, it is undefined and the page works as Other.
 */
async function openDetails(query: string, account: MockAccount = MOCK_ACCOUNTS.staff, mode?: MerchantDetailEnum) {
  await loadMerchantPages()
  const app = showPage(<p>首页</p>, account)
  await act(async () => void app.router.navigateTo(undefined, `${CRoutes.merchantDetail}?${query}`, { routeSettings: { arguments: mode } }))
  // A findBy query polls on timers, which stand still while faked, so the heading is awaited only
  // with real timers. Advancing by 0 runs what is already due without using up any of the 150 ms
  // under test.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(0))
  else await screen.findByRole('heading', { name: '商户详情页' })
  return app
}

/**
 * Gives an empty array while no tab is drawn, so it can be polled inside waitFor before the record
 * has come.
 */
const tabs = () => screen.queryAllByRole('tab')
const currentTab = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent
const dialog = (name: string) => screen.getByRole('dialog', { name })

describe('merchant details', () => {
  it('loads 150 ms after opening and shows the merchant with the tab of the route\'s store', async () => {
    // Must come before the page opens: the load timer starts on mounting and has to be a faked
    // one.
    vi.useFakeTimers()
    const { sent } = await openDetails(`merchantId=${MERCHANT}&storeId=107`)
    // One millisecond short of the delay nothing may have been sent; the single millisecond after
    // it fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(149))
    expect(bodiesOf(sent, INFO)).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    await requestsSettled()
    vi.useRealTimers()
    expect(sent.filter((r) => r.path.startsWith('merchant/info')).map((r) => r.method)).toEqual(['GET'])
    expect(screen.getByText('商户名称：雅居酒店')).toBeInTheDocument()
    expect(screen.getByText(/^商户联系人：/)).toBeInTheDocument()
    expect(tabs()).toHaveLength(3)
    // The stores come as 105, 106, 107, so store 107 is at index 2 and the third tab is selected.
    expect(currentTab()).toBe(tabs()[2].textContent)
  })

  it.each([
    ['no store id', `merchantId=${MERCHANT}`],
    ['a store of another merchant', `merchantId=${MERCHANT}&storeId=101`],
  ])('with %s the first tab is selected', async (_case, query) => {
    await openDetails(query)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    // Neither route store is in the list: the lookup gives -1, which is raised to 0. Store 101 is
    // not among 105, 106 and 107.
    expect(currentTab()).toBe(tabs()[0].textContent)
  })

  it('role "8" has neither the edit, the store tools nor "删除商户", and the device menu only unbinds', async () => {
    await openDetails('merchantId=4', MOCK_ACCOUNTS.levelOne)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    for (const name of ['编辑', '添加门店', '删除门店', '删除商户']) {
      expect(screen.queryByRole('button', { name, hidden: false })).not.toBeInTheDocument()
    }
    // Each store tab may bring its own device button, so the first one found is taken.
    await userEvent.click(screen.getAllByRole('button', { name: '设备编辑' })[0])
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['解绑设备'])
  })

  it('a failed first load shows the error view, and its retry shows the merchant', async () => {
    mockControl.set('merchant/info', { kind: 'fail' })
    await openDetails(`merchantId=${MERCHANT}`)
    const error = await screen.findByText('服务器异常,请稍后再试!')
    mockControl.clear('merchant/info')
    // The error text itself takes the tap. The fault had to be cleared first, or the retry would
    // end in the same view.
    await userEvent.click(error)
    expect(await screen.findByText('商户名称：雅居酒店')).toBeInTheDocument()
  })

  it('an event reload keeps the selected tab', async () => {
    const { sent } = await openDetails(`merchantId=${MERCHANT}`)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    await userEvent.click(tabs()[1])
    // Any page can ask for this reload through the bus. It doesn't touch the picked tab, so index
    // 1 stays selected although the stores are replaced by a new list.
    act(() => EventBus.instance.commit(EventKeys.refreshMerchantDetail, ''))
    await requestsSettled()
    // One body is from the first load and one from the event.
    expect(bodiesOf(sent, INFO)).toHaveLength(2)
    expect(currentTab()).toBe(tabs()[1].textContent)
  })
})

describe('editing the merchant', () => {
  // Opens on store 106, the second tab, so a later move to the first tab is visible. The returned
  // form is the dialog's element, which lets the tests check whether that same dialog is still
  // there.
  async function openEdit() {
    const app = await openDetails(`merchantId=${MERCHANT}&storeId=106`)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    await userEvent.click(screen.getAllByRole('button', { name: '编辑' })[0])
    return { ...app, form: dialog('修改商户信息') }
  }

  it.each([
    ['请输入商户名称', '商户名称不能为空'],
    ['请输入商户联系人', '商户联系人不能为空'],
    ['请输入商户联系人手机号', '联系电话不能为空'],
  ])('an empty %s stops "保存" at %s and sends nothing', async (field, toast) => {
    const { form, sent } = await openEdit()
    await userEvent.clear(within(form).getByRole('textbox', { name: field }))
    await userEvent.click(within(form).getByRole('button', { name: '保存' }))
    // Exactly one toast is expected: only the emptied field is complained about, and the check
    // stops before any request goes out.
    expect(ToastCenter.history()).toEqual([toast])
    expect(bodiesOf(sent, 'merchant/edit')).toEqual([])
    expect(dialog('修改商户信息')).toBeInTheDocument()
  })

  it('refuses the system back and a tap beside the card; the close icon closes it unchanged', async () => {
    const { form, router } = await openEdit()
    await userEvent.type(within(form).getByRole('textbox', { name: '请输入商户名称' }), '二')
    // Two ways of dismissing are tried in turn, and the dialog has to outlast both; only its own
    // close icon ends it, and the typed "二" never reaches the page behind.
    act(() => void router.systemBack())
    fireEvent.click(form.querySelector('.c-dialog-inert') as HTMLElement)
    expect(dialog('修改商户信息')).toBeInTheDocument()
    await userEvent.click(within(form).getByRole('button', { name: '关闭' }))
    expect(screen.queryByRole('dialog', { name: '修改商户信息' })).not.toBeInTheDocument()
    expect(screen.getByText('商户名称：雅居酒店')).toBeInTheDocument()
  })

  it('"保存" shows "请求中..." until the answer, then closes the dialog, says "更新商户成功" and shows the first tab of the reload', async () => {
    const { form, sent } = await openEdit()
    const contact = within(form).getByRole('textbox', { name: '请输入商户联系人' })
    await userEvent.clear(contact)
    // The contact stops at ten characters, the telephone at eleven digits.
    await userEvent.type(contact, '一二三四五六七八九十十一')
    const phone = within(form).getByRole('textbox', { name: '请输入商户联系人手机号' })
    await userEvent.clear(phone)
    // The dot is dropped and the digits are cut at eleven: 1390012300456 becomes 13900123004, the
    // number expected in the body below.
    await userEvent.type(phone, '139001.2300456')
    const name = within(form).getByRole('textbox', { name: '请输入商户名称' })
    await userEvent.clear(name)
    await userEvent.type(name, '新名')
    // Holds the answer back so that the progress dialog can be seen; release() lets it through.
    const release = holdAnswers('merchant/edit')
    const save = within(form).getByRole('button', { name: '保存' })
    await userEvent.click(save)
    expect(await screen.findByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    // A second tap while the first save is still waiting. It's fired directly on the element, and
    // the single body expected below shows that it sent nothing more.
    fireEvent.click(save)
    expect(form).toBeInTheDocument()
    release()
    await waitFor(() => expect(ToastCenter.history()).toEqual(['更新商户成功']))
    expect(form).not.toBeInTheDocument()
    // Whole strings are compared, so field order counts too. The contact is cut from twelve
    // characters to ten, and isOrder is 1 because the bloc always sends that.
    expect(bodiesOf(sent, 'merchant/edit')).toEqual(['{"id":4,"contactMan":"一二三四五六七八九十","mobileNo":"13900123004","name":"新名","isOrder":1}'])
    expect(await screen.findByText('商户名称：新名')).toBeInTheDocument()
    // The route's store 106 would select the second tab; the first is shown because a successful
    // save picks tab 0 after its reload.
    expect(currentTab()).toBe(tabs()[0].textContent)
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it.each([
    ['a refusal', { kind: 'refuse', msg: '商户名称已存在' } as const, '商户名称已存在'],
    ['a 502', { kind: 'fail', status: 502 } as const, '服务器异常,请稍后再试!'],
    ['a lost answer', { kind: 'fail' } as const, '网络出错'],
  ])('%s keeps the dialog open with what was typed, and the details as they were', async (_, fault, toast) => {
    const { form, sent } = await openEdit()
    const name = within(form).getByRole('textbox', { name: '请输入商户名称' })
    await userEvent.clear(name)
    await userEvent.type(name, '新名')
    mockControl.set('merchant/edit', fault)
    await userEvent.click(within(form).getByRole('button', { name: '保存' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual([toast]))
    await requestsSettled()
    expect(screen.queryByRole('dialog', { name: '请求中...' })).not.toBeInTheDocument()
    // Comparing with toBe proves it is the same element, not a dialog opened afresh, so the typed
    // text was never lost.
    expect(dialog('修改商户信息')).toBe(form)
    expect(name).toHaveValue('新名')
    expect(screen.getByText('商户名称：雅居酒店')).toBeInTheDocument()
    // The typed values go again on the next tap.
    mockControl.clear('merchant/edit')
    await userEvent.click(within(form).getByRole('button', { name: '保存' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual([toast, '更新商户成功']))
    // The refused or failed try and the successful one each sent a body.
    expect(bodiesOf(sent, 'merchant/edit')).toHaveLength(2)
    expect(await screen.findByText('商户名称：新名')).toBeInTheDocument()
  })

  it('an answer that never comes shows "请求中..." until the time-out, then "网络出错" with the dialog kept', async () => {
    const { form } = await openEdit()
    const name = within(form).getByRole('textbox', { name: '请输入商户名称' })
    await userEvent.clear(name)
    await userEvent.type(name, '新名')
    mockControl.set('merchant/edit', { kind: 'hang' })
    // The helper taps, then carries the wait through to the time-out, since a hanging answer never
    // ends by itself.
    await tapThroughTimeOut(within(form).getByRole('button', { name: '保存' }), '请求中...')
    expect(dialog('修改商户信息')).toBe(form)
    expect(name).toHaveValue('新名')
    expect(screen.getByText('商户名称：雅居酒店')).toBeInTheDocument()
  })
})

describe('deleting', () => {
  it('the store of the second tab: its name asked, the centred "删除门店成功", two tabs and the first selected', async () => {
    const { sent } = await openDetails(`merchantId=${MERCHANT}`)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    await userEvent.click(tabs()[1])
    // Read before deleting, because the tab is gone afterwards; the name is needed for the
    // dialog's title and for the last check.
    const name = tabs()[1].textContent ?? ''
    const first = tabs()[0].textContent
    await userEvent.click(screen.getByRole('button', { name: '删除门店' }))
    const ask = dialog(`是否确定要删除[${name}]门店？`)
    // The first try is refused, which must leave the question open, so the second tap goes to the
    // same dialog.
    mockControl.set('store/delete', { kind: 'refuse', msg: '门店有订单' })
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['门店有订单'])
    expect(dialog(`是否确定要删除[${name}]门店？`)).toBeInTheDocument()
    mockControl.clear('store/delete')
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(tabs()).toHaveLength(2))
    expect(ToastCenter.current().at(-1)).toMatchObject({ text: '删除门店成功', gravity: 'center' })
    // Both tries name store 106, the second of the three. The refused one is counted as well.
    expect(bodiesOf(sent, 'store/delete')).toEqual(['{"id":106}', '{"id":106}'])
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(currentTab()).toBe(first)
    expect(tabs().map((t) => t.textContent)).not.toContain(name)
  })

  it('the merchant: the two lists are told in order, then the dialog and the page close', async () => {
    const { sent, router } = await openDetails(`merchantId=${MERCHANT}`)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    const told: string[] = []
    // Both listeners write to one array, so it records the order of the two events and not just
    // that they came.
    EventBus.instance.addListener(EventKeys.refreshMerchantMgrOnlyMerchantList, () => told.push('merchants'))
    EventBus.instance.addListener(EventKeys.refreshMerchantMgrOnlyStoreList, () => told.push('stores'))
    await userEvent.click(screen.getByRole('button', { name: '删除商户' }))
    await userEvent.click(within(dialog('是否确定要删除商户？')).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('heading', { name: '商户详情页' })).not.toBeInTheDocument())
    expect(bodiesOf(sent, 'merchant/delete')).toEqual(['{"id":4}'])
    expect(told).toEqual(['merchants', 'stores'])
    expect(ToastCenter.current().at(-1)).toMatchObject({ text: '删除商户成功', gravity: 'center' })
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // Only the home page is left: the details entry closed itself, and nothing below it was
    // popped.
    expect(router.entries).toHaveLength(1)
  })

  it('a refused merchant deletion keeps the dialog with "删除商户失败" when the server says nothing', async () => {
    // With a null message there is no server text to show, so the fallback wording is expected.
    mockControl.set('merchant/delete', { kind: 'refuse', msg: null })
    await openDetails(`merchantId=${MERCHANT}`)
    await waitFor(() => expect(tabs()).toHaveLength(3))
    await userEvent.click(screen.getByRole('button', { name: '删除商户' }))
    await userEvent.click(within(dialog('是否确定要删除商户？')).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['删除商户失败'])
    expect(dialog('是否确定要删除商户？')).toBeInTheDocument()
  })
})

describe('leaving', () => {
  it('in DevicePave the back control returns to the lay-out entry, closing the pages between', async () => {
    await loadMerchantPages()
    const app = showPage(<p>首页</p>, MOCK_ACCOUNTS.staff)
    // Builds the stack home, lay-out entry, device choice, details, so that going back has a page
    // in between to skip.
    await act(async () => void app.router.navigateTo(undefined, CRoutes.distributionDevice))
    await act(async () => void app.router.navigateTo(undefined, CRoutes.shopSelectDevice))
    await act(
      async () =>
        void app.router.navigateTo(undefined, `${CRoutes.merchantDetail}?merchantId=${MERCHANT}`, {
          routeSettings: { arguments: MerchantDetailEnum.DevicePave },
        }),
    )
    await userEvent.click(await screen.findByRole('button', { name: '返回' }))
    // Closing only the details would leave the device choice on top; the name of the top entry
    // shows that it was popped too.
    expect(app.router.entries.map((e) => e.name).at(-1)).toBe(CRoutes.distributionDevice)
  })

  it('in DevicePave without the lay-out entry on the stack the back control stops at the first page', async () => {
    // No entry matches the name the page looks for, so everything above the home page is popped,
    // and the home page itself stays.
    const app = await openDetails(`merchantId=${MERCHANT}`, MOCK_ACCOUNTS.staff, MerchantDetailEnum.DevicePave)
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(app.router.entries).toHaveLength(1)
  })
})
