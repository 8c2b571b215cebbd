/*
 * Drives the merchant pages against a mock server and checks both what the screen shows and the
 * exact JSON bodies sent. Each test signs in with a preferences object, opens its page through the
 * shell or the harness, then acts and compares. The array from `captureApi` goes on filling while
 * the page runs, so `bodies` is read again inside polls. Mock switches have to be set before the
 * step that sends the request they affect.
 */
import { expect, test, type Page } from '@playwright/test'
import { captureApi, openApp, openHarness, resetMock, setMockSwitch, settled, shot, type SentRequest } from './helpers'
import { wheelScroll } from './touch'

/**
 * The id is used twice: 100 gives the token `mock-token-100` and the user id as the string "100".
 */
const signedIn = (id: number, roleId: string, name: string) => ({
  key_guide: false,
  access_token: `mock-token-${id}`,
  current_role_id: roleId,
  user_id: String(id),
  user_name: name,
})
const LEVEL_ONE = signedIn(100, '8', '周建国')
const LEVEL_TWO = signedIn(201, '10', '李明')
const STAFF = signedIn(301, '9', '王芳')

/**
 * A fragment without braces, so that a search can put its filter in front of it. Bodies are
 * compared as text: key order counts, and the page numbers are strings.
 */
const PAGE = (n: number) => `"currentPage":"${n}","pageSize":"20"`
/**
 * Keeps the order of sending, so index 2 is the third request to that path.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

/** Signed in, on the shell's merchant tab. */
async function openMerchantTab(page: Page, prefs: Record<string, unknown>) {
  // Listening starts before the app opens; otherwise requests sent during start-up would be
  // missing from the counts.
  const sent = captureApi(page)
  await openApp(page, prefs)
  await page.getByRole('tab', { name: '商户', exact: true }).first().tap()
  await expect(page.getByText('总商户数')).toBeVisible()
  return sent
}

/**
 * Compared with an array, this also fixes the number of figures at three and their order.
 */
const figures = (page: Page) => page.locator('.head-figures-value')
// The shell's own tab is named "商户" too: the list's pane is the innermost one.
const pane = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true }).last()


test.use({ permissions: ['notifications'] })
// Tests leave switches set and a merchant added without undoing either, while figures such as 5,
// 7, 0 count on the starting data.
test.beforeEach(async () => resetMock())

