import type { ReactNode } from 'react'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyElement, lazyHandler, type RouteHandlerContext } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')
// The sign-in page is the first screen of a signed-out start, the tab shells of a signed-in one: each loads
// on its own, without the rest of the area.
const loadLogin = () => import('./LoginPage/LoginPage')
const loadShells = () => import('./HomeTabPage/shells')
// The shells' code, and the home page's first request, which its page takes when it opens.
const loadHome = () => loadShells().then((m) => m.HomeBloc.sendFirstLoadAhead())
type Pages = Awaited<ReturnType<typeof load>>

/** The route's argument when it is a user record; anything else counts as none. */
function userArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return arg instanceof m.UserInfoEntity ? arg : undefined
}

/** Route handlers of the sign-in, home and profile pages. */
export const accountRoutes: RouteTable = {
  about: lazyHandler(load, (m) => <m.AboutPage />),
  setting: lazyHandler(load, (m, ctx) => <m.SettingPage userInfo={userArgument(m, ctx)} />),
  // A missing or malformed tab opens the first one.
  personInfo: lazyHandler(load, (m, ctx, params) => (
    <m.PersonInfoManager tabIndex={parseWholeText(firstParam(params, 'tab') ?? '') ?? 0} userInfo={userArgument(m, ctx)} />
  )),
  modifyPasswd: lazyHandler(load, (m, ctx) => <m.ModifyPasswdPage userInfo={userArgument(m, ctx)} type={m.PasswdEnum.ReSetPasswd} />),
  forgetPasswd: lazyHandler(load, (m, ctx) => {
    const arg = ctx.settings.arguments
    const type = arg === m.PasswdEnum.ReSetPasswd ? m.PasswdEnum.ReSetPasswd : m.PasswdEnum.ForgetPasswd
    return <m.ModifyPasswdPage type={type} />
  }),
}

type MainScreenPage = 'login' | 'mainTab' | 'mainTabDocker'

/** What each page the app's sign-in routes may open needs first, to fetch while the splash shows. */
export const mainScreenLoads: Record<MainScreenPage, () => Promise<unknown>> = {
  login: loadLogin,
  mainTab: loadHome,
  mainTabDocker: loadHome,
}

/** The pages the app's sign-in routes open: the sign-in page and the two tab shells. */
export const mainScreenPages: Record<MainScreenPage, () => ReactNode> = {
  login: () => lazyElement(loadLogin, (m) => <m.LoginPage />),
  mainTab: () => lazyElement(loadShells, (m) => <m.MainTabPage />),
  mainTabDocker: () => lazyElement(loadShells, (m) => <m.MainTabPageDocker />),
}
