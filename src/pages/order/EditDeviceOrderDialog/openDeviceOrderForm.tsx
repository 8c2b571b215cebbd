import type { BlocSubject } from '#/base/BlocSubject'
import type { SendGuard } from '#/base/SendGuard'
import { useBlocValue } from '#/base/useBlocValue'
import type { DeviceOrderModel } from '#/model/device_order_entity'
import type { DeviceOrderStatisticModel } from '#/model/device_order_statistic_entity'
import type { Params } from '#/net/Params'
import type { PopupHandle } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { showCDialogFrame } from '#/ui/CDialogFrame'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { DeviceOrderEnum } from './DeviceOrderEnum'
import { EditDeviceOrderDialog, type EditDeviceOrderDialogProps } from './EditDeviceOrderDialog'

export interface DeviceOrderFormOptions {
  /** The device-order statistics, whose stock figures the form offers; the latest ones take effect at the next type choice. */
  statistics: BlocSubject<DeviceOrderStatisticModel>
  /** Add a new order, or edit this one. */
  edited?: DeviceOrderModel
  /** The request; true when the server took it. */
  send: (payload: Params) => Promise<boolean>
}

type FormProps = Omit<EditDeviceOrderDialogProps, 'baseNum' | 'powerNum'>

function FormWithStock({ statistics, ...props }: FormProps & { statistics: BlocSubject<DeviceOrderStatisticModel> }) {
  const { value } = useBlocValue(statistics)
  return <EditDeviceOrderDialog {...props} baseNum={value?.baseStockSum ?? 0} powerNum={value?.chargingStockSum ?? 0} />
}

/**
 * Opens the device-order form. A save is sent once (taps wait for the answer); on success the form
 * closes and the statistics and the level-two agents' list reload. A refusal keeps the form as it is.
 */
export function openDeviceOrderForm(guard: SendGuard, { statistics, edited, send }: DeviceOrderFormOptions): PopupHandle<void> {
  const save = async (payload: Params) => {
    const done = await guard.run(() => send(payload), { progressText: '请求中...' })
    if (!done) return
    showToast(edited ? '编辑订单成功' : '添加订单成功')
    handle.close()
    EventBus.instance.commit(EventKeys.refreshDeviceInfo, '')
    EventBus.instance.commit(EventKeys.refreshSecondAgentOrderInfo, '')
  }
  const handle: PopupHandle<void> = showCDialogFrame(() => (
    <FormWithStock
      statistics={statistics}
      title={edited ? '编辑订单' : '新增订单'}
      orderType={edited ? DeviceOrderEnum.EditOrder : DeviceOrderEnum.AddOrder}
      orderInfo={edited}
      deviceNum={edited?.devCount}
      onClose={() => handle.close()}
      onSave={(payload) => void save(payload)}
    />
  ))
  return handle
}
