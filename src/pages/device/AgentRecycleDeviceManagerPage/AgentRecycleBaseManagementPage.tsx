/*
 * Joins the tab's bloc to the shared selection grid and supplies the recycle action. The marked
 * rows become device ids in baseList, sent together with the agent's id.
 */
import { useBaseState } from '#/base/useBaseState'
import { Repository } from '#/net/Repository'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { devIdsOf, stationGrid } from '../selection/deviceSelections'
import { AgentRecycleBaseManagementBloc } from './AgentRecycleBaseManagementBloc'
import { RECYCLE_FROM_AGENT } from './recycleFromAgent'

/** The base-station tab: marked stock base stations come back from the agent. */
export function AgentRecycleBaseManagementPage({ agent }: { agent: DeviceHolder }) {
  const state = useBaseState(AgentRecycleBaseManagementBloc)
  // The shared recycle texts are spread first, and each tab then adds its own title and send.
  return (
    <SelectionGridPage
      state={state}
      {...stationGrid(false)}
      inset={15}
      action={{ ...RECYCLE_FROM_AGENT, title: '确定回收', send: (marked) => Repository.deviceRecycle({ agentId: agent.id, baseList: devIdsOf(marked) }) }}
    />
  )
}
