/*
 * Checks the route names and the way a route with its query travels from openRoute through the
 * router to a handler. Every known path gets a recording handler, so a test can compare the
 * location written, the parameters parsed back and the settings passed along. The last test
 * follows the promise of an opened page until that page is closed with a result.
 */
import { act, render } from '@testing-library/react'
import { CRouter, Handler, NavigatorView, TransitionType, type QueryParameters, type RouteSettings } from '#/platform/navigator'
import { CRoutes } from './CRoutes'
import { openRoute, routeLocation } from './openRoute'

describe('CRoutes', () => {
  it('holds the 51 paths, with the names that differ from their paths', () => {
    const paths = Object.values(CRoutes)
    expect(paths).toHaveLength(51)
    // Two names sharing a path would also share one handler in the router.
    expect(new Set(paths).size).toBe(51)
    expect(CRoutes.mainScreen).toBe('/mainscreen')
    expect(CRoutes.addStaffBaseInfo).toBe('/staffBaseInfo')
    expect(CRoutes.shopSelectDevice).toBe('/shopSelecteDevice')
    expect(CRoutes.recycleDeviceManagerPage).toBe('/recycleDeviceManagerPage')
  })
})

/** A router whose every route records what its handler was given, drawn with one page beneath. */
function recordingRouter() {
  const seen: { path: string; params: QueryParameters; settings: RouteSettings }[] = []
  const router = new CRouter()
  for (const path of Object.values(CRoutes)) {
    // The comma expression records the call and then returns the page to draw.
    router.define(path, { handler: new Handler((ctx, params) => (seen.push({ path, params, settings: ctx.settings }), <p>{path}</p>)) })
  }
  void router.push(undefined, <p>beneath</p>, TransitionType.none)
  render(<NavigatorView router={router} />)
  // Navigation starts from the page beneath, as if that page had called openRoute itself.
  const ctx = { router, entryId: router.entries[0].id }
  return { router, ctx, seen }
}

describe('openRoute', () => {
  // Each row gives the query, the location expected and the parameters received, which arrive as
  // lists of strings: the number 7 comes back as ['7']. Only undefined drops a pair, so an empty
  // text still writes "merchantId=".
  it.each([
    ['no query', undefined, '/paveDevice', {}],
    ['a number', { merchantId: 7 }, '/paveDevice?merchantId=7', { merchantId: ['7'] }],
    ['an empty text is kept', { merchantId: '' }, '/paveDevice?merchantId=', { merchantId: [''] }],
    ['an undefined value is left out', { merchantName: undefined, merchantId: 3 }, '/paveDevice?merchantId=3', { merchantId: ['3'] }],
    [
      'text that would split or end the query',
      { merchantName: '张三&李四=1+1 50% ?#/', merchantId: 2 },
      '/paveDevice?merchantName=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%3D1%2B1%2050%25%20%3F%23%2F&merchantId=2',
      { merchantName: ['张三&李四=1+1 50% ?#/'], merchantId: ['2'] },
    ],
  ])('%s: opens %#', async (_case, query, location, received) => {
    expect(routeLocation(CRoutes.paveDevice, query)).toBe(location)
    const { ctx, seen } = recordingRouter()
    await act(async () => void openRoute(ctx, CRoutes.paveDevice, { query }))
    // The settings name is the bare path; the query reaches the handler only as parameters.
    expect(seen).toEqual([{ path: '/paveDevice', params: received, settings: { name: '/paveDevice' } }])
  })

  it("passes the router's options and resolves with the closed page's result", async () => {
    const { router, ctx, seen } = recordingRouter()
    const store = { id: 5 }
    // A starting value other than undefined shows whether the promise has settled.
    let result: unknown = 'open'
    // The promise settles only when the page closes, so it is not awaited here; waiting for it
    // would hang the test.
    await act(async () => {
      void openRoute<{ saved: boolean }>(ctx, CRoutes.selectDevice, { transition: TransitionType.nativeModal, routeSettings: { arguments: store } }).then(
        (r) => (result = r),
      )
    })
    // Compared by identity: the argument object must arrive as the same object, not as an equal
    // copy.
    expect(seen[0].settings.arguments).toBe(store)
    expect(router.entries.map((e) => [e.name, e.transition])).toEqual([
      ['', TransitionType.none],
      ['/selecteDevice', TransitionType.nativeModal],
    ])
    await act(async () => void router.pop(undefined, { saved: true }))
    expect(result).toEqual({ saved: true })

    // Clearing the stack removes the unnamed page beneath too, leaving login as the only entry.
    await act(async () => void openRoute(ctx, CRoutes.login, { clearStack: true }))
    expect(router.entries.map((e) => e.name)).toEqual(['/login'])
  })
})
