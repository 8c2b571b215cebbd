import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyHandler } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')

/** Route handlers of the device pages. */
export const deviceRoutes: RouteTable = {
  deviceManager: lazyHandler(load, (m) => <m.DeviceManagerPage type={m.DeviceManagerPageEnum.childPage} />),

  deviceDetail: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.DeviceDetailBloc()}>
      <m.DeviceDetailPage devId={firstParam(params, 'devId') ?? ''} />
    </BlocProvider>
  )),

  deviceView: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.DeviceViewBloc()}>
      <m.DeviceViewPage snCode={firstParam(params, 'snCode') ?? ''} />
    </BlocProvider>
  )),

  deviceScan: lazyHandler(load, (m) => <m.DeviceScanPage />),

  deviceInit: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.DeviceInitBloc()}>
      <m.DeviceInitPage />
    </BlocProvider>
  )),

  // A missing or malformed id asks for holder -1, which the server refuses.
  handDeviceManager: lazyHandler(load, (m, _ctx, params) => (
    <m.HandDeviceManagerPage clerkId={parseWholeText(firstParam(params, 'userId') ?? '') ?? -1} />
  )),

  agentHandDeviceManager: lazyHandler(load, (m, ctx) => {
    const agent = ctx.settings.arguments as { id?: unknown } | null | undefined
    return <m.AgentHandDeviceManager agentId={typeof agent?.id === 'number' ? agent.id : -1} />
  }),
}
