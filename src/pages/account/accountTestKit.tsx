// Test-only helpers of the account pages: the whole route table in a fresh app, sign-in, what the server got.
import { act, render } from '@testing-library/react'
import { http } from 'msw'
import { CApplication } from '#/app/CApplication'
import { configureRoutes } from '#/app/CRoutes'
import { MOCK_ACCOUNTS, type MockAccount } from '#/mocks/accounts'
import { mockServer } from '#/mocks/node'
import { Api } from '#/net/Api'
import { CRouter, NavigatorView, TransitionType, type NavigateOptions } from '#/platform/navigator'
import { SpUtil } from '#/platform/prefs'
import { ToastHost } from '#/platform/toast/ToastHost'

export { MOCK_ACCOUNTS }

export interface Received {
  method: string
  /** Relative to /api/app/v1/, with its query. */
  path: string
  /** The body text exactly as sent; filled once read. */
  body: string
}

/** Lists every request the stand-in server receives from now on; the server still answers. */
export function recordRequests(): Received[] {
  const received: Received[] = []
  mockServer.use(
    http.all('*/api/app/v1/*', async ({ request }) => {
      const url = new URL(request.url)
      const entry: Received = { method: request.method, path: url.pathname.replace(/^.*\/api\/app\/v1\//, '') + url.search, body: '' }
      received.push(entry)
      entry.body = await request.clone().text()
      return undefined
    }),
  )
  return received
}

export function bodiesOf(received: readonly Received[], path: string): string[] {
  return received.filter((r) => r.path === path).map((r) => r.body)
}

/** Puts an account's sign-in into memory and the preference store, as a finished sign-in leaves it. */
export function signInAs(account: MockAccount): void {
  Api.authMgr.token = account.token
  Api.authMgr.agentId = String(account.id)
  Api.authMgr.userName = account.name
  Api.authMgr.roleId = account.roleId
  SpUtil.putString('access_token', account.token)
  SpUtil.putString('current_role_id', account.roleId)
  SpUtil.putString('user_id', String(account.id))
  SpUtil.putString('user_name', account.name)
  SpUtil.putString('user_mobile', account.mobile)
}

/** A fresh app router with every route, drawn with its toasts; it is also CApplication.router. */
export function renderApp() {
  const router = new CRouter()
  configureRoutes(router)
  CApplication.router = router
  const utils = render(
    <ToastHost>
      <NavigatorView router={router} />
    </ToastHost>,
  )
  const open = async (path: string, options: NavigateOptions = {}) => {
    // The area's chunk, loaded up front: its first transform can outlast a finder's patience.
    await import('./pages')
    await act(async () => void router.navigateTo(undefined, path, { transition: TransitionType.none, ...options }))
  }
  /** The route names of the pages on the stack, bottom first. */
  const routes = () => router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { router, open, routes, ...utils }
}
