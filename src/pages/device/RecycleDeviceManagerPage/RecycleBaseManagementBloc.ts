import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { heldStations, STOCK } from '../selection/deviceSelections'

/** A staff member's stock base stations, to take back: "clerkId" and "devPaveState" 0 in every request. */
export class RecycleBaseManagementBloc extends SelectionBloc<BaseDeviceStoreModel> {
  constructor(clerkId: number) {
    super({ holder: { key: 'clerkId', id: clerkId }, always: STOCK, fetch: heldStations })
  }
}
