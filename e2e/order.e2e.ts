/*
 * Checks the order lists, their filters and the finishing of an order, mostly by the exact request
 * bodies. Expected dates are all worked out from `NOW`, the one moment taken when the file loads,
 * through `day` and `monthRange`. Requests are told apart by their position in the captured array,
 * so a step waits for its request or for the resulting cards before its body is read. Adding a
 * step that loads a list shifts the positions after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { captureApi, holdClockAtStart, openHarness, openShell, type SentRequest, setMockSwitch, snap } from './helpers'

const LEVEL_ONE = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', current_role_name: '一级代理商', user_id: '100', user_name: '周建国' }
const LEVEL_TWO = { key_guide: false, access_token: 'mock-token-201', current_role_id: '10', current_role_name: '二级代理商', user_id: '201', user_name: '李明' }

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts; `toISOString` would give the UTC date, which can be a day off around
 * midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * `month` runs from 1 to 12 while Date counts from 0, so it points at the following month, whose
 * day 0 is the last day of the one wanted: 2024 and 2 give 29.
 */
const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate()
/** The first and the last second of a month (1 to 12) as the lists send them. */
const monthRange = (year: number, month: number) =>
  `"startDate":"${year}-${pad(month)}-01 00:00:00","endDate":"${year}-${pad(month)}-${pad(lastDay(year, month))} 23:59:59"`

const lists = (sent: SentRequest[]) => sent.filter((r) => r.path === 'order/list').map((r) => r.body)
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

/**
 * Read once and shared: a fresh `new Date()` in a test could fall in another minute, day or month
 * than the expected text.
 */
const NOW = holdClockAtStart()

test.use({ permissions: ['notifications'] })

/**
 * Takes a tab panel as well as the page, so that cards of the other tab are not counted.
 */
const cards = (scope: Page | Locator) => scope.getByRole('listitem')


test('"今日订单" of a level-two agent asks for today, a card opens the order', async ({ page }) => {
  const sent = await openShell(page, LEVEL_TWO)
  await page.getByText('今日订单', { exact: true }).tap()
  await expect(page.locator('[data-route="/systemOrderManagerExcludeLevelOne"]')).toBeAttached()
  await expect.poll(() => lists(sent).length).toBe(1)
  // One day only, from its first to its last second, and no `state` key.
  expect(lists(sent)[0]).toBe(`{"type":1,"startDate":"${day(NOW)} 00:00:00","endDate":"${day(NOW)} 23:59:59",${PAGE1}}`)
  await expect(page.getByRole('button', { name: '今日订单' })).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
  await snap(page, 'orders-today-level-two')

  // Tapping the label keeps clear of the buttons a card can hold, such as "结束订单".
  await cards(page).first().getByText('租借门店：').tap()
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible()
  await expect(page.getByRole('region', { name: '订单信息' })).toBeVisible()
  await snap(page, 'order-detail')
})

test('a level-one agent\'s "租借中": "下级订单" asks for state 1 of type 2', async ({ page }) => {
  const sent = await openShell(page, LEVEL_ONE)
  await page.getByText('租借中', { exact: true }).tap()
  const self = page.getByRole('tabpanel', { name: '本人订单' })
  await expect(cards(self).first()).toBeVisible()
  // Unlike "今日订单", this entry covers the whole current month. `getMonth` counts from 0, hence the
  // + 1.
  expect(lists(sent)[0]).toBe(`{"type":1,"state":1,${monthRange(NOW.getFullYear(), NOW.getMonth() + 1)},${PAGE1}}`)
  await expect(self.getByRole('button', { name: '租借中' })).toBeVisible()
  await snap(page, 'orders-loaning-self')

  await page.getByRole('tab', { name: '下级订单' }).tap()
  const sub = page.getByRole('tabpanel', { name: '下级订单' })
  await expect(cards(sub).first()).toBeVisible()
  // Changing tabs keeps the state and the month; only `type` goes from 1 to 2. The visible card
  // proves that this second request was sent.
  expect(lists(sent)[1]).toBe(`{"type":2,"state":1,${monthRange(NOW.getFullYear(), NOW.getMonth() + 1)},${PAGE1}}`)
  await snap(page, 'orders-loaning-sub')

})

