// Test-only helpers of the order pages: the whole route table in a fresh app, opened at one route.
import { act } from '@testing-library/react'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { TransitionType } from '#/platform/navigator'
export { bodiesOf, recordRequests } from '#/test/recordRequests'

export { signInAs } from '#/test/signInAs'
/** A fresh app with every route, showing a bare page with the route opened over it. */
export async function openRoute(path: string, argument?: unknown) {
  // The area's chunk, loaded up front: its first transform can outlast a finder's patience.
  await import('../pages')
  const app = renderWithRouter(<p>首页</p>)
  configureRoutes(app.router)
  let closed!: Promise<unknown>
  await act(async () => {
    closed = app.router.navigateTo(undefined, path, { transition: TransitionType.none, routeSettings: { arguments: argument } })
  })
  /** The route names of the pages on the stack, bottom first. */
  const routes = () => app.router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { ...app, closed, routes }
}
