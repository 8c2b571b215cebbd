import type { Handler } from '#/platform/navigator'
import type { RouteName } from './CRoutes'

/** An area's route handlers under their route names; the app root joins every area's table. */
export type RouteTable = Partial<Record<RouteName, Handler>>
