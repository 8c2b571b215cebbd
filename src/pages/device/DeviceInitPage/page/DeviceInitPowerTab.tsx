import { DeviceItemEnum } from '../view/DeviceInitItem'
import { DeviceInitTab } from './DeviceInitTab'

/** The "充电宝" tab: scanned power banks. */
export function DeviceInitPowerTab() {
  return <DeviceInitTab type={DeviceItemEnum.Power} />
}
