/*
 * Drives the agent and staff screens as a signed-in level-one account and checks both what the
 * page shows and the exact request bodies it sends. A test opens the shell, which starts recording
 * requests before sign-in, and then reads that growing record through `bodies`. Later indexes and
 * counts therefore depend on the earlier requests of the same test. Tests also add, edit and
 * delete records in the mock, so it is reset before each one. Page parts are looked up within
 * their own route, tab or dialog, because labels such as 确定 recur across screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ACCOUNTS, captureApi, openSignedIn, resetMock, type SentRequest, setMockSwitch, snap } from './helpers'

/**
 * Kept without braces so it can stand alone in `PAGE1` or follow another field, as in
 * `{"userName":"测试代理","currentPage":"1","pageSize":"20"}`. Bodies are compared as text, so key
 * order and the quotes round the numbers both count.
 */
const PAGING = '"currentPage":"1","pageSize":"20"'
const PAGE1 = `{${PAGING}}`

/**
 * The path must match in full, query included. The result is a fresh array in sending order, empty
 * if nothing was sent, so a check that waits for a later request has to call this again inside
 * `expect.poll`.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

test.use({ permissions: ['notifications'] })
// Counts such as the eight staff cards hold only from a fresh start, since other tests change the
// same records.
test.beforeEach(async () => resetMock())

/**
 * Recording begins before sign-in, so the first requests of the shell are caught too. The returned
 * array keeps filling afterwards, and tests hold on to that same array.
 */
async function openShell(page: Page) {
  const sent = captureApi(page)
  await openSignedIn(page, ACCOUNTS.levelOne)
  return sent
}

/**
 * The locator is evaluated anew at each use, so one kept from an open page can later be expected
 * to have count 0.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
/**
 * The label belongs to the surrounding group and not to the switch itself, hence the two steps.
 */
const switchOf = (scope: Locator | Page, label: string) => scope.getByRole('group', { name: label }).getByRole('switch')

/** Keystrokes one by one, as a phone keyboard sends them, so the field's input rules apply to each. */
async function typeInto(field: Locator, keys: string) {
  // A prefilled field would otherwise keep its old value: a share of 20 would still be there when
  // the new keys arrive.
  await field.clear()
  await field.pressSequentially(keys)
}

/** The answers of one operation stay with the test until it lets them go. */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  // The Promise executor runs synchronously, so `release` is already assigned when the function
  // returns; the `!` tells the compiler so.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // The request waits in the browser and goes on to the server only after `release()`. Later
  // requests then pass at once, because the promise stays resolved. The `$` leaves out URLs that
  // carry a query, and `path` enters the pattern unescaped.
  await page.route(new RegExp(`/api/app/v1/${path}$`), async (r) => {
    await released
    await r.continue()
  })
  return release
}

/** "账号状态" of the staff settings: its dialog. */
async function openStatusDialog(page: Page) {
  // `exact` keeps longer labels that contain these words, such as the dialog's 员工账号状态, from
  // matching.
  await route(page, '/staffSetting').getByText('账号状态', { exact: true }).tap()
  const dialog = page.getByRole('dialog', { name: '账号状态' })
  await expect(dialog).toBeVisible()
  return dialog
}

/**
 * Starts from the shell's first view. `name` must pick out a single card, as a tap on several
 * matches fails. Waiting for 删除员工 means callers can use the settings menu straight away.
 */
async function openStaffSetting(page: Page, name: string) {
  await page.getByText('员工管理', { exact: true }).tap()
  const list = route(page, '/staffManager')
  await list.locator('.agent-card', { hasText: name }).getByRole('button', { name: '编辑' }).tap()
  await expect(route(page, '/staffSetting').getByText('删除员工')).toBeVisible()
}

