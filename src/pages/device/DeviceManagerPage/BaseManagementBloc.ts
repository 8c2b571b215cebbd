import { BaseDeviceListBloc } from '../heldDevices/BaseDeviceListBloc'

/** The user's own base stations. */
export class BaseManagementBloc extends BaseDeviceListBloc {
  constructor() {
    super({ statistics: 'own', filters: 'device', searchTypeNames: ['设备SN码', '门店名称'] })
  }
}
