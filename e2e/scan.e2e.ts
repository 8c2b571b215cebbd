/*
 * Drives the QR scanner and the pages it feeds in a browser, through typed look-up, device view,
 * laying out and initialisation. The first test runs the app itself and scans from a picked photo;
 * the others open a harness page and hand codes to a fake camera through a window object. Requests
 * are recorded from before the page opens, and the tests compare their raw bodies with literal
 * JSON to see which codes were sent, how often and in what order. Mock server state is reset
 * before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { qrPng } from './fixtures/tinyQr'
import { captureApi, openApp, openHarness, resetMock, type SentRequest, setMockSwitch, snap } from './helpers'

// The harness's stand-in for the camera (src/harness/demos/scan.tsx).
declare global {
  interface Window {
    /**
     * Optional because the page sets it only once the scan demo has loaded. `cameraOpen` tells
     * whether a shown code can be read at that moment.
     */
    __fakeQrScanner?: { cameraOpen: boolean; show(text: string): void }
  }
}

const LEVEL_ONE = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', current_role_name: '一级代理商', user_id: '100', user_name: '周建国' }
const ADDRESS = 'https://user.example.com/scan/'
// Not initialised yet: stations with 8 and 7 power banks, and power banks out of any station.
const STATIONS = ['BS24030000001038', 'BS24030000001039', 'BS24030000001040', 'BS24030000001041']
/**
 * Scanned as bare codes, while the stations are scanned behind the address, so both forms of QR
 * text are covered.
 */
const BANKS = ['PB2403050516', 'PB2403050517', 'PB2403050518', 'PB2403050519', 'PB2403050520', 'PB2403050521']

/**
 * Keeps the order of sending and leaves the JSON unparsed, so `toEqual` on the result also fails
 * on an extra request or a changed key order.
 */
const bodies = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

test.use({ permissions: ['notifications'] })
// Initialising takes devices out of the uninitialised stock, and the last test needs all four
// stations and 33 power banks there again.
test.beforeEach(async () => resetMock())

async function openDemo(page: Page) {
  // Recording starts before the page opens, or the requests of its loading would be missed. The
  // array goes on filling after it is returned.
  const sent = captureApi(page)
  await openHarness(page, 'scan', LEVEL_ONE)
  await page.waitForFunction(() => window.__fakeQrScanner !== undefined)
  return sent
}

/** Puts a code in front of the fake camera once the scanner's camera is open. */
async function showCode(page: Page, text: string) {
  // After a device view closes, the camera has to open again first; a code shown before that would
  // have no reader.
  await page.waitForFunction(() => window.__fakeQrScanner?.cameraOpen === true)
  // The text travels as an argument because the function runs in the browser and cannot see this
  // file's variables.
  await page.evaluate((t) => window.__fakeQrScanner?.show(t), text)
}

/** Shows a code and waits for the answer to its initialisation check. */
async function scanChecked(page: Page, text: string) {
  // The wait is set up before the code is shown, since a quick answer could otherwise come before
  // anyone listens.
  const answered = page.waitForResponse((r) => r.url().includes('/api/app/v1/dev/base/isInit'))
  await showCode(page, text)
  // A wait that ends without an answer does not fail here; the caller's next expectation on the
  // page decides. An error status still counts as an answer.
  await answered.catch(() => undefined)
}

