import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyHandler } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'

const load = () => import('./pages')

/** Route handlers of the merchant and store pages. */
export const merchantRoutes: RouteTable = {
  merchantManager: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.MerchantManagerBloc()}>
      <m.MerchantManagerPage type={m.MerchantPageEnum.childPage} />
    </BlocProvider>
  )),

  addMerchantPage: lazyHandler(load, (m) => <m.AddMerchantPage />),

  // A missing or malformed id asks for staff member -1, which the server refuses.
  storeManager: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.StoreManagerBloc(parseWholeText(firstParam(params, 'userId') ?? '') ?? -1)}>
      <m.StoreManagerPage />
    </BlocProvider>
  )),

  shopSelectDevice: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.ShopSelectDeviceBloc()}>
      <m.ShopSelectDevicePage />
    </BlocProvider>
  )),

  // A missing or malformed merchant id asks for -1, which the server refuses; no store id shows the first tab.
  merchantDetail: lazyHandler(load, (m, ctx, params) => (
    <BlocProvider bloc={new m.MerchantDetailBloc()}>
      <m.MerchantDetailPage
        merchantId={parseWholeText(firstParam(params, 'merchantId') ?? '') ?? -1}
        storeId={parseWholeText(firstParam(params, 'storeId') ?? '') ?? -1}
        mode={m.merchantDetailModeOf(ctx.settings.arguments)}
      />
    </BlocProvider>
  )),

  distributionDevice: lazyHandler(load, (m) => <m.DistributionPage />),

  // An argument object is a new merchant to add with his first store; else the query names an existing
  // merchant (a missing or malformed id is -1, which the server refuses).
  addStoreInfo: lazyHandler(load, (m, ctx, params) => {
    const args = ctx.settings.arguments
    return typeof args === 'object' && args !== null && !Array.isArray(args) ? (
      <m.AddStoreInfoPage type={m.AddStoreEnum.MerchantParams} merchantId={0} merchantParams={args as Record<string, unknown>} />
    ) : (
      <m.AddStoreInfoPage type={m.AddStoreEnum.MerchantId} merchantId={parseWholeText(firstParam(params, 'merchantId') ?? '') ?? -1} />
    )
  }),

  addStore: lazyHandler(load, (m, ctx) => {
    const args = ctx.settings.arguments
    return <m.AddStorePage devices={Array.isArray(args) ? (args as BaseDeviceStoreModel[]) : []} />
  }),
}
