/*
 * Runs the merchant details route against the mock server and checks what a store tab shows, opens
 * and sends. Cases start with openFirstStore, which signs in, opens the page on store 105 and
 * returns that tab's element with its SN codes in shown order. The unbinding cases then go through
 * openUnbind and the row helpers, the picture cases through a stubbed photo picker, a fake codec
 * and cropAndSave. Results are read from three places: the screen, the toast history and the
 * recorded request bodies.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { FakeImageCodec } from '#/platform/image/FakeImageCodec'
import { installImageCodec } from '#/platform/image/ImageCodec'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, loadMerchantPages, MOCK_ACCOUNTS, showPage } from '#/pages/merchant/testing/merchantTestKit'

// The staff member sees merchant 4; its first store, 105, holds two base stations.
const INFO = 'merchant/info?merchantId=4'
/**
 * The question doubles as the dialog's accessible name, so the cases find the dialog by it.
 */
const UNBIND = '确实要解绑设备吗？'

// Vitest hoists this call above the imports, so the page gets the fake cropper however early it
// loads the library.
vi.mock('react-easy-crop', () => import('#/test/fakeCropper'))

// Vitest runs a function returned from beforeEach as a cleanup, and a spy is itself a function;
// void keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * The account can be swapped, because the role decides which actions the tab offers.
 */
async function openFirstStore(account = MOCK_ACCOUNTS.staff) {
  await loadMerchantPages()
  const app = showPage(<p>首页</p>, account)
  // The navigation promise is dropped with void; the findAllByText below is what waits for the
  // loaded page.
  await act(async () => void app.router.navigateTo(undefined, `${CRoutes.merchantDetail}?merchantId=4&storeId=105`))
  // The first SN line on the page leads up to its tab, so this needs a first store with at least
  // one base station.
  const pane = (await screen.findAllByText(/^底座SN码：/))[0].closest('.merchant-store-tab') as HTMLElement
  const sns = within(pane)
    .getAllByText(/^底座SN码：/)
    .map((el) => el.closest('.merchant-dev')?.getAttribute('data-sn') ?? '')
  return { ...app, pane, sns }
}

/**
 * The menu and the dialog open in layers outside the tab, so they are looked up on the whole
 * screen and not within the pane.
 */
async function openUnbind(pane: HTMLElement) {
  await userEvent.click(within(pane).getByRole('button', { name: '设备编辑' }))
  await userEvent.click(screen.getByRole('menuitem', { name: '解绑设备' }))
  return screen.getByRole('dialog', { name: UNBIND })
}

const rowOf = (dialog: HTMLElement, sn: string) => within(dialog).getByText(sn).closest('.merchant-unbind-row') as HTMLElement
const shownSns = (dialog: HTMLElement) => Array.from(dialog.querySelectorAll('.merchant-unbind-row > span')).map((s) => s.textContent)
/**
 * An empty text types just Enter after the clearing, which submits an empty search.
 */
const search = async (dialog: HTMLElement, text: string) => {
  const field = within(dialog).getByRole('searchbox', { name: '搜索' })
  await userEvent.clear(field)
  await userEvent.type(field, `${text}{Enter}`)
}

