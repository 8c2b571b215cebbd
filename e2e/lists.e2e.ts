import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { ACCOUNTS, openApp, openHarness, openSignedIn, resetMock, setMockRows, setMockSwitch, settled, shot } from './helpers'
import { atEnd, atTop, fingerOn, restingTop, scrolled, scrollTopOf, touchDrag, touchFling, touchPull, touchScroll, touchTap, wheelScroll, type Finger } from './touch'

const signedIn = (id: number, roleId: string, name: string) => ({
  key_guide: false,
  access_token: `mock-token-${id}`,
  current_role_id: roleId,
  user_id: String(id),
  user_name: name,
})
const LEVEL_ONE = signedIn(100, '8', '周建国')
const LEVEL_TWO = signedIn(201, '10', '李明')
const STAFF = signedIn(301, '9', '王芳')

const FOOTER_TEXTS = ['上拉加载', '松手开始加载数据', '加载中…', '加载失败', '没有更多数据了']
const ERROR_LINE = '服务器异常,请稍后再试!'

type Kind = 'bases' | 'powers'
const LIST_PATH: Record<Kind, string> = { bases: 'dev/base/list', powers: 'dev/charging/list' }
const SN: Record<Kind, RegExp> = { bases: /^BS\d{14}$/, powers: /^PB\d{10}$/ }

interface ListPage {
  name: string
  /** Opens the page at its first tab; the lists load as they are first shown. */
  open: (page: Page) => Promise<void>
  tabs: Record<Kind, string>
  /** Inside a tab shell, whose bar must survive whatever the list does. */
  shell: boolean
}

async function openShellTab(page: Page, prefs: Record<string, unknown>) {
  await openApp(page, prefs)
  await page.getByRole('tab', { name: '设备', exact: true }).tap()
}

async function openDemo(page: Page, button: string) {
  await openHarness(page, 'device', LEVEL_ONE)
  await page.getByRole('button', { name: button }).click()
}

const MANAGER_TABS = { bases: '底座管理', powers: '充电宝管理' }
const LIST_PAGES: ListPage[] = [
  { name: "the five-slot shell's device tab of a level-two agent", open: (p) => openShellTab(p, LEVEL_TWO), tabs: MANAGER_TABS, shell: true },
  { name: "the five-slot shell's device tab of a staff member", open: (p) => openShellTab(p, STAFF), tabs: MANAGER_TABS, shell: true },
  { name: 'the device manager', open: (p) => openDemo(p, '设备管理（路由）'), tabs: MANAGER_TABS, shell: false },
  { name: "a staff member's held devices", open: (p) => openDemo(p, '员工持有设备 王芳'), tabs: { bases: '底座', powers: '充电宝' }, shell: false },
  { name: "a level-two agent's held devices", open: (p) => openDemo(p, '代理商持有设备 李明'), tabs: MANAGER_TABS, shell: false },
]

/** Every error the page reports: React's own, uncaught ones and the crash reporter's lines. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    // A failing answer is the case under test, not a fault of the page.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text())
  })
  return errors
}

/** The page a list request asks for. */
function pageAsked(request: Request): string {
  const sent = JSON.parse(request.postData() || '{}') as { currentPage?: unknown }
  return String(sent.currentPage)
}

/**
 * Shapes the list's answers: `rows` keeps that many rows of page 1 and gives later pages none
 * (null: as the stand-in server answers); the server's own switches still apply underneath.
 */
async function shapeAnswers(page: Page, path: string) {
  const shape: { rows: number | null; failFurther: boolean } = { rows: null, failFurther: false }
  await page.route(`**/api/app/v1/${path}`, async (route) => {
    const further = pageAsked(route.request()) !== '1'
    if (further && shape.failFurther) return route.abort()
    let response
    try {
      response = await route.fetch()
    } catch {
      return route.abort()
    }
    if (shape.rows === null) return route.fulfill({ response })
    const json = (await response.json().catch(() => undefined)) as { data?: { list?: unknown[] } } | undefined
    if (!json?.data?.list) return route.fulfill({ response })
    json.data.list = further ? [] : json.data.list.slice(0, shape.rows)
    return route.fulfill({ response, json })
  })
  return shape
}

