/*
 * Follows device orders from both sides: a level-one agent allots devices, and a level-two agent
 * confirms a receipt. The page's clock and the expected months come from one moment taken when the
 * file loads, so dates in the requests can be compared as exact text. openDeviceOrders goes
 * through the home page and returns the live request list, which the tests read after the visible
 * result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { captureApi, holdClockAtStart, openApp, type SentRequest, setMockSwitch, snap } from './helpers'

const LEVEL_ONE = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', current_role_name: '一级代理商', user_id: '100', user_name: '周建国' }
const LEVEL_TWO = { key_guide: false, access_token: 'mock-token-201', current_role_id: '10', current_role_name: '二级代理商', user_id: '201', user_name: '李明' }

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const pad = (n: number) => String(n).padStart(2, '0')
const LIST = 'dev/base/order/list'
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

/**
 * The call also registers the hook that resets the server and fixes the page's clock, so it
 * belongs at the top level of the file, where it covers the three tests.
 */
const NOW = holdClockAtStart()
/**
 * getMonth counts from 0: May is 4 and becomes "05".
 */
const THIS_MONTH = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}`

test.use({ permissions: ['notifications'] })

/** Signed in, from the home page's "设备订单". */
async function openDeviceOrders(page: Page, prefs: Record<string, unknown>) {
  const sent = captureApi(page)
  await openApp(page, prefs)
  await expect(page.locator('[data-route="/mainscreen"]')).toBeAttached({ timeout: 5000 })
  await page.getByText('设备订单', { exact: true }).tap()
  await expect(page.locator('[data-route="/deviceOrder"]')).toBeAttached()
  return sent
}

const cards = (scope: Page | Locator) => scope.getByRole('listitem')

async function pickWheel(page: Page, name: string) {
  await page.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${name}$`) }).tap()
  await page.getByText('确定', { exact: true }).click()
}

