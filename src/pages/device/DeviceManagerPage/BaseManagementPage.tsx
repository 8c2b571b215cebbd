/*
 * Shows the base stations by handing the shared StationListPage a flavor that names the bloc
 * class, the counters, the filters and the row.
 */
import { baseCounterRows } from '../heldDevices/counterTables'
import { sharedBaseRow } from '../heldDevices/deviceRows'
import { StationListPage, type StationListFlavor } from '../heldDevices/StationListPage'
import { BaseManagementBloc } from './BaseManagementBloc'

/**
 * Built once for the module, so every render passes the same object.
 */
const OWN_BASES: StationListFlavor = {
  blocClass: BaseManagementBloc,
  figures: { rows: baseCounterRows('我的设备'), absent: '' },
  filters: 'device',
  renderRow: (item, open) => sharedBaseRow(item, open, true),
}

/** The user's own base stations. */
export function BaseManagementPage() {
  return <StationListPage flavor={OWN_BASES} />
}