function listOf(page: Page, tab: string) {
  const panel = page.getByRole('tabpanel', { name: tab, exact: true })
  return { panel, view: panel.getByTestId('refresh-view') }
}

/** Waits until the list is drawn, has answered and its spinner is gone. */
async function settledList(panel: Locator) {
  await expect(panel.getByTestId('refresh-view')).toBeVisible()
  await expect(panel.getByRole('progressbar')).toHaveCount(0)
}

/** Resolves once the next request for page 1 of `path` has had its answer, or has failed: a further page still on its way is not it. */
function firstPageAnswer(page: Page, path: string): Promise<unknown> {
  const ours = (r: Request) => r.url().includes(`/api/app/v1/${path}`) && pageAsked(r) === '1'
  return Promise.race([page.waitForEvent('requestfinished', { predicate: ours }), page.waitForEvent('requestfailed', { predicate: ours })])
}

/** Whether every element of `what` is out of sight: clipped by the list area, or under the error view. */
async function hiddenUnderErrorView(view: Locator, what: Locator): Promise<boolean> {
  const area = await view.boundingBox()
  if (!area) throw new Error('list not shown')
  const hidden = await what.evaluateAll(
    (els, a) =>
      els.map((el) => {
        const r = el.getBoundingClientRect()
        const x = r.left + r.width / 2
        const y = r.top + r.height / 2
        if (r.width === 0 || y <= a.y || y >= a.y + a.height) return true
        return document.elementFromPoint(x, y)?.closest('[data-testid="page-error"]') != null
      }),
    area,
  )
  return hidden.every(Boolean)
}

async function expectRows(panel: Locator, kind: Kind, count: number | 'some') {
  await settledList(panel)
  const rows = panel.getByText(SN[kind])
  if (count === 'some') await expect(rows.first()).toBeVisible()
  else await expect(rows).toHaveCount(count)
  await expect(panel.getByText(ERROR_LINE)).toHaveCount(0)
}

async function expectNoFooter(panel: Locator) {
  for (const text of FOOTER_TEXTS) await expect(panel.getByText(text, { exact: true })).toHaveCount(0)
}

async function expectError(panel: Locator) {
  await settledList(panel)
  await expect(panel.getByText(ERROR_LINE)).toBeVisible()
}

/** A pull-down with the mouse from near the top of the list, once the list stands at its top; returns once it has been answered. */
async function pullDown(page: Page, view: Locator, path: string) {
  await atTop(view)
  const box = await view.boundingBox()
  if (!box) throw new Error('list not shown')
  const x = box.x + box.width / 2
  const y = box.y + 10
  const answered = firstPageAnswer(page, path)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + i * 30)
  await page.mouse.up()
  await answered
}


async function expectShellAlive(page: Page, list: ListPage) {
  if (list.shell) await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible()
}

test.use({ permissions: ['notifications'] })
test.beforeEach(async () => resetMock())

