import { POWER_COUNTER_ROWS } from '../heldDevices/counterTables'
import { powerRow } from '../heldDevices/deviceRows'
import { PowerDeviceListPage, type PowerListFlavor } from '../heldDevices/PowerDeviceListPage'
import { AgentPowerManagerBloc } from './AgentPowerManagerBloc'

const AGENT_POWERS: PowerListFlavor = {
  blocClass: AgentPowerManagerBloc,
  counters: { rows: POWER_COUNTER_ROWS, style: { absent: '0', greyButStock: true }, reloadOnRefresh: false },
  buildRow: (item) => powerRow(item, false),
}

/** A level-two agent's power banks. */
export function AgentPowerManagerPage({ agentId }: { agentId: number }) {
  return <PowerDeviceListPage flavor={AGENT_POWERS} holderId={agentId} />
}
