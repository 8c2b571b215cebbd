/*
 * Drives the add-merchant page through its two ways out. "完成添加" sends the merchant, announces the
 * change on the event bus and closes; "继续添加门店" sends nothing and hands the typed merchant to the
 * store form. The tests follow the page stack, the toasts and the recorded requests, and one of
 * them opens the page from the merchant manager to see which of its lists are loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { BlocProvider } from '#/base/BlocProvider'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { MerchantManagerBloc } from '../MerchantManagerPage/MerchantManagerBloc'
import { MerchantManagerPage, MerchantPageEnum } from '../MerchantManagerPage/MerchantManagerPage'
import { bodiesOf, loadMerchantPages, showPage } from '#/pages/merchant/testing/merchantTestKit'

// `void` matters: Vitest runs a function returned from this hook as a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

/** The add page over a plain page. */
async function openAddPage() {
  await loadMerchantPages()
  // The plain page sits at the bottom of the stack under the name '', so a closed add page leaves
  // `['']`.
  const app = showPage(<p>底页</p>)
  await act(async () => void app.router.navigateTo(undefined, CRoutes.addMerchantPage))
  await screen.findByRole('heading', { name: '添加商户' })
  const pages = () => app.router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { ...app, pages }
}

/**
 * An empty argument leaves its field untouched. Typing adds to what a field already holds, so a
 * test that replaces a text clears the field first.
 */
async function fill(name: string, contact: string, mobile: string) {
  if (name) await userEvent.type(screen.getByPlaceholderText('请输入商户名称'), name)
  if (contact) await userEvent.type(screen.getByPlaceholderText('请输入商户联系人'), contact)
  if (mobile) await userEvent.type(screen.getByPlaceholderText('请输入商户联系人手机号'), mobile)
}

