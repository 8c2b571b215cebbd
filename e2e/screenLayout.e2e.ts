import { expect, test, type Locator, type Page } from '@playwright/test'
import { ACCOUNTS, openSignedIn, resetMock, settled, shot, type E2eAccount } from './helpers'
import { layoutFaults } from './layoutFaults'

// Every screen one tap from the home page, the tabs and the settings menus, with each of its tabs, and
// one step further (details, forms, selection grids, dialogs and sheets), for each role on the narrowest
// phone, the commonest one and a wide one: no text box over another, no text out of its card or off the
// screen, no identifier cut, no short label or button text broken over two lines, no tab strip cut
// without a sign and no dialog field under its buttons (layoutFaults.ts).

const SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
  { width: 414, height: 896 },
]

// Reduced motion: the pages come in without their slide, which changes no lay-out.
test.use({ permissions: ['notifications'], reducedMotion: 'reduce' })
test.beforeAll(async () => resetMock())

/** Counts the page's requests in flight, so a check waits until the screen's answers have been drawn. */
function trackRequests(page: Page) {
  let open = 0
  let started = 0
  page.on('request', () => void (open++, started++))
  page.on('requestfinished', () => void open--)
  page.on('requestfailed', () => void open--)
  return async function quiet() {
    for (;;) {
      const before = started
      await settled(page)
      await expect.poll(() => open, { message: 'requests in flight' }).toBe(0)
      await expect(page.locator('.nav-page:not([hidden]):not([inert]) .progress-spinner:visible'), 'a spinner').toHaveCount(0)
      // Once the slides have ended, what the answers set going (a next page, a picture) starts within
      // two frames; a sheet slides in by script, so its boxes must also hold still for a frame.
      await page.evaluate(async () => {
        await document.fonts.ready
        const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
        const frame = () => new Promise((done) => requestAnimationFrame(done))
        const boxes = () => JSON.stringify([...document.querySelectorAll('.nav-popup *')].slice(0, 40).map((el) => el.getBoundingClientRect()))
        let last = ''
        for (let now = boxes(); now !== last; now = boxes()) {
          last = now
          await frame()
        }
        await frame()
      })
      if (open === 0 && started === before) return
    }
  }
}

class Walk {
  readonly faults: string[] = []
  private trail: string[] = []
  private readonly quiet: () => Promise<void>
  width = SCREENS[0].width

  constructor(readonly page: Page) {
    this.quiet = trackRequests(page)
  }

  /** The entry on top: the page that is neither hidden nor inert. */
  get top(): Locator {
    return this.page.locator('.nav-page:not([hidden]):not([inert])').last()
  }

  /** Checks what is in view now, under the name `name` below the current trail. */
  async check(name?: string) {
    await this.quiet()
    const screen = [...this.trail, ...(name ? [name] : [])].join(' › ')
    const found = await layoutFaults(this.page)
    for (const fault of found) this.faults.push(`${this.width} ${screen}: ${fault}`)
    if (found.length > 0) await shot(this.page, `layout-${this.width}-${screen.replaceAll(' › ', '-')}`)
  }

  /** Checks the current screen, then each of its other tabs (within `scope`), ending on the first. */
  async checkWithTabs(scope: Locator) {
    await this.check()
    const tabs = scope.getByRole('tab')
    const count = await tabs.count()
    for (let i = 1; i < count; i++) {
      const tab = tabs.nth(i)
      const title = ((await tab.textContent()) ?? '').trim()
      await tab.tap()
      await expect(tab).toHaveAttribute('aria-selected', 'true')
      await expect(scope.getByRole('tabpanel', { name: title, exact: true }).first()).not.toBeEmpty()
      await this.check(title)
    }
    if (count > 1) await tabs.first().tap()
  }

  /** Opens a screen by `open`, checks it and its tabs, runs `inside` there and goes back. */
  async visit(name: string, open: () => Promise<void>, inside?: () => Promise<void>) {
    const pages = this.page.locator('.nav-page')
    const before = await pages.count()
    await open()
    await expect(pages, `${name} opens a page`).toHaveCount(before + 1)
    await expect(this.top).not.toBeEmpty()
    this.trail.push(name)
    try {
      await this.checkWithTabs(this.top)
      await inside?.()
    } finally {
      this.trail.pop()
    }
    await this.top.getByRole('button', { name: '返回' }).first().tap()
    await expect(pages).toHaveCount(before)
    await this.shieldGone()
  }