describe('a store tab', () => {
  it('shows the store information and one block per base station', async () => {
    const { pane, sns } = await openFirstStore()
    expect(sns.length).toBeGreaterThanOrEqual(1)
    for (const title of ['门店地址：', '详细地址：', '门店分润：', '计费模式：', '计费单价：', '单日封顶：']) {
      expect(within(pane).getByText(new RegExp(`^${title}`))).toBeInTheDocument()
    }
    expect(within(pane).getByText(/^计费模式：\d+分钟计费制$/)).toBeInTheDocument()
    // One details button per base station: two SN lines must come with two buttons.
    expect(within(pane).getAllByRole('button', { name: '查看' })).toHaveLength(sns.length)
  })

  it('"查看" opens that station\'s details; "添加设备" opens the lay-out with the merchant and the store, and its return reloads', async () => {
    const { pane, opened, argumentOf, back, sent } = await openFirstStore()
    await userEvent.click(within(pane).getAllByRole('button', { name: '查看' })[0])
    expect(opened().at(-1)).toMatch(/^\/deviceDetail\?devId=\d+$/)
    act(() => void back())
    await userEvent.click(within(pane).getByRole('button', { name: '设备编辑' }))
    await userEvent.click(screen.getByRole('menuitem', { name: '添加设备' }))
    expect(opened().at(-1)).toBe(`${CRoutes.paveDevice}?merchantName=${encodeURIComponent('雅居酒店')}&merchantId=4`)
    // The index of the last opened route is its count less one. The store travels as the route
    // argument, while the merchant's name and id go in the query.
    expect(argumentOf(opened().length - 1)).toMatchObject({ id: 105 })
    await requestsSettled()
    // Counted after the earlier requests have settled, so the one extra load below can come only
    // from the return.
    const loads = bodiesOf(sent, INFO).length
    act(() => void back())
    await requestsSettled()
    expect(bodiesOf(sent, INFO)).toHaveLength(loads + 1)
  })
})

