/*
 * Configures the shared rental-order list for one clerk and reloads it whenever `refreshOrderInfo`
 * is committed.
 */
import { useBloc } from '#/base/BlocProvider'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { RentalOrderListPage } from '../RentalOrderListPage'
import { OrderManagerBloc } from './OrderManagerBloc'

/** One staff member's rental orders, a month at a time. */
export function OrderManagerPage({ userId }: { userId: number }) {
  // Must name the same class as `blocClass` below, so that the listener refreshes the bloc the
  // list is showing.
  const bloc = useBloc(OrderManagerBloc)
  useEventBusListener(EventKeys.refreshOrderInfo, () => void bloc.onRefresh())
  return (
    <RentalOrderListPage
      flavor={{
        blocClass: OrderManagerBloc,
        title: '订单管理',
        header: 'staff',
        filters: { type: 1, clerkId: userId, stateFilter: true, snPlaceholder: '请选择设备SN码' },
      }}
    />
  )
}
