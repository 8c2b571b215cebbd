import { CApplication } from '#/app/CApplication'
import { TransitionType, type NavContext } from '#/platform/navigator'

export const DEVICE_DETAIL_PATH = '/deviceDetail'

/** Opens a base station's details by its device id. */
export function openDeviceDetail(ctx: NavContext | undefined, devId: number | undefined): void {
  void CApplication.router.navigateTo(ctx, `${DEVICE_DETAIL_PATH}?devId=${encodeURIComponent(String(devId ?? ''))}`, {
    transition: TransitionType.native,
  })
}
