/*
 * Shows device orders as cards whose actions delete, confirm or edit them. Deleting and confirming
 * run through `confirmOrderAction`, which asks first, sends under the shared guard and calls
 * `orderChanged` only on success. That commits two events, and this page listens to the second one
 * itself, so its list reloads by the same path as a commit from elsewhere.
 */
import type { BlocSubject } from '#/base/BlocSubject'
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import type { DeviceOrderModel } from '#/model/device_order_entity'
import type { DeviceOrderStatisticModel } from '#/model/device_order_statistic_entity'
import { Repository } from '#/net/Repository'
import { EventBus, useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { DeviceOrderCardItem } from '../DeviceOrderCardItem/DeviceOrderCardItem'
import { DeviceOrderCardItemEnum } from '../DeviceOrderCardItem/deviceOrderCardLayout'
import { confirmOrderAction } from '../deviceOrderList/confirmOrderAction'
import { DeviceOrderList, deviceOrderCardValues } from '../deviceOrderList/DeviceOrderList'
import { openDeviceOrderForm } from '../EditDeviceOrderDialog/openDeviceOrderForm'
import { SecondAgnetOrderBloc } from './SecondAgnetOrderBloc'

// The statistics and this list reload after any change of an order.
function orderChanged() {
  EventBus.instance.commit(EventKeys.refreshDeviceInfo, '')
  // Answered by the listener in `SecondAgentOrderPage`, which calls `onRefresh` on its bloc.
  EventBus.instance.commit(EventKeys.refreshSecondAgentOrderInfo, '')
}

/**
 * The "二级代理" tab: the device orders a level-one agent made for his level-two agents. While an order
 * waits for his confirmation he may delete it, edit it or confirm the allotment on the agent's behalf.
 */
export function SecondAgentOrderPage({ statistics }: { statistics: BlocSubject<DeviceOrderStatisticModel> }) {
  const state = useBaseState(SecondAgnetOrderBloc)
  // One guard serves all three actions, so their requests are not guarded separately.
  const guard = useSendGuard()
  useEventBusListener(EventKeys.refreshSecondAgentOrderInfo, () => void state.bloc.onRefresh())

  // If the server refuses, the question stays open and `orderChanged` is not called, so nothing
  // reloads.
  const handleOrderDelete = (id: number) =>
    confirmOrderAction(guard, {
      message: '是否确认删除？',
      send: () => Repository.deleteDeviceOrder(id),
      successText: '订单删除成功',
      onSucceeded: orderChanged,
    })

  const handleOrderFinish = (id: number) =>
    confirmOrderAction(guard, {
      message: '是否确认划拨该订单？',
      send: () => Repository.verifyDeviceOrderForOneLevelAgentOperateTwoLevelAgent(id),
      successText: '确认收货成功',
      onSucceeded: orderChanged,
    })

  // The form receives the order to edit and the statistics subject handed in by the parent; `send`
  // passes on the payload the form builds.
  const handleEditOrder = (order: DeviceOrderModel) => openDeviceOrderForm(guard, { statistics, edited: order, send: (payload) => Repository.editDeviceOrder(payload) })

  // An order without an id reaches the delete and confirm requests as -1; editing hands over the
  // whole order instead.
  return (
    <DeviceOrderList
      state={state}
      renderCard={(order) => (
        <DeviceOrderCardItem
          {...deviceOrderCardValues(order)}
          itemType={DeviceOrderCardItemEnum.secondLevel}
          confirmHandle={() => handleOrderFinish(order.id ?? -1)}
          deleteHandle={() => handleOrderDelete(order.id ?? -1)}
          editHandle={() => handleEditOrder(order)}
        />
      )}
    />
  )
}