test('the agent tab adds a level-two agent, finds him by name and opens his settings and earnings', async ({ page }) => {
  const sent = await openShell(page)
  await page.getByRole('tab', { name: '代理商', exact: true }).tap()
  const tab = page.getByRole('tabpanel', { name: '代理商' })
  await expect(tab.getByText('李明  13800000010')).toBeVisible()
  // No polling is needed: the visible card comes from the answer, so its request is already
  // recorded.
  expect(bodies(sent, 'operat/list')).toEqual([PAGE1])
  await snap(page, 'agent-tab')

  await tab.getByText('添加代理商').tap()
  const form = route(page, '/addAgentBaseInfo')
  await expect(form.getByText('添加下级代理商')).toBeVisible()
  await form.getByRole('textbox', { name: '输入代理商账号昵称' }).fill('测试代理')
  // Digits only: letters, signs and points do not get in; the fraction typed after a refused point is refused with it.
  await typeInto(form.getByRole('textbox', { name: '做为代理商登录账号' }), '139a1234-5678.')
  // Only one of the two fives gets in: 7 is taken, the point and the 5 after it are refused, x is
  // refused, and the last 5 makes 75.
  await typeInto(form.getByRole('textbox', { name: '请输入分润比例' }), '7.5x5')
  await expect(page.getByText('只能输入整数')).toBeVisible()
  await typeInto(form.getByRole('textbox', { name: '输入金额冻结' }), '-200')
  await expect(form.getByRole('textbox', { name: '做为代理商登录账号' })).toHaveValue('13912345678')
  await expect(form.getByRole('textbox', { name: '请输入分润比例' })).toHaveValue('75')
  await expect(form.getByRole('textbox', { name: '输入金额冻结' })).toHaveValue('200')
  await switchOf(form, '是否开启账号').tap()
  await snap(page, 'agent-add-filled')
  await form.getByRole('button', { name: '确定' }).tap()

  await expect(page.getByText('添加代理商成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  // The amounts go out as numbers, not as the text typed. One tap on the switch gives false, so a
  // new account starts enabled.
  expect(bodies(sent, 'operat/add')).toEqual(['{"name":"测试代理","mobile":"13912345678","actualPofits":75,"freezeMoney":200,"isEnable":false}'])
  await expect.poll(() => bodies(sent, 'operat/list')).toEqual([PAGE1, PAGE1])

  // Registered before the search is sent, or a quick answer could be missed. The body check tells
  // this request from the unfiltered list, and `=== true` covers a request without a body.
  const found = page.waitForResponse((r) => r.url().endsWith('/operat/list') && r.request().postData()?.includes('测试代理') === true)
  await tab.getByPlaceholder('搜索代理商账号昵称').fill('测试代理')
  await tab.getByPlaceholder('搜索代理商账号昵称').press('Enter')
  const answer = (await (await found).json()) as { data: { list: { id: number }[] } }
  // The server assigns the id, so it is read from the answer and used below to check the earnings
  // request.
  const newId = answer.data.list[0].id
  expect(bodies(sent, 'operat/list')[2]).toBe(`{"userName":"测试代理",${PAGING}}`)
  await expect(tab.locator('.agent-card')).toHaveCount(1)
  await expect(tab.getByText('测试代理  13912345678')).toBeVisible()
  await expect(tab.getByText('冻结金额：200元')).toBeVisible()

  await tab.getByRole('button', { name: '设置' }).tap()
  const menu = route(page, '/agentSetting')
  await expect(menu.getByText('代理商设置')).toBeVisible()
  await snap(page, 'agent-setting')
  await menu.getByRole('button', { name: '收益明细' }).tap()
  await expect(route(page, '/agentEarnDetail').getByText('代理收益：')).toBeVisible()
  await expect.poll(() => bodies(sent, 'operat/earnings-list')).toEqual([`{"twoAgentId":${String(newId)},${PAGING}}`])

  // Leaving the menu reloads the tab with the search kept.
  await page.getByRole('button', { name: '返回' }).last().tap()
  // Stacked pages each have a 返回 button. The detail page must be gone before `last()` can mean the
  // one of the menu.
  await expect(route(page, '/agentEarnDetail')).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).last().tap()
  await expect.poll(() => bodies(sent, 'operat/list').at(-1)).toBe(`{"userName":"测试代理",${PAGING}}`)
  expect(bodies(sent, 'operat/list')).toHaveLength(4)
})

test("an agent's edit form comes back filled and sends his id last", async ({ page }) => {
  const sent = await openShell(page)
  await page.getByRole('tab', { name: '代理商', exact: true }).tap()
  const tab = page.getByRole('tabpanel', { name: '代理商' })
  await tab.locator('.agent-card', { hasText: '林平' }).getByRole('button', { name: '设置' }).tap()
  await route(page, '/agentSetting').getByRole('button', { name: '基础信息' }).tap()
  const form = route(page, '/addAgentBaseInfo')
  await expect(form.getByRole('textbox', { name: '输入代理商账号昵称' })).toHaveValue('林平')
  expect(bodies(sent, 'operat/base-info')).toEqual(['{"id":202}'])
  // The third digit does not get in: 605 leaves 60, which is the number in the edit body below.
  await typeInto(form.getByRole('textbox', { name: '请输入分润比例' }), '605')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('编辑代理商信息成功')).toBeVisible()
  // Fields left alone go back as they were loaded. The id closes the body here, while the add body
  // has none.
  expect(bodies(sent, 'operat/edit')).toEqual(['{"name":"林平","mobile":"13957107331","actualPofits":60,"freezeMoney":100,"isEnable":true,"id":202}'])
  await expect(route(page, '/agentSetting')).toBeVisible()
})

