/*
 * Exercises image cropping and compression, QR decoding, the address picker, the agreement pages
 * and the camera scanner through a demo page that shows each result in an element with a test id.
 * The inputs are generated: photos are drawn in the browser, QR pictures come from the fixtures,
 * and the fake camera plays a video written while the module loads. That file has to exist before
 * the browser starts, because its path is a launch argument. Screenshots of pages that slide in
 * wait for `settled` first.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import config from '../playwright.config'
import { shot } from './helpers'
import { greyPng, qrPng, qrY4m } from './fixtures/tinyQr'

const DEMO = '/harness.html?demo=aux-pages'
const CAMERA_CODE = 'https://user.example.com/scan/CAMERA123456'

// Chromium's fake camera shows a still picture of CAMERA_CODE; its fake prompt grants the camera.
const fakeVideo = join(tmpdir(), `aux-qr-${process.pid}.y4m`)
// Written synchronously at load, so the file is there before a browser is launched. The process id
// in its name keeps parallel workers from writing to the same file.
writeFileSync(fakeVideo, qrY4m(CAMERA_CODE))
/**
 * `test.use` replaces `launchOptions` as a whole, so the configured options and arguments are
 * spread back in; without that they would be lost for these tests.
 */
const launch = config.use?.launchOptions ?? {}
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeVideo}`],
  },
})

// Draws a photo in the page's own canvas and returns it as JPEG or PNG bytes.
async function makePhoto(page: Page, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The callback runs in the page and cannot see variables from here, so the values go in as a
  // tuple. The picture comes back as Base64 text, since the result has to be serialisable.
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      const g = c.getContext('2d')!
      if (t === 'image/jpeg') {
        const grad = g.createLinearGradient(0, 0, w, h)
        grad.addColorStop(0, '#36c1dc')
        grad.addColorStop(1, '#fc7032')
        g.fillStyle = grad
        g.fillRect(0, 0, w, h)
      }
      // PNGs keep their left half transparent.
      g.fillStyle = '#f23d4f'
      // For a 1600 × 1000 PNG the block covers x 800 to 1200 and y 250 to 750, so a pixel near the
      // top left corner stays transparent.
      g.fillRect(w / 2, h / 4, w / 4, h / 2)
      // The quality of 0.9 affects JPEG only. The split drops the `data:` prefix and leaves the
      // bare Base64.
      return c.toDataURL(t, 0.9).split(',')[1]
    },
    [width, height, type] as const,
  )
  return Buffer.from(base64, 'base64')
}

// The top page's slide-in has ended, so a screenshot shows the page in place.
async function settled(page: Page) {
  // Waits for the element's own animations, not those of its children. With none running it
  // resolves at once.
  await page.locator('.nav-page').last().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

async function pick(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener is set up before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: button }).click()
  const fc = await chooser
  expect(fc.isMultiple()).toBe(false)
  await fc.setFiles(file)
}

// Width, height and the colour at (x, y) of the Base64 JPEG the demo shows, decoded by the browser.
async function shownJpeg(page: Page, x = 0, y = 0) {
  return page.getByTestId('jpeg').evaluate(async (img: HTMLImageElement, [px, py]) => {
    // Before decoding has finished, the natural size and the pixels may not be available. The
    // canvas takes the natural size, so `x` and `y` count picture pixels, whatever size the image
    // has on screen.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const [r, gr, b] = g.getImageData(px, py, 1, 1).data
    return { width: img.naturalWidth, height: img.naturalHeight, rgb: [r, gr, b] }
  }, [x, y] as const)
}

test.describe('auxiliary pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(DEMO)
    await expect(page.getByRole('button', { name: '选择地址' })).toBeVisible()
  })

  test('a picked JPEG is cropped to 256 × 200 and comes back as a Base64 JPEG', async ({ page }) => {
    await pick(page, '选择图片并裁剪', { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page, 1600, 1200, 'image/jpeg') })
    // `exact` matters because the demo's button 选择图片并裁剪 contains the same word; without it the
    // later check for count 0 could not succeed.
    await expect(page.getByText('裁剪', { exact: true })).toBeVisible()
    await expect(page.locator('.reactEasyCrop_Image')).toBeVisible()
    await settled(page)
    await shot(page, 'aux-cropper')
    await page.getByText('保存', { exact: true }).click()

    await expect(page.getByText('裁剪', { exact: true })).toHaveCount(0)
    await expect(page.getByTestId('png')).toHaveText('PNG 256×200')
    await expect(page.getByTestId('jpeg')).toBeAttached()
    const base64 = await page.getByTestId('base64').textContent()
    // `/9j/` is how the JPEG start bytes FF D8 FF look in Base64. The pattern also rules out a
    // `data:` prefix and line breaks.
    expect(base64).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/)
    expect((base64 ?? '').length % 4).toBe(0)
    const jpeg = await shownJpeg(page)
    // Smaller than the compressor's 500 × 500 on both sides: kept as it is, never enlarged.
    expect([jpeg.width, jpeg.height]).toEqual([256, 200])
    await shot(page, 'aux-cropped')
  })

  test('a small portrait photo is still cropped to 256 × 200; leaving by back hands nothing over', async ({ page }) => {
    await pick(page, '选择图片并裁剪', { name: 'small.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page, 150, 300, 'image/jpeg') })
    await expect(page.locator('.reactEasyCrop_Image')).toBeVisible()
    // Goes back through the browser history, whereas the address picker test uses the page's own
    // back button.
    await page.goBack()
    await expect(page.getByText('裁剪', { exact: true })).toHaveCount(0)
    await expect(page.getByTestId('png')).toHaveText('')

    await pick(page, '选择图片并裁剪', { name: 'small.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page, 150, 300, 'image/jpeg') })
    await expect(page.locator('.reactEasyCrop_Image')).toBeVisible()
    await page.getByText('保存', { exact: true }).click()
    // The source is only 150 wide, so the 256 shows that the output size is fixed and not taken
    // from the photo.
    await expect(page.getByTestId('png')).toHaveText('PNG 256×200')
  })

  test('compression shrinks a large picture towards 500 and fills transparency with white', async ({ page }) => {
    await pick(page, '选择图片直接压缩', { name: 'wide.png', mimeType: 'image/png', buffer: await makePhoto(page, 1600, 1000, 'image/png') })
    await expect(page.getByTestId('jpeg')).toBeAttached()
    const jpeg = await shownJpeg(page, 10, 10)
    // Both sides are scaled by 500/1000 = 0.5, so the shorter side lands on 500 and the longer one
    // stays above it at 800.
    expect([jpeg.width, jpeg.height]).toEqual([800, 500])
    // Pixel (10, 10) was transparent in the PNG. JPEG has no alpha, and a canvas exported without
    // a fill would turn it black. The margin below 255 allows for lossy compression.
    for (const v of jpeg.rgb) expect(v).toBeGreaterThan(245)
  })

  test('a QR code in a picked photo is decoded; a photo without one says so', async ({ page }) => {
    const text = 'https://user.example.com/scan/AAAABBBBCCCC'
    await pick(page, '相册识别二维码', { name: 'qr.png', mimeType: 'image/png', buffer: qrPng(text) })
    await expect(page.getByTestId('qr')).toHaveText(`识别结果：${text}`, { timeout: 15_000 })

    // An all-white picture, picked on the same page, so the earlier result must also give way to
    // the new message.
    await pick(page, '相册识别二维码', { name: 'blank.png', mimeType: 'image/png', buffer: greyPng(200, 200, () => 255) })
    await expect(page.getByTestId('qr')).toHaveText('不存在二维码', { timeout: 15_000 })
    // The result element already holds this text, so several matches are possible and `last()`
    // settles on one.
    await expect(page.getByText('不存在二维码').last()).toBeVisible()
  })

  test('the address picker returns the chosen place to its opener', async ({ page }) => {
    await page.getByRole('button', { name: '选择地址' }).click()
    // Evaluated at each use: the same locator finds three rows now and two after the search.
    const rows = page.getByRole('list', { name: '地址列表' }).getByRole('button')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await shot(page, 'aux-address')

    await page.getByRole('searchbox', { name: '搜索地址' }).fill('福田')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(rows).toHaveText(['广东省 深圳市 福田区 会展中心', '广东省 深圳市 福田区 福田高铁站'])
    // Takes the second row because the first is selected when the picker opens; a returned default
    // would not prove that the choice counts.
    await rows.nth(1).click()
    await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '确认选择地址' }).click()

    await expect(page.getByRole('list', { name: '地址列表' })).toHaveCount(0)
    const place = JSON.parse((await page.getByTestId('place').textContent()) ?? '{}') as Record<string, string>
    // Other fields may be present. The coordinates are strings, which keeps the final zero of
    // 22.536930.
    expect(place).toMatchObject({ cityName: '深圳市', adName: '福田区', title: '福田高铁站', latitude: '22.536930', longitude: '114.050460' })
  })

  test('the address picker left by its back button returns nothing', async ({ page }) => {
    await page.getByRole('button', { name: '选择地址' }).click()
    // Once the rows are there a place is already preselected, and leaving must still not hand it
    // over.
    await expect(page.getByRole('list', { name: '地址列表' }).getByRole('button')).toHaveCount(3)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByTestId('place')).toHaveText('未选择')
  })

  test.describe('agreement pages', () => {
    // Each row registers a test of its own while the file loads. The title becomes part of the
    // test name, so titles must differ.
    for (const [button, title, asset, heading] of [
      ['用户许可协议', '用户许可协议', 'assets/static/license.html', '一、协议范围'],
      ['隐私政策', '隐私政策', 'assets/static/privacy.html', '一、我们收集的信息'],
    ]) {
      test(`${title} shows its own asset`, async ({ page }) => {
        await page.getByRole('button', { name: button }).click()
        const frame = page.locator('iframe.report-page-frame')
        await expect(frame).toHaveAttribute('src', asset)
        await expect(frame).toHaveAttribute('sandbox', '')
        // Looks inside the frame, as the right `src` alone does not show that the document loaded.
        await expect(page.frameLocator('iframe.report-page-frame').getByText(heading)).toBeVisible()
        await settled(page)
    await shot(page, `aux-report-${asset.includes('privacy') ? 'privacy' : 'license'}`)
      })
    }
  })
})

/** Waits until the camera has read the code it sees three more times. */
async function cameraReadsOn(page: Page) {
  const reads = page.getByTestId('camera-reads')
  // The count is taken relative to its present value: from 7 it waits for at least 10, however
  // long the camera has been reading.
  const from = Number(await reads.textContent())
  await expect.poll(async () => Number(await reads.textContent())).toBeGreaterThanOrEqual(from + 3)
}

test.describe('camera scanner', () => {

  test('hands over one text per resume and stops the camera under another page', async ({ page }) => {
    await page.goto(DEMO)
    await page.getByRole('button', { name: '扫一扫' }).click()
    await expect(page.getByTestId('scan-text')).toHaveText(CAMERA_CODE, { timeout: 15_000 })
    await settled(page)
    await shot(page, 'aux-scanner')
    // The code stays in front of the camera: it reads it on, and still one text until resumed.
    await cameraReadsOn(page)
    // The extra reads give the scanner the chance to hand over a second text, so a count of 1
    // means that it held back.
    await expect(page.getByTestId('scan-count')).toHaveText('1')

    await page.getByRole('button', { name: '继续扫描' }).click()
    // The same code is handed over again, so a resume is enough and the text need not change.
    await expect(page.getByTestId('scan-count')).toHaveText('2', { timeout: 15_000 })
    await expect(page.getByTestId('scan-text')).toHaveText(CAMERA_CODE)

    // True if a video on the page has a track that is still live. A page without a video, or a
    // video without a stream, counts as not live.
    const tracksLive = () => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => (v.srcObject as MediaStream | null)?.getTracks().some((t) => t.readyState === 'live') ?? false))
    expect(await tracksLive()).toBe(true)
    await page.getByRole('button', { name: '打开其他页面' }).click()
    // Polled because the camera stops some time after the tap, not within it.
    await expect.poll(tracksLive).toBe(false)
    await page.getByRole('button', { name: '关闭其他页面' }).click()
    await expect.poll(tracksLive).toBe(true)
    // Back on top the camera reads again, but the next text still waits for a resume.
    await cameraReadsOn(page)
    await expect(page.getByTestId('scan-count')).toHaveText('2')

    // Leaving the page releases the camera.
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(tracksLive).toBe(false)
  })
})