test('the merchant tab: figures after "--", both lists paged and searched, role "8" without "添加商户"', async ({ page }) => {
  // Holds the answer back for 1.5 seconds, long enough for the "--" placeholders to be seen before
  // the numbers replace them.
  await setMockSwitch('merchant/sum', { kind: 'delay', ms: 1500 })
  const sent = await openMerchantTab(page, LEVEL_ONE)
  await expect(figures(page)).toHaveText(['--', '--', '--'])
  await expect(figures(page)).toHaveText(['26', '39', '8'])
  // A count of 0 also holds for a button not drawn yet, so this comes after the figures have
  // arrived.
  await expect(page.getByRole('button', { name: '添加商户' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  const merchants = pane(page, '商户')
  await expect(merchants.getByText('东方宾馆', { exact: true })).toBeVisible()
  await settled(page)
  await shot(page, 'merchant-tab')

  await wheelScroll(page, merchants.getByTestId('refresh-view'))
  // The first figure, 26, is more than one page of 20, so scrolling has to ask for page 2. The
  // whole array is compared: a page asked for twice would fail.
  await expect.poll(() => bodies(sent, 'merchant/list')).toEqual([`{${PAGE(1)}}`, `{${PAGE(2)}}`])
  await expect(merchants.getByText('没有更多数据了')).toHaveCount(0)

  const field = merchants.getByPlaceholder('搜索商户名字')
  await field.fill('宾馆')
  await field.press('Enter')
  await merchants.getByRole('button', { name: '搜索' }).click()
  // Two pages from the scrolling plus one search make three.
  await expect.poll(() => bodies(sent, 'merchant/list').length).toBe(3)
  // A search starts again at page 1, although the list had already reached page 2.
  expect(bodies(sent, 'merchant/list')[2]).toBe(`{"merchantName":"宾馆",${PAGE(1)}}`)
  await expect(merchants.getByText('港湾茶餐厅', { exact: true })).toHaveCount(0)

  await page.getByRole('tab', { name: '门店', exact: true }).tap()
  const stores = pane(page, '门店')
  await expect(stores.getByText(/分润\d+%/).first()).toBeVisible()
  await settled(page)
  await shot(page, 'merchant-tab-stores')
  await wheelScroll(page, stores.getByTestId('refresh-view'))
  await expect.poll(() => bodies(sent, 'merchant/store-list')).toEqual([`{${PAGE(1)}}`, `{${PAGE(2)}}`])
  const storeField = stores.getByPlaceholder('搜索门店名字')
  await storeField.fill('龙湖')
  await storeField.press('Enter')
  // Until the third request goes out this index gives undefined, and the poll simply tries again.
  // Here Enter alone sends the search.
  await expect.poll(() => bodies(sent, 'merchant/store-list')[2]).toBe(`{"storeName":"龙湖",${PAGE(1)}}`)
  // The level-one agent's figure of stores without devices leads nowhere.
  await page.getByText('无设备门店数').tap()
  await expect(page.getByRole('heading', { name: '无设备门店' })).toHaveCount(0)
})

test('a level-two agent adds a merchant from "/merchantManager"; the merchant list and the figures reload', async ({ page }) => {
  const sent = captureApi(page)
  await openApp(page, LEVEL_TWO)
  await page.getByText('商户管理', { exact: true }).tap()
  await expect(page.locator('[data-route="/merchantManager"]')).toBeAttached()
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
  // The starting point for the check after the save: only the first figure may change, from 5 to
  // 6.
  await expect(figures(page)).toHaveText(['5', '7', '0'])
  await page.getByRole('button', { name: '添加商户' }).tap()
  await page.getByPlaceholder('请输入商户名称').fill('新开小馆')
  // Needs `exact`, because this placeholder is also the beginning of the phone field's, and a
  // locator that matches two fields fails.
  await page.getByPlaceholder('请输入商户联系人', { exact: true }).fill('张三')
  await page.getByPlaceholder('请输入商户联系人手机号').fill('13800000000')
  await settled(page)
  await shot(page, 'merchant-add')
  await page.getByRole('button', { name: '完成添加' }).tap()
  await expect(page.getByText('添加商户成功')).toBeVisible()
  await expect(pane(page, '商户').getByText('新开小馆', { exact: true })).toBeVisible()
  await expect(figures(page)).toHaveText(['6', '7', '0'])
  // `isOrder` is sent as 1 although no step of the form sets it.
  expect(bodies(sent, 'merchant/add')).toEqual(['{"name":"新开小馆","contactMan":"张三","mobileNo":"13800000000","isOrder":1}'])
  // Page 1 once on opening and once after the save. No poll is needed: the new row on screen
  // proves that the second request was sent.
  expect(bodies(sent, 'merchant/list')).toEqual([`{${PAGE(1)}}`, `{${PAGE(1)}}`])
})

test('a staff member: stores without devices from the figure, searched by type, "下一步" needs a store; the centre button', async ({ page }) => {
  const sent = await openMerchantTab(page, STAFF)
  await expect(figures(page)).toHaveText(['7', '7', '1'])
  await page.getByRole('button', { name: /无设备门店数/ }).tap()
  await expect(page.getByRole('heading', { name: '无设备门店' })).toBeVisible()
  // The store list beneath holds the same name.
  await expect(page.locator('[data-route="/shopSelecteDevice"]').getByText('阳光便利店（万象汇店）')).toBeVisible()
  // With no store marked the button only brings up a toast and the page stays.
  await page.getByRole('button', { name: '下一步' }).tap()
  await expect(page.getByText('请先选择门店')).toBeVisible()
  await settled(page)
  await shot(page, 'merchant-shops-none-marked')

  await page.getByRole('button', { name: '商户名称' }).tap()
  await page.locator('.adm-picker-view-column-item', { hasText: '门店名称' }).tap()
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByPlaceholder('请输入门店名称')).toBeVisible()
  // Changing the search type is enough to send a second request before anything is typed, and
  // `storeName` now appears in the body.
  await expect.poll(() => bodies(sent, 'store/list')).toEqual([`{"type":1,${PAGE(1)}}`, `{"type":1,"storeName":"",${PAGE(1)}}`])
  // No `first()` is needed: the third figure was 1, so the list holds a single store and a single
  // radio.
  await page.getByRole('radio').tap()
  await expect(page.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'merchant-shops-marked')

  // On with the marked store to the device choice; back, page 1 again with the last search.
  await page.getByRole('button', { name: '下一步' }).tap()
  await expect(page.getByRole('heading', { name: '选择设备' })).toBeVisible()
  // The store page beneath can have a back button too; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().tap()
  await expect.poll(() => bodies(sent, 'store/list').length).toBe(3)
  expect(bodies(sent, 'store/list')[2]).toBe(`{"type":1,"storeName":"",${PAGE(1)}}`)
  // The reload drops the mark, so a store has to be chosen again.
  await expect(page.getByRole('radio')).toHaveAttribute('aria-checked', 'false')

  await page.getByRole('button', { name: '返回' }).tap()
  // Coming back to the tab asks for the figures a second time.
  await expect.poll(() => bodies(sent, 'merchant/sum').length).toBe(2)
  await page.getByRole('button', { name: '铺货' }).tap()
  await expect(page.getByRole('heading', { name: '选择铺货方式' })).toBeVisible()
  await settled(page)
  await shot(page, 'merchant-distribution')
})

test("a staff member's stores: counts, a search by merchant name and the last row rounded", async ({ page }) => {
  const sent = captureApi(page)
  // The signed-in user is the level-one agent; the 301 in the bodies below is the staff member's
  // id, not the user's.
  await openHarness(page, 'merchant', LEVEL_ONE)
  await page.getByRole('button', { name: '门店管理 王芳' }).click()
  await expect(page.getByRole('heading', { name: '门店管理' })).toBeVisible()
  await expect(page.locator('.store-manager-count')).toHaveText(['7', '7'])
  await expect(page.locator('.store-hiden-cell-last')).toHaveCount(1)
  await settled(page)
  await shot(page, 'merchant-staff-stores')
  await page.getByPlaceholder('请输入商户名称').fill('悦享')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.locator('.store-manager-count')).toHaveText(['1', '1'])
  // One entry means exactly one row is left. The store name and the merchant line run together
  // because the row's text is read as a whole.
  await expect(page.locator('.store-hiden-cell')).toHaveText(['悦享咖啡（万象汇店）所属商户：悦享咖啡'])
  expect(bodies(sent, 'clerk/store-list')).toEqual([`{"clerkId":301,${PAGE(1)}}`, `{"clerkId":301,"usershName":"悦享",${PAGE(1)}}`])
})

test('a failing server: the lists show the error view, the figures stay "--"; a refused list the error view too, after its toast', async ({ page }) => {
  await setMockSwitch('merchant/list', { kind: 'fail' })
  await setMockSwitch('merchant/sum', { kind: 'fail' })
  // A refusal without a message of its own; the toast expected below is then the list's
  // "获取门店列表失败".
  await setMockSwitch('merchant/store-list', { kind: 'refuse', msg: null })
  await openMerchantTab(page, LEVEL_TWO)
  await expect(pane(page, '商户').getByText('服务器异常,请稍后再试!')).toBeVisible()
  await expect(figures(page)).toHaveText(['--', '--', '--'])
  await settled(page)
  await shot(page, 'merchant-tab-failing')
  await page.getByRole('tab', { name: '门店', exact: true }).tap()
  await expect(page.getByText('获取门店列表失败')).toBeVisible()
  await expect(pane(page, '门店').getByText('服务器异常,请稍后再试!')).toBeVisible()
  // A refused list must not pass for one without stores.
  await expect(pane(page, '门店').getByTestId('page-empty')).toHaveCount(0)
  await shot(page, 'merchant-tab-stores-refused')
})
