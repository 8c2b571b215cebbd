import { expect, test, type Locator, type Page } from '@playwright/test'
import { ACCOUNTS, openSignedIn, resetMock, settled, shot, type E2eAccount } from './helpers'
import { layoutFaults } from './layoutFaults'

// Every screen one tap from the home page, the tabs and the settings menus, with each of its tabs, for
// each role at a common and at the narrowest phone width: no text box over another, no text out of its
// card or off the screen, no short label or code broken over two lines.

const WIDTHS = [375, 320]

test.use({ permissions: ['notifications'] })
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
      // Once the slides have ended, what the answers set going (a next page, a picture) starts within two frames.
      await page.evaluate(async () => {
        await document.fonts.ready
        const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      })
      if (open === 0 && started === before) return
    }
  }
}

class Walk {
  readonly faults: string[] = []
  private trail: string[] = []
  private readonly quiet: () => Promise<void>
  width = WIDTHS[0]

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
    // A fault of every row of a list is told once.
    for (const fault of new Set(found)) {
      const times = found.filter((f) => f === fault).length
      this.faults.push(`${this.width} ${screen}: ${fault}${times > 1 ? ` (${times} times)` : ''}`)
    }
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
    // A tap the closing shield holds off makes Playwright scroll its target into view every way it can,
    // the shell's tab view too, which no finger can scroll.
    await expect(this.page.locator('.nav-shield')).toHaveCount(0)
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

async function homeTab(walk: Walk, account: E2eAccount) {
  const home = walk.page.getByRole('tabpanel', { name: '首页' })
  await walk.within('首页', async () => {
    await walk.check()
    const entries = ['商户管理', '收益明细', '提现明细', '租借中', '今日订单', '全部订单', '超时订单', '我的设备', '设备查看', '设备初始化']
    if (account.roleId === '8' || account.roleId === '10') entries.push('设备订单')
    for (const caption of entries) await walk.visit(caption, entry(home, caption))
    if (!isStaff(account)) {
      await walk.visit('员工管理', entry(home, '员工管理'), async () => {
        const list = walk.top
        await walk.visit('员工设置', () => list.getByRole('button', { name: '编辑' }).first().tap(), async () => {
          const menu = walk.top
          for (const caption of ['基础信息', '订单管理', '持有设备', '门店管理', '划拨设备', '回收设备']) await walk.visit(caption, entry(menu, caption))
        })
      })
    }
    const takeMoney = home.getByRole('button', { name: '提现', exact: true })
    if (await takeMoney.isVisible()) await walk.visit('提现', () => takeMoney.tap())
  })
}

async function merchantTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '商户')
  await walk.within('商户', async () => {
    await walk.checkWithTabs(pane)
    await walk.visit('商户详情', () => pane.locator('.merchant-cell[role=button]').first().tap())
  })
}

async function agentTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '代理商')
  await walk.within('代理商', async () => {
    await walk.checkWithTabs(pane)
    await walk.visit('添加代理商', entry(pane, '添加代理商'))
    await walk.visit('代理商设置', () => pane.getByRole('button', { name: '设置' }).first().tap(), async () => {
      const menu = walk.top
      for (const caption of ['基础信息', '订单明细', '持有设备', '商户列表', '划拨设备', '收益明细']) await walk.visit(caption, entry(menu, caption))
    })
  })
}

async function deviceTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '设备')
  await walk.within('设备', () => walk.checkWithTabs(pane))
  await walk.visit('铺货', () => page.getByRole('button', { name: '铺货', exact: true }).tap())
}

async function personTab(walk: Walk) {
  const page = walk.page
  const pane = await shellTab(page, '个人中心')
  await walk.within('个人中心', async () => {
    await walk.check()
    await walk.visit('设置', () => pane.getByRole('button', { name: '设置' }).tap(), async () => {
      const menu = walk.top
      for (const caption of ['个人信息', '登录密码设置']) await walk.visit(caption, entry(menu, caption))
    })
    const cashAccount = pane.getByText('提现账户', { exact: true })
    if (await cashAccount.isVisible()) await walk.visit('提现账户', () => cashAccount.tap())
    await walk.visit('关于', entry(pane, '关于跃能狐'))
  })
  await shellTab(page, '首页')
}

const ROLES: [string, E2eAccount][] = [
  ['a level-one agent', ACCOUNTS.levelOne],
  ['a level-two agent', ACCOUNTS.levelTwo],
  ['a staff member of a level-one agent', ACCOUNTS.staff],
  ['a staff member of a level-two agent', ACCOUNTS.levelTwoStaff],
]

for (const [who, account] of ROLES) {
  test(`every screen of ${who} (role "${account.roleId}") is laid out without overlaps, overflow or broken labels`, async ({ page }) => {
    test.setTimeout(240_000)
    const walk = new Walk(page)
    for (const width of WIDTHS) {
      walk.width = width
      await page.setViewportSize({ width, height: 667 })
      // A new start at each width: some measures are taken when a screen is first drawn.
      if (width === WIDTHS[0]) await openSignedIn(page, account)
      else await page.goto('/')
      await page.locator('.shell').waitFor()
      await homeTab(walk, account)
      await merchantTab(walk)
      if (account.roleId === '8') await agentTab(walk)
      else await deviceTab(walk)
      await personTab(walk)
    }
    expect(walk.faults, `lay-out faults of role "${account.roleId}"`).toEqual([])
  })
}
