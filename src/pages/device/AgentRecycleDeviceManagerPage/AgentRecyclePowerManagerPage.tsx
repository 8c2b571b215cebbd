/*
 * Joins the power bank tab's bloc to the shared selection grid and supplies its recycle action.
 * The marked rows are turned into device ids and sent with the agent's id.
 */
import { useBaseState } from '#/base/useBaseState'
import { Repository } from '#/net/Repository'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { devIdsOf, POWER_GRID } from '../selection/deviceSelections'
import { AgentRecyclePowerManagerBloc } from './AgentRecyclePowerManagerBloc'
import { RECYCLE_FROM_AGENT } from './recycleFromAgent'

/** The power-bank tab: marked stock power banks come back from the agent, under "charging". */
export function AgentRecyclePowerManagerPage({ agent }: { agent: DeviceHolder }) {
  const state = useBaseState(AgentRecyclePowerManagerBloc)
  // Title and send come after the spread of the shared texts, which hold neither of them.
  return (
    <SelectionGridPage
      state={state}
      {...POWER_GRID}
      inset={15}
      action={{ ...RECYCLE_FROM_AGENT, title: '回收', send: (marked) => Repository.deviceRecycle({ agentId: agent.id, charging: devIdsOf(marked) }) }}
    />
  )
}
