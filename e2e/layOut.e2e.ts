/*
 * Drives a staff member's laying out of two base stations at a store in a browser, checking both
 * what the pages show and the requests they send. Three tests start from a shared walk to the
 * distribution page, which hands back the list of captured requests; the one for merchant details
 * makes its own capture and takes another route. Expectations on screen are awaited first and the
 * list is read afterwards, since a request is recorded only once the page has sent it. The mock is
 * reset before each test, then told to delay or fail single calls where a passing state has to be
 * seen.
 */
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, captureApi, offCentre, openSignedIn, resetMock, setMockSwitch, settled, shot, type SentRequest } from './helpers'
import { chooseStoreAddress, pickStorePicture } from './storeFormSteps'

/**
 * Matches the path exactly and keeps the order of sending, so `[0]` is the first request and
 * `.at(-1)` the latest. The bodies stay raw strings, which lets tests compare key order and
 * spacing as sent.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
// Two of the staff member's stock base stations.
const SNS = ['BS24030000001033', 'BS24030000001034']
/**
 * Pages passed through can share button names and texts, so checks on the details go through this
 * route's element. A locator is resolved again at each use, so it may be built before the page
 * exists.
 */
const details = (page: Page) => page.locator('[data-route="/merchantDetail"]')
const selectedStore = (page: Page) => details(page).locator('[role="tab"][aria-selected="true"]')
/**
 * A piece of JSON without its braces, spliced into the expected body strings. Reordering its keys
 * or adding a space would break those comparisons.
 */
const OPTIONS = '"currentPage":1,"pageSize":10000'

/** A staff member (five-slot shell): from the centre button through "选择设备" to the store distribution with two marked stations. */
async function distributeTwo(page: Page) {
  // Capturing begins before sign-in, so requests from the first page load are included. The list
  // goes on filling after it is returned, which is why callers can read later requests from it.
  const sent = captureApi(page)
  await openSignedIn(page, ACCOUNTS.staff)
  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '选择铺货方式' })).toBeVisible()
  await page.getByRole('button', { name: '选择设备' }).tap()
  await expect(page.getByRole('heading', { name: '选择设备' })).toBeVisible()
  // The order of tapping matters: the tests expect the stations in the request in the order of
  // `SNS`.
  for (const sn of SNS) await page.getByRole('button', { name: `sn码：${sn}` }).tap()
  await page.getByRole('button', { name: '下一步' }).tap()
  await expect(page.getByRole('heading', { name: '门店铺货' })).toBeVisible()
  await settled(page)
  return sent
}

/** Opens a sheet by its button and picks the entry of that name. */
async function choose(page: Page, button: string, name: string) {
  await page.getByRole('button', { name: button }).tap()
  await page.getByText(name, { exact: true }).tap()
  await page.getByRole('button', { name: 'Done' }).tap()
  // Waits until the sheet is gone. Two calls often follow each other, and a leftover "Done" could
  // be tapped in place of the next sheet's.
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0)
}

// Notifications granted, so the shell does not ask for them on start.
test.use({ permissions: ['notifications'] })
// Tests set delay and fail switches and lay out the same two stations, so state left by one would
// upset the next.
test.beforeEach(async () => resetMock())

