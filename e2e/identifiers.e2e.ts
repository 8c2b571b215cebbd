/*
 * Opens a set of screens at two narrow widths and measures how chosen texts are drawn.
 * recordAnswers listens from before the page opens, and a screen's checks then take their expected
 * texts from what the server sent or from fixed labels. drawingFaults runs in the page, finds such
 * a text and compares its rectangles with the boxes around it. The order matters: record, open,
 * build the checks, wait for the slide-in to end, and only then measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHarness, openShell, resetMock, settled, shot } from './helpers'

// On narrow phones an identifier is drawn whole (never cut by an ellipsis or its box), and a short label,
// a button text or a date with its time stays on one line. Checked with the text's own drawn rectangles
// against the server's values.

const LEVEL_ONE = { key_guide: false, access_token: 'mock-token-100', current_role_id: '8', current_role_name: '一级代理商', user_id: '100', user_name: '周建国' }

const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
]

/** Every JSON answer of the server, by operation path. */
function recordAnswers(page: Page) {
  const answers: { path: string; body: unknown }[] = []
  page.on('response', async (response) => {
    const url = new URL(response.url())
    const at = url.pathname.indexOf('/api/app/v1/')
    if (at < 0) return
    // An answer that is not JSON is kept with an undefined body, in which the search finds
    // nothing.
    const body: unknown = await response.json().catch(() => undefined)
    answers.push({ path: url.pathname.slice(at + '/api/app/v1/'.length), body })
  })
  /** The values under `key` at any depth of the answers of `path`, as texts, in order. */
  return (path: string, key: string): string[] => {
    const found: string[] = []
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk)
      else if (v && typeof v === 'object')
        for (const [k, inner] of Object.entries(v)) {
          // Only texts and numbers count as values; anything else under the key is searched
          // further. {list:[{cardNo:'61'},{cardNo:62}]} gives '61' and '62'.
          if (k === key && (typeof inner === 'string' || typeof inner === 'number')) found.push(String(inner))
          else walk(inner)
        }
    }
    answers.filter((a) => a.path === path).forEach((a) => walk(a.body))
    return found
  }
}
type Served = ReturnType<typeof recordAnswers>

/** What is wrong with how `text` is drawn inside `scope`, or [] when it is drawn whole (and, for `line`, on one line). */
async function drawingFaults(scope: Locator, text: string, line: boolean): Promise<string[]> {
  // The function runs in the browser and cannot see the test's variables, which is why text and
  // line are handed over as an argument.
  return scope.evaluate(
    (root, { text, line }) => {
      // The text nodes are joined so that a text spread over several elements is still found. Only
      // its first place in the scope is measured.
      const nodes: Text[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text)
      const all = nodes.map((n) => n.data).join('')
      const at = all.indexOf(text)
      if (at < 0) return [`"${text}" is not in "${all}"`]
      const range = document.createRange()
      let pos = 0
      for (const n of nodes) {
        const end = pos + n.data.length
        // Nodes '订单号：' and 'AB12' with the text 'AB12' give at = 4. The first node ends at 4, so
        // the start falls into the second at offset 0, and the end at offset 4 of the same node.
        // The start needs <, as it belongs to the node with the first character; the end may equal
        // the node's length.
        if (at >= pos && at < end) range.setStart(n, at - pos)
        if (at + text.length > pos && at + text.length <= end) {
          range.setEnd(n, at + text.length - pos)
          break
        }
        pos = end
      }
      const rects = [...range.getClientRects()].filter((r) => r.width > 0)
      const faults: string[] = []
      if (rects.length === 0) faults.push('not drawn')
      // Out of any box up to the scope (a scroller's height aside) is cut or drawn over its neighbours.
      const start = range.commonAncestorContainer
      for (let el = start instanceof Element ? start : start.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el)
        const box = el.getBoundingClientRect()
        // What lies above or below in a scroller can be scrolled into view, so only sideways
        // overflow counts there.
        const scrolls = /auto|scroll/.test(style.overflowY)
        const sideways = rects.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5)
        const vertically = !scrolls && rects.some((r) => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
        const name = el.className || el.tagName
        // An ellipsis changes the painting, not the text or its measured width, so the cut shows
        // as a rectangle running past the box.
        if (sideways && style.textOverflow === 'ellipsis') faults.push(`cut by an ellipsis in ${name}`)
        else if (sideways) faults.push(`sticks out of ${name} sideways`)
        else if (vertically) faults.push(`sticks out of ${name}`)
        if (el === root) break
      }
      // Compared with the first piece, one that starts below it or ends above it is on another
      // line. With the first from 100 to 120, a top of 119 is a break, while a smaller piece from
      // 103 to 117 is not.
      if (line && rects.some((r) => r.top >= rects[0].bottom - 1 || r.bottom <= rects[0].top + 1)) faults.push('broken over lines')
      return [...new Set(faults)].map((f) => `"${text}" ${f}`)
    },
    { text, line },
  )
}

