/*
 * Draws a device-order list from a single bloc and gives its cards a confirm action: a question
 * first, then a request with the order's id. Once that succeeds, it reloads the list and commits
 * an event on the shared bus.
 */
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { DeviceOrderCardItem } from '../DeviceOrderCardItem/DeviceOrderCardItem'
import { confirmOrderAction } from '../deviceOrderList/confirmOrderAction'
import { DeviceOrderList, deviceOrderCardValues } from '../deviceOrderList/DeviceOrderList'
import { CurrentOrderBloc } from './CurrentOrderBloc'

/** The "当前" tab: the device orders allotted to the agent himself; he confirms their receipt. */
export function CurrentOrderPage() {
  const state = useBaseState(CurrentOrderBloc)
  const guard = useSendGuard()

  // An order without an id arrives here as -1.
  const handleOrderFinish = (id: number) =>
    confirmOrderAction(guard, {
      message: '是否确认收货？',
      send: () => Repository.verifyDeviceOrder(id),
      successText: '确认收货成功',
      onSucceeded: () => {
        void state.bloc.onRefresh()
        // The bloc reloads this list alone; the statistics, which the receipt also affects, reload
        // on this event.
        EventBus.instance.commit(EventKeys.refreshDeviceInfo, '')
      },
    })

  return (
    <DeviceOrderList
      state={state}
      renderCard={(order) => <DeviceOrderCardItem {...deviceOrderCardValues(order)} confirmHandle={() => handleOrderFinish(order.id ?? -1)} />}
    />
  )
}
