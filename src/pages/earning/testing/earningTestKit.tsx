// Test-only helpers of the earnings pages: the whole route table in a fresh app, sign-in, answers of one's own.
import { act } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockServer } from '#/mocks/node'
import { TransitionType } from '#/platform/navigator'
export { bodiesOf, recordRequests } from '#/test/recordRequests'

export { signInAs } from '#/test/signInAs'
/** A fresh app with every route, showing a bare page with the route opened over it. */
export async function openRoute(path: string) {
  // The area's chunk, loaded up front: its first transform can outlast a finder's patience.
  await import('../pages')
  const app = renderWithRouter(<p>首页</p>)
  configureRoutes(app.router)
  await act(async () => void app.router.navigateTo(undefined, path, { transition: TransitionType.none }))
  /** The route names of the pages on the stack, bottom first. */
  const routes = () => app.router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { ...app, routes }
}

/** From now on the server answers one path (relative to /api/app/v1/) with success and this data. */
export function answerWith(path: string, data: unknown): void {
  mockServer.use(http.all(`*/api/app/v1/${path}`, () => HttpResponse.json({ result: 0, msg: '', data })))
}
