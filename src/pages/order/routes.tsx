import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { Api } from '#/net/Api'
import { Handler, firstParam, lazyElement, lazyHandler, type RouteHandlerContext } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')
type Pages = Awaited<ReturnType<typeof load>>

/** The route's order record; anything else shows an empty one. */
function orderArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return arg instanceof m.OrderModel ? arg : new m.OrderModel()
}

/** The route's view; anything else is the whole month. */
function statusArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return Object.values(m.SystemOrderStatusEnum).find((s) => s === arg) ?? m.SystemOrderStatusEnum.All
}

/** Route handlers of the rental-order pages. */
export const orderRoutes: RouteTable = {
  // A missing or malformed id asks for staff member -1, which the server refuses.
  orderManager: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.OrderManagerBloc()}>
      <m.OrderManagerPage userId={parseWholeText(firstParam(params, 'userId') ?? '') ?? -1} />
    </BlocProvider>
  )),
  orderDetail: lazyHandler(load, (m, ctx) => <m.OrderDetailPage order={orderArgument(m, ctx)} />),
  orderFinish: lazyHandler(load, (m, ctx) => <m.FinishOrderPage order={orderArgument(m, ctx)} />),
  systemOrderManager: lazyHandler(load, (m, ctx) => <m.SystemOrderManagerPage status={statusArgument(m, ctx)} />),
  systemOrderManagerExcludeLevelOne: lazyHandler(load, (m, ctx) => (
    <BlocProvider bloc={new m.SystemOrderManagerExcludeLevelOneBloc()}>
      <m.SystemOrderManagerExcludeLevelOnePage status={statusArgument(m, ctx)} />
    </BlocProvider>
  )),
  outTimeOrder: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.SystemOutTimeOrderBloc()}>
      <m.SystemOutTimeOrderPage />
    </BlocProvider>
  )),

  // The role is read once, as the route opens: a level-two agent gets his own page.
  deviceOrder: new Handler(() =>
    Api.authMgr.roleId === '10'
      ? lazyElement(load, (m) => (
          <BlocProvider create={() => new m.SecondAgnetOrderBloc(1)}>
            <m.DeviceOrderForSecondAgentPage />
          </BlocProvider>
        ))
      : lazyElement(load, (m) => (
          <BlocProvider create={() => new m.DeviceOrderBloc()}>
            <m.DeviceOrderPage />
          </BlocProvider>
        )),
  ),
}
