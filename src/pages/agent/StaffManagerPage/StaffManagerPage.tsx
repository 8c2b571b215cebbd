/*
 * A paged, searchable list of staff members. usePersonList ties StaffManagerBloc to the list state
 * and returns the filters and the two openers; the header works on the filters, while the rows
 * turn the model's fields into text through rowText before they reach the card.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { CRoutes } from '#/routes/CRoutes'
import { CAppBar } from '#/ui/CAppBar'
import { rowText } from '../rowText'
import { SearchHeader } from '../SearchHeader'
import { usePersonList } from '../usePersonList'
import { StaffListItem } from './StaffListItem'
import { StaffManagerBloc } from './StaffManagerBloc'

/** The signed-in agent's staff members; adding one or leaving a member's settings reloads page 1. */
export function StaffManagerPage() {
  const { state, filters, openAdd: handleAddStaff, openSetting: handleOpenSetting } = usePersonList(StaffManagerBloc, { add: CRoutes.addStaffBaseInfo, setting: CRoutes.staffSetting })
  // Read for the row count alone, so that renderItem can mark the card of the last loaded row:
  // with 20 rows, index 19.
  const bloc = state.bloc

  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="员工管理" />}
      background="#F5F5FA"
      header={<SearchHeader filters={filters} hint="搜索员工账号昵称" addTitle="添加" onAdd={handleAddStaff} />}
      itemKey={(staff, i) => staff.id ?? `row-${i}`}
      renderItem={(staff, i) => (
        <StaffListItem
          title={`${rowText(staff.name)}  ${rowText(staff.mobileNo)}`}
          storeCount={rowText(staff.storeSum)}
          devices={`底座：${rowText(staff.baseDevSum)}/充电宝：${rowText(staff.powerBankSum)}`}
          earnings={rowText(staff.balanceSum)}
          last={i === bloc.rows.length - 1}
          onEdit={() => handleOpenSetting(staff)}
        />
      )}
    />
  )
}
