/** The two modes of the device-order form. */
export enum DeviceOrderEnum {
  AddOrder = 'AddOrder',
  EditOrder = 'EditOrder',
}