test('the centre button: two chosen stations laid out at an existing store under "铺货中...", then the merchant details', async ({ page }) => {
  const sent = await distributeTwo(page)
  await shot(page, 'layout-distribution')
  // Comparing the whole list also proves that stores were asked for just once so far, with a null
  // merchant because none is chosen yet. Choosing one below must send a new request with id 13.
  expect(bodies(sent, 'store/list')).toEqual([`{${OPTIONS},"type":3,"merchantId":null}`])
  // The button stands in the middle; the labels keep the cards' inner margin.
  expect(await offCentre(page.getByRole('button', { name: '铺货', exact: true }))).toBeLessThan(1)
  for (const label of ['商户基本信息设置', '选择已有商户', '已选择商户：', '门店设置']) {
    const card = await page.locator('section', { hasText: label }).first().boundingBox()
    const text = await page.getByText(label, { exact: true }).first().boundingBox()
    // The gap is rounded before comparing: 14.6px counts as 15 and passes, 14.4px counts as 14 and
    // fails. The label is passed as the message, to tell which turn of the loop failed.
    expect(Math.round(text!.x - card!.x), label).toBeGreaterThanOrEqual(15)
  }

  await choose(page, '选择商户', '阳光便利店')
  await choose(page, '选择门店', '阳光便利店（万象汇店）')
  expect(bodies(sent, 'store/list').at(-1)).toBe(`{${OPTIONS},"type":3,"merchantId":13}`)
  await shot(page, 'layout-distribution-chosen')

  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  const dialog = page.getByRole('dialog', { name: '是否确认铺货？' })
  await expect(dialog.getByText('门店名称：阳光便利店（万象汇店）（阳光便利店）')).toBeVisible()
  await expect(dialog.getByRole('listitem')).toHaveCount(2)
  await shot(page, 'layout-distribution-confirm')

  // Has to be set before the tap that sends the request. The 1.5 seconds keep the busy message up
  // long enough to be seen and photographed.
  await setMockSwitch('dev/base/paveDev', { kind: 'delay', ms: 1500 })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('铺货中...')).toBeVisible()
  await shot(page, 'layout-distribution-sending')
  await expect(page.getByText('铺货设备成功')).toBeVisible()
  await expect(page.getByText('铺货中...')).toHaveCount(0)
  // One expected element means one request: a double submission would fail here too.
  expect(bodies(sent, 'dev/base/paveDev')).toEqual([`{"storeId":119,"merchantId":13,"devList":${JSON.stringify(SNS)}}`])
  // The merchant details of the lay-out: their back returns to the lay-out entry.
  await expect(details(page).getByRole('heading', { name: '商户详情页' })).toBeVisible()
  await expect(selectedStore(page)).toHaveText('阳光便利店（万象汇店）')
  for (const sn of SNS) await expect(details(page).locator(`.merchant-dev[data-sn="${sn}"]:visible`)).toHaveCount(1)
  await settled(page)
  await shot(page, 'layout-merchant-detail')
  await details(page).getByRole('button', { name: '返回' }).tap()
  await expect(page.getByRole('heading', { name: '选择铺货方式' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '门店铺货' })).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '选择设备' })).toHaveCount(0)
  await settled(page)
  await shot(page, 'layout-back-to-entry')
})

// The form is submitted twice, first empty to meet the check, then filled. `dialog` serves both
// times because its locator finds whichever confirmation is open.
test('a new store of an existing merchant: the store form, its checks after "确定", the store created with the devices', async ({ page }) => {
  const sent = await distributeTwo(page)
  await choose(page, '选择商户', '阳光便利店')
  await page.getByRole('radio', { name: '选择新建门店' }).tap()
  await expect(page.getByRole('textbox', { name: '已选择门店：' })).toHaveCount(0)
  await expect(page.getByPlaceholder('请输入门店名称')).toBeVisible()
  await shot(page, 'layout-new-store-empty')

  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  const dialog = page.getByRole('dialog', { name: '是否确认铺货？' })
  // The confirmation opens even with nothing filled in, so the name before the brackets is empty.
  // The missing picture is reported only after confirming.
  await expect(dialog.getByText('门店名称：（阳光便利店）')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('门店图片不能为空')).toBeVisible()

  await pickStorePicture(page)
  await page.getByPlaceholder('请输入门店名称').fill('一号店')
  await chooseStoreAddress(page)
  await page.getByPlaceholder('请输入详细地址').fill('海岸城3楼')
  await page.getByPlaceholder('实际比例').fill('20')
  await page.getByRole('radio', { name: '60分钟计费' }).tap()
  await page.getByPlaceholder('输入计费单价').fill('3')
  await page.getByPlaceholder('输入单日封顶值').fill('30')
  await settled(page)
  await shot(page, 'layout-new-store-filled')

  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  await expect(dialog.getByText('门店名称：一号店（阳光便利店）')).toBeVisible()
  await setMockSwitch('store/add', { kind: 'delay', ms: 1500 })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('铺货中...')).toBeVisible()
  await expect(page.getByText('添加门店成功')).toBeVisible()
  await expect(page.getByText('铺货中...')).toHaveCount(0)
  await expect(selectedStore(page)).toHaveText('一号店')
  await settled(page)
  await shot(page, 'layout-new-store-detail')

  const added = bodies(sent, 'store/add')
  expect(added).toHaveLength(1)
  const body = JSON.parse(added[0]) as Record<string, unknown>
  // Checks the key order and that no key is extra, which `toMatchObject` below would let pass. It
  // is also the only check on `storePic`, whose value is not compared.
  expect(Object.keys(body)).toEqual(['type', 'storePic', 'name', 'address', 'detailedAdd', 'merchantId', 'lng', 'lat', 'divideNum', 'costModel', 'costSingle', 'dayTop', 'baseList'])
  expect(body).toMatchObject({
    type: 2, name: '一号店', address: '广东省深圳市南山区深圳湾公园', detailedAdd: '海岸城3楼', merchantId: 13, lng: 113.948726, lat: 22.518263,
    divideNum: 20, costModel: 60, costSingle: 3, dayTop: 30, baseList: SNS,
  })
  // The stations travel in `baseList` of the new store's request, so no separate lay-out request
  // may follow.
  expect(bodies(sent, 'dev/base/paveDev')).toEqual([])
  await details(page).getByRole('button', { name: '返回' }).tap()
  await expect(page.getByRole('heading', { name: '选择铺货方式' })).toBeVisible()
})

