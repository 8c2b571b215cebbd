/** The ownership title of a looked-up device. */
export function belongTitle(belongType: number | undefined): string {
  switch (belongType) {
    case 1:
      return '属于本人设备'
    case 2:
      return '属于您下级代理设备'
    case 3:
      return '属于其它代理商'
    default:
      return ''
  }
}

export function isStaffRole(roleId: string | undefined): boolean {
  return roleId === '9' || roleId === '11'
}

/** The heading "底座" over a base station, left out for another agent's device. */
export function showBaseHeading(belongType: number | undefined): boolean {
  return belongType !== 3
}

/** "所属员工：" only on the user's own device with a staff name. */
export function showStaffRow(belongType: number | undefined, clerkName: string | undefined): boolean {
  return belongType === 1 && !!clerkName
}

/** "铺货状态：" only on the user's own device. */
export function showLayoutRow(belongType: number | undefined): boolean {
  return belongType === 1
}

/** "所属代理商：" always for staff, for agents only on a device that is not their own. */
export function showAgentRow(roleId: string | undefined, belongType: number | undefined): boolean {
  return isStaffRole(roleId) || belongType !== 1
}

export function agentText(agentName: string | undefined, agentMobileNo: string | undefined): string {
  return `${agentName ?? ''} (${agentMobileNo ?? ''})`
}

/** own: slot rows with operations; viewOnly: a level-one agent's look at his level-two agent's power banks. */
export type DeviceViewListKind = 'own' | 'viewOnly' | 'none'

export function deviceViewListKind(roleId: string | undefined, belongType: number | undefined): DeviceViewListKind {
  if (belongType === 1) return 'own'
  if (belongType === 2 && roleId === '8') return 'viewOnly'
  return 'none'
}
