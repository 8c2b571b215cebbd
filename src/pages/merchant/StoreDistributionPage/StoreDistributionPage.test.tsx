/*
 * Plays the whole distribution through the UI against a mock server: choosing merchant and store,
 * confirming the dialog, sending, and landing on the merchant details. The openDistribution helper
 * pushes the page with two fixed devices over a plain first page and returns the recorded
 * requests, the router and a log of opened details; choose then works the sheets. One group lays
 * out at an existing store, the other creates the store in the same step. Both cover success, lost
 * answers and refusals, and check that a failure leaves the input in place.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { BlocProvider } from '#/base/BlocProvider'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Handler } from '#/platform/navigator'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { bodiesOf, recordRequests } from '#/test/recordRequests'
import { requestsSettled } from '#/test/requestsSettled'
import { signInAs } from '#/pages/device/testing/deviceTestKit'
import { StoreDistributionBloc } from './StoreDistributionBloc'
import { StoreDistributionPage } from './StoreDistributionPage'
import { db } from '#/mocks/db'
import { COORDS, field, fillStore, installStoreFormFakes, storeKeys, TARIFF } from '#/pages/merchant/testing/storeFormTestKit'

// The factory imports the fake itself because Vitest lifts this call above the imports, where an
// ordinary import could not be used yet.
vi.mock('react-easy-crop', () => import('#/test/fakeCropper'))

installStoreFormFakes()

/**
 * Builds a real model instance and takes devId from the last four digits: "BS24030000001044" gives
 * 1044.
 */
const device = (snCode: string, model: string) => Object.assign(new BaseDeviceStoreModel(), { snCode, model, devId: Number(snCode.slice(-4)) })
const DEVICES = [device('BS24030000001044', 'XD-06'), device('BS24030000001035', 'XD-08')]
const PAVE = 'dev/base/paveDev'
/**
 * The part shared by the merchant and the store option requests. Bodies are compared as text, so
 * these keys must stay in the order in which they are sent.
 */
const OPTIONS = '"currentPage":1,"pageSize":10000'

/**
 * With settled set to false it returns while the option lists may still be loading, which a test
 * that holds back an answer needs.
 */
async function openDistribution({ settled = true } = {}) {
  signInAs(100, '8')
  const sent = recordRequests()
  const opened: string[] = []
  const { router } = renderWithRouter(<p>选择设备</p>)
  // The merchant details are built elsewhere: here they only show where they were opened.
  router.define(CRoutes.merchantDetail, {
    handler: new Handler((ctx, params) => {
      // Joins parameters and arguments into one string so that one comparison covers both. Each
      // parameter value is a list of strings, as in {"storeId":["139"]}.
      opened.push(`${JSON.stringify(params)}|${String(ctx.settings.arguments)}`)
      return <p>商户详情</p>
    }),
  })
  // The page is pushed on top of the first one, so the router holds two entries as long as the
  // distribution is open.
  await act(async () => {
    void router.push(
      undefined,
      <BlocProvider bloc={new StoreDistributionBloc()}>
        <StoreDistributionPage devices={DEVICES} />
      </BlocProvider>,
    )
  })
  if (settled) await requestsSettled()
  return { sent, router, opened }
}

/** Opens a sheet by its button and picks the n-th entry of this name. */
async function choose(button: string, name: string, nth = 0) {
  await userEvent.click(screen.getByRole('button', { name: button }))
  // Entries of one name can only be told apart by their position, hence the index.
  await userEvent.click((await screen.findAllByText(name))[nth])
  await userEvent.click(screen.getByRole('button', { name: 'Done' }))
  // The sheet must be gone before the next step, or a following tap could meet a sheet that is
  // still closing.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull())
  await requestsSettled()
}

/** The first two merchant lists come without rows; later ones as usual. */
function twoAnswersWithoutRows() {
  // Two answers cover the load on opening and the first tap. From the third on the handler returns
  // undefined, which makes msw go on to the usual handler.
  let answered = 0
  mockServer.use(http.post('*/api/app/v1/merchant/list', () => (answered++ < 2 ? HttpResponse.json({ result: 0, data: {} }) : undefined)))
}

