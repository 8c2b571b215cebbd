import { expect, test, type Locator, type Page } from '@playwright/test'
import { captureApi, makePhoto, offCentre, openApp, resetMock, setMockSwitch, settled, shot, type SentRequest } from './helpers'
import { fingerOn, touchDrag } from './touch'

const signedIn = (id: number, roleId: string, name: string) => ({
  key_guide: false,
  access_token: `mock-token-${id}`,
  current_role_id: roleId,
  user_id: String(id),
  user_name: name,
})
const LEVEL_ONE = signedIn(100, '8', '周建国')
const STAFF = signedIn(301, '9', '王芳')

const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)
const count = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).length
const pane = (page: Page, title: string) => page.getByRole('tabpanel', { name: title, exact: true })
const details = (page: Page) => page.locator('[data-route="/merchantDetail"]')
const storeTabs = (page: Page) => details(page).getByRole('tab')
const selectedTab = (page: Page) => details(page).locator('[role="tab"][aria-selected="true"]')
/** The store tab on screen. */
const shownStore = (page: Page) => details(page).locator('.merchant-store-tab:visible')
/** Whether the selected tab, with its underline, lies wholly inside the tab bar. */
async function selectedTabInBar(page: Page): Promise<boolean> {
  const bar = await details(page).getByRole('tablist').boundingBox()
  const tab = await selectedTab(page).boundingBox()
  return !!bar && !!tab && tab.x >= bar.x - 0.5 && tab.x + tab.width <= bar.x + bar.width + 0.5
}

/** Signed in, on the shell's merchant tab. */
async function openMerchantTab(page: Page, prefs: Record<string, unknown>) {
  const sent = captureApi(page)
  await openApp(page, prefs)
  await page.getByRole('tab', { name: '商户', exact: true }).first().tap()
  await expect(page.getByText('总商户数')).toBeVisible()
  return sent
}

/** Searches the merchant or store list of the merchant tab and opens the row of that name. */
async function openFromList(page: Page, list: '商户' | '门店', search: string, row: string) {
  if (list === '门店') await page.getByRole('tab', { name: '门店', exact: true }).tap()
  const field = pane(page, list).getByPlaceholder(list === '商户' ? '搜索商户名字' : '搜索门店名字')
  await field.fill(search)
  await pane(page, list).getByRole('button', { name: '搜索' }).click()
  await pane(page, list).getByRole('button', { name: new RegExp(`^${row}`) }).tap()
  await expect(details(page).getByRole('heading', { name: '商户详情页' })).toBeVisible()
}

interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

/** Which ends of a scrolling box are marked as hiding more, and whether a mask is drawn over it. */
async function fadeOf(scroller: Locator): Promise<{ ends: string; drawn: boolean }> {
  return scroller.evaluate((el) => {
    const style = getComputedStyle(el)
    const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image')
    return { ends: el.getAttribute('data-fade') ?? '', drawn: !!mask && mask !== 'none' }
  })
}

/**
 * Where a dialog's field row stands: the row (the label's nearest ancestor that also holds a field), the
 * nearest box around it that scrolls up and down with that box's fade, and the button.
 */
async function rowInDialog(dialog: Locator, label: string, button: string) {
  const at = await dialog.getByText(label, { exact: true }).evaluate((el) => {
    let row = el as HTMLElement
    while (row.parentElement && !row.querySelector('input, textarea')) row = row.parentElement
    let scroller = row.parentElement
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement
    if (!scroller) throw new Error(`nothing scrolls around ${el.textContent}`)
    const box = (e: Element): Box => {
      const r = e.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    }
    const style = getComputedStyle(scroller)
    const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image')
    return { row: box(row), scroller: box(scroller), fade: { ends: scroller.getAttribute('data-fade') ?? '', drawn: !!mask && mask !== 'none' } }
  })
  const bar = (await dialog.getByRole('button', { name: button }).boundingBox())!
  return { ...at, bar: { top: bar.y, bottom: bar.y + bar.height, left: bar.x, right: bar.x + bar.width } }
}

test.use({ permissions: ['notifications'] })
test.beforeEach(async () => resetMock())

