import { lazyHandler, type RouteHandlerContext } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')
type Pages = Awaited<ReturnType<typeof load>>

/** The route's order record; anything else shows an empty one. */
function orderArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return arg instanceof m.OrderModel ? arg : new m.OrderModel()
}

/** Route handlers of the rental-order pages. */
export const orderRoutes: RouteTable = {
  orderDetail: lazyHandler(load, (m, ctx) => <m.OrderDetailPage order={orderArgument(m, ctx)} />),
}
