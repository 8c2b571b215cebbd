/*
 * Tests the grid in which an agent marks devices and hands them to a staff member or a level-two
 * agent, or takes them back. Each test opens one route of the harness demo, marks cells by serial
 * number, answers the confirmation dialog and then checks both the request body and the refreshed
 * grid. Recording begins before the route opens, so the first list request is part of what is
 * compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { captureApi, openHarness, resetMock, type SentRequest, snap } from './helpers'

const LEVEL_ONE = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', current_role_name: '一级代理商', user_id: '100', user_name: '周建国' }
/**
 * A piece of raw JSON, spliced in after the holder's id; the page numbers are strings, and the
 * comparison depends on this key order.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'

const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

/** The selection demo, signed in as the level-one agent, with one of its routes opened. */
async function openRoute(page: Page, label: string) {
  // Must come before the harness opens, or the list request could be missed. The caller reads the
  // same array later, as it grows.
  const sent = captureApi(page)
  await openHarness(page, 'selection', LEVEL_ONE)
  await page.getByRole('button', { name: label }).click()
  return sent
}

/**
 * `scope` may be the page or one tab panel; with two tabs, the panel keeps the other grid's cells
 * and status out of the match.
 */
const cell = (scope: Page | Locator, sn: string) => scope.getByRole('button', { name: `sn码：${sn}` })
const status = (scope: Page | Locator) => scope.getByTestId('selection-status')

/**
 * Only waits for the question and returns the dialog; pressing the button is left to the caller.
 */
async function confirm(page: Page, question: string) {
  const dialog = page.getByRole('dialog', { name: question })
  await expect(dialog).toBeVisible()
  return dialog
}

// Transfers change the stock: the first test gives away station 1042, which the last one expects
// to find again.
test.beforeEach(async () => resetMock())

test('two base stations go to a staff member: the question, "转让设备成功", and the grid no longer holds them', async ({ page }) => {
  const sent = await openRoute(page, '划拨设备 员工 王芳')
  await expect(page.getByText('划拨至员工：王芳/库存列表：4')).toBeVisible()
  expect(bodies(sent, 'dev/base/noBelongList')).toEqual([`{"clerkId":301,${PAGE1}}`])

  await page.getByRole('button', { name: '转让' }).click()
  await expect(page.locator('.toast-center').getByText('请先选择转让的设备')).toBeVisible()
  // With nothing marked, the toast takes the place of the question, so no transfer can be
  // confirmed.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await snap(page, 'selection-transfer-nothing-marked')

  await cell(page, 'BS24030000001042').tap()
  await cell(page, 'BS24030000001044').tap()
  await expect(status(page)).toHaveText('全选选中:底座2个')
  await snap(page, 'selection-transfer-marked')
  await page.getByRole('button', { name: '转让' }).click()
  const dialog = await confirm(page, '是否确定要划拨设备？')
  await snap(page, 'selection-transfer-question')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('转让设备成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  // The body carries numeric ids, not serial numbers: the cell ending in 1042 is sent as 1042.
  expect(bodies(sent, 'dev/base/transfer')).toEqual(['{"clerkId":301,"baseList":[1042,1044]}'])
  await expect(cell(page, 'BS24030000001042')).toHaveCount(0)
  await expect(cell(page, 'BS24030000001044')).toHaveCount(0)
  await expect(page.getByText('划拨至员工：王芳/库存列表：2')).toBeVisible()
  await expect(status(page)).toHaveText('全选选中:底座0个')
  // The second, identical request is the reload from page one after the transfer, which brings the
  // stock from 4 down to 2.
  expect(bodies(sent, 'dev/base/noBelongList')).toEqual([`{"clerkId":301,${PAGE1}}`, `{"clerkId":301,${PAGE1}}`])
  await snap(page, 'selection-transfer-done')
})

test('a base station comes back from a staff member; nothing marked asks for a choice first', async ({ page }) => {
  const sent = await openRoute(page, '回收设备 员工 王芳')
  await expect(cell(page, 'BS24030000001034')).toBeVisible()
  // Recycling lists what the staff member holds, from another path than the transfer's, and
  // narrows it with `devPaveState` 0.
  expect(bodies(sent, 'dev/base/list')).toEqual([`{"clerkId":301,"devPaveState":0,${PAGE1}}`])
  await page.getByRole('button', { name: '回收' }).click()
  await expect(page.locator('.toast-center').getByText('请先选择回收的设备')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await cell(page, 'BS24030000001034').tap()
  await page.getByRole('button', { name: '回收' }).click()
  const dialog = await confirm(page, '是否确定要回收设备？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('回收设备成功')).toBeVisible()
  expect(bodies(sent, 'dev/base/recycle')).toEqual(['{"clerkId":301,"baseList":[1034]}'])
  await expect(cell(page, 'BS24030000001034')).toHaveCount(0)
  await expect(page.getByText('划拨至员工：王芳/库存列表：2')).toBeVisible()
  await snap(page, 'selection-recycle-staff')
})

test('power banks go to a level-two agent from their own tab, under "charging"', async ({ page }) => {
  const sent = await openRoute(page, '划拨设备 代理商 李明')
  const bases = page.getByRole('tabpanel', { name: '底座' })
  await expect(cell(bases, 'BS24030000001042')).toBeVisible()
  // Marked here and left alone, to see later that work in the other tab does not touch it.
  await cell(bases, 'BS24030000001043').tap()
  await snap(page, 'selection-agent-bases')

  await page.getByRole('tab', { name: '充电宝' }).tap()
  const banks = page.getByRole('tabpanel', { name: '充电宝' })
  await expect(banks.getByText('划拨至代理商：李明/库存列表：16')).toBeVisible()
  // The list names the agent `twoAgentId`, while the transfer below names the same 201 `agentId`.
  expect(bodies(sent, 'dev/charging/noBelongList')).toEqual([`{"twoAgentId":201,${PAGE1}}`])
  await cell(banks, 'PB2403050500').tap()
  await cell(banks, 'PB2403050501').tap()
  await expect(status(banks)).toHaveText('全选选中:充电宝2个')
  await snap(page, 'selection-agent-banks-marked')
  await banks.getByRole('button', { name: '确定划拨' }).click()
  const dialog = await confirm(page, '是否确定要划拨设备？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('转让设备成功')).toBeVisible()
  // The station marked in the other tab is not sent: there is no `baseList`, only the two power
  // banks of this tab.
  expect(bodies(sent, 'dev/base/transfer')).toEqual(['{"agentId":201,"charging":[50500,50501]}'])
  await expect(cell(banks, 'PB2403050500')).toHaveCount(0)
  await expect(banks.getByText('划拨至代理商：李明/库存列表：14')).toBeVisible()

  // The base-station tab kept its mark and was not reloaded.
  await page.getByRole('tab', { name: '底座' }).tap()
  await expect(cell(bases, 'BS24030000001043')).toHaveAttribute('aria-pressed', 'true')
  // Still the single request from opening the route; only the power bank list was refreshed, going
  // from 16 to 14.
  expect(bodies(sent, 'dev/base/noBelongList')).toHaveLength(1)
  await snap(page, 'selection-agent-bases-kept')
})