describe('"完成添加"', () => {
  it('sends once however often it is tapped, then says so, tells the merchant list and closes', async () => {
    // Listens before the merchant is added, as the event is fired once on success.
    const heard = vi.fn()
    EventBus.instance.addListener(EventKeys.refreshMerchantMgrOnlyMerchantList, heard)
    const { sent, pages } = await openAddPage()
    // No format test of the telephone on this path.
    await fill('新开小馆', '张三', '123')
    // Holding the answer keeps the request running, so the later taps fall within it.
    const release = holdAnswers('merchant/add')
    const done = screen.getByRole('button', { name: '完成添加' })
    await userEvent.click(done)
    expect(await screen.findByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    // The blocking dialog covers the page; a tap that gets through anyway is ignored.
    fireEvent.click(done)
    // `fireEvent` dispatches the click directly, past the covering dialog. The other button is
    // blocked during the request too: no store form is opened.
    fireEvent.click(screen.getByText('继续添加门店'))
    expect(pages()).toEqual(['', CRoutes.addMerchantPage])
    release()
    await waitFor(() => expect(pages()).toEqual(['']))
    expect(screen.queryByRole('dialog', { name: '请求中...' })).toBeNull()
    // One body after two taps on "完成添加" and one on the other button.
    expect(bodiesOf(sent, 'merchant/add')).toEqual(['{"name":"新开小馆","contactMan":"张三","mobileNo":"123","isOrder":1}'])
    expect(ToastCenter.history()).toEqual(['添加商户成功'])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith(undefined)
  })

  it('refused, shows the server text and keeps the page with its texts', async () => {
    const { pages } = await openAddPage()
    // This name is already in the mock server's merchant list, so the add is refused.
    await fill('渔舟唱晚', '张三', '13800000000')
    await userEvent.click(screen.getByRole('button', { name: '完成添加' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['商户名称已存在']))
    expect(pages()).toEqual(['', CRoutes.addMerchantPage])
    expect(screen.getByPlaceholderText('请输入商户名称')).toHaveValue('渔舟唱晚')
  })

  it('with empty fields shows the first check only and sends nothing', async () => {
    const { sent } = await openAddPage()
    await fill('', '张三', '')
    await userEvent.click(screen.getByRole('button', { name: '完成添加' }))
    expect(ToastCenter.history()).toEqual(['商户名称不能为空'])
    // Waiting first gives a request that should not exist time to show up before the empty list is
    // checked.
    await requestsSettled()
    expect(sent).toEqual([])
  })

  it('a name or contact of blanks is nothing typed, and nothing is sent', async () => {
    const { sent } = await openAddPage()
    await fill('   ', '张三', '13800000000')
    await userEvent.click(screen.getByRole('button', { name: '完成添加' }))
    await userEvent.clear(screen.getByPlaceholderText('请输入商户名称'))
    await userEvent.clear(screen.getByPlaceholderText('请输入商户联系人'))
    // U+3000 is the full-width space of Chinese input and counts as blank like the ordinary one.
    // The empty third argument keeps the telephone typed earlier.
    await fill('新开小馆', ' \u3000', '')
    // The second half uses the other button, so the blank checks are shown to guard both ways out.
    await userEvent.click(screen.getByRole('button', { name: '继续添加门店' }))
    expect(ToastCenter.history()).toEqual(['商户名称不能为空', '商户联系人不能为空'])
    await requestsSettled()
    expect(sent).toEqual([])
  })

  it('reloads the merchant list and, on return, the figures; the store list stays', async () => {
    const app = showPage(
      <BlocProvider create={() => new MerchantManagerBloc()}>
        <MerchantManagerPage type={MerchantPageEnum.mainPage} />
      </BlocProvider>,
    )
    await screen.findByText('渔舟唱晚')
    // Opening the store tab loads its list once; that load is the single store request counted at
    // the end.
    await userEvent.click(screen.getByRole('tab', { name: '门店' }))
    await screen.findByText('遇见书吧（宝龙广场店）')
    await userEvent.click(screen.getByRole('button', { name: '添加商户' }))
    await screen.findByRole('heading', { name: '添加商户' })
    await fill('新开小馆', '张三', '13800000000')
    await userEvent.click(screen.getByRole('button', { name: '完成添加' }))
    await waitFor(() => expect(screen.queryByRole('heading', { name: '添加商户' })).not.toBeInTheDocument())
    // The merchant tab is hidden behind the store tab, which stays shown.
    const merchants = document.querySelector<HTMLElement>('[data-tab="merchant"]')!
    // Text queries also find hidden elements, so the merchant list can be read while the store tab
    // is in front.
    expect(await within(merchants).findByText('新开小馆')).toBeInTheDocument()
    await waitFor(() => expect(document.querySelector('.head-figures-value')?.textContent).toBe('6'))
    await requestsSettled()
    // Merchant list and figures are each requested on opening and again after the add, the store
    // list only on opening its tab: 2, 1, 2.
    expect([bodiesOf(app.sent, 'merchant/list'), bodiesOf(app.sent, 'merchant/store-list'), bodiesOf(app.sent, 'merchant/sum')].map((b) => b.length)).toEqual([2, 1, 2])
  })
})

describe('"继续添加门店"', () => {
  it('refuses a malformed telephone, and otherwise opens the store form with the merchant, sending nothing', async () => {
    const { sent, opened, argumentOf, pages } = await openAddPage()
    await fill('新开小馆', '张三', '123')
    await userEvent.click(screen.getByRole('button', { name: '继续添加门店' }))
    // The same "123" is accepted by "完成添加"; only this way out tests the format.
    expect(ToastCenter.history()).toEqual(['联系电话格式不正确'])
    await userEvent.clear(screen.getByPlaceholderText('请输入商户联系人手机号'))
    await userEvent.type(screen.getByPlaceholderText('请输入商户联系人手机号'), '13800000000')
    await userEvent.click(screen.getByRole('button', { name: '继续添加门店' }))
    expect(opened()).toEqual([CRoutes.addMerchantPage, CRoutes.addStoreInfo])
    // Index 1 is the second route opened, the store form. It receives the merchant as an argument,
    // since nothing has been saved yet.
    expect(argumentOf(1)).toEqual({ name: '新开小馆', contactMan: '张三', mobileNo: '13800000000', isOrder: 1 })
    // The add page stays beneath the store form and is not replaced by it.
    expect(pages()).toEqual(['', CRoutes.addMerchantPage, CRoutes.addStoreInfo])
    await requestsSettled()
    expect(sent).toEqual([])
  })
})

it('the contact takes at most 10 characters, the telephone at most 11 digits', async () => {
  await openAddPage()
  // Twelve characters are typed for the contact and the first ten stay. The telephone text holds
  // fourteen digits among other characters; those characters are dropped and so are the last three
  // digits.
  await fill('', '一二三四五六七八九十十一', '1a3800.00-0000099')
  expect(screen.getByPlaceholderText('请输入商户联系人')).toHaveValue('一二三四五六七八九十')
  expect(screen.getByPlaceholderText('请输入商户联系人手机号')).toHaveValue('13800000000')
})
