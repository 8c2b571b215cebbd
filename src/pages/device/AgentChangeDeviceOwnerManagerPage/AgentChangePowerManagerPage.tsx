/*
 * Fits the shared selection grid to power banks: rows and marks come from the bloc, and confirming
 * sends the ids of the marked banks with the agent's id.
 */
import { useBaseState } from '#/base/useBaseState'
import { Repository } from '#/net/Repository'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { devIdsOf, POWER_GRID } from '../selection/deviceSelections'
import { AgentChangePowerManagerBloc } from './AgentChangePowerManagerBloc'
import { TRANSFER_TO_AGENT } from './transferToAgent'

/** The power-bank tab: marked stock power banks go to the agent, under "charging". */
export function AgentChangePowerManagerPage({ agent }: { agent: DeviceHolder }) {
  // The tab's BlocProvider creates this bloc, so the page must be rendered below it.
  const state = useBaseState(AgentChangePowerManagerBloc)
  // Until a total is known, the summary shows 0.
  return (
    <SelectionGridPage
      state={state}
      {...POWER_GRID}
      inset={15}
      summary={(counter) => `划拨至代理商：${agent.name}/库存列表：${counter.total ?? 0}`}
      action={{ ...TRANSFER_TO_AGENT, send: (marked) => Repository.deviceTransfer({ agentId: agent.id, charging: devIdsOf(marked) }) }}
    />
  )
}
