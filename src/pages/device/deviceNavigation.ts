import { TransitionType } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute, type RouteOpener } from '#/routes/openRoute'

/** Opens a base station's details by its device id. */
export function openDeviceDetail(ctx: RouteOpener, devId: number | undefined): void {
  void openRoute(ctx, CRoutes.deviceDetail, { query: { devId: devId ?? '' }, transition: TransitionType.native })
}
