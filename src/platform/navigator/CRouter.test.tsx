/*
 * Drives real routers through a rendered NavigatorView and checks both the stack and what is on
 * screen. A test builds a router with makeRouter, then start renders it and opens a first page;
 * that page is the root, which neither pop nor the system back closes. Stack changes made directly
 * run inside act, so the redraw and the promise callbacks are done before the next assertion.
 * Promises of opened entries are kept aside, not awaited, because they settle only on closing.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect, useState } from 'react'
import { CRouter } from './CRouter'
import { NavigatorView } from './NavigatorView'
import { useNavContext, useWillPop } from './EntryContext'
import { Handler, TransitionType } from './types'
import { firstParam } from './queryString'
import { bindBrowserBack } from './historyBinding'

function Page({ name }: { name: string }) {
  return <div>page {name}</div>
}

function makeRouter() {
  const router = new CRouter()
  // An unknown path still gets its own stack entry, drawn empty, because the handler returns null
  // instead of a page.
  router.notFoundHandler = new Handler(() => null)
  router.define('/a', { handler: new Handler(() => <Page name="a" />) })
  // The query reaches the handler apart from the path: '/b?id=7' matches '/b' and draws "page b
  // 7".
  router.define('/b', { handler: new Handler((_ctx, p) => <Page name={`b ${firstParam(p, 'id') ?? ''}`} />) })
  router.define('/arg', { handler: new Handler((ctx) => <Page name={(ctx.settings.arguments as { n: string }).n} />) })
  return router
}

async function start(router: CRouter, path = '/a') {
  render(<NavigatorView router={router} />)
  // The `void` matters: returning the navigation promise would make act wait for the page to
  // close, which no one does here.
  await act(async () => void router.navigateTo(undefined, path))
}

describe('CRouter', () => {
  it('resolves the opener with the closed page result', async () => {
    const router = makeRouter()
    await start(router)
    let result: unknown
    await act(async () => {
      void router.navigateTo(undefined, '/b?id=7').then((r) => (result = r))
    })
    expect(screen.getByText('page b 7')).toBeVisible()
    await act(async () => void router.pop(undefined, { saved: true }))
    expect(result).toEqual({ saved: true })
    expect(screen.queryByText('page b 7')).toBeNull()
  })

  it('hands the argument object by reference', async () => {
    const router = makeRouter()
    const arg = { n: 'shared' }
    let seen: unknown
    router.define('/ref', { handler: new Handler((ctx) => ((seen = ctx.settings.arguments), <Page name="ref" />)) })
    await start(router)
    await act(async () => void router.navigateTo(undefined, '/ref', { routeSettings: { arguments: arg } }))
    // The router copies the settings object only one level deep, so `arguments` must still be the
    // very same object, not an equal one.
    expect(seen).toBe(arg)
  })

  it('replaces the top page and completes its opener with nothing', async () => {
    const router = makeRouter()
    await start(router)
    // Starts as a text so that completing with undefined can be told from not completing at all.
    let bResult: unknown = 'pending'
    await act(async () => {
      void router.navigateTo(undefined, '/b').then((r) => (bResult = r))
    })
    await act(async () => void router.navigateTo(undefined, '/arg', { replace: true, routeSettings: { arguments: { n: 'c' } } }))
    expect(bResult).toBeUndefined()
    expect(router.entries.map((e) => e.name)).toEqual(['/a', '/arg'])
  })

  it('clears the stack, leaving no opener to take a result', async () => {
    const router = makeRouter()
    await start(router)
    const closed = vi.fn()
    // `closed` would run on any completion, even one with undefined, so it shows whether the
    // promise settled at all.
    await act(async () => void router.navigateTo(undefined, '/b').then(closed))
    await act(async () => void router.navigateTo(undefined, '/a', { clearStack: true, transition: TransitionType.none }))
    expect(router.entries.map((e) => e.name)).toEqual(['/a'])
    // The page that opened '/b' is gone too: nothing may act on its behalf.
    expect(closed).not.toHaveBeenCalled()
    // After the clear a single entry is left, and pop refuses to close the last one.
    expect(router.pop()).toBe(false)
    expect(screen.getByText('page a')).toBeVisible()
  })

  it('shows an empty page for an unknown path', async () => {
    const router = makeRouter()
    await start(router)
    await act(async () => void router.navigateTo(undefined, '/nowhere'))
    expect(router.entries.map((e) => e.name)).toEqual(['/a', '/nowhere'])
    // The empty entry counts as a page, so it hides '/a' although it draws nothing itself.
    expect(screen.queryByText('page a')).not.toBeVisible()
  })

  it('pops until a route', async () => {
    const router = makeRouter()
    await start(router)
    await act(async () => void router.navigateTo(undefined, '/b'))
    await act(async () => void router.navigateTo(undefined, '/arg', { routeSettings: { arguments: { n: 'x' } } }))
    // The predicate is asked from the top down: '/arg' and '/b' fail it and are closed together,
    // then '/a' holds and stays.
    await act(async () => router.popUntil(undefined, (e) => e.name === '/a'))
    expect(router.entries.map((e) => e.name)).toEqual(['/a'])
  })

  it('keeps pages beneath mounted, hidden and inert, with their state', async () => {
    const router = makeRouter()
    function Counter() {
      const [n, setN] = useState(0)
      return <button onClick={() => setN(n + 1)}>count {n}</button>
    }
    router.define('/counter', { handler: new Handler(() => <Counter />) })
    await start(router, '/counter')
    await userEvent.click(screen.getByText('count 0'))
    await act(async () => void router.navigateTo(undefined, '/b'))
    // `hidden` and `inert` sit on the entry's wrapper, not on the button. Finding "count 1" there
    // also shows that the state survived being covered.
    const beneath = screen.getByText('count 1').closest('[data-entry]')!
    expect(beneath).not.toBeVisible()
    expect(beneath).toHaveAttribute('inert')
    await act(async () => void router.pop())
    expect(screen.getByText('count 1')).toBeVisible()
  })

  it('popups float over a visible page, and a refusing popup survives the system back', async () => {
    const router = makeRouter()
    await start(router)
    // Assigned inside the act callback, where the compiler cannot see it happen before use, hence
    // the `!`.
    let dialog!: ReturnType<CRouter['showPopup']>
    await act(async () => {
      dialog = router.showPopup(() => <div>busy</div>, { dismissOnBack: false })
    })
    expect(screen.getByText('page a')).toBeVisible()
    expect(screen.getByText('busy')).toBeVisible()
    await act(async () => void router.systemBack())
    expect(screen.getByText('busy')).toBeVisible()
    // The popup stays because `barrierDismissible` was not given and defaults to false;
    // `dismissOnBack` has no say in barrier taps.
    await act(async () => void router.barrierTap(dialog.id))
    expect(screen.getByText('busy')).toBeVisible()
    await act(async () => dialog.close())
    expect(screen.queryByText('busy')).toBeNull()
    // Closing it again closes nothing else.
    await act(async () => dialog.close())
    expect(screen.getByText('page a')).toBeVisible()
  })

  it('closes a popup by its handle even when a page was opened above it', async () => {
    const router = makeRouter()
    await start(router)
    let handle!: ReturnType<CRouter['showPopup']>
    await act(async () => {
      handle = router.showPopup(() => <div>sheet</div>)
    })
    await act(async () => void router.navigateTo(undefined, '/b'))
    // The stack is '/a', popup, '/b' at this point. The handle closes by id, so the middle entry
    // goes and the page above it stays, while a pop would have closed '/b'.
    await act(async () => handle.close('x'))
    expect(router.entries.map((e) => e.name)).toEqual(['/a', '/b'])
    await expect(handle.result).resolves.toBe('x')
  })

  it('lets a page refuse the system back', async () => {
    const router = makeRouter()
    let allow = false
    function Guarded() {
      // The guard reads `allow` at the moment of each back, so changing the variable is enough and
      // the page need not render again.
      useWillPop(() => allow)
      return <div>guarded</div>
    }
    router.define('/guarded', { handler: new Handler(() => <Guarded />) })
    await start(router)
    await act(async () => void router.navigateTo(undefined, '/guarded'))
    await act(async () => void router.systemBack())
    expect(screen.getByText('guarded')).toBeVisible()
    allow = true
    await act(async () => void router.systemBack())
    expect(screen.queryByText('guarded')).toBeNull()
  })

  it('opens a page without a route and gives it its navigation context', async () => {
    const router = makeRouter()
    let ctxId = 0
    function Unrouted() {
      const ctx = useNavContext()
      // Kept in an effect so the id is noted once the page is in place; it must match the second
      // entry, as '/a' holds index 0.
      useEffect(() => void (ctxId = ctx.entryId), [ctx])
      return <button onClick={() => router.pop(ctx, 'done')}>close me</button>
    }
    await start(router)
    let result: unknown
    await act(async () => {
      // A page pushed without a route resolves like a routed one: the value its button passes to
      // pop arrives here.
      void router.push(undefined, <Unrouted />).then((r) => (result = r))
    })
    expect(ctxId).toBe(router.entries[1].id)
    await userEvent.click(screen.getByText('close me'))
    expect(result).toBe('done')
  })

  it('takes the browser back as the system back', async () => {
    const router = makeRouter()
    const unbind = bindBrowserBack(router)
    await start(router)
    await act(async () => void router.navigateTo(undefined, '/b'))
    // Sent by hand in place of a real history step; one event must close exactly one entry.
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(router.entries.map((e) => e.name)).toEqual(['/a'])
    // At the root the back closes nothing.
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(router.entries.map((e) => e.name)).toEqual(['/a'])
    unbind()
  })
})
