import type { ReactNode } from 'react'
import type { Handler } from '#/platform/navigator'
import type { MainScreenChoice } from '#/app/mainScreen'
import type { RouteHandlerName } from '#/app/CRouterHandler'

/** Route handlers of the sign-in, home and profile pages. */
export const accountHandlers: Partial<Record<RouteHandlerName, Handler>> = {}

/** The pages "/login" and "/mainscreen" open. */
export const mainScreenPages: Record<MainScreenChoice, (() => ReactNode) | undefined> = {
  login: undefined,
  mainTab: undefined,
  mainTabDocker: undefined,
}
