import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyHandler } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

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
      <m.ShopSelecteDevicePage />
    </BlocProvider>
  )),

  distributionDevice: lazyHandler(load, (m) => <m.DistributionPage />),
}
