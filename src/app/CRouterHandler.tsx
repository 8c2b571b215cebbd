import { Handler } from '#/platform/navigator'
import { PS } from '#/net/PS'
import { SpUtil } from '#/platform/prefs'
import { SplashPage } from './splash/SplashPage'
import { loadSignInAndChooseMainScreen, type MainScreenChoice } from './mainScreen'
import type { ReactNode } from 'react'

export type RouteHandlerName =
  | 'rootHandler' | 'loginHandler' | 'mainScreenHandler'
  | 'deviceManagerHandel' | 'deviceDetailHandel' | 'staffManagerHandel' | 'staffSettingHandel'
  | 'addStaffBaseInfoHandel' | 'addAgentBaseInfoHandel' | 'orderManagerHandel' | 'orderDetailHandel'
  | 'orderFinishHandel' | 'handDeviceManagerHandel' | 'storeManagerHandel' | 'changeDeviceOwnerManagerHandel'
  | 'recycleDeviceManagerHandel' | 'merchantManagerHandel' | 'merchantDetailHandel' | 'aboutHandel'
  | 'cashAccountHandel' | 'settingHandel' | 'personInfoHandel' | 'modifyPasswdHandel' | 'forgetPasswdHandel'
  | 'systemOrderManagerHandel' | 'systemOrderManagerExcludeLevelOneHandel' | 'outTimeOrderHandel'
  | 'cashDetailHandel' | 'earningManagerHandel' | 'distributionDeviceHandel' | 'selecteDeviceHandel'
  | 'shopSelecteDeviceHandel' | 'storeDistributionHandel' | 'addStoreHandel' | 'addStoreInfoHandel'
  | 'paveDeviceHandel' | 'addMerchantHandle' | 'requestCashHandel' | 'agentSettingHandel'
  | 'agentBaseInfoHandel' | 'agentOrderDetailHandel' | 'agentHandDeviceHandel' | 'agentMerchantManagerHandel'
  | 'agentChangeDeviceOwnerHandel' | 'agentRecycleDeviceHandel' | 'agentEarnDetailHandel'
  | 'agentStatisticsHandel' | 'deviceScanHandel' | 'deviceViewHandel' | 'deviceOrderHandel' | 'deviceInitHandel'

// The sign-in page and the two tab shells; each arrives with the screens that own it.
const mainScreenPages: Record<MainScreenChoice, (() => ReactNode) | undefined> = {
  login: undefined,
  mainTab: undefined,
  mainTabDocker: undefined,
}

export const rootHandler = new Handler(() => <SplashPage />)

export const loginHandler = new Handler(() => {
  SpUtil.remove(PS.ACCESS_TOKEN)
  return mainScreenPages.login?.() ?? null
})

export const mainScreenHandler = new Handler(() => mainScreenPages[loadSignInAndChooseMainScreen()]?.() ?? null)

export const notFoundHandler = new Handler(() => {
  console.log('ROUTE WAS NOT FOUND !!!')
  return null
})

/** The handler of each route; a route whose page does not exist yet has none. */
export const CRouterHandler: Partial<Record<RouteHandlerName, Handler>> & { notFoundHandler: Handler } = {
  notFoundHandler,
  rootHandler,
  loginHandler,
  mainScreenHandler,
}
