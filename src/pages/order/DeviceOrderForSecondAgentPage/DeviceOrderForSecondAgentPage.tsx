/*
 * Draws the device-order list of a level-two agent as a page of its own, with an app bar and
 * without tabs. A confirmation goes through a question and a send guard, and its success reloads
 * the list. The same reload runs when the level-two orders event arrives on the bus.
 */
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { CAppBar } from '#/ui/CAppBar'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { DeviceOrderCardItem } from '../DeviceOrderCardItem/DeviceOrderCardItem'
import { DeviceOrderCardItemEnum } from '../DeviceOrderCardItem/deviceOrderCardLayout'
import { confirmOrderAction } from '../deviceOrderList/confirmOrderAction'
import { DeviceOrderList, deviceOrderCardValues } from '../deviceOrderList/DeviceOrderList'
import { SecondAgnetOrderBloc } from '../SecondAgentOrderPage/SecondAgnetOrderBloc'

/**
 * Passing a handler that does nothing still gives the card its tappable styling, which depends on
 * the handler being present.
 */
const ignoreTap = () => undefined

/** A level-two agent's device orders: those his level-one agent allotted to him; he confirms their receipt. */
export function DeviceOrderForSecondAgentPage() {
  const state = useBaseState(SecondAgnetOrderBloc)
  const guard = useSendGuard()
  useEventBusListener(EventKeys.refreshSecondAgentOrderInfo, () => void state.bloc.onRefresh())

  const handleOrderFinish = (id: number) =>
    confirmOrderAction(guard, {
      message: '是否确认收货？',
      send: () => Repository.verifyDeviceOrder(id),
      successText: '确认收货成功',
      // Unlike the level-one agent's own list, this one commits no event: the page shows no
      // statistics that would need a reload.
      onSucceeded: () => void state.bloc.onRefresh(),
    })

  return (
    <DeviceOrderList
      state={state}
      appBar={<CAppBar centerTitle="设备订单" />}
      renderCard={(order) => (
        <DeviceOrderCardItem
          {...deviceOrderCardValues(order)}
          itemType={DeviceOrderCardItemEnum.secondLevel}
          confirmHandle={() => handleOrderFinish(order.id ?? -1)}
          tabHandle={ignoreTap}
        />
      )}
    />
  )
}
