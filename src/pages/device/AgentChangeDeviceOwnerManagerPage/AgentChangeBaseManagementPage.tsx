/*
 * Fits the shared selection grid to base stations: rows and marks come from the bloc, and
 * confirming sends the ids of the marked stations with the agent's id.
 */
import { useBaseState } from '#/base/useBaseState'
import { Repository } from '#/net/Repository'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { devIdsOf, stationGrid } from '../selection/deviceSelections'
import { AgentChangeBaseManagementBloc } from './AgentChangeBaseManagementBloc'
import { TRANSFER_TO_AGENT } from './transferToAgent'

/** The base-station tab: marked stock base stations go to the agent. */
export function AgentChangeBaseManagementPage({ agent }: { agent: DeviceHolder }) {
  // The tab's BlocProvider creates this bloc, so the page must be rendered below it.
  const state = useBaseState(AgentChangeBaseManagementBloc)
  // Until a total is known, the summary shows 0.
  return (
    <SelectionGridPage
      state={state}
      {...stationGrid(true)}
      inset={15}
      summary={(counter) => `划拨至代理商：${agent.name}/库存列表：${counter.total ?? 0}`}
      action={{ ...TRANSFER_TO_AGENT, send: (marked) => Repository.deviceTransfer({ agentId: agent.id, baseList: devIdsOf(marked) }) }}
    />
  )
}