for (const list of LIST_PAGES) {
  test.describe(list.name, () => {
    for (const kind of ['bases', 'powers'] as const) {
      test(`${kind}: short answers after 400 ms, pulled and scrolled, then a failing pull and its error view`, async ({ page }) => {
        const errors = watchErrors(page)
        const path = LIST_PATH[kind]
        const tab = list.tabs[kind]
        await setMockSwitch(path, { kind: 'delay', ms: 400 })
        const shape = await shapeAnswers(page, path)
        shape.rows = 0
        await list.open(page)
        if (kind === 'powers') await page.getByRole('tab', { name: tab, exact: true }).click()
        const { panel, view } = listOf(page, tab)

        // Empty: the blank view, no footer; a pull-down still works.
        await expectRows(panel, kind, 0)
        await expectNoFooter(panel)
        for (const rows of [1, 5]) {
          shape.rows = rows
          await pullDown(page, view, path)
          await expectRows(panel, kind, rows)
          await wheelScroll(page, view)
          await expectRows(panel, kind, rows)
        }
        // A shorter view and back: the measure settles again on each.
        for (const height of [480, 667]) {
          await page.setViewportSize({ width: 375, height })
          await expectRows(panel, kind, 5)
        }
        await expectShellAlive(page, list)

        // The whole first page, pulled from the top; scrolled to the end it loads what follows.
        shape.rows = null
        await wheelScroll(page, view, 'up')
        await pullDown(page, view, path)
        await expectRows(panel, kind, 'some')
        await wheelScroll(page, view)
        await expect(panel.getByText(/^(没有更多数据了|上拉加载)$/)).toBeVisible()

        // A failing pull covers the list with the error view: no row, footer or header text shows through.
        await setMockSwitch(path, { kind: 'fail' })
        await wheelScroll(page, view, 'up')
        await pullDown(page, view, path)
        await expectError(panel)
        expect(await hiddenUnderErrorView(view, panel.getByText(SN[kind]))).toBe(true)
        expect(await hiddenUnderErrorView(view, panel.getByText(new RegExp(`^(${[...FOOTER_TEXTS, '刷新成功', '刷新中…'].join('|')})$`)))).toBe(true)
        await shot(page, `list-error-${kind}`)

        // A tap while it still fails shows it again; once the server answers, the rows come back.
        const again = page.waitForRequest((r) => r.url().includes(`/api/app/v1/${path}`))
        await panel.getByText(ERROR_LINE).click()
        await again
        await expectError(panel)
        await setMockSwitch(path, null)
        await panel.getByText(ERROR_LINE).click()
        await expectRows(panel, kind, 'some')
        await expectShellAlive(page, list)
        expect(errors).toEqual([])
      })
    }

    test('bases: a failing, a refused and a text first answer each settle on the error view', async ({ page }) => {
      const errors = watchErrors(page)
      const path = LIST_PATH.bases
      // A refusal has no list to show: it is an error as well, after the server's toast.
      const modes = [{ kind: 'fail' }, { kind: 'refuse' }, { kind: 'text', body: '<html><body>502 Bad Gateway</body></html>' }]
      for (const mode of modes) {
        await setMockSwitch(path, mode)
        await list.open(page)
        const { panel } = listOf(page, list.tabs.bases)
        await expectError(panel)
        await expectNoFooter(panel)
        await expectShellAlive(page, list)
      }
      expect(errors).toEqual([])
    })
  })
}

