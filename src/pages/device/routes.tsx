/*
 * Maps the device area's route names to handlers that load their page code on demand and turn the
 * route's input into page props. Input comes either from the query, read as text with the first
 * value taken, or from the record passed as route arguments, whose type is unknown at run time and
 * is therefore checked here. Pages that need a bloc get one created in the handler's callback and
 * handed down through BlocProvider.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyHandler } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')
/**
 * Kept apart from load so that opening a detail or list page does not pull in the transfer,
 * recycle and selection pages.
 */
const loadSelection = () => import('./selectionPages')

// A missing id asks for -1, which the server refuses.
const wholeOr = (value: unknown): number => (typeof value === 'number' ? value : -1)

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
    // The cast checks nothing at run time, hence the typeof below: an id of 201 passes, while the
    // text "201" or no record gives -1.
    const agent = ctx.settings.arguments as { id?: unknown } | null | undefined
    return <m.AgentHandDeviceManager agentId={typeof agent?.id === 'number' ? agent.id : -1} />
  }),

  changeDeviceOwnerManager: lazyHandler(loadSelection, (m, ctx) => {
    // The record is cut down to id and name; the bloc needs just the id, the page gets both.
    // holderOf comes from the loaded module, so it cannot be called before the import is done.
    const staff = m.holderOf(ctx.settings.arguments)
    return (
      <BlocProvider bloc={new m.ChangeBaseManagementBloc(staff.id)}>
        <m.ChangeBaseManagementPage staff={staff} />
      </BlocProvider>
    )
  }),

  recycleDeviceManagerPage: lazyHandler(loadSelection, (m, ctx) => {
    const staff = m.holderOf(ctx.settings.arguments)
    return (
      <BlocProvider bloc={new m.RecycleBaseManagementBloc(staff.id)}>
        <m.RecycleBaseManagementPage staff={staff} />
      </BlocProvider>
    )
  }),

  // With a store (from the stores without devices) the page lays out there; without one it goes on to choose it.
  selectDevice: lazyHandler(loadSelection, (m, ctx) => {
    const store = ctx.settings.arguments as { id?: unknown; merchantId?: unknown } | null | undefined
    // Whether a store was passed decides the mode, not whether its ids are usable: an empty record
    // gives -1 for both ids and still counts as a store, while null or undefined gives no store at
    // all.
    const storeModel = store ? { id: wholeOr(store.id), merchantId: wholeOr(store.merchantId) } : undefined
    return (
      <BlocProvider bloc={new m.SelectDeviceBloc()}>
        <m.SelectDevicePage pageFrom={storeModel ? m.PageFromEnum.StoreEnter : m.PageFromEnum.NotStoreEnter} storeModel={storeModel} />
      </BlocProvider>
    )
  }),

  agentChangeDeviceOwnerManager: lazyHandler(loadSelection, (m, ctx) => <m.AgentChangeDeviceOwnerManagerPage agent={m.holderOf(ctx.settings.arguments)} />),

  agentRecycleDeviceManager: lazyHandler(loadSelection, (m, ctx) => <m.AgentRecycleDeviceManagerPage agent={m.holderOf(ctx.settings.arguments)} />),
}
