import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { transferableStations } from '../selection/deviceSelections'

/** The user's stock base stations, to transfer to one staff member: "clerkId" in every request. */
export class ChangeBaseManagementBloc extends SelectionBloc<BaseDeviceStoreModel> {
  constructor(clerkId: number) {
    super({ holder: { key: 'clerkId', id: clerkId }, fetch: transferableStations })
  }
}
