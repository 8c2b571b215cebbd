// What a cold start costs on a slow phone: the built app in Chromium with 4× CPU slowdown, 150 ms
// round trips and 10 Mbit/s, beside a blank page from the same server in the same run.
// Run: npm run bench:start  (builds against the preview's proxy to the stand-in server, then runs this;
// BENCH_RUNS=n for more or fewer runs)
import { spawn } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { preview, type Plugin } from 'vite'
import { waitForHealth } from './waitForHealth'

const mockPort = Number(process.env.MOCK_PORT ?? 4010)
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173)
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const origin = `http://127.0.0.1:${previewPort}`
const BLANK_PATH = '/__bench/blank.html'
const SIGN_IN_FIELD = 'input[placeholder="请输入手机号码"]'
// A stand-in account's stored sign-in (src/mocks/README.md): the splash leads to its home page.
const SIGNED_IN = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', user_id: '100', user_name: '周建国', user_mobile: '13800000008' }

// The splash shows for half a second whatever the page costs; the rest is measured against the blank page.
const SPLASH_MS = 500
const throttling = { cpuRate: 4, latencyMs: 150, bitsPerSecond: 10_000_000 }

type Mark = '__signInUsable' | '__guideShown' | '__homeFigures'

interface Sample {
  firstPaint: number
  /** Sign-in field (signed in: the home figures) drawn and the main thread free; for the blank page its load event. */
  ready: number
  /** Gzip bytes of JavaScript received by `ready`. */
  jsBytes: number
  /** New user only: guide drawn, and sign-in usable after the tap on the guide's start button. */
  guideShown?: number
  afterTap?: number
}

// The blank page: no script, no style sheet, one line of text so that it paints.
const blankPage: Plugin = {
  name: 'bench-blank-page',
  configurePreviewServer(server) {
    server.middlewares.use(BLANK_PATH, (_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8')
      res.end('<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body><p>blank</p></body></html>')
    })
  },
}

// Records, in the page's own clock, when the sign-in field, the guide and the home figures are on screen
// and the page can take input. A plain script text: functions compiled here may call helpers the page
// does not have.
const watchScreens = `(() => {
  // Cheap until the element exists: the layout is read only once it is there.
  const shown = (el) => !!el && !el.disabled && !el.closest('[inert]') && el.getClientRects().length > 0
  // The balance and the two sums, each with a figure in place of its "--".
  const figures = () => {
    const cells = [...document.querySelectorAll('.home-balance-value, .home-sum')]
    return cells.length === 3 && cells.every((el) => !el.textContent.includes('--') && shown(el))
  }
  const marks = {
    __signInUsable: () => shown(document.querySelector(${JSON.stringify(SIGN_IN_FIELD)})),
    __guideShown: () => shown(document.querySelector('.guide-title')),
    __homeFigures: figures,
  }
  const check = () => {
    for (const [name, test] of Object.entries(marks)) {
      if (!test()) continue
      delete marks[name]
      // After the frame that draws it, once the main thread gets to the next task.
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          window[name] = performance.now()
          window.__benchMark(name)
        }
        channel.port2.postMessage(0)
      })
    }
    if (Object.keys(marks).length === 0) observer.disconnect()
  }
  const observer = new MutationObserver(check)
  // A figure replaces its "--" in the same text node.
  observer.observe(document, { childList: true, subtree: true, characterData: true })
})()`

interface BenchPage {
  context: BrowserContext
  page: Page
  /** Resolves when the page has reported the mark; nothing polls the page meanwhile. */
  reached: (mark: Mark) => Promise<void>
}

async function newPage(browser: Browser, prefs: Record<string, unknown> | undefined, permissions: string[] = []): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', permissions })
  const page = await context.newPage()
  const seen = new Set<string>()
  const waiting = new Map<string, () => void>()
  await page.exposeBinding('__benchMark', (_source, mark: string) => {
    seen.add(mark)
    waiting.get(mark)?.()
  })
  const reached = (mark: string) =>
    new Promise<void>((resolve, reject) => {
      if (seen.has(mark)) return resolve()
      const timer = setTimeout(() => reject(new Error(`the page never reported ${mark}`)), 60_000)
      waiting.set(mark, () => {
        clearTimeout(timer)
        resolve()
      })
    })
  if (prefs) {
    await page.addInitScript((stored) => {
      if (sessionStorage.getItem('__bench_seeded')) return
      sessionStorage.setItem('__bench_seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }, prefs)
  }
  await page.addInitScript({ content: watchScreens })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const bytesPerSecond = throttling.bitsPerSecond / 8
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate })
  return { context, page, reached }
}

const pageFigures = (page: Page, mark: Mark = '__signInUsable') =>
  page.evaluate((mark) => {
    const w = window as unknown as Record<string, number | undefined>
    const ready = w[mark] ?? performance.getEntriesByType('navigation')[0]?.toJSON().loadEventEnd
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN
    const jsBytes = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= (ready ?? Infinity))
      .reduce((sum, e) => sum + e.encodedBodySize, 0)
    return { ready: ready ?? NaN, firstPaint: paint, jsBytes }
  }, mark)

async function waitForFirstPaint(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, undefined, { timeout: 30_000 })
}

async function blankSample(browser: Browser): Promise<Sample> {
  const { context, page } = await newPage(browser, undefined)
  await page.goto(origin + BLANK_PATH, { waitUntil: 'load' })
  await waitForFirstPaint(page)
  const figures = await pageFigures(page)
  await context.close()
  return figures
}

async function returningSample(browser: Browser): Promise<Sample> {
  const { context, page, reached } = await newPage(browser, { key_guide: false })
  await page.goto(origin + '/', { waitUntil: 'commit' })
  await reached('__signInUsable')
  await waitForFirstPaint(page)
  await page.fill(SIGN_IN_FIELD, '13800000000')
  const figures = await pageFigures(page)
  await context.close()
  return figures
}