test('overtime orders: a failing server shows the error view, whose tap loads them', async ({ page }) => {
  const sent = await openShell(page, LEVEL_ONE)
  await setMockSwitch('order/list', { kind: 'fail' })
  await page.getByText('超时订单', { exact: true }).tap()
  await expect(page.getByTestId('page-error')).toBeVisible()
  await snap(page, 'orders-overtime-server-failing')
  // Has to be cleared before the tap, or the repeated request would fail as well.
  await setMockSwitch('order/list', null)
  await page.getByTestId('page-error').tap()
  await expect(cards(page).first()).toBeVisible()
  // The failed attempt is in the array too, so the last entry is taken rather than a fixed
  // position.
  expect(lists(sent).at(-1)).toBe(`{"type":3,${monthRange(NOW.getFullYear(), NOW.getMonth() + 1)},${PAGE1}}`)
  await snap(page, 'orders-overtime')
})

test("a staff member's orders filtered by merchant, state and month send all three", async ({ page }) => {
  const sent = captureApi(page)
  await openHarness(page, 'orders', LEVEL_ONE)
  await page.getByRole('button', { name: '员工订单 王芳' }).click()
  await expect(cards(page).first()).toBeVisible()
  const thisMonth = monthRange(NOW.getFullYear(), NOW.getMonth() + 1)
  // `clerkId` comes from the staff member opened in the harness, not from the signed-in agent,
  // whose id is 100.
  expect(lists(sent)[0]).toBe(`{"type":1,"clerkId":301,${thisMonth},${PAGE1}}`)
  await expect(page.getByText(/^订单数：\d+$/)).toBeVisible()
  await snap(page, 'orders-staff')

  await page.getByRole('button', { name: '请选择商户' }).click()
  const sheet = page.locator('.c-selection-sheet')
  // Positions count from 0, so this is the second row of the sheet. Its label is read before the
  // click because the filter button has to show the same text afterwards.
  const firstMerchant = sheet.locator('.adm-list-item').nth(1)
  const merchantName = (await firstMerchant.innerText()).trim()
  await firstMerchant.click()
  await sheet.getByRole('button', { name: 'Done' }).click()
  await expect.poll(() => lists(sent).length).toBe(2)
  // The test doesn't know the id in advance and takes it from the request itself. Were it missing,
  // the expected text would contain "undefined" and the comparison would fail.
  const merchantId = (JSON.parse(lists(sent)[1]) as { merchantId: number }).merchantId
  expect(lists(sent)[1]).toBe(`{"type":1,"clerkId":301,"merchantId":${merchantId},${thisMonth},${PAGE1}}`)
  await expect(page.getByRole('button', { name: merchantName })).toBeVisible()

  await page.getByRole('button', { name: '请选择状态' }).click()
  await page.locator('.adm-picker-view-column-item', { hasText: '已完成' }).tap()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => lists(sent).length).toBe(3)
  // `state` stands before `merchantId` although it was chosen later: the order of keys is fixed,
  // not that of the choices.
  expect(lists(sent)[2]).toBe(`{"type":1,"clerkId":301,"state":3,"merchantId":${merchantId},${thisMonth},${PAGE1}}`)

  // In January the month is -1, which Date turns into December of the year before. Day 1 matters:
  // from 31 March, going back a month would land on "31 February", that is, in March again.
  const before = new Date(NOW.getFullYear(), NOW.getMonth() - 1, 1)
  await page.getByRole('button', { name: `${NOW.getFullYear()}年${pad(NOW.getMonth() + 1)}月` }).click()
  // The year wheel needs turning only when the month before lies in the previous year.
  if (before.getFullYear() !== NOW.getFullYear()) {
    await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${before.getFullYear()}年$`) }).tap()
  }
  // The wheel shows "3月" where the button shows "03月". The anchors keep "1月" from matching "11月"
  // too.
  await page.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${before.getMonth() + 1}月$`) }).tap()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => lists(sent).length).toBe(4)
  expect(lists(sent)[3]).toBe(
    `{"type":1,"clerkId":301,"state":3,"merchantId":${merchantId},${monthRange(before.getFullYear(), before.getMonth() + 1)},${PAGE1}}`,
  )
  await expect(page.getByText(`${before.getFullYear()}年${pad(before.getMonth() + 1)}月`)).toBeVisible()
  await snap(page, 'orders-staff-filtered')

  // The same month three years before, long before the data: the empty view.
  const longBefore = before.getFullYear() - 3
  await page.getByRole('button', { name: `${before.getFullYear()}年${pad(before.getMonth() + 1)}月` }).click()
  // Only the year wheel is turned; month, merchant and state stay as chosen, as the next body
  // shows.
  await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${longBefore}年$`) }).tap()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => lists(sent).length).toBe(5)
  expect(lists(sent)[4]).toBe(`{"type":1,"clerkId":301,"state":3,"merchantId":${merchantId},${monthRange(longBefore, before.getMonth() + 1)},${PAGE1}}`)
  await expect(page.getByTestId('page-empty')).toBeVisible()
  await snap(page, 'orders-staff-empty')
})

test('finishing an order: a picked time, the amount the server computed, then orderId, endTime and orderMoney', async ({ page }) => {
  const sent = await openShell(page, LEVEL_ONE)
  await page.getByText('租借中', { exact: true }).tap()
  const self = page.getByRole('tabpanel', { name: '本人订单' })
  const card = cards(self).first()
  await expect(card).toBeVisible()
  // A card without a number leaves the fallback, and the next line stops the test there.
  const orderNo = /订单号：(\d+)/.exec((await card.textContent()) ?? '')?.[1] ?? ''
  expect(orderNo).not.toBe('')
  await card.getByRole('button', { name: '结束订单' }).tap()
  await expect(page.getByText('提示：结束订单后', { exact: false })).toBeVisible()
  await expect(page.locator('[data-route="/orderFinish"]').getByText(orderNo, { exact: true })).toBeVisible()
  await snap(page, 'order-finish')

  await page.getByRole('button', { name: /请选择归还时间/ }).click()
  await expect(page.locator('.adm-picker')).toBeVisible()
  await snap(page, 'order-finish-wheels')
  // Confirmed without turning the wheels, so the time picked is the one they open at: the current
  // minute.
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => bodies(sent, 'order/money').length).toBe(1)
  // The order's id is taken from this request, and the finishing request has to repeat it.
  const asked = JSON.parse(bodies(sent, 'order/money')[0]) as { orderId: number; endTime: string }
  // Seconds are sent as 00: at 14:05:37 the time is "14:05:00".
  const endTime = `${day(NOW)} ${pad(NOW.getHours())}:${pad(NOW.getMinutes())}:00`
  expect(bodies(sent, 'order/money')[0]).toBe(`{"orderId":${asked.orderId},"endTime":"${endTime}"}`)
  await expect(page.getByText(endTime)).toBeVisible()
  const shown = await page.locator('.finish-value').last().innerText()
  expect(shown).toMatch(/^\d+\.\d+$/)
  await snap(page, 'order-finish-amount')

  await page.getByRole('button', { name: '结束订单', exact: true }).click()
  await expect(page.getByText('结束订单成功')).toBeVisible()
  // The amount shown goes back as a number, not as text: "12.50" on screen is sent as 12.5. The
  // array of one also proves a single finishing request.
  expect(bodies(sent, 'order/finish')).toEqual([`{"orderId":${asked.orderId},"endTime":"${endTime}","orderMoney":${Number(shown)}}`])
  await expect(self).toBeVisible()
  await expect.poll(() => lists(sent).length).toBe(2)
  // The list reloads with its filters unchanged.
  expect(lists(sent)[1]).toBe(lists(sent)[0])
  // The list still asks for state 1, which the finished order no longer has.
  await expect(self.getByText(`订单号：${orderNo}`)).toHaveCount(0)
})
