import { Handler } from '#/platform/navigator'
import { PS } from '#/net/PS'
import { SpUtil } from '#/platform/prefs'
import { SplashPage } from './splash/SplashPage'
import { loadSignInAndChooseMainScreen } from './mainScreen'
import { accountHandlers, mainScreenPages } from '#/pages/account/routes'
import { deviceHandlers } from '#/pages/device/routes'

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
  ...accountHandlers,
  ...deviceHandlers,
}
