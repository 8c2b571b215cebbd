/** How the merchant details were reached: at the end of a lay-out, or any other way. */
export enum MerchantDetailEnum {
  /** Their back control returns to "选择铺货方式". */
  DevicePave = 'DevicePave',
  Other = 'Other',
}

/** The route's argument: anything but DevicePave is Other. */
export function merchantDetailModeOf(argument: unknown): MerchantDetailEnum {
  return argument === MerchantDetailEnum.DevicePave ? MerchantDetailEnum.DevicePave : MerchantDetailEnum.Other
}
