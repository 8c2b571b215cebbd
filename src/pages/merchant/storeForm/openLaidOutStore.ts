import { TransitionType } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute, type RouteOpener } from '#/routes/openRoute'
import { MerchantDetailEnum } from '../MerchantDetailPage/MerchantDetailEnum'

/**
 * Opens the merchant details of a store that devices were just laid out at. Without a store id (an
 * answer that gave none) the details open on their first tab.
 */
export function openLaidOutStore(ctx: RouteOpener, merchantId: number, storeId: number | undefined): Promise<unknown> {
  return openRoute(ctx, CRoutes.merchantDetail, {
    query: { merchantId, storeId },
    routeSettings: { arguments: MerchantDetailEnum.DevicePave },
    transition: TransitionType.native,
  })
}
