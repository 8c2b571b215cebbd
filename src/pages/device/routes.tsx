import type { Handler } from '#/platform/navigator'
import type { RouteHandlerName } from '#/app/CRouterHandler'

/** Route handlers of the device pages. */
export const deviceHandlers: Partial<Record<RouteHandlerName, Handler>> = {}
