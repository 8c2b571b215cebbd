// Every sending action of the pages shows "请求中..." while its answer is out, and takes no second tap.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { MOCK_ACCOUNTS, type MockAccount } from '#/mocks/accounts'
import { OrderModel } from '#/model/order_entity'
import { FakeImageCodec } from '#/platform/image/FakeImageCodec'
import { installImageCodec } from '#/platform/image/ImageCodec'
import type { NavigateOptions } from '#/platform/navigator'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'
import { signInAs } from '#/pages/account/testing/accountTestKit'
import { mark } from '#/pages/device/testing/selectionTestKit'
import { holdAnswers } from '#/test/holdAnswers'
import { bodiesOf, recordRequests } from '#/test/recordRequests'
import { requestsSettled } from '#/test/requestsSettled'

vi.mock('react-easy-crop', () => import('#/test/fakeCropper'))
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

const PROGRESS = '请求中...'
/**
 * A query rather than a get: it gives null when no such dialog is shown, so the test can assert
 * both its presence and its absence.
 */
const progress = () => screen.queryByRole('dialog', { name: PROGRESS })
const dialog = (name: string) => screen.getByRole('dialog', { name })
/**
 * getByRole throws when two buttons share the name, so callers pass the dialog or pane they mean;
 * without one the whole body is searched.
 */
const button = (name: string, within_: HTMLElement = document.body) => within(within_).getByRole('button', { name })

let undoCodec: () => void = () => undefined
beforeAll(async () => {
  // Each area's chunk once up front, not inside a finder's patience on a busy machine.
  await Promise.all([import('./merchant/pages'), import('./device/selectionPages'), import('./earning/pages'), import('./order/pages')])
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // URL stays the real constructor, so `new URL(...)` keeps working; only the two object-URL
  // functions, which jsdom does not provide, are supplied.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:photo'), revokeObjectURL: vi.fn() }))
  undoCodec = installImageCodec(new FakeImageCodec())
})
afterEach(() => {
  undoCodec()
  vi.unstubAllGlobals()
})

/**
 * Signs in before rendering and sets up the routes before navigating, so the target page opens
 * with the account and its route in place. Route arguments travel in `options`.
 */
async function open(account: MockAccount, path: string, options: NavigateOptions = {}) {
  signInAs(account)
  const app = renderWithRouter(<p>首页</p>)
  configureRoutes(app.router)
  // The router's result is dropped with `void`, so act does not wait for it. The cast is needed
  // because `path` is a plain string; openStore, for one, adds a query to its route.
  await act(async () => void app.router.navigateTo(undefined, path as RoutePath, options))
}

/** The merchant details of the staff member's merchant 4 at its store 105; gives the store's tab. */
async function openStore() {
  await open(MOCK_ACCOUNTS.staff, `${CRoutes.merchantDetail}?merchantId=4&storeId=105`)
  // Waits for the first base line to appear, then climbs to the tab holding it, so later lookups
  // can be limited to that store.
  return (await screen.findAllByText(/^底座SN码：/))[0].closest('.merchant-store-tab') as HTMLElement
}

/** A grid of devices: marks the cell of this SN code once shown, then taps the action and the question's "确定". */
async function markAndConfirm(sn: string, action: string, ask: string) {
  await screen.findByText(`sn码：${sn}`)
  await mark(document.body, sn)
  await userEvent.click(button(action))
  // The "确定" button is returned untapped: the test taps it itself, once the answer is held.
  return button('确定', dialog(ask))
}

/** The SN code of the first cell shown. */
const firstSn = async () => ((await screen.findAllByText(/^sn码：/))[0].textContent ?? '').replace('sn码：', '')

const staff = { id: 301, name: '王芳' }
/**
 * Filling a real OrderModel keeps its prototype, so the page receives a class instance and not a
 * plain object. Each call builds a new one.
 */
const onLoan = () => Object.assign(new OrderModel(), { id: 9, orderNo: 20240501001, chargingSn: 'PB2403050001', loanTime: '2024-05-01 12:30:00', orderMoney: 0, state: 1 })

