import { expect, type CDPSession, type Locator, type Page } from '@playwright/test'

/** A finger on the page: touch events through Chromium's touch emulation, as a phone sends them. */
export interface Finger {
  readonly page: Page
  readonly session: CDPSession
}

export interface Point {
  x: number
  y: number
}

export interface DragOptions {
  /** Moves between the press and the release. */
  steps?: number
  /** Time between two moves, as the events' own time stamps say. */
  stepMs?: number
  /** Rest on the last point before lifting: the scroll stops there instead of flinging on. */
  hold?: boolean
}

export async function fingerOn(page: Page): Promise<Finger> {
  return { page, session: await page.context().newCDPSession(page) }
}

/**
 * Presses at `from`, moves to `to` in `steps` moves and lifts. The time stamps pace the drag, so the
 * browser sees its speed without the test waiting: a short `stepMs` without `hold` is a fling.
 */
export async function touchDrag(finger: Finger, from: Point, to: Point, { steps = 8, stepMs = 40, hold = true }: DragOptions = {}): Promise<void> {
  let time = Date.now() / 1000
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    finger.session.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [], timestamp: time })
  await send('touchStart', from)
  for (let i = 1; i <= steps; i++) {
    time += stepMs / 1000
    await send('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps })
  }
  if (hold) {
    for (let i = 0; i < 3; i++) {
      time += 0.1
      await send('touchMove', to)
    }
  }
  time += stepMs / 1000
  await send('touchEnd')
}

/** The scroller of a list (its refresh view). */
const scrollerOf = (list: Locator) => list.getByTestId('refresh-scroll')

export const scrollTopOf = (list: Locator): Promise<number> => scrollerOf(list).evaluate((el) => el.scrollTop)

/** Whether the list stands at its very end. */
export const atEnd = (list: Locator): Promise<boolean> =>
  scrollerOf(list).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 1)

/** The scroll position once two readings agree. */
export async function restingTop(list: Locator): Promise<number> {
  let last = NaN
  await expect.poll(async () => last === (last = await scrollTopOf(list))).toBe(true)
  return last
}

/**
 * Does `act`, which scrolls the list towards its end (down) or its top (up), and returns once the list
 * has moved and come to rest; at once where it had nowhere to go. A busy browser scrolls some frames
 * after the input, and a fling or a wheel glides on: what is read or pressed next must find it still.
 */
export async function scrolled(list: Locator, direction: 'down' | 'up', act: () => Promise<void>): Promise<void> {
  const before = await scrollTopOf(list)
  const room = direction === 'down' ? !(await atEnd(list)) : before > 0
  await act()
  if (!room) return
  await expect.poll(() => scrollTopOf(list)).not.toBe(before)
  await restingTop(list)
}

/** Waits until the list stands at its top, where a pull-down refreshes it. */
export const atTop = (list: Locator): Promise<void> => expect.poll(() => scrollTopOf(list)).toBe(0)

/** Scrolls the list with the mouse wheel as far as it goes towards its end (down) or its top (up). */
export async function wheelScroll(page: Page, list: Locator, direction: 'down' | 'up' = 'down'): Promise<void> {
  const box = await boxOf(list)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await scrolled(list, direction, () => page.mouse.wheel(0, direction === 'down' ? 8000 : -8000))
}

async function boxOf(what: Locator) {
  const box = await what.boundingBox()
  if (!box) throw new Error('not shown')
  return box
}

/** Scrolls a list by a slow finger drag from low in it to high up, resting before lifting (no fling). */
export async function touchScroll(finger: Finger, list: Locator, direction: 'down' | 'up' = 'down'): Promise<void> {
  const box = await boxOf(list)
  const x = box.x + box.width / 2
  const low = { x, y: box.y + box.height * 0.8 }
  const high = { x, y: box.y + box.height * 0.3 }
  await scrolled(list, direction, () => (direction === 'down' ? touchDrag(finger, low, high) : touchDrag(finger, high, low)))
}

/** Pulls a list down from near its top, far enough to refresh it, once it stands at its top. */
export async function touchPull(finger: Finger, list: Locator): Promise<void> {
  await atTop(list)
  const box = await boxOf(list)
  const x = box.x + box.width / 2
  const from = { x, y: box.y + 20 }
  await touchDrag(finger, from, { x, y: Math.min(from.y + 260, box.y + box.height - 10) }, { steps: 10 })
}

/** Flings a list towards its end: a fast drag lifted while still moving. */
export async function touchFling(finger: Finger, list: Locator): Promise<void> {
  const box = await boxOf(list)
  const x = box.x + box.width / 2
  await scrolled(list, 'down', () =>
    touchDrag(finger, { x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.15 }, { steps: 6, stepMs: 8, hold: false }),
  )
}

/**
 * One tap with the finger in the middle of `target`, once it has come to rest (a fling has ended).
 * By its point, as a finger taps: nothing is scrolled into view first.
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox())
      const still = box === last
      last = box
      return still
    })
    .toBe(true)
  const box = await boxOf(target)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}
