import { Handler } from '#/platform/navigator'
import { PS } from '#/net/PS'
import { SpUtil } from '#/platform/prefs'
import type { RouteTable } from '#/routes/RouteTable'
import { NotFoundPage } from './NotFoundPage'
import { SplashPage } from './splash/SplashPage'
import { loadSignIn, loadSignInAndChooseMainScreen } from './mainScreen'
import { agentRoutes } from '#/pages/agent/routes'
import { accountRoutes, mainScreenLoads, mainScreenPages } from '#/pages/account/routes'
import { deviceRoutes } from '#/pages/device/routes'
import { merchantRoutes } from '#/pages/merchant/routes'
import { orderRoutes } from '#/pages/order/routes'
import { earningRoutes } from '#/pages/earning/routes'
import { layOutRoutes } from '#/pages/merchant/layOutRoutes'

export const rootHandler = new Handler(() => <SplashPage preloadNext={preloadMainScreen} />)

export const loginHandler = new Handler(() => {
  SpUtil.remove(PS.ACCESS_TOKEN)
  return mainScreenPages.login()
})

export const mainScreenHandler = new Handler(() => mainScreenPages[loadSignInAndChooseMainScreen()]())

/**
 * Starts fetching the page the splash leads to, by the stored sign-in, and the home page's first request
 * with that sign-in; a failure shows when the page opens.
 */
export function preloadMainScreen(): void {
  mainScreenLoads[loadSignIn()]().catch(() => undefined)
}

export const notFoundHandler = new Handler(() => {
  console.log('ROUTE WAS NOT FOUND !!!')
  return <NotFoundPage />
})

const appRoutes: RouteTable = { root: rootHandler, login: loginHandler, mainScreen: mainScreenHandler }

/** Joins the tables; a route claimed by two of them is a mistake, not an override. */
export function joinRouteTables(...tables: readonly RouteTable[]): RouteTable {
  const joined: RouteTable = {}
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table) as [keyof RouteTable, RouteTable[keyof RouteTable]][]) {
      if (joined[name]) throw new Error(`route "${name}" is defined twice`)
      joined[name] = handler
    }
  }
  return joined
}

/** The handler of each route whose page exists, from the app and every area. */
export const CRouterHandler: RouteTable = joinRouteTables(appRoutes, accountRoutes, deviceRoutes, merchantRoutes, orderRoutes, agentRoutes, layOutRoutes, earningRoutes)
