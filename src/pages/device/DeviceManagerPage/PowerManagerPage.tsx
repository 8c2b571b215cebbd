/*
 * Shows the power banks by handing the shared PowerListPage a flavor with the bloc class, the
 * counters and the row.
 */
import { POWER_COUNTER_ROWS } from '../heldDevices/counterTables'
import { powerRow } from '../heldDevices/deviceRows'
import { PowerListPage, type PowerListFlavor } from '../heldDevices/PowerListPage'
import { PowerManagerBloc } from './PowerManagerBloc'

/**
 * Made once for the module, so renders share one object.
 */
const OWN_POWERS: PowerListFlavor = {
  blocClass: PowerManagerBloc,
  figures: { rows: POWER_COUNTER_ROWS, absent: '' },
  allCornersRounded: true,
  renderRow: (item) => powerRow(item, true),
}

/** The user's own power banks. */
export function PowerManagerPage() {
  return <PowerListPage flavor={OWN_POWERS} />
}
