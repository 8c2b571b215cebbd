import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, captureApi, openSignedIn, resetMock, setMockSwitch, settled, shot, type SentRequest } from './helpers'

const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
// Two of the staff member's stock base stations.
const SNS = ['BS24030000001033', 'BS24030000001034']
const OPTIONS = '"currentPage":1,"pageSize":10000'

/** A staff member (five-slot shell): from the centre button through "选择设备" to the store distribution with two marked stations. */
async function distributeTwo(page: Page) {
  const sent = captureApi(page)
  await openSignedIn(page, ACCOUNTS.staff)
  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '选择铺货方式' })).toBeVisible()
  await page.getByRole('button', { name: '选择设备' }).tap()
  await expect(page.getByRole('heading', { name: '选择设备' })).toBeVisible()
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
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0)
}

// Notifications granted, so the shell does not ask for them on start.
test.use({ permissions: ['notifications'] })
test.beforeEach(async () => resetMock())

test('the centre button: two chosen stations laid out at an existing store under "铺货中...", then the merchant details', async ({ page }) => {
  const sent = await distributeTwo(page)
  await shot(page, 'layout-distribution')
  expect(bodies(sent, 'store/list')).toEqual([`{${OPTIONS},"type":3,"merchantId":null}`])

  await choose(page, '选择商户', '阳光便利店')
  await choose(page, '选择门店', '阳光便利店（万象汇店）')
  expect(bodies(sent, 'store/list').at(-1)).toBe(`{${OPTIONS},"type":3,"merchantId":13}`)
  await shot(page, 'layout-distribution-chosen')

  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  const dialog = page.getByRole('dialog', { name: '是否确认铺货？' })
  await expect(dialog.getByText('门店名称：阳光便利店（万象汇店）（阳光便利店）')).toBeVisible()
  await expect(dialog.getByRole('listitem')).toHaveCount(2)
  await shot(page, 'layout-distribution-confirm')

  await setMockSwitch('dev/base/paveDev', { kind: 'delay', ms: 1500 })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('铺货中...')).toBeVisible()
  await shot(page, 'layout-distribution-sending')
  await expect(page.getByText('铺货设备成功')).toBeVisible()
  await expect(page.getByText('铺货中...')).toHaveCount(0)
  expect(bodies(sent, 'dev/base/paveDev')).toEqual([`{"storeId":119,"merchantId":13,"devList":${JSON.stringify(SNS)}}`])
  await expect(page.locator('[data-route="/merchantDetail"]')).toBeAttached()
  await settled(page)
  await shot(page, 'layout-merchant-detail')
})

test('a failing lay-out: "铺货中..." closes, the page keeps its choice for another try', async ({ page }) => {
  await distributeTwo(page)
  await choose(page, '选择商户', '阳光便利店')
  await choose(page, '选择门店', '阳光便利店（万象汇店）')
  await setMockSwitch('dev/base/paveDev', { kind: 'fail' })
  await page.getByRole('button', { name: '铺货', exact: true }).tap()
  await page.getByRole('dialog', { name: '是否确认铺货？' }).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('服务器异常,请稍后再试!')).toBeVisible()
  await expect(page.getByText('铺货中...')).toHaveCount(0)
  await expect(page.getByRole('heading', { name: '门店铺货' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: '已选择门店：' })).toHaveValue('阳光便利店（万象汇店）')
  await shot(page, 'layout-distribution-failing')
})
