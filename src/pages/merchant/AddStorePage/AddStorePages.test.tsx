/*
 * Drives the two store pages through the real router against a mock server and checks four things:
 * the request bodies, the toasts, the pages left open and the events sent. The first suite covers
 * the shared store form, the next two AddStoreInfoPage for an existing and a new merchant, the
 * last AddStorePage with base stations. Bodies are mostly compared as raw text, so key order and
 * number format count too. Answers are held back where a progress dialog must be seen, and
 * replaced where a refusal, a lost answer or a missing id is needed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockControl } from '#/mocks/control'
import { db } from '#/mocks/db'
import { mockServer } from '#/mocks/node'
import { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { routeLocation } from '#/routes/openRoute'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { MerchantDetailEnum } from '../MerchantDetailPage/MerchantDetailEnum'
import { bodiesOf, loadMerchantPages, MOCK_ACCOUNTS, showPage } from '#/pages/merchant/testing/merchantTestKit'
import { COORDS, chooseAddress, field, fillStore, installStoreFormFakes, pickPicture, pictureText, STORE_ADDRESS, storeKeys, TARIFF } from '#/pages/merchant/testing/storeFormTestKit'

// Vitest hoists this call above the imports, so the fake cropper is in place before any page loads
// the real one.
vi.mock('react-easy-crop', () => import('#/test/fakeCropper'))

installStoreFormFakes()

/**
 * A function, not a constant, so the mock database is read when a test asks and not when the
 * module loads.
 */
const levelTwoMerchant = () => db().merchants.find((m) => m.agentId === MOCK_ACCOUNTS.levelTwo.id)!
/**
 * Base stations of the same agent that are initialised and belong to no store and no clerk. The
 * layout tests take up to two from the front, so the mock data must hold at least two.
 */
const stock = () => db().bases.filter((b) => b.agentId === MOCK_ACCOUNTS.levelTwo.id && b.storeId === null && b.isInit && b.clerkId === null)

async function open(location: string, args?: unknown) {
  await loadMerchantPages()
  const app = showPage(<p>底页</p>)
  // The navigation is started but not awaited; the store name field appearing below is the sign
  // that the page is ready.
  await act(async () => void app.router.navigateTo(undefined, location, { routeSettings: { arguments: args } }))
  await screen.findByPlaceholderText('请输入门店名称')
  // Counts only entries of kind "page", leaving dialogs and sheets out. The bottom page has an
  // empty name, so [''] means that the others have closed.
  const pages = () => app.router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { ...app, pages, u: userEvent.setup() }
}

