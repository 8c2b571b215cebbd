import { BaseDeviceListPage, type BaseListFlavor } from '../heldDevices/BaseDeviceListPage'
import { sharedBaseRow } from '../heldDevices/deviceRows'
import { HandBaseManagementBloc } from './HandBaseManagementBloc'

const STAFF_BASES: BaseListFlavor = {
  blocClass: HandBaseManagementBloc,
  filters: 'hand',
  buildRow: (item, open) => sharedBaseRow(item, open, false),
}

/** A staff member's base stations. */
export function HandBaseManagementPage({ clerkId }: { clerkId: number }) {
  return <BaseDeviceListPage flavor={STAFF_BASES} holderId={clerkId} />
}
