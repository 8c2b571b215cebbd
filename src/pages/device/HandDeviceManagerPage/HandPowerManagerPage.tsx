/*
 * Configures the shared PowerListPage for a staff member's power banks, with the loan-state filter
 * on and its own row builder.
 */
import { powerRow } from '../heldDevices/deviceRows'
import { PowerListPage, type PowerListFlavor } from '../heldDevices/PowerListPage'
import { HandPowerManagerBloc } from './HandPowerManagerBloc'

const STAFF_POWERS: PowerListFlavor = {
  blocClass: HandPowerManagerBloc,
  loanFilter: true,
  renderRow: (item) => powerRow(item, false),
}

/** A staff member's power banks. */
export function HandPowerManagerPage() {
  return <PowerListPage flavor={STAFF_POWERS} />
}
