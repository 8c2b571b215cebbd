import { expect, test, type Page } from '@playwright/test'
import { openShell, resetMock, type SentRequest, setMockSwitch, snap } from './helpers'

/**
 * Builds the stored preferences of someone already signed in. The token follows from the id: 301
 * gives mock-token-301, and user_id is kept as text.
 */
const signIn = (id: number, roleId: string, name: string) => ({
  key_guide: false,
  access_token: `mock-token-${id}`,
  current_role_id: roleId,
  user_id: String(id),
  user_name: name,
})
const LEVEL_ONE = signIn(100, '8', '周建国')
const STAFF = signIn(301, '9', '王芳')
const PAGE1 = '{"currentPage":"1","pageSize":"20"}'

const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

test.use({ permissions: ['notifications'] })
// The last test leaves its failing switch on, so a test after it relies on this reset.
test.beforeEach(async () => resetMock())

/** The server's answer of one operation, given by the test instead of the stand-in server. */
async function answer(page: Page, path: string, data: unknown) {
  // The $ ends the match at the path, so 'balance/get' does not catch 'balance/getMoney'; an
  // address with a query would not match either. The route must be set before the page sends the
  // request. A request answered this way still counts as sent and is recorded by captureApi.
  await page.route(new RegExp(`/api/app/v1/${path}$`), (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: 0, msg: '', data }) }),
  )
}

test('a staff member opening "收益明细" gets the detail alone, filtered by merchant and month', async ({ page }) => {
  const sent = await openShell(page, STAFF)
  await page.getByText('收益明细', { exact: true }).tap()
  const detail = page.locator('[data-route="/earningManager"]')
  await expect(detail.getByRole('heading', { name: '收益明细' })).toBeVisible()
  await expect(detail.getByRole('listitem').first()).toBeVisible()
  await expect(detail.getByRole('tab')).toHaveCount(0)
  // An array is compared by number and order, so a third filter would fail here; the agent below
  // gets four.
  await expect(detail.locator('.filter-bar .c-filter-item')).toHaveText(['选择商户', '选择时间'])
  expect(bodies(sent, 'earnings/list')).toEqual([PAGE1])
  await snap(page, 'earnings-staff')
})

test('an agent sees his earnings and his power-bank trades on two tabs', async ({ page }) => {
  await openShell(page, LEVEL_ONE)
  await page.getByText('收益明细', { exact: true }).tap()
  const manager = page.locator('[data-route="/earningManager"]')
  await expect(manager.locator('.filter-bar .c-filter-item')).toHaveText(['所有层级', '选择代理商', '选择商户', '选择时间'])
  await expect(manager.getByRole('listitem').first()).toBeVisible()
  await snap(page, 'earnings-agent')
  await manager.getByRole('tab', { name: '宝买卖明细' }).tap()
  const trades = manager.getByRole('tabpanel', { name: '宝买卖明细' })
  await expect(trades.getByText('买入次数')).toBeVisible()
  await expect(trades.getByRole('listitem').first()).toBeVisible()
  await snap(page, 'earnings-trades')
})

test('a withdrawal of 50.5 from a balance of 100.5 goes to card 12', async ({ page }) => {
  await answer(page, 'balance/getMoney', 100.5)
  await answer(page, 'bank/list', { total: 1, list: [{ id: 12, bankName: '招商银行', accountName: '招商银行', cardNo: '6225881234567890' }] })
  await answer(page, 'balance/get', null)
  const sent = await openShell(page, { ...LEVEL_ONE, is_real_name: true })
  await page.getByText('提现', { exact: true }).tap()
  const request = page.locator('[data-route="/requestCash"]')
  await expect(request.getByText('￥100.5')).toBeVisible()
  // The brackets hold the last four digits of 6225881234567890.
  await expect(request.getByText('招商银行（7890）')).toBeVisible()
  await request.getByRole('textbox', { name: '提现金额' }).fill('50.5')
  await snap(page, 'withdrawal-typed')
  await request.getByRole('button', { name: '提交' }).tap()
  const ask = page.getByRole('dialog', { name: '申请提现？' })
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提现申请提交成功')).toBeVisible()
  await expect(ask).toHaveCount(0)
  // The amount goes as a number, while the bank id, 12 in the answer, goes as text.
  expect(bodies(sent, 'balance/get')).toEqual(['{"money":50.5,"bankId":"12"}'])
  await expect(request.getByRole('textbox', { name: '提现金额' })).toHaveValue('')
  await snap(page, 'withdrawal-sent')
})

test('binding a card sends its number without blanks; the row shows it masked', async ({ page }) => {
  const sent = await openShell(page, { ...STAFF, is_get_money: true })
  await page.getByRole('tab', { name: '个人中心' }).tap()
  await page.getByText('提现账户', { exact: true }).tap()
  const cards = page.locator('[data-route="/cashAccount"]')
  await cards.getByRole('button', { name: '添加银行卡' }).tap()
  const add = page.getByRole('dialog', { name: '绑定银行卡' })
  // Typed key by key so that the grouping runs as it does for a user: 19 digits become four groups
  // of four and one of three.
  await add.getByRole('textbox', { name: '请输入银行卡号' }).pressSequentially('6222021234567890123')
  await expect(add.getByRole('textbox', { name: '请输入银行卡号' })).toHaveValue('6222 0212 3456 7890 123')
  await add.getByRole('textbox', { name: '请输入开户行名称' }).fill('中国银行')
  await snap(page, 'bank-card-dialog')
  await add.getByRole('button', { name: '添加' }).tap()
  await expect(add).toHaveCount(0)
  expect(bodies(sent, 'bank/add')).toEqual(['{"bankCard":"6222021234567890123","accountName":"中国银行"}'])
  // The first four digits stay, twelve are hidden, and what follows the sixteenth, here 123, is
  // shown.
  await expect(cards.getByText('6222 **** **** **** 123')).toBeVisible()
  await expect(cards.getByRole('button', { name: '添加银行卡' })).toHaveCount(0)
  await snap(page, 'bank-card-bound')
})

test('withdrawal records: the list with its totals, then a failing server', async ({ page }) => {
  await openShell(page, LEVEL_ONE)
  await page.getByText('提现明细', { exact: true }).tap()
  const records = page.locator('[data-route="/cashDetail"]')
  await expect(records.getByText('记录条数：')).toBeVisible()
  await expect(records.getByRole('listitem').first()).toBeVisible()
  await snap(page, 'withdrawals')

  // The list already loaded is not affected by the switch; leaving the page and opening it again
  // sends the request that fails.
  await setMockSwitch('balance/list', { kind: 'fail' })
  await records.getByRole('button', { name: '返回' }).tap()
  await page.getByText('提现明细', { exact: true }).tap()
  await expect(page.locator('[data-route="/cashDetail"]').getByText('服务器异常,请稍后再试!')).toBeVisible()
  await snap(page, 'withdrawals-failing')
})