test('a level-one agent adds a device order for a level-two agent and confirms its allotment', async ({ page }) => {
  const sent = await openDeviceOrders(page, LEVEL_ONE)
  const current = page.getByRole('tabpanel', { name: '当前' })
  await expect(cards(current).first()).toBeVisible()
  expect(bodies(sent, LIST)[0]).toBe(`{"type":1,"date":"${THIS_MONTH}",${PAGE1}}`)
  expect(bodies(sent, 'dev/base/order/sum')).toEqual(['{}'])
  await expect(page.getByText(/^底座当前总数:\d+$/)).toBeVisible()
  await snap(page, 'device-orders-current')

  await page.getByRole('tab', { name: '二级代理' }).tap()
  const second = page.getByRole('tabpanel', { name: '二级代理' })
  await expect(cards(second).first()).toBeVisible()
  expect(bodies(sent, LIST)[1]).toBe(`{"type":2,"date":"${THIS_MONTH}",${PAGE1}}`)
  await snap(page, 'device-orders-second-level')
  // Read before the order is added: "设备剩余:86" would give 86, which the form has to show as the
  // total for the picked type and model.
  const stock = Number((await page.getByText(/^设备剩余:/).first().innerText()).replace('设备剩余:', ''))

  await page.getByRole('button', { name: '新增' }).tap()
  const form = page.getByRole('dialog', { name: '新增订单' })
  await form.getByRole('button', { name: '代理商：' }).tap()
  const sheet = page.locator('.c-selection-sheet')
  await sheet.locator('.adm-list-item', { hasText: '李明' }).click()
  await sheet.getByRole('button', { name: 'Done' }).click()
  await form.getByRole('button', { name: '设备类型：' }).tap()
  await pickWheel(page, '底座')
  await form.getByRole('button', { name: '设备型号：' }).tap()
  await pickWheel(page, 'XD-08')
  await expect(form.getByLabel('当前总数：')).toHaveText(String(stock))
  await form.getByRole('textbox', { name: '划拨数量：' }).fill('1')
  await snap(page, 'device-order-form')
  // The reload is counted from here, whatever number of lists was asked for so far: 2 before means
  // 3 after.
  const listsBefore = bodies(sent, LIST).length
  await form.getByRole('button', { name: '添加' }).tap()

  await expect(page.getByText('添加订单成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  // Ids and the type go as numbers, both amounts as text. sum is the stock before the allotment:
  // with 86 in stock and 1 allotted it is still "86".
  expect(bodies(sent, 'dev/base/order/add')).toEqual([`{"agentId":201,"devType":1,"model":2,"sum":"${stock}","devSum":"1"}`])
  await expect.poll(() => bodies(sent, 'dev/base/order/sum').length).toBe(2)
  await expect.poll(() => bodies(sent, LIST).length).toBe(listsBefore + 1)
  expect(bodies(sent, LIST).at(-1)).toBe(`{"type":2,"date":"${THIS_MONTH}",${PAGE1}}`)

  // The new order stands first, waiting for his confirmation.
  const added = cards(second).first()
  // The locator means whichever card is first, so the later check of 待收货 holds for this order only
  // while it keeps that place after the confirmation.
  await expect(added.getByText('待确认')).toBeVisible()
  await added.getByRole('button', { name: '确认订单' }).tap()
  await page.getByRole('dialog', { name: '是否确认划拨该订单？' }).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  const [confirmed] = bodies(sent, 'dev/base/order/finish')
  // The allotment sends the order as tid and the receipt in the next test as id. The success text
  // is the same for both, so the body tells them apart.
  expect(confirmed).toMatch(/^\{"tid":\d+\}$/)
  await expect(added.getByText('待收货')).toBeVisible()
  await snap(page, 'device-orders-allotted')
})

test('a level-two agent confirms the receipt of an order by its id', async ({ page }) => {
  const sent = await openDeviceOrders(page, LEVEL_TWO)
  await expect(cards(page).first()).toBeVisible()
  expect(bodies(sent, LIST)).toEqual([`{"type":1,"date":"${THIS_MONTH}",${PAGE1}}`])
  await expect(page.getByRole('tab')).toHaveCount(0)
  await snap(page, 'device-orders-level-two')

  const open = cards(page).filter({ has: page.getByRole('button', { name: '确认收货' }) }).first()
  // Confirming removes the button, after which the locator above would no longer find this card.
  // The number is therefore taken first and used to find the order again; \w+ ends it at the next
  // Chinese character.
  const batch = /订单号：(\w+)/.exec((await open.textContent()) ?? '')?.[1] ?? ''
  expect(batch).not.toBe('')
  await open.getByRole('button', { name: '确认收货' }).tap()
  await page.getByRole('dialog', { name: '是否确认收货？' }).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  expect(bodies(sent, 'dev/base/order/finish')[0]).toMatch(/^\{"id":\d+\}$/)
  const received = cards(page).filter({ hasText: batch })
  await expect(received.getByText('已完成')).toBeVisible()
  await expect(received.getByRole('button')).toHaveCount(0)
})

test('device orders: a month without orders shows the empty view; a failing server the error view, whose tap loads again', async ({ page }) => {
  const sent = await openDeviceOrders(page, LEVEL_TWO)
  await expect(cards(page).first()).toBeVisible()
  const label = `${NOW.getFullYear()}年${pad(NOW.getMonth() + 1)}月`
  await page.getByRole('button', { name: label }).click()
  await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${NOW.getFullYear() - 3}年$`) }).tap()
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByTestId('page-empty')).toBeVisible()
  // After a pick the date stands before type, the reverse of the first load; the text comparison
  // depends on that order.
  expect(bodies(sent, LIST).at(-1)).toBe(`{"date":"${NOW.getFullYear() - 3}-${pad(NOW.getMonth() + 1)}","type":1,${PAGE1}}`)
  await snap(page, 'device-orders-empty')

  // The failure starts only after the empty month has loaded, so it is the return to the present
  // year that meets it.
  await setMockSwitch(LIST, { kind: 'fail' })
  await page.getByRole('button', { name: `${NOW.getFullYear() - 3}年${pad(NOW.getMonth() + 1)}月` }).click()
  await page.locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${NOW.getFullYear()}年$`) }).tap()
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('服务器异常,请稍后再试!')).toBeVisible()
  await snap(page, 'device-orders-failed')

  // The switch must be cleared before the tap, or the new load would fail as well.
  await setMockSwitch(LIST, null)
  await page.getByText('服务器异常,请稍后再试!').click()
  await expect(cards(page).first()).toBeVisible()
})
