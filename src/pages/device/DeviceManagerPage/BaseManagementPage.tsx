import { BaseDeviceListPage, type BaseListFlavor } from '../heldDevices/BaseDeviceListPage'
import { baseCounterRows } from '../heldDevices/counterTables'
import { sharedBaseRow } from '../heldDevices/deviceRows'
import { BaseManagementBloc } from './BaseManagementBloc'

const OWN_BASES: BaseListFlavor = {
  blocClass: BaseManagementBloc,
  counters: { rows: baseCounterRows('我的设备'), style: { absent: '', greyButStock: false }, reloadOnRefresh: true },
  filters: 'device',
  searchTypeReloads: false,
  buildRow: (item, open) => sharedBaseRow(item, open, true),
}

/** The user's own base stations. */
export function BaseManagementPage() {
  return <BaseDeviceListPage flavor={OWN_BASES} />
}