/** A text that must show whole (`whole`) or whole on one line (`line`), within a scope. */
interface Check {
  scope: Locator
  text: string
  line?: boolean
}

/**
 * Other pages in the stack may hold the same labels, so only the last one that is neither hidden
 * nor inert is used.
 */
const top = (page: Page) => page.locator('.nav-page:not([hidden]):not([inert])').last()
/** The first `count` distinct values the server sent, once it has sent some. */
async function firstOf(values: () => string[], count: number): Promise<string[]> {
  // Waits until something was sent, so the result has at least one value, but it may hold fewer
  // than count.
  await expect.poll(() => values().length, { message: 'the server sent the values' }).toBeGreaterThan(0)
  return [...new Set(values())].slice(0, count)
}

async function orderCards(page: Page, served: Served): Promise<Check[]> {
  await expect(top(page).getByRole('listitem').first()).toBeVisible()
  return (await firstOf(() => served('order/list', 'orderNo'), 4)).flatMap((no) => {
    const card = top(page).getByRole('listitem').filter({ hasText: no })
    return [{ scope: card, text: no }, { scope: card, text: '订单号：', line: true }]
  })
}

async function selectionCells(page: Page, served: Served): Promise<Check[]> {
  const cells = top(page).locator('.c-grid-item')
  await expect(cells.first()).toBeVisible()
  const shown = (await cells.allTextContents()).join(' ')
  // Numbers that do not appear in the cells' text are dropped, so the checks cover only devices
  // that are drawn. That text is read once, after the first cell is visible.
  const sns = await firstOf(() => served('dev/base/noBelongList', 'snCode').concat(served('dev/base/list', 'snCode')).filter((sn) => shown.includes(sn)), 4)
  return sns.map((sn) => ({ scope: cells.filter({ hasText: `sn码：${sn}` }), text: sn }))
}

async function openHome(page: Page, item: string) {
  await openShell(page, LEVEL_ONE)
  // The exact match matters: 提现 is also the start of 提现明细.
  await page.getByText(item, { exact: true }).tap()
}