test("on the five-slot shell the list's end lies above the scan button, and its failed footer takes the tap", async ({ page }) => {
  const errors = watchErrors(page)
  const shape = await shapeAnswers(page, LIST_PATH.bases)
  shape.failFurther = true
  await openShellTab(page, LEVEL_TWO)
  const { panel, view } = listOf(page, MANAGER_TABS.bases)
  await expectRows(panel, 'bases', 'some')
  await wheelScroll(page, view)
  const failed = panel.getByText('加载失败', { exact: true })
  await expect(failed).toBeVisible()
  await wheelScroll(page, view)
  const footer = await failed.boundingBox()
  const scan = await page.getByRole('button', { name: '铺货', exact: true }).boundingBox()
  expect(footer && scan && footer.y + footer.height <= scan.y).toBe(true)
  await shot(page, 'shell-list-end')

  shape.failFurther = false
  const again = page.waitForRequest((r) => r.url().includes('/api/app/v1/dev/base/list') && r.postData()?.includes('"currentPage":"2"') === true)
  await failed.tap()
  await again
  await expect(panel.getByText('没有更多数据了', { exact: true })).toBeVisible()
  await expect(page.locator('[data-route="/distributionDevice"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test.describe('the home page', () => {
  test('a slow first load shifts no panel; a pull-down ends at once without claiming success', async ({ page }) => {
    await setMockSwitch('user/index', { kind: 'delay', ms: 400 })
    await openApp(page, LEVEL_TWO)
    const head = page.getByText('余额（元）')
    await expect(head).toBeVisible()
    // On every frame until the figures have come: where the head panel stands, and whether the refresh header speaks.
    const frames = await head.evaluate(
      (el) =>
        new Promise<{ top: number; header: boolean }[]>((done) => {
          const seen: { top: number; header: boolean }[] = []
          const start = performance.now()
          const tick = () => {
            const text = document.body.textContent ?? ''
            seen.push({ top: Math.round(el.getBoundingClientRect().top), header: text.includes('刷新中…') || text.includes('刷新成功') })
            const loaded = !el.parentElement?.textContent?.includes('￥--')
            if (loaded || performance.now() - start > 10_000) done(seen)
            else requestAnimationFrame(tick)
          }
          tick()
        }),
    )
    expect(new Set(frames.map((f) => f.top)).size).toBe(1)
    expect(frames.some((f) => f.header)).toBe(false)
    const top = frames[0].top

    const view = page.getByTestId('refresh-view').first()
    const asked = page.waitForRequest((r) => r.url().includes('/api/app/v1/user/index'))
    const reanswered = page.waitForResponse((r) => r.url().includes('/api/app/v1/user/index'))
    const box = await view.boundingBox()
    if (!box) throw new Error('home not shown')
    await page.mouse.move(box.x + box.width / 2, box.y + 10)
    await page.mouse.down()
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 30)
    await page.mouse.up()
    await asked
    // Ended at once: no success text while the answer is on its way, nor when it comes.
    expect(await page.getByText('刷新成功').count()).toBe(0)
    await expect.poll(async () => Math.round((await head.boundingBox())?.y ?? -1)).toBe(top)
    await reanswered
    expect(await page.getByText('刷新成功').count()).toBe(0)
  })
})

test.describe('device details', () => {
  test('a lost first load shows the error view, whose tap loads the station; a refused reload claims no update', async ({ page }) => {
    await setMockSwitch('dev/base/info', { kind: 'fail' })
    await openDemo(page, '设备详情 BS24030000001001')
    // The toast says why beside the error view.
    const errorView = page.getByTestId('page-error')
    await expect(errorView.getByText(ERROR_LINE)).toBeVisible()
    await expect(page.getByRole('status').filter({ hasText: ERROR_LINE })).toBeVisible()
    await shot(page, 'device-detail-lost')
    await setMockSwitch('dev/base/info', null)
    await errorView.click()
    await expect(page.getByText('孔位2')).toBeVisible()

    await setMockSwitch('dev/base/info', { kind: 'refuse', msg: null })
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/app/v1/dev/base/info'))
    await page.getByRole('button', { name: '状态更新' }).click()
    await reloaded
    await expect(page.getByText('获取设备详情失败')).toBeVisible()
    await expect(page.getByText('状态更新成功')).toHaveCount(0)
  })
})

test('a page that throws shows "页面出错了" in its own entry, with a way back and "重新加载"', async ({ page }) => {
  const reports: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('[crash')) reports.push(m.text())
  })
  await openHarness(page, 'page-error')
  await page.getByRole('button', { name: '出错的页面' }).click()
  const view = page.getByRole('alert')
  await expect(view).toContainText('页面出错了')
  await settled(page)
  await shot(page, 'page-error')
  expect(reports.some((r) => r.includes('a page that cannot draw'))).toBe(true)
  // Rebuilt, it throws again: the view stays, reported once more; it is never a blank screen.
  const before = reports.length
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(() => reports.length).toBeGreaterThan(before)
  await expect(view).toContainText('页面出错了')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('button', { name: '出错的页面' })).toBeVisible()
  await expect(view).toHaveCount(0)
})

