import { POWER_COUNTER_ROWS } from '../heldDevices/counterTables'
import { powerRow } from '../heldDevices/deviceRows'
import { PowerDeviceListPage, type PowerListFlavor } from '../heldDevices/PowerDeviceListPage'
import { PowerManagerBloc } from './PowerManagerBloc'

const OWN_POWERS: PowerListFlavor = {
  blocClass: PowerManagerBloc,
  counters: { rows: POWER_COUNTER_ROWS, style: { absent: '', greyButStock: false }, reloadOnRefresh: true },
  allCornersRounded: true,
  buildRow: (item) => powerRow(item, true),
}

/** The user's own power banks. */
export function PowerManagerPage() {
  return <PowerDeviceListPage flavor={OWN_POWERS} />
}