test('a merchant of three stores: tabs, the merchant edit, a store deleted, then the merchant; both lists reload', async ({ page }) => {
  const sent = await openMerchantTab(page, STAFF)
  await openFromList(page, '商户', '雅居', '雅居酒店')
  await expect(storeTabs(page)).toHaveCount(3)
  await expect(selectedTab(page)).toHaveText('雅居酒店（印象城店）')
  await expect(details(page).getByText('商户名称：雅居酒店')).toBeVisible()
  expect(sent.filter((r) => r.path.startsWith('merchant/info')).map((r) => `${r.method} ${r.path}`)).toEqual(['GET merchant/info?merchantId=4'])
  await settled(page)
  await shot(page, 'merchant-detail')
  expect(await offCentre(details(page).getByRole('button', { name: '删除商户' }))).toBeLessThan(1)

  // Another store's tab shows that store.
  await storeTabs(page).nth(1).tap()
  await expect(selectedTab(page)).toHaveText('雅居酒店（龙湖天街店）')
  await expect(shownStore(page).getByText('详细地址：龙湖天街5楼307')).toBeVisible()
  await expect(shownStore(page).getByText('计费模式：60分钟计费制')).toBeVisible()

  // The merchant edit sends the order flag as 1 and picks the first tab again.
  await details(page).locator('.c-appbar').getByRole('button', { name: '编辑' }).tap()
  const edit = page.getByRole('dialog', { name: '修改商户信息' })
  await expect(edit.getByPlaceholder('请输入商户名称')).toHaveValue('雅居酒店')
  await edit.getByPlaceholder('请输入商户联系人', { exact: true }).fill('张经理')
  await edit.getByPlaceholder('请输入商户联系人手机号').fill('13912345678')
  await shot(page, 'merchant-detail-edit-merchant')
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('更新商户成功')).toBeVisible()
  await expect(edit).toHaveCount(0)
  expect(bodies(sent, 'merchant/edit')).toEqual(['{"id":4,"contactMan":"张经理","mobileNo":"13912345678","name":"雅居酒店","isOrder":1}'])
  await expect(details(page).getByText('商户联系人：张经理')).toBeVisible()
  await expect(selectedTab(page)).toHaveText('雅居酒店（印象城店）')

  // Opened from a store row (the staff member's one store of this merchant), the page shows that store's tab.
  await details(page).getByRole('button', { name: '返回' }).tap()
  await openFromList(page, '门店', '雅居', '雅居酒店（龙湖天街店）')
  await expect(storeTabs(page)).toHaveCount(3)
  await expect(storeTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(shownStore(page).getByText('详细地址：龙湖天街5楼307')).toBeVisible()
  const storeList = count(sent, 'merchant/store-list')
  const merchantList = count(sent, 'merchant/list')

  // Deleting the selected store: a centred toast, two tabs left, the first selected.
  await details(page).getByRole('button', { name: '删除门店' }).tap()
  const ask = page.getByRole('dialog').filter({ hasText: '是否确定要删除[雅居酒店（龙湖天街店）]门店？' })
  await expect(ask).toBeVisible()
  await shot(page, 'merchant-detail-delete-store')
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.toast-center', { hasText: '删除门店成功' })).toBeVisible()
  await expect(storeTabs(page)).toHaveCount(2)
  await expect(storeTabs(page).first()).toHaveAttribute('aria-selected', 'true')
  await expect(shownStore(page).getByText('详细地址：印象城4楼560')).toBeVisible()
  expect(bodies(sent, 'store/delete')).toEqual(['{"id":106}'])

  // Deleting the merchant closes the page; the merchant tab's lists both reload.
  await details(page).getByRole('button', { name: '删除商户' }).tap()
  await page.getByRole('dialog').filter({ hasText: '是否确定要删除商户？' }).getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.toast-center', { hasText: '删除商户成功' })).toBeVisible()
  await expect(details(page)).toHaveCount(0)
  expect(bodies(sent, 'merchant/delete')).toEqual(['{"id":4}'])
  await expect.poll(() => count(sent, 'merchant/list')).toBe(merchantList + 1)
  await expect.poll(() => count(sent, 'merchant/store-list')).toBeGreaterThan(storeList)
  await expect(pane(page, '门店').getByText(/^雅居酒店/)).toHaveCount(0)
})

