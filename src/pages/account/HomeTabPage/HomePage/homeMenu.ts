// What the home dashboard offers to each role. The role is read at each drawing.
import { SystemOrderStatusEnum } from '#/pages/order/SystemOrderStatusEnum'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'

export interface HomeEntry {
  label: string
  icon: string
  route: RoutePath
}

export interface HomeOrderEntry {
  label: string
  icon: string
  /** The rental-order view to open; none for the overtime orders, which have their own page. */
  view: SystemOrderStatusEnum | null
}

const isStaff = (roleId: string | undefined) => roleId === '9' || roleId === '11'

export function homeMenuEntries(roleId: string | undefined): HomeEntry[] {
  const entries: HomeEntry[] = [
    { label: '商户管理', icon: 'merchent_icon', route: CRoutes.merchantManager },
    { label: '收益明细', icon: 'earnings_icon', route: CRoutes.earningManager },
    { label: '提现明细', icon: 'withdraw_icon', route: CRoutes.cashDetail },
  ]
  if (!isStaff(roleId)) entries.push({ label: '员工管理', icon: 'employee_icon', route: CRoutes.staffManager })
  return entries
}

export const homeOrderEntries: readonly HomeOrderEntry[] = [
  { label: '租借中', icon: 'lease', view: SystemOrderStatusEnum.Loaning },
  { label: '今日订单', icon: 'today', view: SystemOrderStatusEnum.Today },
  { label: '全部订单', icon: 'all', view: SystemOrderStatusEnum.All },
  { label: '超时订单', icon: 'timeout', view: null },
]

/** The rental-order views of a level-one agent differ from everyone else's. */
export function orderManagerRoute(roleId: string | undefined): RoutePath {
  return roleId === '8' ? CRoutes.systemOrderManager : CRoutes.systemOrderManagerExcludeLevelOne
}

export function homeDeviceRows(roleId: string | undefined): HomeEntry[] {
  const rows: HomeEntry[] = [
    { label: '我的设备', icon: 'my_device_icon', route: CRoutes.deviceManager },
    { label: '设备查看', icon: 'device_see_icon', route: CRoutes.deviceScan },
  ]
  if (roleId === '8' || roleId === '10') rows.push({ label: '设备订单', icon: 'device_order_icon', route: CRoutes.deviceOrder })
  rows.push({ label: '设备初始化', icon: 'device_init_icon', route: CRoutes.deviceInit })
  return rows
}
