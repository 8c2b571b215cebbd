/*
 * Configures the shared StationListPage for a staff member's base stations: the flavor names the
 * bloc class, the filter set and the row builder.
 */
import { sharedBaseRow } from '../heldDevices/deviceRows'
import { StationListPage, type StationListFlavor } from '../heldDevices/StationListPage'
import { HandBaseManagementBloc } from './HandBaseManagementBloc'

const STAFF_BASES: StationListFlavor = {
  blocClass: HandBaseManagementBloc,
  filters: 'staff',
  renderRow: (item, open) => sharedBaseRow(item, open, false),
}

/** A staff member's base stations. */
export function HandBaseManagementPage() {
  return <StationListPage flavor={STAFF_BASES} />
}