/** A list driven by touch: where it is, what a tap on a row acts on, and what the tap does. */
interface TouchList {
  name: string
  /** Opens the page; returns the list's own area (its page entry, or its tab there). */
  open: (page: Page) => Promise<Locator>
  /** The operation that loads the list's pages. */
  path: string
  /** What a tap is aimed at in a row; none where a row does nothing. */
  target?: (view: Locator) => Locator
  /** What the tap does: opens a page or a dialog (by default), or marks a cell of a selection grid. */
  acts?: 'opens' | 'marks'
  /** Too few rows to fill the view: no load-more is offered. */
  short?: boolean
}

/** Opens the app signed in as the level-one agent, then one of the home page's entries, at `tab` where it has tabs. */
async function fromHome(page: Page, tile: string, tab?: string): Promise<Locator> {
  await openSignedIn(page, ACCOUNTS.levelOne)
  const pages = page.locator('.nav-page')
  await page.getByText(tile, { exact: true }).tap()
  await expect(pages).toHaveCount(2)
  const entry = page.locator(`[data-entry="${await pages.last().getAttribute('data-entry')}"]`)
  if (!tab) return entry
  const panel = entry.getByRole('tabpanel', { name: tab, exact: true })
  if (!(await panel.isVisible())) await entry.getByRole('tab', { name: tab, exact: true }).tap()
  return panel
}

async function fromShellTab(page: Page, tab: string, then?: string): Promise<Locator> {
  await openSignedIn(page, ACCOUNTS.levelOne)
  await page.getByRole('tab', { name: tab, exact: true }).tap()
  if (!then) return page.getByRole('tabpanel', { name: tab, exact: true })
  const pages = page.locator('.nav-page')
  await page.getByText(then, { exact: true }).tap()
  await expect(pages).toHaveCount(2)
  return page.locator(`[data-entry="${await pages.last().getAttribute('data-entry')}"]`)
}

async function fromSelectionDemo(page: Page, button: string, tab?: string): Promise<Locator> {
  await openHarness(page, 'selection', LEVEL_ONE)
  await page.getByRole('button', { name: button }).click()
  const pages = page.locator('.nav-page')
  await expect(pages).toHaveCount(2)
  const entry = page.locator(`[data-entry="${await pages.last().getAttribute('data-entry')}"]`)
  if (!tab) return entry
  await entry.getByRole('tab', { name: tab, exact: true }).tap()
  return entry.getByRole('tabpanel', { name: tab, exact: true })
}

const button = (name: string) => (view: Locator) => view.getByRole('button', { name, exact: true })
const cell = (view: Locator) => view.locator('.c-grid-item')
const TOUCH_LISTS: TouchList[] = [
  { name: '全部订单: a card', open: (p) => fromHome(p, '全部订单', '本人订单'), path: 'order/list', target: (v) => v.locator('.order-card') },
  { name: '租借中: "结束订单"', open: (p) => fromHome(p, '租借中', '本人订单'), path: 'order/list', target: button('结束订单') },
  { name: '超时订单: a card', open: (p) => fromHome(p, '超时订单'), path: 'order/list', target: (v) => v.locator('.c-tappable') },
  { name: '员工管理: "编辑"', open: (p) => fromHome(p, '员工管理'), path: 'clerk/list', target: (v) => v.getByText('编辑', { exact: true }) },
  { name: '代理商: "设置"', open: (p) => fromShellTab(p, '代理商'), path: 'operat/list', target: (v) => v.getByText('设置', { exact: true }) },
  { name: '商户管理 商户: a merchant', open: (p) => fromHome(p, '商户管理', '商户'), path: 'merchant/list', target: (v) => v.locator('.merchant-cell') },
  { name: '商户管理 门店: a store', open: (p) => fromHome(p, '商户管理', '门店'), path: 'merchant/store-list', target: (v) => v.locator('.merchant-cell') },
  { name: '我的设备: a base station', open: (p) => fromHome(p, '我的设备', '底座管理'), path: 'dev/base/list', target: (v) => v.locator('.c-card-item') },
  { name: '提现账户: "编辑"', open: (p) => fromShellTab(p, '个人中心', '提现账户'), path: 'bank/list', target: button('编辑'), short: true },
  { name: '收益明细', open: (p) => fromHome(p, '收益明细', '收益明细'), path: 'earnings/list' },
  { name: '宝买卖明细', open: (p) => fromHome(p, '收益明细', '宝买卖明细'), path: 'earnings/bank-list' },
  { name: '提现明细', open: (p) => fromHome(p, '提现明细'), path: 'balance/list' },
  { name: '划拨设备 员工: a cell of the selection grid', open: (p) => fromSelectionDemo(p, '划拨设备 员工 王芳'), path: 'dev/base/noBelongList', target: cell, acts: 'marks', short: true },
  { name: '划拨设备 代理商 充电宝: a cell of the selection grid', open: (p) => fromSelectionDemo(p, '划拨设备 代理商 李明', '充电宝'), path: 'dev/charging/noBelongList', target: cell, acts: 'marks' },
]

