/*
 * Turns one staff record into a menu of eight entries. Two of them send requests from here, the
 * status dialog and the deletion; the others open routes, which get either the id in the query or
 * the whole record as route arguments.
 */
import { useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { StaffModel } from '#/model/staff_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'
import { openRoute, type OpenRouteOptions } from '#/routes/openRoute'
import { showCDialogFrame } from '#/ui/CDialogFrame'
import { StaffInfoEnum } from '../agentForms'
import { SettingMenu } from '../SettingMenu'
import { useDeletion } from '../useDeletion'
import { CAccountStatusDialog } from './CAccountStatusDialog'
import '../agent.css'

/** Everything an agent does with one staff member; the staff list reloads when it closes. */
export function StaffSettingPage({ staff }: { staff: StaffModel }) {
  const ctx = useNavContext()
  const guard = useSendGuard()
  // A record without an id falls back to -1, which the queries and both requests then carry.
  const id = staff.id ?? -1
  // The status last accepted by the server; the dialog opens with it.
  const [isEnable, setEnable] = useState(staff.isEnable === true)

  // The options are spread last, so an entry may replace the native transition.
  const open = (route: RoutePath, options: OpenRouteOptions) => void openRoute(ctx, route, { transition: TransitionType.native, ...options })
  const byId = { query: { userId: id } }
  const withStaff = { routeSettings: { arguments: staff } }

  const handleAccountStatus = () => {
    const dialog = showCDialogFrame((close) => (
      <CAccountStatusDialog
        isEnable={isEnable}
        onClose={() => close()}
        onConfirm={(value) =>
          void guard.run(
            async () => {
              // A refused change ends here, before any state is touched: the dialog stays open
              // with the user's choice, and isEnable keeps the accepted value.
              if (!(await Repository.editStaffStatus({ clerkId: String(id), isEnable: value }))) return
              // The staff prop keeps its old flag, so this state is what lets a reopened dialog
              // start at the new value.
              setEnable(value)
              showToast('状态改变成功')
              dialog.close()
            },
            { progressText: '请求中...' },
          )
        }
      />
    ))
  }

  const handleDeleteStaff = useDeletion('是否确定删除员工？', '账号删除成功', () => Repository.deleteStaff({ clerkId: id }))

  const entries: [string, string, () => void][] = [
    ['基础信息', 'detail_icon', () => open(CRoutes.addStaffBaseInfo, { ...byId, routeSettings: { arguments: StaffInfoEnum.Modify } })],
    ['账号状态', 'account_status_icon', handleAccountStatus],
    ['订单管理', 'order_manager_icon', () => open(CRoutes.orderManager, byId)],
    ['持有设备', 'device_icon', () => open(CRoutes.handDeviceManager, byId)],
    ['门店管理', 'store_manager_icon', () => open(CRoutes.storeManager, byId)],
    ['划拨设备', 'move_device_icon', () => open(CRoutes.changeDeviceOwnerManager, withStaff)],
    ['回收设备', 'recycle_device_icon', () => open(CRoutes.recycleDeviceManagerPage, withStaff)],
    ['删除员工', 'delete_icon', handleDeleteStaff],
  ]
  return <SettingMenu title="员工设置" entries={entries} />
}
