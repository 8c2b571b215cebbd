import { expect, test, type Page } from '@playwright/test'
import { captureApi, openHarness, openShell, resetMock, type SentRequest, setMockSwitch, snap } from './helpers'

const LEVEL_ONE = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', current_role_name: '一级代理商', user_id: '100', user_name: '周建国' }
const LEVEL_TWO = { key_guide: false, access_token: 'mock-token-201', current_role_id: '10', current_role_name: '二级代理商', user_id: '201', user_name: '李明' }

/**
 * Gives the bodies as raw text, so a comparison also fixes the order of keys and whether a value
 * went as 2 or "2". The path must match in full, query included. The result is a copy of the
 * moment, which is why polls call this again rather than keep its array.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

async function openDemo(page: Page, prefs: Record<string, unknown> = LEVEL_ONE) {
  const sent = captureApi(page)
  await openHarness(page, 'device', prefs)
  return sent
}

// A phone's taps: the wheel and the list rows answer touches.
async function pickWheel(page: Page, name: string) {
  // The text matches as a part of an item, so the name must fit one item on the wheel; a tap on
  // two matches fails.
  await page.locator('.adm-picker-view-column-item', { hasText: name }).tap()
  await page.getByText('确定', { exact: true }).click()
}

// Notifications allowed: the shell then asks nothing on opening.
test.use({ permissions: ['notifications'] })

// The progress test leaves its delay switched on and the pop test empties a slot, so a following
// test relies on this reset.
test.beforeEach(async () => resetMock())

test("the shell's device tab lists base stations and power banks with their figures", async ({ page }) => {
  const sent = await openShell(page, LEVEL_TWO)
  await page.getByRole('tab', { name: '设备', exact: true }).tap()
  const bases = page.getByRole('tabpanel', { name: '底座管理' })
  await expect(bases.getByText('BS24030000001046', { exact: true })).toBeVisible()
  const counters = bases.locator('.device-counters')
  await expect(counters.getByText('我的设备')).toBeVisible()
  await expect(counters.getByText('14', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  expect(bodies(sent, 'dev/base/list')).toEqual(['{"currentPage":"1","pageSize":"20"}'])
  await snap(page, 'device-tab-bases')

  await page.getByRole('tab', { name: '充电宝管理' }).tap()
  const powers = page.getByRole('tabpanel', { name: '充电宝管理' })
  await expect(powers.getByText('充电宝总数量')).toBeVisible()
  await expect(powers.getByText('111', { exact: true })).toBeVisible()
  await expect(powers.locator('.c-card-simple').first()).toBeVisible()
  await snap(page, 'device-tab-powers')
})

async function openOwnDevicesFromHome(page: Page) {
  const sent = await openShell(page, LEVEL_ONE)
  await page.getByText('我的设备', { exact: true }).tap()
  await expect(page.locator('[data-route="/deviceManager"]')).toBeAttached()
  return sent
}

test('"/deviceManager" filters by model: the picker sends the id as a number, the search as text', async ({ page }) => {
  const sent = await openOwnDevicesFromHome(page)
  await expect(page.getByText('BS24030000001001', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
  await page.getByRole('button', { name: '设备型号' }).click()
  await snap(page, 'device-model-picker')
  await pickWheel(page, 'XD-08')
  await expect(page.getByRole('button', { name: 'XD-08' })).toBeVisible()
  // The list was asked for once on opening, so the pick must bring the count to 2. Index 1 may be
  // read only after this wait.
  await expect.poll(() => bodies(sent, 'dev/base/list').length).toBe(2)
  expect(bodies(sent, 'dev/base/list')[1]).toBe('{"devModel":2,"snCode":"","currentPage":"1","pageSize":"20"}')
  await expect(page.getByText('BS24030000001002', { exact: true })).toHaveCount(0)

  await page.getByPlaceholder('请输入设备SN码').fill('1003')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => bodies(sent, 'dev/base/list').length).toBe(3)
  // The same model now goes as "2" where the picker sent 2, and the search keeps the chosen model
  // while it adds the typed digits.
  expect(bodies(sent, 'dev/base/list')[2]).toBe('{"devModel":"2","snCode":"1003","currentPage":"1","pageSize":"20"}')
  await expect(page.getByText('BS24030000001003', { exact: true })).toBeVisible()
  await expect(page.getByText('BS24030000001001', { exact: true })).toHaveCount(0)
  await snap(page, 'device-manager-filtered')
})

test('popping a slot confirms, shows "操作中...", then "弹出成功", and reloads now and 3 s later', async ({ page }) => {
  const sent = await openOwnDevicesFromHome(page)
  await page.getByText('BS24030000001001', { exact: true }).tap()
  await expect(page.getByRole('heading', { name: '设备详情' })).toBeVisible()
  // A locator is looked up anew at each use, so after the pop this same one reads the redrawn
  // slot.
  const slot4 = page.locator('.c-power-item', { hasText: '孔位4' })
  await expect(slot4.getByText('PB2403050003')).toBeVisible()
  await expect(page.locator('.c-power-item', { hasText: '孔位1' }).getByText('充电宝缺失')).toBeVisible()
  expect(bodies(sent, 'dev/base/info')).toEqual(['{"devId":"1001"}'])
  await snap(page, 'device-detail')

  await slot4.getByRole('button', { name: '弹出' }).click()
  const question = page.getByRole('dialog', { name: '是否确定要弹出该卡槽？' })
  await expect(question).toBeVisible()
  await snap(page, 'device-detail-pop-question')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('弹出成功')).toBeVisible()
  expect(bodies(sent, 'dev/charging/popping')).toEqual(['{"operationType":"3","chargingId":"PB2403050003","devSnCode":"BS24030000001001","slotNum":"4"}'])
  await expect(question).toHaveCount(0)
  await expect(slot4.getByText('充电宝缺失')).toBeVisible()
  // This check does not wait: once the slot reads empty, the second request must already be
  // recorded. It has to stand before the later reload, which makes the count 3.
  expect(bodies(sent, 'dev/base/info')).toHaveLength(2)
  await snap(page, 'device-detail-popped')
  // One request on opening, one right after the pop and one about 3 s later make 3; the 5 s limit
  // leaves room for the last.
  await expect.poll(() => bodies(sent, 'dev/base/info').length, { timeout: 5000 }).toBe(3)
})

test('the progress "操作中..." stands while the pop is on its way', async ({ page }) => {
  await openDemo(page)
  await page.getByRole('button', { name: '设备详情 BS24030000001001' }).click()
  const slot2 = page.locator('.c-power-item', { hasText: '孔位2' })
  await expect(slot2.getByText('PB2403050001')).toBeVisible()
  // Set once the details are loaded, and for this operation alone. A quick answer could take the
  // progress text away before the check sees it; 1500 ms keeps it up long enough.
  await setMockSwitch('dev/charging/popping', { kind: 'delay', ms: 1500 })
  await slot2.getByRole('button', { name: '弹出' }).click()
  await page.getByRole('dialog', { name: '是否确定要弹出该卡槽？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作中...')).toBeVisible()
  await snap(page, 'device-detail-operating')
  await expect(page.getByText('弹出成功')).toBeVisible({ timeout: 5000 })
  await expect(page.getByText('操作中...')).toHaveCount(0)
})

test('the device view of a code shows its ownership', async ({ page }) => {
  const sent = await openDemo(page)
  await page.getByRole('button', { name: '设备查看 BS24030000001047' }).click()
  await expect(page.getByText('属于您下级代理设备')).toBeVisible()
  await expect(page.getByText('李明 (13800000010)')).toBeVisible()
  expect(bodies(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"BS24030000001047"}'])
  await snap(page, 'device-view-sub-agent')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '设备查看 BS24030000001001' }).click()
  await expect(page.getByText('属于本人设备')).toBeVisible()
  await expect(page.getByText('2号孔位')).toBeVisible()
  await snap(page, 'device-view-own')
  await page.getByRole('button', { name: '状态更新' }).click()
  await expect(page.getByText('状态更新成功')).toBeVisible()
  // Two openings of the view and one update make three requests.
  await expect.poll(() => bodies(sent, 'dev/base/choosePowerDev').length).toBe(3)
})

test("held devices of a staff member and of a level-two agent carry their holder's key", async ({ page }) => {
  const sent = await openDemo(page)
  await page.getByRole('button', { name: '员工持有设备 王芳' }).click()
  await expect(page.getByText('已铺货底座(7)')).toBeVisible()
  expect(bodies(sent, 'dev/base/list')).toEqual(['{"clerkId":301,"currentPage":"1","pageSize":"20"}'])
  await snap(page, 'hand-devices')
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '代理商持有设备 李明' }).click()
  await expect(page.locator('.device-counters').getByText('总的设备')).toBeVisible()
  await expect.poll(() => bodies(sent, 'dev/base/list').length).toBe(2)
  expect(bodies(sent, 'dev/base/list')[1]).toBe('{"agentId":201,"currentPage":"1","pageSize":"20"}')
  // The agent's id travels in the query, which captureApi keeps as part of the path. Nothing is
  // awaited here, so the request must have gone out by the time the second list request is seen.
  expect(sent.some((r) => r.path === 'dev/base/statistic?twoAgentId=201')).toBe(true)
  await snap(page, 'agent-hand-devices')
})
