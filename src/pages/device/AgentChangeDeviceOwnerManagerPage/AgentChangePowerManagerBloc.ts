import type { PowerModel } from '#/model/power_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { transferablePowerBanks } from '../selection/deviceSelections'

/** The user's stock power banks, to transfer to a level-two agent: "twoAgentId" in every request. */
export class AgentChangePowerManagerBloc extends SelectionBloc<PowerModel> {
  constructor(agentId: number) {
    super({ holder: { key: 'twoAgentId', id: agentId }, fetch: transferablePowerBanks })
  }
}