describe('unbinding base stations', () => {
  it('without a tick says "未选择解绑设备" and stays open; the close icon closes it and refuses the back', async () => {
    const { pane, sent, router } = await openFirstStore()
    const dialog = await openUnbind(pane)
    await userEvent.click(within(dialog).getByRole('button', { name: '解除绑定' }))
    expect(ToastCenter.history()).toEqual(['未选择解绑设备'])
    // A system back must leave this dialog standing; its own close icon is the way out.
    act(() => void router.systemBack())
    expect(screen.getByRole('dialog', { name: UNBIND })).toBeInTheDocument()
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    expect(screen.queryByRole('dialog', { name: UNBIND })).not.toBeInTheDocument()
    expect(bodiesOf(sent, 'store/base-delete')).toEqual([])
  })

  it('searches narrow the shown list, an empty one shows all; only shown ticked stations are sent; the store keeps its list', async () => {
    const { pane, sns, sent } = await openFirstStore()
    // Reassigned later: closing removes this dialog, and reopening gives a new element to query.
    let dialog = await openUnbind(pane)
    const [first, ...others] = sns
    // Every station is ticked, so that the later single id in the request proves that hidden ticks
    // are left out.
    for (const sn of sns) await userEvent.click(within(rowOf(dialog, sn)).getByRole('radio'))
    // Narrow twice: by the first SN's head, then by its whole text.
    await search(dialog, first.slice(0, 4))
    await search(dialog, first)
    expect(shownSns(dialog)).toEqual([first])
    // Closing keeps the ticks on the records, and the store's list whole.
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    expect(within(pane).getAllByText(/^底座SN码：/)).toHaveLength(sns.length)
    dialog = await openUnbind(pane)
    expect(shownSns(dialog)).toEqual(sns)
    for (const sn of sns) expect(within(rowOf(dialog, sn)).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await search(dialog, first)
    await search(dialog, '')
    expect(shownSns(dialog)).toEqual(sns)
    // With all stations ticked but just the first one shown, the request must carry one id and not
    // the whole list.
    await search(dialog, first)
    await userEvent.click(within(dialog).getByRole('button', { name: '解除绑定' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['解绑设备成功']))
    expect(bodiesOf(sent, 'store/base-delete')).toHaveLength(1)
    const sentIds = (JSON.parse(bodiesOf(sent, 'store/base-delete')[0]) as { baseId: number[] }).baseId
    expect(sentIds).toHaveLength(1)
    expect(screen.queryByRole('dialog', { name: UNBIND })).not.toBeInTheDocument()
    // The event reload shows the store without the unbound station.
    await waitFor(() => expect(screen.queryByText(`底座SN码：${first}`)).not.toBeInTheDocument())
    for (const sn of others) expect(screen.getByText(`底座SN码：${sn}`)).toBeInTheDocument()
  })

  it('a refusal keeps the dialog open with the server\'s word', async () => {
    // The refusal is set for the unbind request alone, so the page still loads normally.
    mockControl.set('store/base-delete', { kind: 'refuse', msg: '设备使用中' })
    const { pane, sns } = await openFirstStore()
    const dialog = await openUnbind(pane)
    await userEvent.click(within(rowOf(dialog, sns[0])).getByRole('radio'))
    await userEvent.click(within(dialog).getByRole('button', { name: '解除绑定' }))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['设备使用中'])
    expect(screen.getByRole('dialog', { name: UNBIND })).toBeInTheDocument()
  })
})

describe('changing the store picture', () => {
  const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 7])
  // Starts as a function that does nothing, so the cleanup can call it even if the setup stopped
  // before installing the codec.
  let undoCodec: () => void = () => undefined
  beforeEach(() => {
    // The two functions are added to URL itself, which keeps it usable as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:photo'), revokeObjectURL: vi.fn() }))
    undoCodec = installImageCodec(new FakeImageCodec())
  })
  afterEach(() => {
    undoCodec()
    vi.unstubAllGlobals()
  })

  const pictureOf = (pane: HTMLElement) => within(pane).getByRole('button', { name: '门店图片' }).querySelector('img')

  // Waits for the crop page to come and to go; without the second wait a case could go on while
  // the picture is still being processed.
  async function cropAndSave() {
    expect(await screen.findByText('裁剪')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(screen.queryByText('裁剪')).toBeNull())
  }

  // Role "8" has no store edit button, yet it may change the picture, so both accounts run the
  // same steps.
  it.each([
    ['the staff member', MOCK_ACCOUNTS.staff],
    ['role "8"', MOCK_ACCOUNTS.levelOne],
  ])('%s picks from the gallery, crops, and the store gets the compressed picture shown after the reload', async (_who, account) => {
    const pick = vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(PHOTO)
    const { pane, sent } = await openFirstStore(account)
    const loads = bodiesOf(sent, INFO).length
    await userEvent.click(within(pane).getByRole('button', { name: '门店图片' }))
    expect(pick.mock.calls).toEqual([['gallery']])
    await cropAndSave()
    await waitFor(() => expect(ToastCenter.history()).toEqual(['更新门店图片成功']))
    const [body] = bodiesOf(sent, 'store/editPic')
    const pic = (JSON.parse(body) as { pic: string }).pic
    expect(pic).toMatch(/^\/9j\//)
    // Comparing the whole string also fixes the key order and rules out extra fields.
    expect(body).toBe(JSON.stringify({ id: 105, pic }))
    await requestsSettled()
    expect(bodiesOf(sent, INFO)).toHaveLength(loads + 1)
    // The tab is looked up afresh, so the check does not depend on the reload keeping the old
    // element.
    const shownPane = screen.getAllByRole('button', { name: '门店图片' })[0].closest('.merchant-store-tab') as HTMLElement
    // The request carries bare base64; the data prefix is added for display.
    expect(pictureOf(shownPane)).toHaveAttribute('src', `data:image/jpeg;base64,${pic}`)
  })

  it('no picture picked sends nothing; a refusal shows the server\'s word and keeps the old picture', async () => {
    // An undefined result stands for leaving the gallery without a picture. It holds for one call,
    // and the second attempt queues its own result.
    const pick = vi.spyOn(PhotoPicker, 'pick').mockResolvedValueOnce(undefined)
    const { pane, sent } = await openFirstStore()
    const before = pictureOf(pane)?.getAttribute('src')
    await userEvent.click(within(pane).getByRole('button', { name: '门店图片' }))
    await requestsSettled()
    expect(screen.queryByText('裁剪')).toBeNull()
    expect(bodiesOf(sent, 'store/editPic')).toEqual([])

    pick.mockResolvedValueOnce(PHOTO)
    mockControl.set('store/editPic', { kind: 'refuse', msg: '门店图片过大' })
    await userEvent.click(within(pane).getByRole('button', { name: '门店图片' }))
    await cropAndSave()
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['门店图片过大'])
    expect(bodiesOf(sent, 'store/editPic')).toHaveLength(1)
    // No reload follows a refusal, so the pane found at the start can still be read.
    expect(pictureOf(pane)?.getAttribute('src')).toBe(before)
  })
})
