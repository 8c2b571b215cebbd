import { lazyHandler } from '#/app/lazyRoute'
import type { RouteHandlerName } from '#/app/CRouterHandler'
import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { firstParam, type Handler } from '#/platform/navigator'

const load = () => import('./pages')

/** Route handlers of the device pages. */
export const deviceHandlers: Partial<Record<RouteHandlerName, Handler>> = {
  deviceManagerHandel: lazyHandler(load, (m) => <m.DeviceManagerPage type={m.DeviceManagerPageEnum.childPage} />),

  deviceDetailHandel: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.DeviceDetailBloc()}>
      <m.DeviceDetailPage devId={firstParam(params, 'devId') ?? ''} />
    </BlocProvider>
  )),

  deviceViewHandel: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.DeviceViewBloc()}>
      <m.DeviceViewPage snCode={firstParam(params, 'snCode') ?? ''} />
    </BlocProvider>
  )),

  // A missing or malformed id asks for holder -1, which the server refuses.
  handDeviceManagerHandel: lazyHandler(load, (m, _ctx, params) => (
    <m.HandDeviceManagerPage clerkId={parseWholeText(firstParam(params, 'userId') ?? '') ?? -1} />
  )),

  agentHandDeviceHandel: lazyHandler(load, (m, ctx) => {
    const agent = ctx.settings.arguments as { id?: unknown } | null | undefined
    return <m.AgentHandDeviceManager agentId={typeof agent?.id === 'number' ? agent.id : -1} />
  }),
}
