// Test-only helpers of the account pages: the whole route table in a fresh app, sign-in, what the server got.
import { act, render } from '@testing-library/react'
import { configureRoutes } from '#/app/configureRoutes'
import { MOCK_ACCOUNTS, type MockAccount } from '#/mocks/accounts'
import { Api } from '#/net/Api'
import { CApplication, CRouter, NavigatorView, TransitionType, type NavigateOptions } from '#/platform/navigator'
import { SpUtil } from '#/platform/prefs'
import { ToastHost } from '#/platform/toast/ToastHost'
export { bodiesOf, recordRequests, type Received } from '#/test/recordRequests'
export { tapThroughTimeOut } from '#/test/tapThroughTimeOut'

export { MOCK_ACCOUNTS }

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
    // The area's chunks, loaded up front: their first transform can outlast a finder's patience.
    await Promise.all([import('../pages'), import('../HomeTabPage/shells')])
    await act(async () => void router.navigateTo(undefined, path, { transition: TransitionType.none, ...options }))
  }
  /** The route names of the pages on the stack, bottom first. */
  const routes = () => router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { router, open, routes, ...utils }
}

