import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { heldStations, STOCK } from '../selection/deviceSelections'

/** A level-two agent's stock base stations, to take back: "agentId" and "devPaveState" 0 in every request. */
export class AgentRecycleBaseManagementBloc extends SelectionBloc<BaseDeviceStoreModel> {
  constructor(agentId: number) {
    super({ holder: { key: 'agentId', id: agentId }, always: STOCK, fetch: heldStations })
  }
}