test('opened at a later store its tab scrolls into the bar, and so does a tab tapped half hidden', async ({ page }) => {
  await openMerchantTab(page, LEVEL_ONE)
  await openFromList(page, '门店', '阳光便利店', '阳光便利店（大悦城店）')
  await expect(storeTabs(page)).toHaveCount(3)
  await expect(selectedTab(page)).toHaveText('阳光便利店（大悦城店）')
  await expect(shownStore(page).getByText('详细地址：大悦城6楼443')).toBeVisible()
  await expect.poll(() => selectedTabInBar(page)).toBe(true)
  await settled(page)
  await shot(page, 'merchant-detail-later-store')

  // The second tab now stands partly left of the bar: tapped on its visible part, it comes wholly in.
  const bar = await details(page).getByRole('tablist').boundingBox()
  const second = await storeTabs(page).nth(1).boundingBox()
  expect(second!.x).toBeLessThan(bar!.x)
  expect(second!.x + second!.width).toBeGreaterThan(bar!.x)
  await storeTabs(page).nth(1).tap({ position: { x: second!.width - 10, y: second!.height / 2 } })
  await expect(selectedTab(page)).toHaveText('阳光便利店（银泰城店）')
  await expect.poll(() => selectedTabInBar(page)).toBe(true)
  await expect(shownStore(page).getByText('详细地址：银泰城3楼284')).toBeVisible()
})

interface AnsweredStore {
  id: number
  name: string
  address: string
  detailedAdd: string
  lat: number
  lng: number
  actualProfits: number
  showProfits: number | null
  costSingle: number
  dayMax: number
  costModel?: unknown
}

