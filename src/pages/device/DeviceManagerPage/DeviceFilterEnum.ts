/** Which filter a picker changes; compared by identity only. The order ones serve the device orders. */
export enum DeviceFilterEnum {
  DistributeStatus = 'DistributeStatus',
  DeviceModel = 'DeviceModel',
  DeviceType = 'DeviceType',
  DeviceAgent = 'DeviceAgent',
  DeviceStatus = 'DeviceStatus',
  DeviceTime = 'DeviceTime',
  DeviceSearchType = 'DeviceSearchType',
}