describe('the store form', () => {
  it('keeps each share, filters numbers, and sends 60 when the chosen option is tapped off', async () => {
    const { u, sent } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId: levelTwoMerchant().id }))
    await fillStore(u)
    await u.click(screen.getByRole('button', { name: /分润显示比例/ }))
    expect(field('实际比例')).toHaveValue('20')
    // The keys arrive one by one: neither "205" nor "20." is kept, and the field still reads 20.
    await u.type(field('实际比例'), '5.')
    expect(field('实际比例')).toHaveValue('20')
    await u.clear(field('输入计费单价'))
    // The third decimal is dropped, not rounded: 12.345 leaves 12.34, not 12.35.
    await u.type(field('输入计费单价'), '12.345')
    expect(field('输入计费单价')).toHaveValue('12.34')
    // Tapping the chosen option clears it, so both radios read false, yet the body below still
    // carries costModel 60.
    await u.click(screen.getByRole('radio', { name: '30分钟计费' }))
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    await u.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(bodiesOf(sent, 'store/add')).toHaveLength(1))
    // Only the named keys are compared here. The actual share goes out as divideNum 20 and the
    // displayed one as divideFakeNum 30, so neither overwrites the other.
    expect(JSON.parse(bodiesOf(sent, 'store/add')[0])).toMatchObject({ divideNum: 20, divideFakeNum: 30, costModel: 60, costSingle: 12.34 })
  })

  it('a name of blanks is no name; a price has nine digits before the point at most and goes out as a number, never null', async () => {
    const { u, sent } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId: levelTwoMerchant().id }))
    await fillStore(u)
    await u.clear(field('请输入门店名称'))
    // Mixes ordinary spaces with the ideographic space U+3000, which must count as blank too.
    await u.type(field('请输入门店名称'), ' \u3000 ')
    await u.click(screen.getByRole('button', { name: '添加' }))
    expect(ToastCenter.history()).toEqual(['门店名称不能为空'])
    await u.clear(field('请输入门店名称'))
    await u.type(field('请输入门店名称'), '一号店')
    await u.clear(field('输入单日封顶值'))
    // As a number, 400 nines would be Infinity, which JSON writes as null. The paste is refused
    // whole and the field stays empty.
    await u.paste('9'.repeat(400))
    expect(field('输入单日封顶值')).toHaveValue('')
    // Ten digits are typed and the tenth is refused, leaving 123456789.
    await u.type(field('输入单日封顶值'), '1234567890')
    expect(field('输入单日封顶值')).toHaveValue('123456789')
    await u.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(bodiesOf(sent, 'store/add')).toHaveLength(1))
    expect(bodiesOf(sent, 'store/add')[0]).toContain('"name":"一号店"')
    // Looks at the raw text: a price sent as a string would show quotes, which parsing and loose
    // comparison could hide.
    expect(bodiesOf(sent, 'store/add')[0]).toContain('"costSingle":2.5,"dayTop":123456789')
  })

  it('moves the focus to the detailed address after the map; leaving it without a choice clears the address', async () => {
    const { u } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId: levelTwoMerchant().id }))
    await chooseAddress(u)
    expect(field('请输入详细地址')).toHaveFocus()
    await u.click(screen.getByRole('button', { name: '选择门店地址' }))
    await screen.findByText('广东省 深圳市 南山区 科技园地铁站')
    // Leaves the map without choosing, although an address was chosen before; the old one must not
    // survive.
    await u.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(field('请选择门店地址')).toHaveValue(''))
    // Picture and name are checked before the address, so both are filled in to make the address
    // the first failure.
    await pickPicture(u)
    await u.type(field('请输入门店名称'), '一号店')
    await u.click(screen.getByRole('button', { name: '添加' }))
    expect(ToastCenter.history()).toEqual(['门店地址不能为空'])
  })

  it('a cropper left without "保存" keeps the sheet open and the old picture', async () => {
    const { u, pages } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId: levelTwoMerchant().id }))
    await pickPicture(u)
    // Remembers the first picture, to show afterwards that the abandoned crop did not replace it.
    const first = pictureText()
    await u.click(screen.getByRole('button', { name: '门店图片' }))
    await u.click(await screen.findByText('相册'))
    await screen.findByText('裁剪')
    // The page underneath has a back button of its own; the last one in the document belongs to
    // the cropper on top.
    await u.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    await waitFor(() => expect(screen.queryByText('裁剪')).toBeNull())
    expect(screen.getByText('请选择上传方式')).toBeInTheDocument()
    expect(pictureText()).toBe(first)
    expect(pages()).toEqual(['', CRoutes.addStoreInfo])
  })
})

describe('"添加门店" for an existing merchant', () => {
  it('checks the picture first, then sends one request however often "添加" is tapped, and closes', async () => {
    const merchantId = levelTwoMerchant().id
    const { u, sent, pages } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId }))
    await u.click(screen.getByRole('button', { name: '添加' }))
    expect(ToastCenter.history()).toEqual(['门店图片不能为空'])
    const pic = await fillStore(u)
    // Holds the answer back so that the progress dialog stays up long enough to be found; release
    // lets the request finish.
    const release = holdAnswers('store/add')
    // A double tap: the second lands before the progress dialog covers the page.
    const add = screen.getByRole('button', { name: '添加' })
    fireEvent.click(add)
    fireEvent.click(add)
    expect(await screen.findByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    release()
    await waitFor(() => expect(pages()).toEqual(['']))
    // An array with exactly one body proves the double tap sent once. The type is 1 and there is
    // no baseList, since no base stations are laid out.
    expect(bodiesOf(sent, 'store/add')).toEqual([
      `{"type":1,${storeKeys(pic, 'name')},"merchantId":${merchantId},${COORDS},${TARIFF},"divideFakeNum":30}`,
    ])
    expect(ToastCenter.history()).toEqual(['门店图片不能为空', '添加门店成功'])
  })

  it.each([
    ['a refusal', { kind: 'refuse', msg: '门店名称已存在' } as const, '门店名称已存在'],
    ['a lost answer', { kind: 'fail' } as const, '网络出错'],
  ])('after %s keeps the page with everything typed', async (_, mode, toast) => {
    const { u, pages } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId: levelTwoMerchant().id }))
    await fillStore(u)
    mockControl.set('store/add', mode)
    await u.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual([toast]))
    expect(screen.queryByRole('dialog', { name: '请求中...' })).toBeNull()
    expect(pages()).toEqual(['', CRoutes.addStoreInfo])
    expect(screen.getByAltText('门店图片')).toBeInTheDocument()
    expect([field('请输入门店名称'), field('请选择门店地址'), field('显示比例'), field('输入单日封顶值')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '一号店',
      STORE_ADDRESS,
      '30',
      '20',
    ])
  })

  it('a store added without an id still counts as added', async () => {
    // The answer succeeds but has no id. The page wraps the id in an object, so the result is
    // still truthy and not -1, and the store counts as added.
    mockServer.use(http.post('*/api/app/v1/store/add', () => HttpResponse.json({ result: 0, msg: '添加成功', data: {} })))
    const { u, pages } = await open(routeLocation(CRoutes.addStoreInfo, { merchantId: levelTwoMerchant().id }))
    await fillStore(u)
    await u.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(pages()).toEqual(['']))
    expect(ToastCenter.history()).toEqual(['添加门店成功'])
  })
})

