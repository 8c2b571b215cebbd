// What a long list costs on a slow phone: the built app in Chromium at 4× CPU slowdown, each list answered
// in pages of 20 up to 1,000 rows and scrolled to its end, beside the same list of 40 rows in the same run.
// Run: npm run bench:lists  (builds against the stand-in server, then runs this; BENCH_RUNS=n runs of each list, default 1;
// BENCH_ONLY=orders only the lists whose name holds that text)
import { spawn } from 'node:child_process'
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core'
import { preview } from 'vite'
import { waitForHealth } from './waitForHealth'

const mockPort = Number(process.env.MOCK_PORT ?? 4010)
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173)
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 1))
/** Only the lists whose name holds this text (BENCH_ONLY=orders), or all. */
const only = process.env.BENCH_ONLY ?? ''
const origin = `http://127.0.0.1:${previewPort}`
const mockOrigin = `http://127.0.0.1:${mockPort}`
const CPU_RATE = 4
const SIZES = [40, 1000] as const
/** Pixels the list moves each frame while it is scrolled. */
const STEP = 100

const LEVEL_ONE = {
  key_guide: false,
  access_token: 'mock-token-100',
  current_role_id: '8',
  user_id: '100',
  user_name: '周建国',
}

interface ListCase {
  name: string
  /** From the home page to the list's tab. */
  open: (page: Page) => Promise<void>
  panel: string
  /** A filter of the list to tap, timed to the frame that shows its choices. */
  filter?: (panel: Locator) => Locator
}

const LISTS: ListCase[] = [
  {
    name: 'device list (power banks)',
    open: async (page) => {
      await page.getByText('我的设备', { exact: true }).click()
      await page.getByRole('tab', { name: '充电宝管理', exact: true }).click()
    },
    panel: '充电宝管理',
  },
  {
    name: 'rental orders',
    open: (page) => page.getByText('全部订单', { exact: true }).click(),
    panel: '本人订单',
    filter: (panel) => panel.locator('.filter-bar .c-filter-item').first(),
  },
  {
    name: 'merchants',
    open: (page) => page.getByText('商户管理', { exact: true }).click(),
    panel: '商户',
  },
]

interface Sample {
  fps: number
  /** DOM nodes once the first page is drawn, and at the end. */
  nodesFirst: number
  nodesEnd: number
  listeners: number
  heapMb: number
  /** From reaching the end of the list to the next page drawn, each page in turn (ms). */
  pageWaits: number[]
  /** A filter tap: to the next frame painted, and to the frame after its wheel is drawn (ms). */
  filterPaint?: number
  filterDrawn?: number
}