test('a store without a billing mode: 60 minutes preselected; a place chosen, the dialog closed and reopened, the save keeps the coordinates', async ({ page }) => {
  // The server leaves the billing mode out of every store of the answer.
  let first: AnsweredStore | undefined
  await page.route('**/api/app/v1/merchant/info?*', async (route) => {
    const response = await route.fetch()
    const json = (await response.json()) as { data: { list: AnsweredStore[] } }
    for (const store of json.data.list) delete store.costModel
    first = json.data.list[0]
    await route.fulfill({ response, json })
  })
  const sent = await openMerchantTab(page, STAFF)
  await openFromList(page, '商户', '雅居', '雅居酒店')
  await expect(storeTabs(page).first()).toHaveAttribute('aria-selected', 'true')
  const editStore = async () => {
    await shownStore(page).getByRole('button', { name: '编辑', exact: true }).tap()
    return page.getByRole('dialog', { name: '修改门店信息' })
  }
  let dialog = await editStore()
  await expect(dialog.getByRole('radio', { name: '60分钟' })).toHaveAttribute('aria-checked', 'true')
  await expect(dialog.getByRole('radio', { name: '30分钟' })).toHaveAttribute('aria-checked', 'false')
  await settled(page)
  await shot(page, 'merchant-detail-edit-store')

  await dialog.getByRole('button', { name: '选择门店地址' }).tap()
  await page.getByText('广东省 深圳市 南山区 深圳湾公园').tap()
  await page.getByRole('button', { name: '确认选择地址' }).tap()
  await expect(dialog.getByPlaceholder('请选择门店地址')).toHaveValue('广东省深圳市南山区深圳湾公园')
  await dialog.getByRole('button', { name: '关闭' }).tap()
  await expect(dialog).toHaveCount(0)

  dialog = await editStore()
  const store = first as AnsweredStore
  await expect(dialog.getByPlaceholder('请选择门店地址')).toHaveValue(store.address)
  await dialog.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('修改门店信息成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  const expected = {
    id: store.id,
    name: store.name,
    address: store.address,
    detailedAdd: store.detailedAdd,
    lat: store.lat,
    lng: store.lng,
    divideNum: store.actualProfits,
    costSingle: store.costSingle,
    dayTop: store.dayMax,
    costModel: 60,
    ...(store.showProfits === null ? {} : { divideFakeNum: store.showProfits }),
  }
  expect(bodies(sent, 'store/edit')).toEqual([JSON.stringify(expected)])
  // The save reloads the details; a reload still in the handler when the page closes must not fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test('the store picture: straight to the gallery, through the cropper, sent and shown after the reload', async ({ page }) => {
  const sent = await openMerchantTab(page, STAFF)
  await openFromList(page, '商户', '雅居', '雅居酒店')
  const chooser = page.waitForEvent('filechooser')
  await shownStore(page).getByRole('button', { name: '门店图片' }).tap()
  await (await chooser).setFiles({ name: 'store.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page) })
  await expect(page.getByText('请选择上传方式')).toHaveCount(0)
  await expect(page.getByText('裁剪')).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('更新门店图片成功')).toBeVisible()
  const [body] = bodies(sent, 'store/editPic')
  const { pic } = JSON.parse(body) as { pic: string }
  expect(body).toBe(JSON.stringify({ id: 105, pic }))
  expect(pic).toMatch(/^\/9j\//)
  await expect(shownStore(page).getByRole('button', { name: '门店图片' }).locator('img')).toHaveAttribute('src', `data:image/jpeg;base64,${pic}`)
})

test('a second tap on the cropper\'s "保存" is swallowed, not taken by the "编辑" beneath it', async ({ page }) => {
  // The clock stands still between the taps, so they are 250 ms apart however slow the machine is.
  await page.clock.install()
  const sent = await openMerchantTab(page, STAFF)
  await openFromList(page, '商户', '雅居', '雅居酒店')
  const chooser = page.waitForEvent('filechooser')
  await shownStore(page).getByRole('button', { name: '门店图片' }).tap()
  await (await chooser).setFiles({ name: 'store.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page) })
  // The cropper in place, framing the decoded picture.
  await settled(page)
  await page.locator('.image-cropper-body img').evaluate((img: HTMLImageElement) => img.decode())
  const box = (await page.getByRole('button', { name: '保存' }).boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // Counts the clicks the taps become, wherever they land.
  await page.evaluate(() => document.addEventListener('click', () => (document.body.dataset.clicks = String(Number(document.body.dataset.clicks ?? 0) + 1)), true))
  const clicks = () => page.evaluate(() => Number(document.body.dataset.clicks ?? 0))
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await page.touchscreen.tap(x, y)
  await expect(page.getByText('更新门店图片成功')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '请求中...' })).toHaveCount(0)
  // Shown again, the details stand in place: they do not slide in anew.
  expect(await details(page).evaluate((el) => el.getAnimations().length)).toBe(0)
  await page.clock.runFor(250)
  await page.touchscreen.tap(x, y)
  await expect.poll(clicks).toBe(2)
  await expect(page.getByRole('dialog', { name: '修改商户信息' })).toHaveCount(0)
  expect(count(sent, 'store/editPic')).toBe(1)
  // A tap of its own, once the double-tap time is over, reaches "编辑".
  await page.clock.runFor(100)
  await expect(page.locator('.nav-shield')).toHaveCount(0)
  await page.touchscreen.tap(x, y)
  await expect(page.getByRole('dialog', { name: '修改商户信息' })).toBeVisible()
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test('unbinding two base stations sends their ids; the reloaded store has none left', async ({ page }) => {
  const sent = await openMerchantTab(page, STAFF)
  await openFromList(page, '门店', '悦享咖啡（万象汇店）', '悦享咖啡（万象汇店）')
  await expect(selectedTab(page)).toHaveText('悦享咖啡（万象汇店）')
  const store = shownStore(page)
  await expect(store.getByText(/^底座SN码：/)).toHaveCount(2)
  const sns = (await store.locator('.merchant-dev').evaluateAll((els) => els.map((el) => el.getAttribute('data-sn')))) as string[]

  await store.getByRole('button', { name: '设备编辑' }).tap()
  await page.getByRole('menuitem', { name: '解绑设备' }).tap()
  const dialog = page.getByRole('dialog', { name: '确实要解绑设备吗？' })
  for (const sn of sns) await dialog.locator('.merchant-unbind-row', { hasText: sn }).getByRole('radio').tap()
  await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(2)
  await shot(page, 'merchant-detail-unbind')
  await dialog.getByRole('button', { name: '解除绑定' }).tap()
  await expect(page.getByText('解绑设备成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  const ids = (JSON.parse(bodies(sent, 'store/base-delete')[0]) as { baseId: unknown[] }).baseId
  expect(ids).toHaveLength(2)
  expect(ids.every((id) => typeof id === 'number')).toBe(true)
  await expect(shownStore(page).getByText(/^底座SN码：/)).toHaveCount(0)
})

test('walk: a merchant with one store, role "8" without the edit tools, and a failing server', async ({ page }) => {
  await openMerchantTab(page, LEVEL_ONE)
  await openFromList(page, '商户', '蜀味', '蜀味火锅')
  await expect(storeTabs(page)).toHaveCount(1)
  await expect(shownStore(page).getByText(/^门店地址：/)).toBeVisible()
  // One name fits: nothing fades.
  expect(await fadeOf(details(page).getByRole('tablist'))).toEqual({ ends: '', drawn: false })
  for (const name of ['编辑', '添加门店', '删除门店', '删除商户']) await expect(details(page).getByRole('button', { name, exact: true })).toHaveCount(0)
  await settled(page)
  await shot(page, 'merchant-detail-one-store')

  await details(page).getByRole('button', { name: '返回' }).tap()
  await setMockSwitch('merchant/info', { kind: 'fail' })
  await pane(page, '商户').getByRole('button', { name: /^蜀味火锅/ }).tap()
  await expect(details(page).getByText('服务器异常,请稍后再试!')).toBeVisible()
  await settled(page)
  await shot(page, 'merchant-detail-failing')
  await setMockSwitch('merchant/info', null)
  await details(page).getByText('服务器异常,请稍后再试!').tap()
  await expect(details(page).getByText('商户名称：蜀味火锅')).toBeVisible()
})

// Phones the testers walked: the second store's name is cut at each width, with the ⊕/⊖ tools (staff) or
// without them (role "8"). The store dialog, at most 465 high, scrolls its form on each of them.
const PHONES = [
  { width: 320, height: 568, who: STAFF },
  { width: 360, height: 780, who: STAFF },
  { width: 414, height: 896, who: STAFF },
  { width: 360, height: 780, who: LEVEL_ONE },
]
for (const { width, height, who } of PHONES) {
  const edits = who === STAFF
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } })

    test(`role "${who.current_role_id}": a cut store tab fades at the strip's edge until scrolled to${edits ? '; no field of 修改门店信息 under its button' : ''}`, async ({ page }) => {
      await openMerchantTab(page, who)
      await openFromList(page, '商户', '悠然', '悠然足道')
      const strip = details(page).getByRole('tablist')
      const second = storeTabs(page).nth(1)
      await expect(second).toHaveText('悠然足道（龙湖天街店）')
      await settled(page)
      const barBox = (await strip.boundingBox())!
      const cut = (await second.boundingBox())!
      expect(cut.x + cut.width).toBeGreaterThan(barBox.x + barBox.width + 1)
      await expect.poll(() => fadeOf(strip)).toEqual({ ends: 'end', drawn: true })
      await shot(page, `merchant-detail-tabs-${width}-role${who.current_role_id}`)

      // A finger drag to the strip's end shows the whole name; the fade moves to the side now hidden.
      const finger = await fingerOn(page)
      const y = barBox.y + barBox.height / 2
      await touchDrag(finger, { x: barBox.x + barBox.width - 10, y }, { x: barBox.x + 10, y })
      await expect
        .poll(async () => {
          const tab = (await second.boundingBox())!
          return tab.x >= barBox.x - 0.5 && tab.x + tab.width <= barBox.x + barBox.width + 0.5
        })
        .toBe(true)
      await expect.poll(() => fadeOf(strip)).toEqual({ ends: 'start', drawn: true })
      await expect(selectedTab(page)).toHaveText('悠然足道（嘉里中心店）')
      if (!edits) return

      await details(page).locator('.merchant-store-tab:visible').getByRole('button', { name: '编辑', exact: true }).tap()
      const dialog = page.getByRole('dialog', { name: '修改门店信息' })
      await expect(dialog.getByPlaceholder('输入单日封顶值')).toHaveValue('30.0')
      // A name longer than its one-line field stays on that line and scrolls sideways: never a second line hidden under the row.
      const name = dialog.getByPlaceholder('请输入门店名称')
      await expect(name).toHaveValue('悠然足道（嘉里中心店）')
      expect(await name.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true)
      await settled(page)
      await shot(page, `merchant-detail-edit-store-${width}`)
      const { row, scroller, bar, fade } = await rowInDialog(dialog, '单日封顶：', '保存')
      // The form scrolls above the button, never under it: its last row is cut by the form's own edge, which
      // fades there; a drag of the form brings the row wholly in and the fade moves to the top.
      expect(scroller.bottom).toBeLessThanOrEqual(bar.top + 0.5)
      expect(row.top).toBeLessThan(scroller.bottom)
      expect(row.bottom).toBeGreaterThan(scroller.bottom)
      expect(fade).toEqual({ ends: 'end', drawn: true })
      const x = (scroller.left + scroller.right) / 2
      await touchDrag(finger, { x, y: scroller.bottom - 20 }, { x, y: scroller.top + 20 })
      await expect
        .poll(async () => {
          const now = await rowInDialog(dialog, '单日封顶：', '保存')
          return now.row.top >= now.scroller.top - 0.5 && now.row.bottom <= now.scroller.bottom + 0.5 && now.fade.ends
        })
        .toBe('start')
      await shot(page, `merchant-detail-edit-store-${width}-scrolled`)
    })
  })
}