// Each row goes up to its sending tap and gives the control to tap; the path is held meanwhile.
const actions: [string, string, () => Promise<HTMLElement>][] = [
  [
    'binding a bank card',
    'bank/add',
    async () => {
      await open(MOCK_ACCOUNTS.staff, CRoutes.cashAccount)
      await userEvent.click(await screen.findByRole('button', { name: '添加银行卡' }))
      const form = dialog('绑定银行卡')
      await userEvent.type(within(form).getByRole('textbox', { name: '请输入银行卡号' }), '6222021234567890123')
      await userEvent.type(within(form).getByRole('textbox', { name: '请输入开户行名称' }), '工商银行')
      // A string name must match in full, so "添加" does not also find the "添加银行卡" button that
      // opened this form.
      return button('添加', form)
    },
  ],
  [
    'changing a bank card',
    'bank/edit',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.cashAccount)
      // There may be several cards, each with its own button; the first is taken. findAllByRole
      // fails when there is none, so this account needs at least one card in the mock data.
      await userEvent.click((await screen.findAllByRole('button', { name: '编辑' }))[0])
      // No field is changed, so the form has to send with the values it opened with.
      return button('保存', dialog('编辑银行卡'))
    },
  ],
  [
    'unbinding a bank card',
    'bank/delete',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.cashAccount)
      await userEvent.click((await screen.findAllByRole('button', { name: '解绑' }))[0])
      return button('确定', dialog('是否确定要解绑银行卡？'))
    },
  ],
  [
    'choosing a return time',
    'order/money',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.orderFinish, { routeSettings: { arguments: onLoan() } })
      await userEvent.click(await screen.findByRole('button', { name: /请选择归还时间/ }))
      // Found by its text and not as a button; the click bubbles from the text's element up to
      // whatever handles it.
      return screen.findByText('确定')
    },
  ],
  [
    '完成添加',
    'merchant/add',
    async () => {
      await open(MOCK_ACCOUNTS.levelTwo, CRoutes.addMerchantPage)
      // Only the first field is waited for; once it is there, the other two are read at once from
      // the same form.
      await userEvent.type(await screen.findByPlaceholderText('请输入商户名称'), '新开小馆')
      await userEvent.type(screen.getByPlaceholderText('请输入商户联系人'), '张三')
      await userEvent.type(screen.getByPlaceholderText('请输入商户联系人手机号'), '13800000000')
      return button('完成添加')
    },
  ],
  [
    '修改门店信息',
    'store/edit',
    async () => {
      const pane = await openStore()
      // Starts from the "门店信息" title and climbs to its row, because "编辑" alone could match other
      // buttons of the pane.
      await userEvent.click(button('编辑', within(pane).getByText('门店信息').closest('.merchant-store-title-row') as HTMLElement))
      return button('保存', dialog('修改门店信息'))
    },
  ],
  [
    '删除门店',
    'store/delete',
    async () => {
      await openStore()
      await userEvent.click(button('删除门店'))
      // The question goes on with variable text after "[", so only its fixed start is matched.
      return button('确定', screen.getByRole('dialog', { name: /^是否确定要删除\[/ }))
    },
  ],
  [
    '删除商户',
    'merchant/delete',
    async () => {
      await openStore()
      await userEvent.click(button('删除商户'))
      return button('确定', dialog('是否确定要删除商户？'))
    },
  ],
  [
    '解绑设备',
    'store/base-delete',
    async () => {
      const pane = await openStore()
      await userEvent.click(button('设备编辑', pane))
      // Looked up on the whole screen and not in the pane, so it is found wherever the menu is
      // rendered.
      await userEvent.click(screen.getByRole('menuitem', { name: '解绑设备' }))
      const form = dialog('确实要解绑设备吗？')
      await userEvent.click(within(form).getAllByRole('radio')[0])
      return button('解除绑定', form)
    },
  ],
  [
    "the store picture's 保存",
    'store/editPic',
    async () => {
      // Replaces the photo choice before the page opens. The bytes must not be empty, since
      // FakeImageCodec rejects an empty picture.
      vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 7]))
      const pane = await openStore()
      await userEvent.click(button('门店图片', pane))
      // The crop view has to be up before "保存" is looked for, as getByRole does not wait.
      await screen.findByText('裁剪')
      return button('保存')
    },
  ],
  [
    '划拨 to a staff member',
    'dev/base/transfer',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.changeDeviceOwnerManager, { routeSettings: { arguments: staff } })
      return markAndConfirm('BS24030000001042', '转让', '是否确定要划拨设备？')
    },
  ],
  [
    '回收 from a staff member',
    'dev/base/recycle',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.recycleDeviceManagerPage, { routeSettings: { arguments: staff } })
      // firstSn is awaited before markAndConfirm starts, so the row takes whichever device is
      // listed first: a cell reading "sn码：BS1" gives "BS1".
      return markAndConfirm(await firstSn(), '回收', '是否确定要回收设备？')
    },
  ],
  [
    '确定划拨 to a level-two agent',
    'dev/base/transfer',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.agentChangeDeviceOwnerManager, { routeSettings: { arguments: { id: 201, name: '李明' } } })
      await screen.findByText('sn码：BS24030000001042')
      await mark(document.body, 'BS24030000001042')
      await userEvent.click(button('确定划拨'))
      // The question's wording is not fixed here; the last dialog in document order is taken as
      // the one just opened.
      return button('确定', screen.getAllByRole('dialog').at(-1)!)
    },
  ],
  [
    '铺货 at a store',
    'dev/base/paveDev',
    async () => {
      await open(MOCK_ACCOUNTS.levelOne, CRoutes.selectDevice, { routeSettings: { arguments: { id: 104, merchantId: 3 } } })
      await screen.findByText('sn码：BS24030000001042')
      await mark(document.body, 'BS24030000001042')
      // No question follows in this row: "铺货" is itself the sending tap.
      return button('铺货')
    },
  ],
]

// Vitest fills %s with the row's first item, the title; the callback therefore ignores that
// argument and uses the path and the steps.
it.each(actions)('%s shows "请求中..." while the answer is held, and sends once', async (_, path, reach) => {
  // Recording starts before the steps, so a request to the same path made on the way would also
  // count towards the single one expected.
  const sent = recordRequests()
  const tap = await reach()
  // The page's own loading must be over first; otherwise its progress or requests could be
  // mistaken for those of the tap.
  await requestsSettled()
  // Held after the steps, so they can finish, and before the tap, so the answer cannot arrive
  // before the progress is seen.
  const release = holdAnswers(path)
  await userEvent.click(tap)
  await waitFor(() => expect(progress()).toBeInTheDocument())
  // fireEvent dispatches the click directly, without userEvent's pointer checks, so an overlay
  // does not keep the second tap from the control.
  fireEvent.click(tap)
  release()
  await waitFor(() => expect(progress()).not.toBeInTheDocument())
  // A second request could still be under way when the progress closes; counting waits until
  // everything has settled.
  await requestsSettled()
  expect(bodiesOf(sent, path)).toHaveLength(1)
})