async function mock(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${mockOrigin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path}: ${res.status}`)
}

async function domCounters(cdp: CDPSession): Promise<{ nodes: number; listeners: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const counters = await cdp.send('Memory.getDOMCounters')
  const heap = await cdp.send('Runtime.getHeapUsage')
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapMb: heap.usedSize / 1024 / 1024 }
}

/**
 * Scrolls the list to its very end in the page's own frames, STEP pixels a frame, waiting at the end for
 * each further page. Gives the frame rate while it moves and each wait from the end to the frame that
 * draws the next page.
 */
// A plain script text: functions compiled here may call helpers the page does not have.
const scrollScript = `(el, step) => new Promise((resolve, reject) => {
  const waits = []
  const started = performance.now()
  // Frames while the list moves: the waits at the end for a page are not scrolling.
  let frames = 0
  let moving = 0
  let last = started
  let stepped = false
  let endSince = null
  let heightAtEnd = 0
  const footer = () => el.querySelector('.refresh-footer')?.textContent ?? ''
  const frame = () => {
    const now = performance.now()
    if (stepped) {
      frames++
      moving += now - last
    }
    last = now
    if (now - started > 300000) return reject(new Error('the list never reached its end'))
    const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= 1
    if (endSince !== null && el.scrollHeight > heightAtEnd) {
      // This frame draws the rows that came.
      waits.push(now - endSince)
      endSince = null
    }
    if (atEnd && footer() === '没有更多数据了') return resolve({ fps: (frames * 1000) / moving, waits })
    if (atEnd && endSince === null) {
      endSince = now
      heightAtEnd = el.scrollHeight
    }
    stepped = !atEnd
    if (stepped) el.scrollTop += step
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})`

function scrollToTheEnd(scroller: Locator): Promise<{ fps: number; waits: number[] }> {
  // The page runs the script text above.
  return scroller.evaluate((el, [script, step]) => (0, eval)(script as string)(el, step) as Promise<{ fps: number; waits: number[] }>, [scrollScript, STEP] as const)
}

/**
 * A tap on the filter: to the next frame painted (as the browser's Event Timing reports it for the tap's
 * interaction, the measure of interaction to next paint), and to the frame after its wheel is drawn.
 */
// A plain script text, as the scroll's.
const tapWatchScript = `(el) => {
  const w = window
  w.__tap = { events: [] }
  const observer = new PerformanceObserver((list) => w.__tap.events.push(...list.getEntries()))
  observer.observe({ type: 'event', durationThreshold: 16 })
  w.__tap.observer = observer
  el.addEventListener('pointerdown', (e) => (w.__tap.at = e.timeStamp), { capture: true, once: true })
  const drawn = new MutationObserver(() => {
    if (!document.querySelector('.adm-picker-view')) return
    drawn.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (w.__tap.drawnAt = performance.now())
      channel.port2.postMessage(0)
    })
  })
  drawn.observe(document.body, { childList: true, subtree: true })
}`

async function filterTap(page: Page, target: Locator): Promise<{ paint: number; drawn: number }> {
  await target.evaluate((el, script) => (0, eval)(script as string)(el), tapWatchScript)
  await target.tap()
  await page.waitForFunction(() => (window as unknown as { __tap: { drawnAt?: number } }).__tap.drawnAt !== undefined)
  // The tap's entries come with the frame after it; the wheel's frame is later still.
  await page.waitForFunction(() => {
    const tap = (window as unknown as { __tap: { at: number; events: PerformanceEventTiming[] } }).__tap
    return tap.events.some((e) => e.interactionId > 0 && e.startTime >= tap.at - 1)
  })
  return page.evaluate(() => {
    const tap = (window as unknown as { __tap: { at: number; drawnAt: number; events: PerformanceEventTiming[]; observer: PerformanceObserver } }).__tap
    tap.observer.disconnect()
    const ours = tap.events.filter((e) => e.interactionId > 0 && e.startTime >= tap.at - 1)
    const paintedAt = Math.max(...ours.map((e) => e.startTime + e.duration))
    return { paint: paintedAt - tap.at, drawn: tap.drawnAt - tap.at }
  })
}

async function sample(browser: Browser, list: ListCase, size: number): Promise<Sample> {
  await mock('/__mock/reset', {})
  await mock('/__mock/rows', { rows: size })
  // Notifications granted: the push set-up asks nothing over the home page.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', permissions: ['notifications'] })
  try {
    const page = await context.newPage()
    await page.addInitScript((stored) => {
      if (sessionStorage.getItem('__bench_seeded')) return
      sessionStorage.setItem('__bench_seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }, LEVEL_ONE)
    await page.goto(`${origin}/`)
    await page.locator('.shell').waitFor()
    await list.open(page)
    const panel = page.getByRole('tabpanel', { name: list.panel, exact: true })
    const scroller = panel.getByTestId('refresh-scroll')
    await panel.locator('.refresh-row').first().waitFor().catch(async (e: unknown) => {
      await page.screenshot({ path: '/tmp/window/bench-fail.png' })
      throw e
    })
    await page.waitForTimeout(500)
    const cdp = await context.newCDPSession(page)
    const first = await domCounters(cdp)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    const { fps, waits } = await scrollToTheEnd(scroller)
    const end = await domCounters(cdp)
    const filterTarget = list.filter?.(panel)
    const tap = filterTarget ? await filterTap(page, filterTarget) : undefined
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { fps, nodesFirst: first.nodes, nodesEnd: end.nodes, listeners: end.listeners, heapMb: end.heapMb, pageWaits: waits, filterPaint: tap?.paint, filterDrawn: tap?.drawn }
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (s.length === 0) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–')
const cell = (s: string) => s.padEnd(22)

function report(list: ListCase, bySize: Map<number, Sample[]>) {
  const short = bySize.get(SIZES[0]) ?? []
  const long = bySize.get(SIZES[1]) ?? []
  const of = (xs: Sample[], f: (s: Sample) => number) => median(xs.map(f))
  console.log(`\n${list.name}`)
  console.log(`  ${cell('')}${cell(`${SIZES[0]} rows`)}${cell(`${SIZES[1]} rows`)}ratio`)
  const fpsShort = of(short, (s) => s.fps)
  const fpsLong = of(long, (s) => s.fps)
  console.log(`  ${cell('scroll rate')}${cell(`${fpsShort.toFixed(1)} fps`)}${cell(`${fpsLong.toFixed(1)} fps`)}${(fpsLong / fpsShort).toFixed(2)}`)
  const nodes20 = of(long, (s) => s.nodesFirst)
  const nodesEnd = of(long, (s) => s.nodesEnd)
  console.log(`  ${cell('DOM nodes at the end')}${cell(String(of(short, (s) => s.nodesEnd)))}${cell(String(nodesEnd))}${(nodesEnd / nodes20).toFixed(2)} of 20 rows (${nodes20})`)
  console.log(`  ${cell('listeners, heap')}${cell(`${of(short, (s) => s.listeners)}, ${of(short, (s) => s.heapMb).toFixed(1)} MB`)}${cell(`${of(long, (s) => s.listeners)}, ${of(long, (s) => s.heapMb).toFixed(1)} MB`)}`)
  const firstFive = of(long, (s) => median(s.pageWaits.slice(0, 5)))
  const lastFive = of(long, (s) => median(s.pageWaits.slice(-5)))
  console.log(`  ${cell('end to next page')}${cell(ms(of(short, (s) => median(s.pageWaits))))}${cell(`${ms(firstFive)} → ${ms(lastFive)}`)}${(lastFive / firstFive).toFixed(2)} (first five pages → last five)`)
  if (long[0]?.filterPaint !== undefined) {
    const a = of(short, (s) => s.filterPaint ?? NaN)
    const b = of(long, (s) => s.filterPaint ?? NaN)
    console.log(`  ${cell('filter tap to paint')}${cell(ms(a))}${cell(ms(b))}${(b / a).toFixed(2)}`)
    const c = of(short, (s) => s.filterDrawn ?? NaN)
    const d = of(long, (s) => s.filterDrawn ?? NaN)
    console.log(`  ${cell('  to its wheel drawn')}${cell(ms(c))}${cell(ms(d))}${(d / c).toFixed(2)}`)
  }
}

async function main(): Promise<void> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/mocks/server.ts'], {
    env: { ...process.env, MOCK_PORT: String(mockPort) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  process.env.MOCK_PORT = String(mockPort)
  let app: Awaited<ReturnType<typeof preview>> | undefined
  let browser: Browser | undefined
  try {
    await waitForHealth(`${mockOrigin}/__mock/health`, server)
    app = await preview({ preview: { host: '127.0.0.1', port: previewPort, strictPort: true }, logLevel: 'warn' })
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    console.log(`${origin}/ signed in as a level-one agent, ${CPU_RATE}× CPU slowdown, pages of 20, ${STEP} px a frame to the end; median of ${runs} run(s)`)
    for (const list of LISTS.filter((l) => l.name.includes(only))) {
      const bySize = new Map<number, Sample[]>()
      for (let i = 0; i < runs; i++) {
        for (const size of SIZES) bySize.set(size, [...(bySize.get(size) ?? []), await sample(browser, list, size)])
      }
      report(list, bySize)
    }
  } finally {
    await browser?.close()
    await app?.close()
    await mock('/__mock/rows', { rows: null }).catch(() => undefined)
    server.kill()
  }
}

main().catch((e: unknown) => {
  console.error(e)
  process.exitCode = 1
})
