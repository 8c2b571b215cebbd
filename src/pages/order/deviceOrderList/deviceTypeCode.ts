/** The device type code of a device type's id: 1 is a base station, anything else a power bank (2). */
export function deviceTypeCode(typeId: number | undefined): 1 | 2 {
  return typeId === 1 ? 1 : 2
}