const payButton = () => userEvent.click(screen.getByRole('button', { name: '铺货' }))
const confirmDialog = async () => userEvent.click(within(await screen.findByRole('dialog', { name: '是否确认铺货？' })).getByRole('button', { name: '确定' }))

describe('store distribution at an existing store', () => {
  it('loads both option lists, lays the devices out at the picked store and opens its merchant details', async () => {
    const { sent, opened } = await openDistribution()
    expect(screen.getByRole('heading', { name: '门店铺货' })).toBeInTheDocument()
    expect(bodiesOf(sent, 'merchant/list')).toEqual([`{${OPTIONS}}`])
    // Before a merchant is chosen, merchantId goes out as an explicit null and is not left out.
    expect(bodiesOf(sent, 'store/list')).toEqual([`{${OPTIONS},"type":3,"merchantId":null}`])
    await choose('选择商户', '东方宾馆')
    expect(screen.getByRole('textbox', { name: '已选择商户：' })).toHaveValue('东方宾馆')
    await choose('选择门店', '东方宾馆（龙湖天街店）')
    // The stores are asked for again at the tap, this time for merchant 26.
    expect(bodiesOf(sent, 'store/list').at(-1)).toBe(`{${OPTIONS},"type":3,"merchantId":26}`)
    expect(screen.getByRole('textbox', { name: '已选择门店：' })).toHaveValue('东方宾馆（龙湖天街店）')

    await payButton()
    const dialog = screen.getByRole('dialog', { name: '是否确认铺货？' })
    expect(within(dialog).getByText('门店名称：东方宾馆（龙湖天街店）（东方宾馆）')).toBeInTheDocument()
    expect(within(dialog).getAllByRole('listitem').map((r) => r.textContent)).toEqual(['SN码：BS24030000001044XD-06', 'SN码：BS24030000001035XD-08'])
    // Holding the answer back keeps the request open long enough to see the progress text.
    const release = holdAnswers(PAVE)
    await confirmDialog()
    expect(await screen.findByText('铺货中...')).toBeInTheDocument()
    release()
    await waitFor(() => expect(ToastCenter.history()).toContain('铺货设备成功'))
    await screen.findByText('商户详情')
    expect(screen.queryByText('铺货中...')).toBeNull()
    expect(bodiesOf(sent, PAVE)).toEqual(['{"storeId":139,"merchantId":26,"devList":["BS24030000001044","BS24030000001035"]}'])
    // Both ids reach the details as strings, although the request before carried them as numbers.
    expect(opened).toEqual(['{"merchantId":["26"],"storeId":["139"]}|DevicePave'])
  })

  it.each<[string, () => void, string]>([
    ['a lost answer', () => mockControl.set('merchant/list', { kind: 'fail' }), '网络出错'],
    ['a 502', () => mockControl.set('merchant/list', { kind: 'fail', status: 502 }), '服务器异常,请稍后再试!'],
    ['an answer without rows', twoAnswersWithoutRows, '服务器异常,请稍后再试!'],
  ])('merchant options lost to %s: "选择商户" asks again under "请求中...", says why and opens no empty sheet', async (_case, fault, text) => {
    // The fault is set before the page opens, so it hits the background load as well as the
    // request of the tap.
    fault()
    const { sent } = await openDistribution()
    // A failed background load is only logged; the reason is shown once the user asks for the
    // sheet.
    expect(ToastCenter.history()).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual([text])
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull()
    expect(bodiesOf(sent, 'merchant/list')).toHaveLength(2)

    // Takes the fault away so that the same page can try again. In the case without rows the two
    // empty answers are used up by now.
    mockControl.clear('merchant/list')
    const again = recordRequests()
    await choose('选择商户', '东方宾馆')
    expect(screen.getByRole('textbox', { name: '已选择商户：' })).toHaveValue('东方宾馆')
    expect(bodiesOf(again, 'merchant/list')).toEqual([`{${OPTIONS}}`])
  })

  // The stream has no value yet, so the tap sends a request of its own; that is why two are
  // counted although the first has not failed.
  it('a tap on "选择商户" while its options are still on their way waits for them under "请求中..."', async () => {
    const release = holdAnswers('merchant/list')
    const { sent } = await openDistribution({ settled: false })
    await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
    expect(await screen.findByText('请求中...')).toBeInTheDocument()
    release()
    expect(await screen.findByText('东方宾馆')).toBeInTheDocument()
    expect(bodiesOf(sent, 'merchant/list')).toHaveLength(2)
  })

  it('asks in order, sends nothing without a merchant and a store', async () => {
    const { sent } = await openDistribution()
    await payButton()
    await userEvent.click(screen.getByRole('button', { name: '选择门店' }))
    await choose('选择商户', '东方宾馆')
    await payButton()
    // One toast per tap: laying out without a merchant, asking for stores without a merchant, then
    // laying out with a merchant but no store.
    expect(ToastCenter.history()).toEqual(['请选择商户', '请先选择商户', '请选择门店'])
    expect(screen.queryByRole('dialog', { name: '是否确认铺货？' })).toBeNull()
    await requestsSettled()
    expect(bodiesOf(sent, PAVE)).toEqual([])
  })

  it('two merchants of one name stay two choices, and another merchant drops the chosen store', async () => {
    // Ids 5 and 7 share a name, so a lookup by name could not tell which of them was picked.
    mockServer.use(
      http.post('*/api/app/v1/merchant/list', () =>
        HttpResponse.json({ result: 0, msg: '', data: { list: [{ id: 5, name: '同名商户' }, { id: 7, name: '同名商户' }, { id: 26, name: '东方宾馆' }] } }),
      ),
    )
    const { sent } = await openDistribution()
    await choose('选择商户', '东方宾馆')
    await choose('选择门店', '东方宾馆（龙湖天街店）')
    await choose('选择商户', '同名商户', 0)
    // Still two store requests, the one on opening and the one for merchant 26: a change of
    // merchant clears the store but loads nothing by itself.
    expect(bodiesOf(sent, 'store/list')).toHaveLength(2)
    expect(screen.getByRole('textbox', { name: '已选择门店：' })).toHaveValue('')
    await payButton()
    expect(ToastCenter.history().at(-1)).toBe('请选择门店')
    await userEvent.click(screen.getByRole('button', { name: '选择门店' }))
    await requestsSettled()
    // The id 5 in the body proves that the first of the two equal names was taken.
    expect(bodiesOf(sent, 'store/list').at(-1)).toBe(`{${OPTIONS},"type":3,"merchantId":5}`)
  })

  it.each([
    ['a lost answer', { kind: 'fail' } as const, ['网络出错']],
    ['a refusal', { kind: 'refuse', msg: '门店与商户不匹配' } as const, ['门店与商户不匹配']],
  ])('after %s "铺货中..." closes and the page stays as it was', async (_name, mode, toasts) => {
    const { router } = await openDistribution()
    await choose('选择商户', '东方宾馆')
    await choose('选择门店', '东方宾馆（龙湖天街店）')
    mockControl.set(PAVE, mode)
    await payButton()
    await confirmDialog()
    await waitFor(() => expect(ToastCenter.history()).toEqual(toasts))
    await requestsSettled()
    expect(screen.queryByText('铺货中...')).toBeNull()
    // Two entries mean that the page neither closed nor opened the merchant details.
    expect(router.entries).toHaveLength(2)
    expect(screen.getByRole('textbox', { name: '已选择门店：' })).toHaveValue('东方宾馆（龙湖天街店）')
  })

  it('a lay-out answered without a message shows only its own toast', async () => {
    mockServer.use(http.post(`*/api/app/v1/${PAVE}`, () => HttpResponse.json({ result: 0, msg: '' })))
    await openDistribution()
    await choose('选择商户', '东方宾馆')
    await choose('选择门店', '东方宾馆（龙湖天街店）')
    await payButton()
    await confirmDialog()
    await screen.findByText('商户详情')
    // Comparing the whole history shows that the empty message did not raise a toast of its own.
    expect(ToastCenter.history()).toEqual(['铺货设备成功'])
  })
})

