import { expect, test, type Locator, type Page } from '@playwright/test'

const mockPort = Number(process.env.MOCK_PORT ?? 4010)
const mockBase = `http://127.0.0.1:${mockPort}`

/** Puts the stand-in server's data and switches back as they were at start. */
export async function resetMock(): Promise<void> {
  await fetch(`${mockBase}/__mock/reset`, { method: 'POST' })
}

/** Makes one operation (path under /api/app/v1/, or "*") misbehave; null clears it. */
export async function setMockSwitch(path: string, mode: Record<string, unknown> | null): Promise<void> {
  await fetch(`${mockBase}/__mock/switch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode }),
  })
}

/** Makes every paged list answer as if it held `rows` rows; null puts the seed's lengths back. */
export async function setMockRows(rows: number | null): Promise<void> {
  await fetch(`${mockBase}/__mock/rows`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rows }) })
}

/** Opens the app with the given preferences already stored (values JSON-encoded, as the app keeps them). */
export async function openApp(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('__prefs_seeded')) return
    sessionStorage.setItem('__prefs_seeded', '1')
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  }, prefs)
  await page.goto('/')
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** A screenshot once the page transitions have ended. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSAnimation && a.animationName.startsWith('nav-')) || a.playState !== 'running'),
  )
  await shot(page, name)
}

/** Signed in with the given preferences, through the splash to the tab shell of the role; the requests sent. */
export async function openShell(page: Page, prefs: Record<string, unknown>): Promise<SentRequest[]> {
  const sent = captureApi(page)
  await openApp(page, prefs)
  await expect(page.locator('[data-route="/mainscreen"]')).toBeAttached({ timeout: 5000 })
  return sent
}

/**
 * Each test of the file starts on the stand-in server's own data with the page's clock standing still at the
 * moment the file was loaded (on the half minute); the server's data is laid out around it. Returns that moment.
 */
export function holdClockAtStart(): Date {
  const now = new Date()
  now.setSeconds(30, 0)
  test.beforeEach(async ({ page }) => {
    await resetMock()
    await page.clock.setFixedTime(now)
  })
  return now
}

/** Opens a demo of the harness (harness.html?demo=<name>) with the given preferences already stored. */
export async function openHarness(page: Page, demo: string, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('__prefs_seeded')) return
    sessionStorage.setItem('__prefs_seeded', '1')
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  }, prefs)
  await page.goto(`/harness.html?demo=${encodeURIComponent(demo)}`)
}

export interface SentRequest {
  method: string
  /** Relative to /api/app/v1/, with its query. */
  path: string
  /** The body text as sent ("" for none). */
  body: string
}

/** Records every request the page sends to the server from now on. */
export function captureApi(page: Page): SentRequest[] {
  const sent: SentRequest[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    const at = url.pathname.indexOf('/api/app/v1/')
    if (at < 0) return
    sent.push({ method: request.method(), path: url.pathname.slice(at + '/api/app/v1/'.length) + url.search, body: request.postData() ?? '' })
  })
  return sent
}

/** A stand-in account (src/mocks/README.md). */
export interface E2eAccount {
  id: number
  roleId: string
  name: string
  mobile: string
}

export const ACCOUNTS = {
  levelOne: { id: 100, roleId: '8', name: '周建国', mobile: '13800000008' },
  levelTwo: { id: 201, roleId: '10', name: '李明', mobile: '13800000010' },
  staff: { id: 301, roleId: '9', name: '王芳', mobile: '13800000009' },
  levelTwoStaff: { id: 311, roleId: '11', name: '赵磊', mobile: '13800000011' },
} as const satisfies Record<string, E2eAccount>

export const MOCK_PASSWORD = '123456'

/** Opens the app past the guide and signs in with the password on the login page. */
export async function signIn(page: Page, account: E2eAccount): Promise<void> {
  await openApp(page, { key_guide: false })
  await page.getByPlaceholder('请输入手机号码').fill(account.mobile)
  await page.getByPlaceholder('请输入密码').fill(MOCK_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.shell').waitFor()
}

/** Opens the app already signed in (the stored sign-in of the account), landing on its tab shell. */
export async function openSignedIn(page: Page, account: E2eAccount): Promise<void> {
  await openApp(page, {
    key_guide: false,
    access_token: `mock-token-${account.id}`,
    current_role_id: account.roleId,
    user_id: String(account.id),
    user_name: account.name,
    user_mobile: account.mobile,
  })
  await page.locator('.shell').waitFor()
}

/** Waits until the top page's slide-in has ended, so a screenshot shows it in place. */
export async function settled(page: Page): Promise<void> {
  await page.locator('.nav-page').last().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

// Draws a photo in the page's own canvas and returns it as JPEG bytes.
export async function makePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const g = c.getContext('2d')!
    const grad = g.createLinearGradient(0, 0, 800, 600)
    grad.addColorStop(0, '#36c1dc')
    grad.addColorStop(1, '#fc7032')
    g.fillStyle = grad
    g.fillRect(0, 0, 800, 600)
    g.fillStyle = '#ffffff'
    g.beginPath()
    g.arc(400, 300, 160, 0, Math.PI * 2)
    g.fill()
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

/** How far the middle of an element stands from the middle of the window, in pixels. */
export async function offCentre(locator: Locator): Promise<number> {
  const box = await locator.boundingBox()
  const width = locator.page().viewportSize()?.width ?? 0
  if (!box) throw new Error('not laid out')
  return Math.abs(box.x + box.width / 2 - width / 2)
}
