/*
 * Joins the transfer bloc to the shared selection grid, with an app bar and a summary line of its
 * own. The bloc lists stock under its clerkId, and the action sends the marked ids under staff.id,
 * so the provider's bloc must be built for the same person.
 */
import { useBaseState } from '#/base/useBaseState'
import { Repository } from '#/net/Repository'
import { CAppBar } from '#/ui/CAppBar'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { devIdsOf, stationGrid } from '../selection/deviceSelections'
import { ChangeBaseManagementBloc } from './ChangeBaseManagementBloc'

/** Transfers marked stock base stations to a staff member. */
export function ChangeBaseManagementPage({ staff }: { staff: DeviceHolder }) {
  const state = useBaseState(ChangeBaseManagementBloc)
  // The summary shows 0 while the counter has no total.
  return (
    <SelectionGridPage
      state={state}
      appBar={<CAppBar centerTitle="划拨设备" />}
      {...stationGrid(true)}
      summary={(counter) => `划拨至员工：${staff.name}/库存列表：${counter.total ?? 0}`}
      action={{
        title: '转让',
        emptyText: '请先选择转让的设备',
        question: '是否确定要划拨设备？',
        // Takes the id from the prop, not from the bloc.
        send: (marked) => Repository.deviceTransfer({ clerkId: staff.id, baseList: devIdsOf(marked) }),
        successText: '转让设备成功',
      }}
    />
  )
}