/** The first of `targets` wholly inside the list's view, which a tap reaches without scrolling. */
async function inView(view: Locator, targets: Locator): Promise<Locator> {
  const area = await view.boundingBox()
  if (!area) throw new Error('list not shown')
  const boxes = await targets.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
  const at = boxes.findIndex((b) => b.height > 0 && b.top >= area.y && b.bottom <= area.y + area.height)
  if (at < 0) throw new Error('nothing to tap in view')
  return targets.nth(at)
}

/** One tap on a row's target acts exactly once; what it opened is closed again. */
async function tapActs(page: Page, list: TouchList, view: Locator) {
  const target = await inView(view, list.target!(view))
  if (list.acts === 'marks') {
    const before = await target.getAttribute('aria-pressed')
    await touchTap(page, target)
    await expect(target).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true')
    return
  }
  const entries = page.locator('[data-entry]')
  const count = await entries.count()
  await touchTap(page, target)
  await expect(entries).toHaveCount(count + 1)
  // A form dialog keeps what was typed against the system back: it closes by its own button.
  const dialog = page.getByRole('dialog')
  if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: /^(关闭|取消)$/ }).first().tap()
  else await page.goBack()
  await expect(entries).toHaveCount(count)
  // For a moment after a close the navigator takes the taps meant for what has gone.
  await expect(page.locator('.nav-shield')).toHaveCount(0)
}

