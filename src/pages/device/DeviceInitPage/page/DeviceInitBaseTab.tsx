import { DeviceItemEnum } from '../view/DeviceInitItem'
import { DeviceInitTab } from './DeviceInitTab'

/** The "底座" tab: scanned base stations with their power-bank counts. */
export function DeviceInitBaseTab() {
  return <DeviceInitTab type={DeviceItemEnum.Base} />
}
