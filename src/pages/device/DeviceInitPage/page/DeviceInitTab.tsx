/*
 * Connects the bloc that useBloc finds to a BaseListPage whose rows are DeviceInitItem. The rows
 * hand their taps back here: a selection goes to the bloc and is then announced on the EventBus,
 * while a deletion reaches the bloc only through a confirm dialog.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBloc } from '#/base/BlocProvider'
import { useBaseState } from '#/base/useBaseState'
import type { DeviceInitModel } from '#/model/device_init_entity'
import { showCDialog } from '#/ui/CDialog'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { DeviceInitBloc } from '../bloc/DeviceInitBloc'
import { DeviceInitItem, DeviceItemEnum } from '../view/DeviceInitItem'

/** One tab of scanned devices, held by the tab's own bloc; no server call, no load-more. */
export function DeviceInitTab({ type }: { type: DeviceItemEnum }) {
  const state = useBaseState(useBloc(DeviceInitBloc))
  const bloc = state.bloc

  const handleSelect = (record: DeviceInitModel) => {
    // The bloc is told first, so listeners of the event run after the selection call and not
    // before it.
    bloc.selectDevice(record)
    EventBus.instance.commit(EventKeys.refreshInitStatusInfo)
  }

  const handleDelete = (record: DeviceInitModel) => {
    showCDialog({
      message: '是否删除设备？',
      onCancel: (dialog) => dialog.close(),
      // The record is deleted only on this path; cancelling just closes the dialog.
      onConfirm: (dialog) => {
        bloc.deleteBaseDevice(record)
        dialog.close()
      },
    })
  }

  const header = (
    <div className="device-init-tab-head">
      <span className="device-init-tab-title">待初始化列表</span>
      <span className="device-init-legend">
        <span className="device-init-dot device-init-dot-off" />
        未初始化
      </span>
      <span className="device-init-legend device-init-legend-on">
        <span className="device-init-dot device-init-dot-on" />
        已初始化
      </span>
    </div>
  )

  // Rows are keyed by SN code. A record without one falls back to its index, so its key shifts
  // when an earlier row goes.
  return (
    <BaseListPage
      state={state}
      isLoadMore={false}
      background="#FFFFFF"
      bodyRadius="0"
      header={header}
      itemKey={(record, i) => record.snCode ?? i}
      renderItem={(record) => <DeviceInitItem model={record} type={type} onSelect={handleSelect} handleDelete={handleDelete} />}
    />
  )
}
