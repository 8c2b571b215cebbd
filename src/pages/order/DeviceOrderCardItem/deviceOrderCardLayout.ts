// Which lines and buttons a device-order card shows, by the signed-in role, the tab and the order's state.

/** The tab a card stands on: the orders allotted to the agent himself, or the level-two agents' side. */
export enum DeviceOrderCardItemEnum {
  current = 'current',
  secondLevel = 'secondLevel',
}

export type DeviceOrderButton = 'delete' | 'edit' | 'confirmOrder' | 'confirmReceipt'

export const DEVICE_ORDER_BUTTON_TITLES: Record<DeviceOrderButton, string> = {
  delete: '删除',
  edit: '编辑',
  confirmOrder: '确认订单',
  confirmReceipt: '确认收货',
}

export interface DeviceOrderCardLayout {
  createTime: boolean
  waitTime: boolean
  receiptTime: boolean
  /** Left to right; none means no operation row. */
  buttons: DeviceOrderButton[]
}

const DONE = 3
const WAITING = 1

function buttonsOf(roleId: string | null | undefined, itemType: DeviceOrderCardItemEnum, stateCode: number | undefined): DeviceOrderButton[] {
  if (roleId === '8') {
    if (itemType === DeviceOrderCardItemEnum.secondLevel) return stateCode === WAITING ? ['delete', 'edit', 'confirmOrder'] : []
    if (stateCode === DONE) return []
    return stateCode === WAITING ? ['confirmOrder'] : ['confirmReceipt']
  }
  // A level-two agent can only confirm that the devices came, on either tab.
  if (roleId === '10') return stateCode === DONE ? [] : ['confirmReceipt']
  return []
}

export function deviceOrderCardLayout(
  roleId: string | null | undefined,
  itemType: DeviceOrderCardItemEnum,
  stateCode: number | undefined,
): DeviceOrderCardLayout {
  const secondLevel = itemType === DeviceOrderCardItemEnum.secondLevel
  return {
    createTime: roleId !== '10' && secondLevel,
    waitTime: !(secondLevel && stateCode === WAITING),
    receiptTime: stateCode === DONE,
    buttons: buttonsOf(roleId, itemType, stateCode),
  }
}
