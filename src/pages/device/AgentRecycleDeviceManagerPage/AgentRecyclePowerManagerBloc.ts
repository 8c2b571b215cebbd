import type { PowerModel } from '#/model/power_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { heldPowerBanks, STOCK } from '../selection/deviceSelections'

/** A level-two agent's stock power banks, to take back: "twoAgentId" and "devPaveState" 0 in every request. */
export class AgentRecyclePowerManagerBloc extends SelectionBloc<PowerModel> {
  constructor(agentId: number) {
    super({ holder: { key: 'twoAgentId', id: agentId }, always: STOCK, fetch: heldPowerBanks })
  }
}