describe('"添加门店" for a new merchant', () => {
  // Goes through the add-merchant page itself, so the merchant reaches the store page by the route
  // arguments and not by values made up in the test.
  async function fromAddMerchant() {
    await loadMerchantPages()
    const app = showPage(<p>底页</p>)
    await act(async () => void app.router.navigateTo(undefined, CRoutes.addMerchantPage))
    const u = userEvent.setup()
    await u.type(await screen.findByPlaceholderText('请输入商户名称'), '新开小馆')
    await u.type(field('请输入商户联系人'), '张三')
    await u.type(field('请输入商户联系人手机号'), '13800000000')
    await u.click(screen.getByRole('button', { name: '继续添加门店' }))
    await screen.findByPlaceholderText('请输入门店名称')
    const pages = () => app.router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
    return { ...app, u, pages }
  }

  it('adds both, tells both lists in order and closes itself and the add-merchant page', async () => {
    // Both listeners write to one array, so the order of the two events can be checked and not
    // just their arrival.
    const heard: string[] = []
    EventBus.instance.addListener(EventKeys.refreshMerchantMgrOnlyMerchantList, () => void heard.push('merchants'))
    EventBus.instance.addListener(EventKeys.refreshMerchantMgrOnlyStoreList, () => void heard.push('stores'))
    const { u, sent, pages } = await fromAddMerchant()
    expect(pages()).toEqual(['', CRoutes.addMerchantPage, CRoutes.addStoreInfo])
    const pic = await fillStore(u)
    await u.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(pages()).toEqual(['']))
    // The merchant's keys come first and take "name", so the store's name travels as "storeName".
    expect(bodiesOf(sent, 'merchant/store/add')).toEqual([
      `{"name":"新开小馆","contactMan":"张三","mobileNo":"13800000000","isOrder":1,"type":1,${storeKeys(pic, 'storeName')},${COORDS},${TARIFF},"divideFakeNum":30}`,
    ])
    expect(ToastCenter.history()).toEqual(['添加商户和门店成功'])
    expect(heard).toEqual(['merchants', 'stores'])
  })

  it('a refusal keeps both pages and sends no event', async () => {
    const heard = vi.fn()
    EventBus.instance.addListener(EventKeys.refreshMerchantMgrOnlyMerchantList, heard)
    const { u, pages } = await fromAddMerchant()
    await fillStore(u)
    // With no message from the server, the toast falls back to the fixed failure text.
    mockControl.set('merchant/store/add', { kind: 'refuse', msg: null })
    await u.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['添加商户和门店失败']))
    expect(pages()).toEqual(['', CRoutes.addMerchantPage, CRoutes.addStoreInfo])
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('"添加商户/门店" with base stations', () => {
  // Builds real model instances from free stock, with just the code and model that the dialog and
  // the request use.
  const devicesOf = (count: number) =>
    stock()
      .slice(0, count)
      .map((b) => Object.assign(new BaseDeviceStoreModel(), { snCode: b.snCode, model: `型号${b.modelId}` }))

  async function openWith(count: number) {
    const devices = devicesOf(count)
    const app = await open(CRoutes.addStore, devices)
    const fillMerchant = async (mobile = '13800000000') => {
      await app.u.type(field('请输入商户名称'), '新开小馆')
      await app.u.type(field('请输入商户联系人'), '张三')
      await app.u.type(field('请输入商户联系人手机号'), mobile)
    }
    // Looks the dialog up afresh at each call and throws when it is not open, so calling it also
    // asserts that it is there.
    const confirm = () => screen.getByRole('dialog', { name: '是否确认铺货？' })
    return { ...app, devices, fillMerchant, confirm }
  }

  it('checks the merchant first and puts the focus on a bad mobile number', async () => {
    const { u, fillMerchant, sent } = await openWith(1)
    // Nothing is filled in yet, so this tap gives the first toast, the missing merchant name. Each
    // of the three taps adds one entry to the history checked at the end.
    await u.click(screen.getByRole('button', { name: '铺货' }))
    await fillMerchant('23800000000')
    await u.click(screen.getByRole('button', { name: '铺货' }))
    expect(field('请输入商户联系人手机号')).toHaveFocus()
    await u.clear(field('请输入商户联系人手机号'))
    await u.type(field('请输入商户联系人手机号'), '13800000000')
    await u.click(screen.getByRole('button', { name: '铺货' }))
    expect(ToastCenter.history()).toEqual(['商户名称不能为空', '手机号格式不正确', '门店图片不能为空'])
    expect(screen.queryByRole('dialog')).toBeNull()
    // Waits for requests under way before looking, as one sent late would otherwise go unnoticed.
    await requestsSettled()
    expect(sent).toEqual([])
  })

  it('confirms, lays out once with "铺货中...", closes the dialog and the page and opens the new store', async () => {
    const { u, fillMerchant, confirm, devices, sent, pages, opened, argumentOf } = await openWith(2)
    await fillMerchant()
    const pic = await fillStore(u)
    await u.click(screen.getByRole('button', { name: '铺货' }))
    expect(within(confirm()).getByText('门店名称：一号店（新开小馆）')).toBeInTheDocument()
    expect(within(confirm()).getAllByRole('listitem').map((r) => r.textContent)).toEqual(devices.map((d) => `SN码：${d.snCode}${d.model}`))
    // Cancelling and then opening the dialog again shows that the page forgets a closed dialog.
    await u.click(within(confirm()).getByRole('button', { name: '取消' }))
    expect(screen.queryByRole('dialog')).toBeNull()

    await u.click(screen.getByRole('button', { name: '铺货' }))
    const release = holdAnswers('merchant/store/add')
    await u.click(within(confirm()).getByRole('button', { name: '确定' }))
    // A second confirmation while the answer is held; the single body expected below shows that it
    // sends nothing more.
    await u.click(within(confirm()).getByRole('button', { name: '确定' }))
    expect(await screen.findByRole('dialog', { name: '铺货中...' })).toBeInTheDocument()
    release()
    await waitFor(() => expect(pages()).toEqual(['', CRoutes.merchantDetail]))
    expect(screen.queryByRole('dialog')).toBeNull()
    const bodies = bodiesOf(sent, 'merchant/store/add')
    // With base stations the type is 2, and baseList carries their codes in the order they were
    // chosen.
    expect(bodies).toEqual([
      `{"name":"新开小馆","contactMan":"张三","mobileNo":"13800000000","isOrder":1,"type":2,${storeKeys(pic, 'storeName')},${COORDS},${TARIFF},"baseList":${JSON.stringify(devices.map((d) => d.snCode))},"divideFakeNum":30}`,
    ])
    // The newest store in the mock database is the one just made; its ids give the location that
    // must have been opened.
    const made = db().stores.at(-1)!
    expect(opened().at(-1)).toBe(`${CRoutes.merchantDetail}?merchantId=${made.merchantId}&storeId=${made.id}`)
    expect(argumentOf(opened().length - 1)).toBe(MerchantDetailEnum.DevicePave)
    expect(ToastCenter.history()).toEqual(['铺货成功'])
  })

  it('a refusal leaves the dialog open as it was, and "确定" sends the same again', async () => {
    const { u, fillMerchant, confirm, sent, pages } = await openWith(1)
    await fillMerchant()
    await fillStore(u)
    await u.click(screen.getByRole('button', { name: '铺货' }))
    mockControl.set('merchant/store/add', { kind: 'refuse', msg: '设备已铺货' })
    await u.click(within(confirm()).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['设备已铺货']))
    expect(screen.queryByRole('dialog', { name: '铺货中...' })).toBeNull()
    expect(within(confirm()).getByText('门店名称：一号店（新开小馆）')).toBeInTheDocument()
    // Lifts the refusal so that the second confirmation can succeed from the same open dialog.
    mockControl.clear()
    await u.click(within(confirm()).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(pages()).toEqual(['', CRoutes.merchantDetail]))
    const bodies = bodiesOf(sent, 'merchant/store/add')
    expect(bodies).toHaveLength(2)
    // Identical text shows that the failed attempt changed none of the values.
    expect(bodies[1]).toBe(bodies[0])
  })

  it('an answer without a store id opens the merchant on his first store', async () => {
    // The answer carries a merchant id but no store id, so the opened location must have no
    // storeId part at all.
    mockServer.use(http.post('*/api/app/v1/merchant/store/add', () => HttpResponse.json({ result: 0, msg: '添加成功', data: { merchantId: 77 } })))
    const { u, fillMerchant, confirm, opened } = await openWith(1)
    await fillMerchant()
    await fillStore(u)
    await u.click(screen.getByRole('button', { name: '铺货' }))
    await u.click(within(confirm()).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(opened().at(-1)).toBe(`${CRoutes.merchantDetail}?merchantId=77`))
  })

  it('"上一步" goes back without sending', async () => {
    const { u, pages, sent } = await openWith(1)
    await u.click(screen.getByRole('button', { name: '上一步' }))
    // Checked right after the tap, without waiting: going back depends on no request.
    expect(pages()).toEqual([''])
    await requestsSettled()
    expect(sent).toEqual([])
  })
})
