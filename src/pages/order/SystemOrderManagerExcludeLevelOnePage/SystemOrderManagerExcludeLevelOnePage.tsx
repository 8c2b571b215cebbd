import { orderListType } from '../orderListFilters'
import { RentalOrderListPage } from '../RentalOrderListPage'
import type { SystemOrderStatusEnum } from '../SystemOrderStatusEnum'
import { SystemOrderManagerExcludeLevelOneBloc } from './SystemOrderManagerExcludeLevelOneBloc'

/** The own rental orders of a level-two agent or a staff member, in the view chosen on the home page. */
export function SystemOrderManagerExcludeLevelOnePage({ status }: { status: SystemOrderStatusEnum }) {
  return (
    <RentalOrderListPage
      flavor={{
        blocClass: SystemOrderManagerExcludeLevelOneBloc,
        title: '订单管理',
        header: 'level',
        filters: { type: orderListType(status, 1), status, stateFilter: true, snPlaceholder: '请选择充电宝SN码' },
      }}
    />
  )
}
