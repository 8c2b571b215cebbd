/*
 * Drives the add-store form in a browser through its two uses: a merchant with his first store,
 * and a store that receives two base stations at once. `captureApi` collects the requests while
 * the form is filled, and the tests then compare the JSON that was sent with what was typed. The
 * mock switches make the server refuse or delay one path, so they are set before the tap that
 * sends. The picture and address steps are shared, and the address step needs the form open.
 */
import { expect, test } from '@playwright/test'
import { captureApi, openApp, openHarness, resetMock, setMockSwitch, settled, shot, type SentRequest } from './helpers'
import { chooseStoreAddress, pickStorePicture } from './storeFormSteps'

const LEVEL_TWO = { key_guide: false, access_token: 'mock-token-201', current_role_id: '10', user_id: '201', user_name: '李明' }
const PAGE1 = '{"currentPage":"1","pageSize":"20"}'
/**
 * Bodies stay raw strings in sending order, so a test can compare key order and count repeated
 * calls.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

test.use({ permissions: ['notifications'] })
test.beforeEach(async () => resetMock())

test('a new merchant with his first store: picture, map address, 30 minutes, shares 20 and 30; both lists reload', async ({ page }) => {
  const sent = captureApi(page)
  await openApp(page, LEVEL_TWO)
  await page.getByRole('tab', { name: '商户', exact: true }).first().tap()
  // The store tab listens once it has been shown.
  await page.getByRole('tab', { name: '门店', exact: true }).tap()
  await expect(page.getByText(/分润\d+%/).first()).toBeVisible()
  // The shell's own tab "商户" stands after the manager's in the page.
  await page.getByRole('tab', { name: '商户', exact: true }).first().tap()
  await page.getByRole('button', { name: '添加商户' }).tap()
  await page.getByPlaceholder('请输入商户名称').fill('新开小馆')
  await page.getByPlaceholder('请输入商户联系人', { exact: true }).fill('张三')
  await page.getByPlaceholder('请输入商户联系人手机号').fill('13800000000')
  await page.getByRole('button', { name: '继续添加门店' }).tap()
  await expect(page.getByRole('heading', { name: '添加门店' })).toBeVisible()
  await settled(page)
  await shot(page, 'store-add-empty')

  // Sent while the store part is still empty: the missing picture is the message that shows.
  await page.getByRole('button', { name: '添加' }).tap()
  await expect(page.getByText('门店图片不能为空')).toBeVisible()
  await pickStorePicture(page, 'store-cropper')
  await page.getByPlaceholder('请输入门店名称').fill('一号店')
  await chooseStoreAddress(page, 'store-address-picker')
  await page.getByPlaceholder('请输入详细地址').fill('海岸城3楼')
  await page.getByPlaceholder('实际比例').fill('20')
  // This tap comes before `显示比例` is filled. The lay-out test leaves it out, and its body has no
  // `divideFakeNum`.
  await page.getByRole('button', { name: /分润实际比例/ }).tap()
  await page.getByPlaceholder('显示比例').fill('30')
  await page.getByPlaceholder('输入计费单价').fill('2.5')
  await page.getByPlaceholder('输入单日封顶值').fill('20')
  // The radio is not tapped in this test, so the `costModel` of 30 expected below comes from the
  // form's default.
  await expect(page.getByRole('radio', { name: '30分钟计费' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'store-add-filled')

  // A refusal keeps the page and everything typed.
  await setMockSwitch('merchant/store/add', { kind: 'refuse', msg: '服务繁忙，请稍后再试' })
  await page.getByRole('button', { name: '添加' }).tap()
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(page.getByPlaceholder('显示比例')).toHaveValue('30')
  await shot(page, 'store-add-refused')
  await setMockSwitch('merchant/store/add', null)

  // Counted just before the successful send. If the list was loaded twice so far, `slice(2)`
  // leaves only what came after, and exactly one reload of the first page is expected.
  const merchantLoads = bodies(sent, 'merchant/list').length
  const storeLoads = bodies(sent, 'merchant/store-list').length
  await page.getByRole('button', { name: '添加' }).tap()
  await expect(page.getByText('添加商户和门店成功')).toBeVisible()
  await expect(page.locator('.nav-page')).toHaveCount(1)
  await expect(page.getByRole('tabpanel', { name: '商户', exact: true }).getByText('新开小馆', { exact: true })).toBeVisible()
  await expect.poll(() => bodies(sent, 'merchant/list').slice(merchantLoads)).toEqual([PAGE1])
  await expect.poll(() => bodies(sent, 'merchant/store-list').slice(storeLoads)).toEqual([PAGE1])
  await shot(page, 'store-added')

  const added = bodies(sent, 'merchant/store/add')
  // The refused attempt is recorded too. Equal strings show that the second try sent everything
  // again unchanged, picture included.
  expect(added).toHaveLength(2)
  expect(added[1]).toBe(added[0])
  const body = JSON.parse(added[1]) as Record<string, unknown>
  // `JSON.parse` keeps the order of such keys, so this pins the order in the request as well as
  // the set: a missing, extra or moved key fails.
  expect(Object.keys(body)).toEqual([
    'name', 'contactMan', 'mobileNo', 'isOrder', 'type', 'storePic', 'storeName', 'address', 'detailedAdd',
    'lng', 'lat', 'divideNum', 'costModel', 'costSingle', 'dayTop', 'divideFakeNum',
  ])
  // Typed text such as '2.5' must arrive as a number. `toMatchObject` leaves out `storePic`, whose
  // content is only matched by pattern.
  expect(body).toMatchObject({
    name: '新开小馆', contactMan: '张三', mobileNo: '13800000000', isOrder: 1, type: 1, storeName: '一号店',
    address: '广东省深圳市南山区深圳湾公园', detailedAdd: '海岸城3楼', lng: 113.948726, lat: 22.518263,
    divideNum: 20, costModel: 30, costSingle: 2.5, dayTop: 20, divideFakeNum: 30,
  })
  // The request carries bare base64, without the `data:image/jpeg;base64,` prefix that the preview
  // image has in its `src`.
  expect(body.storePic).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/)
})

test('"添加商户/门店" confirms the lay-out of two base stations and opens the new store', async ({ page }) => {
  const sent = captureApi(page)
  await openHarness(page, 'merchant', LEVEL_TWO)
  await page.getByRole('button', { name: '添加商户/门店（两台库存设备）' }).click()
  await expect(page.getByRole('heading', { name: '添加商户/门店' })).toBeVisible()
  await page.getByPlaceholder('请输入商户名称').fill('新开小馆')
  await page.getByPlaceholder('请输入商户联系人', { exact: true }).fill('张三')
  // Eleven digits, but starting with 2, so the format is refused and not the length. The message
  // shows although the picture is missing too: the phone number is checked first.
  await page.getByPlaceholder('请输入商户联系人手机号').fill('23800000000')
  await page.getByRole('button', { name: '铺货' }).tap()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await expect(page.getByPlaceholder('请输入商户联系人手机号')).toBeFocused()
  await page.getByPlaceholder('请输入商户联系人手机号').fill('13800000000')
  await pickStorePicture(page, 'store-cropper')
  await page.getByPlaceholder('请输入门店名称').fill('一号店')
  await chooseStoreAddress(page, 'store-address-picker')
  await page.getByPlaceholder('请输入详细地址').fill('海岸城3楼')
  await page.getByPlaceholder('实际比例').fill('20')
  await page.getByRole('radio', { name: '60分钟计费' }).tap()
  await page.getByPlaceholder('输入计费单价').fill('3')
  await page.getByPlaceholder('输入单日封顶值').fill('30')
  await settled(page)
  await shot(page, 'store-lay-out-filled')

  await page.getByRole('button', { name: '铺货' }).tap()
  const dialog = page.getByRole('dialog', { name: '是否确认铺货？' })
  await expect(dialog.getByText('门店名称：一号店（新开小馆）')).toBeVisible()
  // One list item for each of the two base stations the harness handed over.
  await expect(dialog.getByRole('listitem')).toHaveCount(2)
  await shot(page, 'store-lay-out-confirm')
  // Holds the answer back for 1.5 seconds, so the progress dialog stays up long enough to be found
  // and photographed.
  await setMockSwitch('merchant/store/add', { kind: 'delay', ms: 1500 })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByRole('dialog', { name: '铺货中...' })).toBeVisible()
  await shot(page, 'store-lay-out-sending')
  await expect(page.getByText('铺货成功')).toBeVisible()
  await expect(page.locator('[data-route="/merchantDetail"]')).toBeAttached()
  // Neither the confirmation nor the progress dialog may be left lying over the detail page.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  const added = bodies(sent, 'merchant/store/add')
  expect(added).toHaveLength(1)
  const body = JSON.parse(added[0]) as Record<string, unknown>
  // Same order as for a plain store, but ending in `baseList` where the other test has
  // `divideFakeNum`.
  expect(Object.keys(body)).toEqual([
    'name', 'contactMan', 'mobileNo', 'isOrder', 'type', 'storePic', 'storeName', 'address', 'detailedAdd',
    'lng', 'lat', 'divideNum', 'costModel', 'costSingle', 'dayTop', 'baseList',
  ])
  // `type` is 2 here and 1 for a store added without devices; 60 is the radio tapped above.
  expect(body).toMatchObject({ type: 2, costModel: 60, costSingle: 3, dayTop: 30 })
  expect(body.baseList).toHaveLength(2)
})