test('"设备查看" looks a typed code up, and reads a QR code from a picked photo', async ({ page }) => {
  const sent = captureApi(page)
  await openApp(page, LEVEL_ONE)
  await page.getByText('设备查看', { exact: true }).tap()
  await expect(page.getByRole('heading', { name: '查看设备' })).toBeVisible()
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('设备SN码不能为空')).toBeVisible()
  await snap(page, 'scan-look-up')

  await page.getByRole('searchbox', { name: '请输入设备SN码' }).fill('BS24030000009999')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('设备不存在，请检查SN码')).toBeVisible()
  await page.getByRole('searchbox', { name: '请输入设备SN码' }).fill('BS24030000001001')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.getByText('属于本人设备')).toBeVisible()
  // The empty query is missing from the list, so it was refused without a request. The unknown
  // code was sent once, the found one twice.
  expect(bodies(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"BS24030000009999"}', '{"snCode":"BS24030000001001"}', '{"snCode":"BS24030000001001"}'])
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('searchbox', { name: '请输入设备SN码' })).toHaveValue('BS24030000001001')

  // The real scanner: this browser has no camera, so the photo is the way in.
  await page.getByRole('button', { name: '扫一扫' }).click()
  await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible()
  await expect(page.getByText('无法打开相机，可点击右上角“相册”识别二维码')).toBeVisible({ timeout: 15_000 })
  await snap(page, 'scan-no-camera')
  // Listening starts before the click because the click itself raises the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng(`${ADDRESS}PB2403050001`) })
  await expect(page.getByText('充电宝SN码：')).toBeVisible({ timeout: 15_000 })
  // Skips the three bodies checked above. The photo held the whole address, yet only the code
  // after it was sent.
  expect(bodies(sent, 'dev/base/choosePowerDev').slice(3)).toEqual(['{"snCode":"PB2403050001"}', '{"snCode":"PB2403050001"}'])
  await snap(page, 'scan-photo-device-view')
})

test('viewing: a scanned code opens its device view; the scanner goes on once it is closed', async ({ page }) => {
  const sent = await openDemo(page)
  await page.getByRole('button', { name: '查看设备（路由）' }).click()
  await page.getByRole('button', { name: '扫一扫' }).click()
  await showCode(page, 'not a device code')
  await expect(page.getByText('二维码不合法')).toBeVisible()
  await snap(page, 'scan-invalid')
  // The invalid code left the camera open, so this one is shown without waiting. The space inside
  // the code is dropped: `BS2403 0000001001` is sent as `BS24030000001001`.
  await page.evaluate(() => window.__fakeQrScanner?.show(`https://user.example.com/scan/BS2403 0000001001`))
  await expect(page.getByText('属于本人设备')).toBeVisible()
  expect(await page.evaluate(() => window.__fakeQrScanner?.cameraOpen)).toBe(false)
  // Being the first body, it also shows that the invalid text sent no request.
  expect(bodies(sent, 'dev/base/choosePowerDev')[0]).toBe('{"snCode":"BS24030000001001"}')
  await page.getByRole('button', { name: '返回' }).click()
  // Waits until the closed view has given the camera back, and shows that a bare code without the
  // address is accepted.
  await showCode(page, 'PB2403050001')
  await expect(page.getByText('充电宝SN码：')).toBeVisible()
})

test('laying out: a laid-out station is refused; a stock station goes on to the store distribution', async ({ page }) => {
  const sent = await openDemo(page)
  await page.getByRole('button', { name: '扫码铺货' }).click()
  await showCode(page, `${ADDRESS}BS24030000001001`)
  await expect(page.getByText('设备已完成铺货')).toBeVisible()
  await snap(page, 'scan-distribution-refused')
  // A refusal keeps the scanner running, so the next code can be shown at once.
  await page.evaluate((t) => window.__fakeQrScanner?.show(t), `${ADDRESS}BS24030000001042`)
  await expect(page.locator('[data-route="/storeDistribution"]')).toBeAttached()
  expect(bodies(sent, 'dev/base/isGoods')).toEqual(['{"snCode":"BS24030000001001"}', '{"snCode":"BS24030000001042"}'])
  await snap(page, 'scan-distribution-next')
})

