// What the home dashboard offers to each role. The role is read at each drawing.

export interface HomeEntry {
  label: string
  icon: string
  route: string
}

export type OrderView = 'Loaning' | 'Today' | 'All'

export interface HomeOrderEntry {
  label: string
  icon: string
  /** The rental-order view to open; none for the overtime orders, which have their own page. */
  view: OrderView | null
}

const isStaff = (roleId: string | undefined) => roleId === '9' || roleId === '11'

export function homeMenuEntries(roleId: string | undefined): HomeEntry[] {
  const entries: HomeEntry[] = [
    { label: '商户管理', icon: 'merchent_icon', route: '/merchantManager' },
    { label: '收益明细', icon: 'earnings_icon', route: '/earningManager' },
    { label: '提现明细', icon: 'withdraw_icon', route: '/cashDetail' },
  ]
  if (!isStaff(roleId)) entries.push({ label: '员工管理', icon: 'employee_icon', route: '/staffManager' })
  return entries
}

export const homeOrderEntries: readonly HomeOrderEntry[] = [
  { label: '租借中', icon: 'lease', view: 'Loaning' },
  { label: '今日订单', icon: 'today', view: 'Today' },
  { label: '全部订单', icon: 'all', view: 'All' },
  { label: '超时订单', icon: 'timeout', view: null },
]

export const OUT_TIME_ORDER_ROUTE = '/outTimeOrder'

/** The rental-order views of a level-one agent differ from everyone else's. */
export function orderManagerRoute(roleId: string | undefined): string {
  return roleId === '8' ? '/systemOrderManager' : '/systemOrderManagerExcludeLevelOne'
}

export function homeDeviceRows(roleId: string | undefined): HomeEntry[] {
  const rows: HomeEntry[] = [
    { label: '我的设备', icon: 'my_device_icon', route: '/deviceManager' },
    { label: '设备查看', icon: 'device_see_icon', route: '/deviceScan' },
  ]
  if (roleId === '8' || roleId === '10') rows.push({ label: '设备订单', icon: 'device_order_icon', route: '/deviceOrder' })
  rows.push({ label: '设备初始化', icon: 'device_init_icon', route: '/deviceInit' })
  return rows
}
