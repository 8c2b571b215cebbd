import type { PowerModel } from '#/model/power_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { heldPowerBanks, STATION_LIST_FAILED, STOCK } from '../selection/deviceSelections'

/** A level-two agent's stock power banks, to take back: "twoAgentId" and "devPaveState" 0 in every request. */
export class AgentRecyclePowerManagerBloc extends SelectionBloc<PowerModel> {
  constructor(agentId: number) {
    // The power-bank list refuses with the base stations' text.
    super({ holder: { key: 'twoAgentId', id: agentId }, always: STOCK, fetch: heldPowerBanks, failureText: STATION_LIST_FAILED })
  }
}
