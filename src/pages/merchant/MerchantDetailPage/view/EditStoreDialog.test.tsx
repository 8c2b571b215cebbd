/*
 * Tests editing a store from the details page through to the request body. Each case seeds store
 * 105 in the mock database, then openEdit loads the page and opens the dialog, in that order,
 * since the page shows what the server held at loading. A fixture map service stands in for the
 * address picker. The cases compare the recorded requests and the toast history, both of which
 * build up over a case.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { db } from '#/mocks/db'
import { FixtureMapService, FIXTURE_PLACES } from '#/platform/map/FixtureMapService'
import { installMapService } from '#/platform/map/currentMapService'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, loadMerchantPages, MOCK_ACCOUNTS, showPage } from '#/pages/merchant/testing/merchantTestKit'

// The staff member's merchant 4; its first store, 105, is set up by each case.
const INFO = 'merchant/info?merchantId=4'
const TITLE = '修改门店信息'
const PLACE = FIXTURE_PLACES[0]
/**
 * The address field joins the place's parts without spaces, while the picker shows the same place
 * with spaces between them.
 */
const PLACE_TEXT = '广东省深圳市南山区科技园地铁站'

let undoMap: () => void = () => undefined
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The returned function puts the earlier map service back; it runs after each case so that the
  // fixture does not leak into the next.
  undoMap = installMapService(new FixtureMapService({ reportDelayMs: 0 }))
})
afterEach(() => undoMap())

type SeedStore = ReturnType<typeof db>['stores'][number]

/** Store 105 as the server holds it; null fields are what the server leaves out. */
function setStore(fields: Partial<Record<keyof SeedStore, unknown>>) {
  // Changes the stored record in place. The given fields are spread last, so a case overrides just
  // what it names, and the rest is reset to these values.
  Object.assign(db().stores.find((s) => s.id === 105)!, {
    name: '一号店',
    address: '浙江省杭州市上城区解放路1号',
    detailedAdd: '3楼',
    lng: 120.5,
    lat: 30.25,
    actualProfits: 35,
    showProfits: 40,
    costModel: 30,
    costSingle: 2,
    dayMax: 20.5,
    ...fields,
  })
}

async function openEdit(fields: Partial<Record<keyof SeedStore, unknown>> = {}) {
  setStore(fields)
  await loadMerchantPages()
  const app = showPage(<p>首页</p>, MOCK_ACCOUNTS.staff)
  await act(async () => void app.router.navigateTo(undefined, `${CRoutes.merchantDetail}?merchantId=4`))
  // The tab is found by the seeded detailed address, so a case that seeds another one could not
  // use this helper.
  const pane = (await screen.findByText('详细地址：3楼')).closest('.merchant-store-tab') as HTMLElement
  // Returned to the cases as well, because a closed dialog has to be opened again and queried as a
  // new element.
  const open = async () => {
    await userEvent.click(within(pane).getByRole('button', { name: '编辑' }))
    return screen.getByRole('dialog', { name: TITLE })
  }
  return { ...app, pane, open, dialog: await open() }
}

const field = (dialog: HTMLElement, hint: string) => within(dialog).getByPlaceholderText(hint)
const radio = (dialog: HTMLElement, label: string) => within(dialog).getByRole('radio', { name: label })
const save = (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: '保存' }))
const closeIcon = (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: '关闭' }))

/**
 * Confirms the place the picker offers by itself, without tapping one. It must be on screen before
 * the confirm, and the address arrives in the dialog afterwards, hence both waits.
 */
async function choosePlace(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole('button', { name: '选择门店地址' }))
  await screen.findByText('广东省 深圳市 南山区 科技园地铁站')
  await userEvent.click(screen.getByRole('button', { name: '确认选择地址' }))
  await waitFor(() => expect(field(dialog, '请选择门店地址')).toHaveValue(PLACE_TEXT))
}