  /** Opens a dialog or sheet over the page by `open`, checks it and closes it by `close`. */
  async popup(name: string, open: () => Promise<void>, close: (popup: Locator) => Promise<void>) {
    const popups = this.page.locator('.nav-popup')
    const before = await popups.count()
    await open()
    await expect(popups, `${name} opens over the page`).toHaveCount(before + 1)
    const popup = popups.last()
    await expect(popup.locator('[role="dialog"], .adm-popup-body').first()).toBeVisible()
    await this.within(name, () => this.check())
    await close(popup)
    await expect(popups).toHaveCount(before)
    await this.shieldGone()
  }

  /** Runs `inside` with `name` on the trail (a tab of the shell). */
  async within(name: string, inside: () => Promise<void>) {
    this.trail.push(name)
    try {
      await inside()
    } finally {
      this.trail.pop()
    }
  }

  // A tap the closing shield holds off makes Playwright scroll its target into view every way it can,
  // the shell's tab view too, which no finger can scroll.
  private async shieldGone() {
    await expect(this.page.locator('.nav-shield')).toHaveCount(0)
  }
}

/** Shows a tab of the shell, once its page (an area loaded on its first showing) is drawn. */
async function shellTab(page: Page, title: string): Promise<Locator> {
  await page.getByRole('tab', { name: title, exact: true }).first().tap()
  const pane = page.getByRole('tabpanel', { name: title, exact: true }).first()
  await expect(pane).not.toBeEmpty()
  return pane
}

const isStaff = (account: E2eAccount) => account.roleId === '9' || account.roleId === '11'

/** Taps an entry of a settings menu or a list of entries by its caption. */
const entry = (scope: Locator, caption: string) => () => scope.getByText(caption, { exact: true }).first().tap()
/** Taps a button by its name. */
const press = (scope: Locator, name: string) => () => scope.getByRole('button', { name, exact: true }).first().tap()
/** Closes a dialog on its close picture. */
const closeDialog = (popup: Locator) => popup.getByRole('button', { name: '关闭' }).tap()
/** Closes a selection sheet with nothing chosen. */
const closeSheet = (popup: Locator) => popup.getByRole('button', { name: 'Done' }).tap()

/** Each screen of a settings menu (a person's or an agent's), opened by its caption. */
async function settingsMenu(walk: Walk, captions: readonly string[]) {
  const menu = walk.top
  for (const caption of captions) await walk.visit(caption, entry(menu, caption))
}

async function homeTab(walk: Walk, account: E2eAccount) {
  const home = walk.page.getByRole('tabpanel', { name: '首页' })
  let station = ''
  const entries: [string, (() => Promise<void>)?][] = [
    // A level-one agent only looks at merchants; the others add them.
    ['商户管理', account.roleId === '8' ? undefined : () => walk.visit('添加商户', press(walk.top, '添加商户'), addStore(walk))],
    ['收益明细'],
    ['提现明细'],
    ['租借中', () => finishOrder(walk)],
    ['今日订单'],
    ['全部订单', () => orderDetail(walk)],
    ['超时订单'],
    [
      '我的设备',
      async () => {
        const first = walk.top.getByText(/^BS\d{14}$/).first()
        station = (await first.textContent()) ?? ''
        await walk.visit('设备详情', () => first.tap())
      },
    ],
    [
      '设备查看',
      () =>
        walk.visit('设备查看', async () => {
          await walk.top.getByRole('searchbox', { name: '请输入设备SN码' }).fill(station)
          await walk.top.getByRole('button', { name: '查询' }).tap()
        }),
    ],
    ['设备初始化'],
  ]
  if (account.roleId === '8' || account.roleId === '10') entries.push(['设备订单'])
  await walk.within('首页', async () => {
    await walk.check()
    for (const [caption, inside] of entries) await walk.visit(caption, entry(home, caption), inside)
    if (!isStaff(account)) {
      await walk.visit('员工管理', entry(home, '员工管理'), async () => {
        const list = walk.top
        await walk.visit('添加员工', entry(list, '添加'))
        await walk.visit('员工设置', () => list.getByRole('button', { name: '编辑' }).first().tap(), () =>
          settingsMenu(walk, ['基础信息', '订单管理', '持有设备', '门店管理', '划拨设备', '回收设备']),
        )
      })
    }
    const takeMoney = home.getByRole('button', { name: '提现', exact: true })
    if (await takeMoney.isVisible()) await walk.visit('申请提现', () => takeMoney.tap())
  })
}