/** The pages of `path` asked from now on, by their page number. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(`/api/app/v1/${path}`)) asked.push(pageAsked(r))
  })
  return asked
}

test.describe('lists by touch', () => {
  for (const list of TOUCH_LISTS) {
    test(`${list.name}: one tap acts after a scroll and after a pull; after a fling one tap on "加载失败" retries once`, async ({ page }) => {
      const errors = watchErrors(page)
      const area = await list.open(page)
      const view = area.getByTestId('refresh-view')
      await expect(view.locator('.refresh-row, .refresh-cell').first()).toBeVisible()
      await expect(area.getByRole('progressbar')).toHaveCount(0)
      const finger = await fingerOn(page)
      const asked = pagesAsked(page, list.path)

      if (list.target) {
        await touchScroll(finger, view)
        await tapActs(page, list, view)
        // A drag up goes as far as the drag down; a second one covers the finger's slop. Then at the top a pull refreshes.
        for (let i = 0; i < 2; i++) await touchScroll(finger, view, 'up')
        const answered = firstPageAnswer(page, list.path)
        await touchPull(finger, view)
        await answered
        await expect(area.getByText('刷新成功')).toHaveCount(0)
        await tapActs(page, list, view)
      }

      if (list.short) return void expect(errors).toEqual([])
      // Further pages fail: a fling to the end leaves the failed footer; one tap on it asks that page once more.
      await setMockSwitch(list.path, { kind: 'fail' })
      const failed = area.getByText('加载失败', { exact: true })
      for (let i = 0; i < 12 && !(await failed.isVisible()); i++) await touchFling(finger, view)
      await expect(failed).toBeVisible()
      await setMockSwitch(list.path, null)
      const further = asked.at(-1)
      const before = asked.length
      await touchTap(page, failed)
      await expect(area.getByText(/^(上拉加载|没有更多数据了)$/)).toBeVisible()
      expect(asked.slice(before)).toEqual([further])
      expect(errors).toEqual([])
    })
  }
})

test.describe('a long list by touch', () => {
  /** Drags the list by `by` px (positive: the finger goes up, the list on), rests, and says how far it scrolled. */
  async function dragBy(finger: Finger, view: Locator, by: number): Promise<number> {
    const box = await view.boundingBox()
    if (!box) throw new Error('list not shown')
    const x = box.x + box.width / 2
    const mid = box.y + box.height / 2
    const before = await scrollTopOf(view)
    await scrolled(view, by > 0 ? 'down' : 'up', () => touchDrag(finger, { x, y: mid + by / 2 }, { x, y: mid - by / 2 }, { steps: 12 }))
    return (await restingTop(view)) - before
  }

  test.afterEach(async () => setMockRows(null))

  test('deep in the list a drag up moves it as far as a drag down, also after a page above it closed', async ({ page }) => {
    await setMockRows(200)
    const view = (await fromHome(page, '全部订单', '本人订单')).getByTestId('refresh-view')
    await expect(view.locator('.order-card').first()).toBeVisible()
    const finger = await fingerOn(page)
    const down: number[] = []
    for (let i = 0; i < 8; i++) down.push(await dragBy(finger, view, 300))
    const step = down[0]
    expect(step).toBeGreaterThan(250)
    expect(down.every((d) => Math.abs(d - step) <= 4)).toBe(true)
    expect(Math.abs((await dragBy(finger, view, -300)) + step)).toBeLessThanOrEqual(4)

    const at = await restingTop(view)
    await tapActs(page, TOUCH_LISTS[0], view)
    expect(Math.abs((await restingTop(view)) - at)).toBeLessThanOrEqual(4)
    for (let i = 0; i < 3; i++) expect(Math.abs((await dragBy(finger, view, -300)) + step)).toBeLessThanOrEqual(4)
  })
})

test.describe('back on a list at its end', () => {
  test.afterEach(async () => setMockRows(null))

  // The seed's own rows where its end is a few flings away; closing a staff member's settings reloads page 1, which holds them all.
  const AT_END: { name: string; rows?: number }[] = [{ name: '全部订单: a card', rows: 30 }, { name: '员工管理: "编辑"' }, { name: '商户管理 商户: a merchant' }]
  for (const { name, rows } of AT_END) {
    const list = TOUCH_LISTS.find((l) => l.name === name)!
    test(`${name}: scrolled to its end, a row opened and closed, the list is where it was to the pixel`, async ({ page }) => {
      if (rows) await setMockRows(rows)
      const area = await list.open(page)
      const view = area.getByTestId('refresh-view')
      await expect(view.locator('.refresh-row').first()).toBeVisible()
      await expect(area.getByRole('progressbar')).toHaveCount(0)
      const finger = await fingerOn(page)
      const noMore = area.getByText('没有更多数据了', { exact: true })
      for (let i = 0; i < 12 && !(await noMore.isVisible()); i++) await touchFling(finger, view)
      await expect(noMore).toBeVisible()
      // The last answer can come after the fling has stopped short of the footer.
      for (let i = 0; i < 3 && !(await atEnd(view)); i++) await touchFling(finger, view)
      const at = await restingTop(view)
      expect(await atEnd(view)).toBe(true)

      await tapActs(page, list, view)
      expect(await restingTop(view)).toBe(at)
      expect(await atEnd(view)).toBe(true)
    })
  }
})
