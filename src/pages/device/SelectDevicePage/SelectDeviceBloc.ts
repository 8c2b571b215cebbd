import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { SelectionBloc } from '#/ui/SelectionGrid/SelectionBloc'
import { STOCK, transferableStations } from '../selection/deviceSelections'

/** The user's base stations not laid out yet, to choose for a lay-out: "devPaveState" 0 in every request. */
export class SelectDeviceBloc extends SelectionBloc<BaseDeviceStoreModel> {
  constructor() {
    super({ always: STOCK, fetch: transferableStations })
  }
}
