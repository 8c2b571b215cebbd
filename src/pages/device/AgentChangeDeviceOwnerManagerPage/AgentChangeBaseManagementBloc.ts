import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { transferableStations } from '../selection/deviceSelections'

/** The user's stock base stations, to transfer to a level-two agent: "agentId" in every request. */
export class AgentChangeBaseManagementBloc extends SelectionBloc<BaseDeviceStoreModel> {
  constructor(agentId: number) {
    super({ holder: { key: 'agentId', id: agentId }, fetch: transferableStations })
  }
}
