import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import type { StaffModel } from '#/model/staff_entity'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { rowText } from '../rowText'
import { SearchHeader } from '../SearchHeader'
import { StaffListItem } from './StaffListItem'
import { StaffManagerBloc } from './StaffManagerBloc'

// A search sends the typed nickname, an empty one too.
const SEARCH = { key: 'userName', sendEmpty: true, withChoice: false }

/** The signed-in agent's staff members; adding one or leaving a member's settings reloads page 1. */
export function StaffManagerPage() {
  const state = useBaseState(StaffManagerBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const filters = useFilterSet([], bloc, SEARCH)

  const addStaffHandel = () => void openRoute(ctx, CRoutes.addStaffBaseInfo, { transition: TransitionType.native }).then(() => bloc.onRefresh())
  const openSettingHandel = (staff: StaffModel) =>
    void openRoute(ctx, CRoutes.staffSetting, { transition: TransitionType.native, routeSettings: { arguments: staff } }).then(() => bloc.onRefresh())

  return (
    <BaseListPage
      state={state}
      buildAppBar={() => <CAppBar centerTitle="员工管理" />}
      setBackgroundColor="#F5F5FA"
      buildHeaderWidget={() => <SearchHeader controller={filters.searchText} hint="搜索员工账号昵称" onSearch={() => filters.search()} addTitle="添加" onAdd={addStaffHandel} />}
      itemKey={(staff, i) => staff.id ?? `row-${i}`}
      buildItem={(i, staff) => (
        <StaffListItem
          title={`${rowText(staff.name)}  ${rowText(staff.mobileNo)}`}
          storeCount={rowText(staff.storeSum)}
          devices={`底座：${rowText(staff.baseDevSum)}/充电宝：${rowText(staff.powerBankSum)}`}
          earnings={rowText(staff.balanceSum)}
          last={i === bloc.rows.length - 1}
          onEdit={() => openSettingHandel(staff)}
        />
      )}
    />
  )
}