test('initialising: scanned stations and power banks, a repeat refused, and the selection initialised', async ({ page }) => {
  const sent = await openDemo(page)
  await page.getByRole('button', { name: '设备初始化（路由）' }).click()
  const head = page.locator('.device-init-head')
  // The text runs together from the station total 4, the button's caption and the power bank total
  // 33.
  await expect(head).toHaveText('4底座总数扫一扫33充电宝总数')
  await snap(page, 'init-empty')

  await head.getByRole('button', { name: '扫一扫' }).click()
  await scanChecked(page, `${ADDRESS}${STATIONS[0]}`)
  await expect(page.getByText('底座添加成功')).toBeVisible()
  await scanChecked(page, BANKS[0])
  await expect(page.getByText('充电宝添加成功')).toBeVisible()
  // Uses `showCode` because a repeat is caught on the page: no check is sent, and `scanChecked`
  // would sit out its whole timeout. The two bodies below confirm it.
  await showCode(page, `${ADDRESS}${STATIONS[0]}`)
  await expect(page.getByText('底座已添加，请勿重复扫码添加')).toBeVisible()
  await snap(page, 'init-scanner-repeat')
  expect(bodies(sent, 'dev/base/isInit')).toEqual([`{"snCode":"${STATIONS[0]}"}`, `{"snCode":"${BANKS[0]}"}`])
  await page.getByRole('button', { name: '返回' }).click()

  const status = page.getByLabel('选中设备')
  // Nine power banks are the 8 inside the scanned station plus the one scanned by itself.
  await expect(status).toHaveText('选中:底座1个充电宝9个')
  // The last code read was the station's repeat: the base tab shows.
  await expect(page.getByRole('tab', { name: '底座' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('充电宝数：8')).toBeVisible()
  await snap(page, 'init-base-tab')
  await page.getByRole('tab', { name: '充电宝' }).click()
  await expect(page.getByRole('button', { name: `sn码：${BANKS[0]}` })).toBeVisible()
  await snap(page, 'init-power-tab')

  await page.getByRole('button', { name: '初始化' }).click()
  await page.getByRole('dialog', { name: '是否确认初始化？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('初始化成功')).toBeVisible()
  // Only the loose power bank is listed; the 8 in the station go along with it unnamed.
  expect(bodies(sent, 'dev/base/init')).toEqual([`{"devList":["${STATIONS[0]}"],"chargingList":["${BANKS[0]}"]}`])
  await expect(status).toHaveText('选中:底座0个充电宝0个')
  // One station and nine power banks have left the stock: 4 − 1 = 3 and 33 − 9 = 24.
  await expect(head).toHaveText('3底座总数扫一扫24充电宝总数')
  await snap(page, 'init-done')
})

test('initialising: full tabs scroll to their last row; a failing server leaves the page usable', async ({ page }) => {
  // Set before the page opens, because the figures are requested as it loads.
  await setMockSwitch('dev/base/noInit/list', { kind: 'fail' })
  await openDemo(page)
  await page.getByRole('button', { name: '设备初始化（路由）' }).click()
  const head = page.locator('.device-init-head')
  // Behind the preview's proxy a dropped connection arrives as an empty 500: the figures did not come.
  await expect(page.getByRole('status').filter({ hasText: '服务器异常,请稍后再试!' })).toBeVisible()
  await expect(head).toHaveText('--底座总数扫一扫--充电宝总数')
  await snap(page, 'init-figures-failed')

  await head.getByRole('button', { name: '扫一扫' }).click()
  // Ten codes, one at a time: each waits for the answer to the one before. Power banks come last,
  // which leaves their tab showing on return.
  for (const code of [...STATIONS.map((s) => `${ADDRESS}${s}`), ...BANKS]) await scanChecked(page, code)
  await setMockSwitch('dev/base/isInit', { kind: 'fail' })
  await scanChecked(page, 'PB2403050001')
  // Behind the preview's proxy a dropped connection arrives as an empty 500.
  await expect(page.getByText('服务器异常,请稍后再试!')).toBeVisible()
  await snap(page, 'init-scan-failed')
  await page.getByRole('button', { name: '返回' }).click()
  // The code whose check failed was not added, so the totals are those of the ten earlier scans.
  await expect(page.getByLabel('选中设备')).toHaveText('选中:底座4个充电宝33个')
  const last = page.getByRole('button', { name: `sn码：${BANKS[5]}` })
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  await snap(page, 'init-full-power-tab')
  await page.getByRole('tab', { name: '底座' }).click()
  await snap(page, 'init-full-base-tab')
})