/** On the merchant form: its fields filled, then on to the store form. */
function addStore(walk: Walk) {
  return async () => {
    const form = walk.top
    await form.getByPlaceholder('请输入商户名称').fill('新开小馆')
    await form.getByPlaceholder('请输入商户联系人', { exact: true }).fill('张三')
    await form.getByPlaceholder('请输入商户联系人手机号').fill('13800000000')
    await walk.visit('添加门店', press(form, '继续添加门店'))
  }
}

/** An order list: an order's details and the merchant filter's sheet. */
async function orderDetail(walk: Walk) {
  const list = walk.top
  await walk.visit('订单详情', () => list.getByText('租借门店：').first().tap())
  await walk.popup('请选择商户', press(list, '请选择商户'), closeSheet)
}

/** The orders on loan: the form that finishes one, where the role may. */
async function finishOrder(walk: Walk) {
  const finish = walk.top.getByRole('button', { name: '结束订单' }).first()
  if (await finish.isVisible()) await walk.visit('结束订单', () => finish.tap())
}

async function merchantTab(walk: Walk, account: E2eAccount) {
  const page = walk.page
  const pane = await shellTab(page, '商户')
  await walk.within('商户', async () => {
    await walk.checkWithTabs(pane)
    // A merchant with stores enough for its store tabs to run on.
    const merchant = pane.locator('.merchant-cell[role=button]').filter({ hasText: /门店数量：[2-9]/ }).first()
    await walk.visit('商户详情', () => merchant.tap(), async () => {
      if (account.roleId === '8') return
      const details = walk.top
      await walk.popup('修改商户信息', press(details.locator('.c-appbar'), '编辑'), closeDialog)
      await walk.popup('修改门店信息', () => details.locator('.merchant-store-tab:visible').getByRole('button', { name: '编辑', exact: true }).tap(), closeDialog)
    })
  })
}

async function agentTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '代理商')
  await walk.within('代理商', async () => {
    await walk.checkWithTabs(pane)
    await walk.visit('添加代理商', entry(pane, '添加代理商'))
    await walk.visit('代理商设置', () => pane.getByRole('button', { name: '设置' }).first().tap(), () =>
      settingsMenu(walk, ['基础信息', '订单明细', '持有设备', '商户列表', '划拨设备', '收益明细']),
    )
  })
}

async function deviceTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '设备')
  await walk.within('设备', () => walk.checkWithTabs(pane))
  await walk.visit('铺货', () => page.getByRole('button', { name: '铺货', exact: true }).tap(), () => walk.visit('选择设备', press(walk.top, '选择设备')))
}

async function personTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '个人中心')
  await walk.within('个人中心', async () => {
    await walk.check()
    await walk.visit('设置', () => pane.getByRole('button', { name: '设置' }).tap(), () => settingsMenu(walk, ['个人信息', '登录密码设置']))
    const cashAccount = pane.getByText('提现账户', { exact: true })
    if (await cashAccount.isVisible()) await walk.visit('提现账户', () => cashAccount.tap(), () => bankCardForm(walk))
    await walk.visit('关于', entry(pane, '关于跃能狐'))
  })
  await shellTab(page, '首页')
}

/** The bank-card form: binding a first card, or editing the first one bound. */
async function bankCardForm(walk: Walk) {
  const cards = walk.top
  const add = cards.getByRole('button', { name: '添加银行卡' })
  if (await add.isVisible()) await walk.popup('绑定银行卡', () => add.tap(), closeDialog)
  else await walk.popup('编辑银行卡', press(cards.getByRole('listitem').first(), '编辑'), closeDialog)
}

const ROLES: [string, E2eAccount][] = [
  ['a level-one agent', ACCOUNTS.levelOne],
  ['a level-two agent', ACCOUNTS.levelTwo],
  ['a staff member of a level-one agent', ACCOUNTS.staff],
  ['a staff member of a level-two agent', ACCOUNTS.levelTwoStaff],
]

for (const [who, account] of ROLES) {
  test(`every screen of ${who} (role "${account.roleId}") is laid out without overlaps, overflow, cut identifiers or broken labels`, async ({ page }) => {
    test.setTimeout(300_000)
    const walk = new Walk(page)
    for (const { width, height } of SCREENS) {
      walk.width = width
      await page.setViewportSize({ width, height })
      // A new start at each width: some measures are taken when a screen is first drawn.
      if (width === SCREENS[0].width) await openSignedIn(page, account)
      else await page.goto('/')
      await page.locator('.shell').waitFor()
      await homeTab(walk, account)
      await merchantTab(walk, account)
      if (account.roleId === '8') await agentTab(walk)
      else await deviceTab(walk)
      await personTab(walk)
    }
    expect(walk.faults, `lay-out faults of role "${account.roleId}"`).toEqual([])
  })
}
