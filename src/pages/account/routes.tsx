import type { ReactNode } from 'react'
import { lazyElement, lazyHandler } from '#/app/lazyRoute'
import type { MainScreenChoice } from '#/app/mainScreen'
import type { RouteHandlerName } from '#/app/CRouterHandler'
import { parseWholeText } from '#/model/json'
import { firstParam, type Handler, type RouteHandlerContext } from '#/platform/navigator'

const load = () => import('./pages')
type Pages = Awaited<ReturnType<typeof load>>

/** The route's argument when it is a user record; anything else counts as none. */
function userArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return arg instanceof m.UserInfoEntity ? arg : undefined
}

/** Route handlers of the sign-in, home and profile pages. */
export const accountHandlers: Partial<Record<RouteHandlerName, Handler>> = {
  aboutHandel: lazyHandler(load, (m) => <m.AboutPage />),
  settingHandel: lazyHandler(load, (m, ctx) => <m.SettingPage userInfo={userArgument(m, ctx)} />),
  // A missing or malformed tab opens the first one.
  personInfoHandel: lazyHandler(load, (m, ctx, params) => (
    <m.PersonInfoManager tabIndex={parseWholeText(firstParam(params, 'tab') ?? '') ?? 0} userInfo={userArgument(m, ctx)} />
  )),
  modifyPasswdHandel: lazyHandler(load, (m, ctx) => <m.ModifyPasswdPage userInfo={userArgument(m, ctx)} type={m.PasswdEnum.ReSetPasswd} />),
  forgetPasswdHandel: lazyHandler(load, (m, ctx) => {
    const arg = ctx.settings.arguments
    const type = arg === m.PasswdEnum.ReSetPasswd ? m.PasswdEnum.ReSetPasswd : m.PasswdEnum.ForgetPasswd
    return <m.ModifyPasswdPage type={type} />
  }),
}

/** The pages "/login" and "/mainscreen" open. */
export const mainScreenPages: Record<MainScreenChoice, (() => ReactNode) | undefined> = {
  login: () => lazyElement(load, (m) => <m.LoginPage />),
  mainTab: () => lazyElement(load, (m) => <m.MainTabPage />),
  mainTabDocker: () => lazyElement(load, (m) => <m.MainTabPageDocker />),
}
