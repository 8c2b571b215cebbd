/** The filters of a staff member's base stations. */
export enum HandDevFilterEnum {
  Store = 'Store',
  DeviceModel = 'DeviceModel',
}
