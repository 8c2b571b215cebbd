import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { heldStations, STOCK } from '#/pages/device/selection/deviceSelections'

/** The user's own base stations not laid out yet: "devPaveState" 0 in every request. */
export class PaveDeviceBloc extends SelectionBloc<BaseDeviceStoreModel> {
  constructor() {
    super({ always: STOCK, fetch: heldStations })
  }
}