test('铺货 at a store from the merchant details: two stock stations, "铺货设备成功", the details reload', async ({ page }) => {
  const sent = captureApi(page)
  await openSignedIn(page, ACCOUNTS.staff)
  await page.getByRole('tab', { name: '商户', exact: true }).first().tap()
  const merchants = page.getByRole('tabpanel', { name: '商户', exact: true })
  await merchants.getByPlaceholder('搜索商户名字').fill('阳光')
  await merchants.getByRole('button', { name: '搜索' }).click()
  await merchants.getByRole('button', { name: /^阳光便利店/ }).tap()
  await expect(details(page).getByRole('heading', { name: '商户详情页' })).toBeVisible()
  // The store is whichever tab the details open on, so its name is read from the page for the
  // confirmation check later.
  const store = (await selectedStore(page).textContent()) ?? ''
  // The count before the lay-out, taken as a baseline: if it is 1 here, the poll after going back
  // waits for at least 2.
  const infoLoads = sent.filter((r) => r.path.startsWith('merchant/info')).length

  await details(page).locator('.merchant-store-tab:visible').getByRole('button', { name: '设备编辑' }).tap()
  await page.getByRole('menuitem', { name: '添加设备' }).tap()
  await expect(page.locator('[data-route="/paveDevice"]')).toBeAttached()
  for (const sn of SNS) await page.getByRole('button', { name: `sn码：${sn}` }).tap()
  await settled(page)
  await shot(page, 'layout-pave-marked')
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  const dialog = page.getByRole('dialog', { name: '是否确认铺货？' })
  await expect(dialog.getByText(`门店名称：${store}（阳光便利店）`)).toBeVisible()
  await shot(page, 'layout-pave-confirm')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('铺货设备成功')).toBeVisible()

  const paved = JSON.parse(bodies(sent, 'dev/base/paveDev')[0]) as Record<string, unknown>
  expect(Object.keys(paved)).toEqual(['storeId', 'merchantId', 'devList'])
  // `storeId` is checked for presence only, by the key list above, as the test does not fix which
  // store is selected.
  expect(paved).toMatchObject({ merchantId: 13, devList: SNS })
  // The stock reloads without them; back on the details, they reload too.
  for (const sn of SNS) await expect(page.getByRole('button', { name: `sn码：${sn}` })).toHaveCount(0)
  // Scoped to this route because the details page has a back button of the same name.
  await page.locator('[data-route="/paveDevice"]').getByRole('button', { name: '返回' }).tap()
  await expect(page.locator('[data-route="/paveDevice"]')).toHaveCount(0)
  // Polled because the reload is sent some time after the page closes; a single read could come
  // too early.
  await expect.poll(() => sent.filter((r) => r.path.startsWith('merchant/info')).length).toBeGreaterThan(infoLoads)
  for (const sn of SNS) await expect(details(page).locator(`.merchant-dev[data-sn="${sn}"]:visible`)).toHaveCount(1)
  await settled(page)
  await shot(page, 'layout-pave-reloaded')
})

test('a failing lay-out: "铺货中..." closes, the page keeps its choice for another try', async ({ page }) => {
  await distributeTwo(page)
  await choose(page, '选择商户', '阳光便利店')
  await choose(page, '选择门店', '阳光便利店（万象汇店）')
  // Set after the choices are made, so only the lay-out request fails.
  await setMockSwitch('dev/base/paveDev', { kind: 'fail' })
  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  await page.getByRole('dialog', { name: '是否确认铺货？' }).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('服务器异常,请稍后再试!')).toBeVisible()
  await expect(page.getByText('铺货中...')).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '门店铺货' })).toBeVisible()
  // The chosen store is the value of a text box, not text on the page, hence `toHaveValue`. It
  // shows that the failure did not clear the form.
  await expect(page.getByRole('textbox', { name: '已选择门店：' })).toHaveValue('阳光便利店（万象汇店）')
  await shot(page, 'layout-distribution-failing')
})