test("a staff member's account status changes only once the server has accepted it", async ({ page }) => {
  const sent = await openShell(page)
  // 杨晓东 (306) starts disabled.
  await openStaffSetting(page, '杨晓东')

  // Set before the dialog is confirmed, so that the first attempt is the one refused.
  await setMockSwitch('clerk/state', { kind: 'refuse', msg: '状态修改失败' })
  let dialog = await openStatusDialog(page)
  await expect(switchOf(dialog, '员工账号状态')).not.toBeChecked()
  await switchOf(dialog, '员工账号状态').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('状态修改失败')).toBeVisible()
  expect(bodies(sent, 'clerk/state')).toEqual(['{"clerkId":"306","isEnable":true}'])
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toHaveCount(0)
  // Opening the dialog again shows the stored status rather than the switch position left over
  // from the refused attempt.
  dialog = await openStatusDialog(page)
  await expect(switchOf(dialog, '员工账号状态')).not.toBeChecked()

  await setMockSwitch('clerk/state', null)
  const release = await holdAnswers(page, 'clerk/state')
  await switchOf(dialog, '员工账号状态').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  // Waits until the second request is really under way; otherwise the checks below could pass
  // before anything was sent.
  await expect.poll(() => bodies(sent, 'clerk/state')).toHaveLength(2)
  // Unanswered: the dialog stays, nothing claims success.
  await expect(dialog).toBeVisible()
  await expect(page.getByText('状态改变成功')).toHaveCount(0)
  await snap(page, 'staff-status-pending')
  release()
  await expect(page.getByText('状态改变成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  expect(bodies(sent, 'clerk/state')[1]).toBe('{"clerkId":"306","isEnable":true}')

  dialog = await openStatusDialog(page)
  await expect(switchOf(dialog, '员工账号状态')).toBeChecked()
})

test("a staff member's share takes digits only and the edit goes out with his rights", async ({ page }) => {
  const sent = await openShell(page)
  // 王芳 (301): 20 %, may withdraw and pop power banks.
  await openStaffSetting(page, '王芳')
  await route(page, '/staffSetting').getByRole('button', { name: '基础信息' }).tap()
  const form = route(page, '/staffBaseInfo')
  const ratio = form.getByRole('textbox', { name: '请输入分润比例' })
  await expect(ratio).toHaveValue('20')
  // The id travels in the query here, so the lookup names the path together with it.
  expect(bodies(sent, 'clerk/base-info?clerkId=301')).toEqual([''])
  await typeInto(ratio, '3.-e55')
  await expect(ratio).toHaveValue('35')
  // The fourth character is the letter O. Dropping it leaves ten digits, 1380000009, which the
  // form then refuses as a phone number.
  await typeInto(form.getByRole('textbox', { name: '输入联系电话' }), '138O0000009')
  await expect(form.getByRole('textbox', { name: '输入联系电话' })).toHaveValue('1380000009')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请输入正常的手机号格式')).toBeVisible()
  // Checked after the message has appeared, when the confirm has been handled and a request would
  // have been recorded.
  expect(bodies(sent, 'clerk/edit')).toEqual([])

  await typeInto(form.getByRole('textbox', { name: '输入联系电话' }), '13800000009')
  await switchOf(form, '员工是否支持弹宝').tap()
  await snap(page, 'staff-edit')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('编辑员工信息成功')).toBeVisible()
  expect(bodies(sent, 'clerk/edit')).toEqual([
    '{"mobile":"13800000009","name":"王芳","isEnable":true,"isProfits":true,"profitsNo":35,"isGetMoney":true,"isOrder":1,"isPushPowerBank":false,"id":301}',
  ])
  await expect(route(page, '/staffSetting')).toBeVisible()
})

