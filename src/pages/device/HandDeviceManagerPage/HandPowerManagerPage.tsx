import { powerRow } from '../heldDevices/deviceRows'
import { PowerDeviceListPage, type PowerListFlavor } from '../heldDevices/PowerDeviceListPage'
import { HandPowerManagerBloc } from './HandPowerManagerBloc'

const STAFF_POWERS: PowerListFlavor = {
  blocClass: HandPowerManagerBloc,
  loanFilter: true,
  buildRow: (item) => powerRow(item, false),
}

/** A staff member's power banks. */
export function HandPowerManagerPage({ clerkId }: { clerkId: number }) {
  return <PowerDeviceListPage flavor={STAFF_POWERS} holderId={clerkId} />
}
