// Test-only: knows which requests the app has sent and not yet had answered, so a test can prove that
// nothing more happens once they are done instead of sleeping for a guessed while.
import { act, getConfig } from '@testing-library/react'
import { HttpManager } from '#/net/HttpManager'

// Taken before any test fakes the clock: waiting here must work under fake timers too.
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realNow = Date.now

/** Call number to path, for each request without its answer yet. */
const outstanding = new Map<number, string>()
let calls = 0
const waiters = new Set<() => void>()
let installed = false

/** Counts every call of the one HTTP client from now on; the test setup calls it once. */
export function trackRequests(): void {
  if (installed) return
  installed = true
  const netFetch = HttpManager.prototype.netFetch
  HttpManager.prototype.netFetch = function (this: HttpManager, ...args: Parameters<typeof netFetch>) {
    const call = ++calls
    outstanding.set(call, args[0])
    const done = () => {
      outstanding.delete(call)
      if (outstanding.size === 0) for (const w of waiters) w()
    }
    const pending = netFetch.apply(this, args)
    pending.then(done, done)
    return pending
  }
}

/** Forgets what an earlier test left unanswered (a request that hangs on purpose). */
export function forgetRequests(): void {
  outstanding.clear()
  for (const w of waiters) w()
}

const nextTurn = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)))

/**
 * Resolves once every request sent so far has been answered and the app has handled the answers
 * (including requests those answers started). Fails if some are still unanswered after the finders' time-out.
 */
export async function requestsSettled(): Promise<void> {
  const deadline = realNow() + getConfig().asyncUtilTimeout
  for (;;) {
    await nextTurn()
    if (outstanding.size === 0) return
    const left = deadline - realNow()
    if (left <= 0) throw new Error(`requests still unanswered: ${[...outstanding.values()].join(', ')}`)
    await new Promise<void>((resolve) => {
      const timer = realSetTimeout(finish, left)
      function finish() {
        realClearTimeout(timer)
        waiters.delete(finish)
        resolve()
      }
      waiters.add(finish)
    })
  }
}