describe('store distribution at a new store', () => {
  const ADD = 'store/add'

  /** The merchant chosen, "选择新建门店" on. */
  async function openNewStore() {
    const app = await openDistribution()
    await choose('选择商户', '东方宾馆')
    await userEvent.click(screen.getByRole('radio', { name: '选择新建门店' }))
    // With a new store the row of the chosen store is gone from the page, as the form takes its
    // place.
    expect(screen.queryByRole('textbox', { name: '已选择门店：' })).toBeNull()
    return { ...app, u: userEvent.setup() }
  }

  it('creates the store with the devices under "铺货中..." and opens it in the merchant details', async () => {
    const { sent, opened, u } = await openNewStore()
    const pic = await fillStore(u)
    await payButton()
    expect(within(screen.getByRole('dialog', { name: '是否确认铺货？' })).getByText('门店名称：一号店（东方宾馆）')).toBeInTheDocument()
    const release = holdAnswers(ADD)
    await confirmDialog()
    expect(await screen.findByText('铺货中...')).toBeInTheDocument()
    release()
    await screen.findByText('商户详情')
    expect(screen.queryByText('铺货中...')).toBeNull()
    expect(ToastCenter.history()).toContain('添加门店成功')
    // The SN codes travel inside this request as baseList, in the order of the devices.
    expect(bodiesOf(sent, ADD)).toEqual([
      `{"type":2,${storeKeys(pic, 'name')},"merchantId":26,${COORDS},${TARIFF},"baseList":["BS24030000001044","BS24030000001035"],"divideFakeNum":30}`,
    ])
    // The mock server gives out the id, so it is looked up there and not written into the test.
    const created = db().stores.find((s) => s.name === '一号店')!
    expect(opened).toEqual([`{"merchantId":["26"],"storeId":["${created.id}"]}|DevicePave`])
    // Creating the store already assigns the devices, so no separate lay-out request may follow.
    expect(bodiesOf(sent, PAVE)).toEqual([])
  })

  it('shows the typed name, empty too, and checks the form only after "确定"', async () => {
    const { sent, u } = await openNewStore()
    await payButton()
    // The empty name leaves nothing between the label and the merchant in brackets, and the dialog
    // opens all the same.
    expect(within(screen.getByRole('dialog', { name: '是否确认铺货？' })).getByText('门店名称：（东方宾馆）')).toBeInTheDocument()
    await confirmDialog()
    // The check starts after the confirmation and reports one problem, here the missing picture,
    // though the name is empty too.
    expect(ToastCenter.history()).toEqual(['门店图片不能为空'])
    await u.type(field('请输入门店名称'), '二号店')
    await payButton()
    expect(within(screen.getByRole('dialog', { name: '是否确认铺货？' })).getByText('门店名称：二号店（东方宾馆）')).toBeInTheDocument()
    await requestsSettled()
    expect(bodiesOf(sent, ADD)).toEqual([])
  })

  it.each([
    ['a lost answer', { kind: 'fail' } as const, ['网络出错']],
    ['a refusal', { kind: 'refuse', msg: '门店名称已存在' } as const, ['门店名称已存在']],
  ])('after %s "铺货中..." closes and the typed store stays for another try', async (_name, mode, toasts) => {
    const { router, u } = await openNewStore()
    await fillStore(u)
    mockControl.set(ADD, mode)
    await payButton()
    await confirmDialog()
    await waitFor(() => expect(ToastCenter.history()).toEqual(toasts))
    await requestsSettled()
    expect(screen.queryByText('铺货中...')).toBeNull()
    expect(router.entries).toHaveLength(2)
    // The typed values live in the state of the page, which a failed send does not touch.
    expect(field('请输入门店名称')).toHaveValue('一号店')
  })
})
