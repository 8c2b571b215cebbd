/*
 * Fits the shared power bank list page to one agent: a flavor object names the bloc class, the
 * counter rows and the row renderer, and the page only passes it on.
 */
import { POWER_COUNTER_ROWS, greyButStock } from '../heldDevices/counterTables'
import { powerRow } from '../heldDevices/deviceRows'
import { PowerListPage, type PowerListFlavor } from '../heldDevices/PowerListPage'
import { AgentPowerManagerBloc } from './AgentPowerManagerBloc'

/**
 * Kept at module level, so each render hands over the same object.
 */
const AGENT_POWERS: PowerListFlavor = {
  blocClass: AgentPowerManagerBloc,
  figures: { rows: greyButStock(POWER_COUNTER_ROWS), absent: '0' },
  renderRow: (item) => powerRow(item, false),
}

/** A level-two agent's power banks. */
export function AgentPowerManagerPage() {
  return <PowerListPage flavor={AGENT_POWERS} />
}
