import { BaseDeviceListBloc } from '../heldDevices/BaseDeviceListBloc'

/** A staff member's base stations: "clerkId" everywhere; the figure comes with each page. */
export class HandBaseManagementBloc extends BaseDeviceListBloc {
  constructor() {
    super({ holderKey: 'clerkId', statistics: 'none', filters: 'hand' })
  }
}
