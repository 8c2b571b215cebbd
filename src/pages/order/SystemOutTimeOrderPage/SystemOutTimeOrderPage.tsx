import { RentalOrderListPage } from '../RentalOrderListPage'
import { SystemOutTimeOrderBloc } from './SystemOutTimeOrderBloc'

/** The signed-in user's overtime orders, a month at a time. */
export function SystemOutTimeOrderPage() {
  return (
    <RentalOrderListPage
      flavor={{
        blocClass: SystemOutTimeOrderBloc,
        title: '超时订单',
        header: 'overtime',
        filters: { type: 3, stateFilter: false, snPlaceholder: '请选择充电宝SN码' },
      }}
    />
  )
}