async function signedInSample(browser: Browser): Promise<Sample> {
  // Notifications allowed long ago: the shell's request for them would cover the figures.
  const { context, page, reached } = await newPage(browser, SIGNED_IN, ['notifications'])
  await page.goto(origin + '/', { waitUntil: 'commit' })
  await reached('__homeFigures')
  await waitForFirstPaint(page)
  const figures = await pageFigures(page, '__homeFigures')
  if (process.env.BENCH_TIMELINE) await printTimeline(page)
  await context.close()
  return figures
}

// BENCH_TIMELINE=1: each signed-in start's requests in the page's clock, to see where the time goes.
async function printTimeline(page: Page): Promise<void> {
  const lines = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) => `${(e.startTime / 1000).toFixed(3)} → ${(e.responseEnd / 1000).toFixed(3)}  ${new URL(e.name).pathname}`,
    ),
  )
  const mark = await page.evaluate(() => (window as unknown as Record<string, number>).__homeFigures)
  console.log([...lines, `${(mark / 1000).toFixed(3)}  home figures drawn`].join('\n'))
}

async function newUserSample(browser: Browser): Promise<Sample> {
  const { context, page, reached } = await newPage(browser, {})
  await page.goto(origin + '/', { waitUntil: 'commit' })
  await reached('__guideShown')
  const guideShown = await page.evaluate(() => (window as unknown as Record<string, number>).__guideShown)
  await waitForFirstPaint(page)
  await page.locator('.guide-track').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }))
  const start = page.getByRole('button', { name: '开始体验' })
  await start.evaluate((el) => el.addEventListener('click', () => ((window as unknown as Record<string, number>).__tapAt = performance.now()), { capture: true }))
  await start.click()
  await reached('__signInUsable')
  await page.fill(SIGN_IN_FIELD, '13800000000')
  const figures = await pageFigures(page)
  const tapAt = await page.evaluate(() => (window as unknown as Record<string, number>).__tapAt)
  await context.close()
  return { ...figures, guideShown, afterTap: figures.ready - tapAt }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const seconds = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const f = (ms: number) => (ms / 1000).toFixed(2)
  return s.length > 1 ? `${f(median(s))} s (${f(s[0])}–${f(s[s.length - 1])})` : `${f(s[0])} s`
}
const kilobytes = (xs: number[]) => `${(median(xs) / 1024).toFixed(1)} KB`
const row = (label: string, app: string, blank: string) => console.log(`  ${label.padEnd(26)}${app.padEnd(26)}${blank}`)

function report(title: string, app: Sample[], blank: Sample[], readyLabel = 'sign-in usable') {
  const of = (xs: Sample[], k: keyof Sample) => xs.map((x) => x[k] ?? NaN)
  console.log(`\n${title}`)
  row('', 'app', 'blank page')
  row('first paint', seconds(of(app, 'firstPaint')), seconds(of(blank, 'firstPaint')))
  if (app[0].guideShown !== undefined) row('guide drawn', seconds(of(app, 'guideShown')), `${seconds(of(blank, 'ready'))} (load)`)
  if (app[0].afterTap !== undefined) row('sign-in usable after tap', seconds(of(app, 'afterTap')), '')
  else row(readyLabel, seconds(of(app, 'ready')), `${seconds(of(blank, 'ready'))} (load)`)
  row('JavaScript (gzip)', kilobytes(of(app, 'jsBytes')), kilobytes(of(blank, 'jsBytes')))
  // What counts: the time to the screen less the splash's fixed half second, in blank-page loads of the same run.
  if (app[0].afterTap === undefined) {
    const loads = (median(of(app, 'ready')) - SPLASH_MS) / median(of(blank, 'ready'))
    row('', `= 0.5 s + ${loads.toFixed(2)}× blank`, '')
  }
}

async function main(): Promise<void> {
  const mock = spawn(process.execPath, ['--import', 'tsx', 'src/mocks/server.ts'], {
    env: { ...process.env, MOCK_PORT: String(mockPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  process.env.MOCK_PORT = String(mockPort)
  let server: Awaited<ReturnType<typeof preview>> | undefined
  let browser: Browser | undefined
  try {
    await waitForHealth(`http://127.0.0.1:${mockPort}/__mock/health`, mock)
    server = await preview({ plugins: [blankPage], preview: { host: '127.0.0.1', port: previewPort, strictPort: true }, logLevel: 'warn' })
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    // One warm-up round that is not counted: the first browser start is slower than the rest.
    await blankSample(browser)
    await returningSample(browser)
    await signedInSample(browser)
    const blank: Sample[] = []
    const returning: Sample[] = []
    const newUser: Sample[] = []
    const signedIn: Sample[] = []
    for (let i = 0; i < runs; i++) {
      blank.push(await blankSample(browser))
      returning.push(await returningSample(browser))
      newUser.push(await newUserSample(browser))
      signedIn.push(await signedInSample(browser))
    }
    console.log(
      `cold start (empty cache) of ${origin}/, ${throttling.cpuRate}× CPU slowdown, ${throttling.latencyMs} ms round trips, ` +
        `${throttling.bitsPerSecond / 1e6} Mbit/s; median (min–max) of ${runs} runs, from navigation`,
    )
    report('returning user, signed out (guide seen): splash, then sign-in', returning, blank)
    report('new user (first start): splash, then guide; sign-in after the start button', newUser, blank)
    report('signed in (stored sign-in of role "8"): splash, then the home page', signedIn, blank, 'home figures drawn')
  } finally {
    await browser?.close()
    await server?.close()
    mock.kill()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exitCode = 1
})