const SCREENS: { name: string; open: (page: Page) => Promise<void>; checks: (page: Page, served: Served) => Promise<Check[]> }[] = [
  { name: '全部订单', open: (page) => openHome(page, '全部订单'), checks: orderCards },
  {
    name: '员工订单',
    open: async (page) => {
      await openHarness(page, 'orders', LEVEL_ONE)
      await page.getByRole('button', { name: '员工订单 王芳' }).click()
    },
    checks: orderCards,
  },
  ...['划拨设备 员工 王芳', '回收设备 员工 王芳', '选择设备 星辰网咖（龙湖天街店）'].map((label) => ({
    name: label.split(' ')[0],
    open: async (page: Page) => {
      await openHarness(page, 'selection', LEVEL_ONE)
      await page.getByRole('button', { name: label }).click()
    },
    checks: selectionCells,
  })),
  {
    name: '提现账户',
    open: async (page) => {
      await openShell(page, LEVEL_ONE)
      await page.getByRole('tab', { name: '个人中心' }).tap()
      await page.getByText('提现账户', { exact: true }).tap()
    },
    checks: async (page, served) => {
      await expect(top(page).locator('.bank-card').first()).toBeVisible()
      const banks = await firstOf(() => served('bank/list', 'bankName'), 4)
      // Names and numbers are paired by position, which needs distinct values in both, since
      // firstOf drops repeats. The mask of 6222021234567890123 is 6222 **** **** **** 123;
      // slice(16) keeps what follows the sixteenth digit.
      return (await firstOf(() => served('bank/list', 'cardNo'), 4)).map((no, i) => ({
        scope: top(page).getByRole('listitem', { name: banks[i] }),
        text: `${no.slice(0, 4)} **** **** **** ${no.slice(16)}`,
        line: true,
      }))
    },
  },
  {
    name: '申请提现',
    open: (page) => openHome(page, '提现'),
    checks: async (page, served) => {
      const [no] = await firstOf(() => served('bank/list', 'cardNo'), 1)
      const [bank] = await firstOf(() => served('bank/list', 'bankName'), 1)
      const row = top(page).locator('.c-list-item', { hasText: '到账账号' })
      await expect(row.getByText(no.slice(-4), { exact: false })).toBeVisible()
      // The line may break between the bank and the number, so the full text is only checked for
      // being whole, and the bracketed digits for one line.
      return [
        { scope: row, text: `${bank}（${no.slice(-4)}）` },
        { scope: row, text: `（${no.slice(-4)}）`, line: true },
        { scope: row, text: '到账账号', line: true },
      ]
    },
  },
  {
    name: '提现明细',
    open: (page) => openHome(page, '提现明细'),
    checks: async (page, served) => {
      await expect(top(page).getByRole('listitem').first()).toBeVisible()
      return (await firstOf(() => served('balance/list', 'getNo'), 4)).flatMap((no) => {
        const card = top(page).getByRole('listitem', { name: no })
        return [{ scope: card, text: no }, { scope: card, text: '提现编号：', line: true }]
      })
    },
  },
  ...[
    ['设备详情', '设备详情 BS24030000001001', 'dev/base/info'],
    ['设备查看', '设备查看 BS24030000001001', 'dev/base/choosePowerDev'],
  ].map(([name, label, path]) => ({
    name,
    open: async (page: Page) => {
      await openHarness(page, 'device', LEVEL_ONE)
      await page.getByRole('button', { name: label }).click()
    },
    checks: async (page: Page, served: Served): Promise<Check[]> => {
      const bar = top(page).locator('.device-update-bar')
      await expect(bar.getByRole('button', { name: '状态更新' })).toBeVisible()
      const [time] = await firstOf(() => served(path, 'dataUpTime'), 1)
      return [
        { scope: bar, text: '状态更新', line: true },
        { scope: bar, text: '上报时间：', line: true },
        { scope: bar, text: time, line: true },
      ]
    },
  })),
  {
    name: '添加门店',
    open: async (page) => {
      await openHarness(page, 'merchant', LEVEL_ONE)
      await page.getByRole('button', { name: '添加门店（商户27）' }).click()
    },
    checks: async (page) => {
      await expect(top(page).getByRole('radio', { name: '30分钟计费' })).toBeVisible()
      return ['30分钟计费', '60分钟计费'].map((label) => ({ scope: top(page).getByRole('radio', { name: label }), text: label, line: true }))
    },
  },
  {
    name: '商户',
    open: async (page) => {
      await openShell(page, LEVEL_ONE)
      await page.getByRole('tab', { name: '商户', exact: true }).first().tap()
    },
    checks: async (page, served) => {
      await expect(top(page).locator('.merchant-cell').first()).toBeVisible()
      return (await firstOf(() => served('merchant/list', 'inTime'), 3)).flatMap((time) => {
        const cell = top(page).locator('.merchant-cell', { hasText: time })
        return [
          { scope: cell, text: '创建时间：', line: true },
          { scope: cell, text: time, line: true },
        ]
      })
    },
  },
]

test.use({ permissions: ['notifications'] })
test.beforeEach(async () => resetMock())

// Twelve screens at two widths make 24 tests; the viewport holds only within its group.
for (const viewport of VIEWPORTS) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport })
    for (const screen of SCREENS) {
      test(`${screen.name}: identifiers whole, labels and times on one line`, async ({ page }) => {
        const served = recordAnswers(page)
        await screen.open(page)
        const checks = await screen.checks(page, served)
        // During the slide-in the rectangles would be those of a moving page. The picture is taken
        // before measuring, so it exists also when faults are found.
        await settled(page)
        await shot(page, `identifiers-${viewport.width}-${screen.name}`)
        const faults: string[] = []
        for (const check of checks) {
          await check.scope.first().scrollIntoViewIfNeeded()
          // Without line, a text may wrap but must still be whole. Faults are gathered over the
          // checks, so one failure lists them together.
          faults.push(...(await drawingFaults(check.scope.first(), check.text, check.line ?? false)))
        }
        expect(faults).toEqual([])
      })
    }
  })
}