test('a staff member added with a share and rights can be deleted, landing on the reloaded list', async ({ page }) => {
  const sent = await openShell(page)
  await page.getByText('员工管理', { exact: true }).tap()
  const list = route(page, '/staffManager')
  await expect(list.locator('.agent-card')).toHaveCount(8)
  await list.getByText('添加', { exact: true }).tap()
  const form = route(page, '/staffBaseInfo')
  await form.getByRole('textbox', { name: '输入员工账号昵称' }).fill('新员工')
  await form.getByRole('textbox', { name: '输入联系电话' }).fill('13911112222')
  await switchOf(form, '员工是否参与分润').tap()
  await typeInto(form.getByRole('textbox', { name: '请输入分润比例' }), '15')
  await switchOf(form, '员工是否有提现权限').tap()
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('添加员工成功')).toBeVisible()
  // The switches tapped once come out true and so start off; the account status and the power bank
  // right keep their defaults, true and false.
  expect(bodies(sent, 'clerk/add')).toEqual([
    '{"mobile":"13911112222","name":"新员工","isEnable":true,"isProfits":true,"profitsNo":15,"isGetMoney":true,"isOrder":1,"isPushPowerBank":false}',
  ])
  await expect(list.locator('.agent-card')).toHaveCount(9)
  await snap(page, 'staff-list-added')

  await list.locator('.agent-card', { hasText: '新员工' }).getByRole('button', { name: '编辑' }).tap()
  await route(page, '/staffSetting').getByRole('button', { name: '删除员工' }).tap()
  const ask = page.getByRole('dialog').filter({ hasText: '是否确定删除员工？' })
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('账号删除成功')).toBeVisible()
  await expect(route(page, '/staffSetting')).toHaveCount(0)
  await expect(ask).toHaveCount(0)
  // The new id is not known in advance, so only its type is checked: a number here, whereas
  // `clerk/state` sends `clerkId` as a string.
  const deleted = JSON.parse(bodies(sent, 'clerk/delete')[0]) as { clerkId: unknown }
  expect(typeof deleted.clerkId).toBe('number')
  await expect(list.locator('.agent-card')).toHaveCount(8)
  await expect(list.getByText('新员工')).toHaveCount(0)
  // Opened, reloaded after the add and after the deletion (a tap low on the list may also load page 2).
  expect(bodies(sent, 'clerk/list').filter((b) => b === PAGE1)).toHaveLength(3)
})
