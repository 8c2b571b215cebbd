import { BlocProvider } from '#/base/BlocProvider'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyHandler } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./layOutPages')

const recordOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {})

/** Route handlers of the pages that lay devices out at stores. */
export const layOutRoutes: RouteTable = {
  // A missing or malformed id asks for -1, which the server refuses.
  paveDevice: lazyHandler(load, (m, ctx, params) => {
    const store = recordOf(ctx.settings.arguments)
    return (
      <BlocProvider bloc={new m.PaveDeviceBloc()}>
        <m.PaveDevicePage
          merchantName={firstParam(params, 'merchantName') ?? ''}
          merchantId={parseWholeText(firstParam(params, 'merchantId') ?? '') ?? -1}
          store={{ id: typeof store.id === 'number' ? store.id : undefined, name: typeof store.name === 'string' ? store.name : undefined }}
        />
      </BlocProvider>
    )
  }),

  // The device choice hands over the marked rows, the scanner the one station it read.
  storeDistribution: lazyHandler(load, (m, ctx) => {
    const devices = Array.isArray(ctx.settings.arguments) ? (ctx.settings.arguments as unknown[]).filter((d) => typeof d === 'object' && d !== null) : []
    return (
      <BlocProvider bloc={new m.StoreDistributionBloc()}>
        <m.StoreDistributionPage devices={devices as BaseDeviceStoreModel[]} />
      </BlocProvider>
    )
  }),
}