describe('editing a store', () => {
  it.each([
    ['30', '30分钟', 30],
    ['60', '60分钟', 60],
    ['absent', '60分钟', null],
  ])('a billing mode %s starts with "%s" chosen', async (_case, chosen, costModel) => {
    const { dialog } = await openEdit({ costModel })
    // Comparing the full list of ticked options also proves that no second one is ticked.
    expect(within(dialog).getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label') ?? r.textContent)).toEqual([chosen])
  })

  it('starts from the store; saving unchanged sends its values and its own coordinates, then closes and reloads', async () => {
    const { dialog, sent, router } = await openEdit({ showProfits: null, costSingle: 2 })
    expect(field(dialog, '请输入门店名称')).toHaveValue('一号店')
    expect(field(dialog, '请选择门店地址')).toHaveValue('浙江省杭州市上城区解放路1号')
    expect(field(dialog, '请输入详细地址')).toHaveValue('3楼')
    expect(field(dialog, '实际比例')).toHaveValue('35')
    // The price 2 is shown as "2.0" but goes out as the number 2 in the body below.
    expect(field(dialog, '输入计费单价')).toHaveValue('2.0')
    expect(field(dialog, '输入单日封顶值')).toHaveValue('20.5')
    // The displayed share has its own field, which is reached through this button.
    await userEvent.click(within(dialog).getByRole('button', { name: /分润实际比例/ }))
    expect(field(dialog, '显示比例')).toHaveValue('')
    // Back and a tap beside the card leave it open.
    act(() => void router.systemBack())
    await userEvent.click(document.querySelector('.c-dialog-inert') as HTMLElement)
    expect(screen.getByRole('dialog', { name: TITLE })).toBeInTheDocument()

    const loads = bodiesOf(sent, INFO).length
    await save(dialog)
    await waitFor(() => expect(ToastCenter.history()).toEqual(['修改门店信息成功']))
    // The whole string is compared, so key order counts. The store's actualProfits goes out as
    // divideNum and dayMax as dayTop; with no displayed share, divideFakeNum is left out.
    expect(bodiesOf(sent, 'store/edit')).toEqual([
      '{"id":105,"name":"一号店","address":"浙江省杭州市上城区解放路1号","detailedAdd":"3楼","lat":30.25,"lng":120.5,"divideNum":35,"costSingle":2,"dayTop":20.5,"costModel":30}',
    ])
    expect(screen.queryByRole('dialog', { name: TITLE })).not.toBeInTheDocument()
    await requestsSettled()
    expect(bodiesOf(sent, INFO)).toHaveLength(loads + 1)
  })

  it('typed values go as numbers, the displayed share last; a store without coordinates sends 0, 0', async () => {
    // Null coordinates are absent for the page, and the body then carries 0 for both.
    const { dialog, sent } = await openEdit({ lng: null, lat: null })
    await userEvent.clear(field(dialog, '请输入门店名称'))
    await userEvent.type(field(dialog, '请输入门店名称'), '二号店')
    await userEvent.click(within(dialog).getByRole('button', { name: /分润实际比例/ }))
    await userEvent.clear(field(dialog, '显示比例'))
    await userEvent.type(field(dialog, '显示比例'), '45')
    await userEvent.click(radio(dialog, '60分钟'))
    await userEvent.clear(field(dialog, '输入计费单价'))
    await userEvent.type(field(dialog, '输入计费单价'), '1.5')
    await save(dialog)
    await requestsSettled()
    expect(bodiesOf(sent, 'store/edit')).toEqual([
      '{"id":105,"name":"二号店","address":"浙江省杭州市上城区解放路1号","detailedAdd":"3楼","lat":0,"lng":0,"divideNum":35,"costSingle":1.5,"dayTop":20.5,"costModel":60,"divideFakeNum":45}',
    ])
  })

  it('a price the field cannot hold is refused before sending; blanks are no detailed address', async () => {
    // The seeded price bypasses the field's typing limits, which is how a value too large for it
    // gets there.
    const { dialog, sent } = await openEdit({ costSingle: 1e10 })
    expect(field(dialog, '输入计费单价')).toHaveValue('10000000000.0')
    await save(dialog)
    expect(ToastCenter.history()).toEqual(['计费单价超出范围'])
    await userEvent.clear(field(dialog, '输入计费单价'))
    await userEvent.type(field(dialog, '输入计费单价'), '3')
    await userEvent.clear(field(dialog, '请输入详细地址'))
    await userEvent.type(field(dialog, '请输入详细地址'), '   ')
    // The price is valid by now, so this save gets as far as the detailed address, where three
    // spaces count as empty.
    await save(dialog)
    expect(ToastCenter.history()).toEqual(['计费单价超出范围', '门店详细地址不能为空'])
    await requestsSettled()
    expect(bodiesOf(sent, 'store/edit')).toEqual([])
    expect(screen.getByRole('dialog', { name: TITLE })).toBeInTheDocument()
  })

  it('a chosen place stays in its dialog: closed and reopened, the save keeps the store\'s coordinates', async () => {
    const { dialog, open, sent } = await openEdit()
    await choosePlace(dialog)
    await closeIcon(dialog)
    expect(screen.queryByRole('dialog', { name: TITLE })).not.toBeInTheDocument()
    const again = await open()
    // The chosen place belonged to the closed dialog; the new one starts from the store again.
    expect(field(again, '请选择门店地址')).toHaveValue('浙江省杭州市上城区解放路1号')
    await save(again)
    await requestsSettled()
    const [body] = bodiesOf(sent, 'store/edit')
    expect(JSON.parse(body)).toMatchObject({ address: '浙江省杭州市上城区解放路1号', lat: 30.25, lng: 120.5 })
  })

  it('leaving the picker without a choice empties the address and stops the save; a place chosen then is sent with its coordinates', async () => {
    const { dialog, sent } = await openEdit()
    await userEvent.click(within(dialog).getByRole('button', { name: '选择门店地址' }))
    await screen.findByText('广东省 深圳市 南山区 科技园地铁站')
    // Pages underneath have back buttons too; the last one belongs to the picker on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    await waitFor(() => expect(field(dialog, '请选择门店地址')).toHaveValue(''))
    // After the picker the focus moves on to the detailed address, even when no place was chosen.
    expect(field(dialog, '请输入详细地址')).toHaveFocus()
    await save(dialog)
    expect(ToastCenter.history()).toEqual(['门店地址不能为空'])
    await requestsSettled()
    expect(bodiesOf(sent, 'store/edit')).toEqual([])

    await choosePlace(dialog)
    await save(dialog)
    await requestsSettled()
    const [body] = bodiesOf(sent, 'store/edit')
    // The fixture holds its coordinates in another form, so they are converted to match the
    // numbers in the body.
    expect(JSON.parse(body)).toMatchObject({ address: PLACE_TEXT, lat: Number(PLACE.latitude), lng: Number(PLACE.longitude) })
  })

  it('checks: neither billing option, then a refusal keeps the dialog open with what was typed', async () => {
    const { dialog, sent } = await openEdit()
    // The store starts at 30 minutes, so this tap unticks the chosen option and leaves neither;
    // the same tap further down ticks it again.
    await userEvent.click(radio(dialog, '30分钟'))
    expect(within(dialog).queryAllByRole('radio', { checked: true })).toEqual([])
    await save(dialog)
    expect(ToastCenter.history()).toEqual(['计费模式不能为空'])
    await userEvent.click(radio(dialog, '30分钟'))
    await userEvent.clear(field(dialog, '请输入详细地址'))
    await userEvent.type(field(dialog, '请输入详细地址'), '5楼')
    mockControl.set('store/edit', { kind: 'refuse', msg: '门店名称已存在' })
    await save(dialog)
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['计费模式不能为空', '门店名称已存在'])
    // The first save stopped at the check, so the refused one is the only request.
    expect(bodiesOf(sent, 'store/edit')).toHaveLength(1)
    expect(screen.getByRole('dialog', { name: TITLE })).toBeInTheDocument()
    expect(field(dialog, '请输入详细地址')).toHaveValue('5楼')
  })
})
