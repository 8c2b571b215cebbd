/*
 * Shows a staff member's stock stations in a selectable grid and sends the marked ones in one
 * recycle request. The list and marks come from the bloc of the surrounding provider, which must
 * be built with the same member's id as the staff prop, since that prop names the summary and the
 * clerkId sent.
 */
import { useBaseState } from '#/base/useBaseState'
import type { Params } from '#/net/Params'
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { CAppBar } from '#/ui/CAppBar'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { devIdsOf, stationGrid } from '../selection/deviceSelections'
import { RecycleBaseManagementBloc } from './RecycleBaseManagementBloc'

/** The body of a recycle from a staff member; a level-two agent also names himself. */
export function staffRecycleBody(clerkId: number, devIds: number[]): Params {
  const body: Params = { clerkId, baseList: devIds }
  // Added last and as the session holds it, giving for example
  // {"clerkId":311,"baseList":[1055],"agentId":"201"}.
  if (Api.authMgr.roleId === '10') body.agentId = Api.authMgr.agentId
  return body
}

/** Takes marked stock base stations back from a staff member. */
export function RecycleBaseManagementPage({ staff }: { staff: DeviceHolder }) {
  const state = useBaseState(RecycleBaseManagementBloc)
  return (
    <SelectionGridPage
      state={state}
      appBar={<CAppBar centerTitle="回收设备" />}
      {...stationGrid(false)}
      summary={(counter) => `划拨至员工：${staff.name}/库存列表：${counter.total ?? 0}`}
      action={{
        title: '回收',
        emptyText: '请先选择回收的设备',
        question: '是否确定要回收设备？',
        send: (marked) => Repository.deviceRecycle(staffRecycleBody(staff.id, devIdsOf(marked))),
        successText: '回收设备成功',
      }}
    />
  )
}
