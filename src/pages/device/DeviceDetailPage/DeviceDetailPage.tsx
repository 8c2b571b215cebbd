/*
 * Loads the record of one station and draws its slots, update time and power banks from it. Every
 * load goes through bloc.getBaseDeviceInfo(devId): a timer starts the first, and later ones follow
 * a refresh event, a successful slot operation, the update bar or a tap on the error view. The
 * page redraws when the bloc publishes through baseInfoSubject, and the slot rows are read from
 * bloc.slotList during that render. Pending timers are kept in a set so that closing the page can
 * cancel them.
 */
import { useEffect, useRef, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { BasePowerModel } from '#/model/base_info_entity'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { deviceStateOf } from '#/ui/deviceRules'
import { CDivider } from '#/util/CDivider'
import { EventBus, useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { Util } from '#/util/Util'
import { SlotRow } from '../SlotRow'
import { confirmSlotOperation, type SlotOperation } from '../slotOperations'
import { StateUpdateBar } from '../StateUpdateBar'
import { DeviceDetailBloc } from './DeviceDetailBloc'
import '../device.css'


const FIRST_LOAD_MS = 250
const RELOAD_MS = 3000

/** One base station: its slots with their operations and the power banks it reported. */
export function DeviceDetailPage({ devId }: { devId: string }) {
  const state = useBaseState(DeviceDetailBloc)
  const bloc = state.bloc
  const { value: info } = useBlocValue(bloc.baseInfoSubject)
  // Several refresh events can leave several loads pending, so the ids sit in a set; the ref keeps
  // that one set across renders.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const [panelHeight] = useState(() => Util.realLength('h', 300))

  // A load scheduled before the page closed never runs.
  const scheduleLoad = (ms: number) => {
    const t = setTimeout(() => {
      // A fired timer takes itself out, so the set holds only timers that still have to run.
      timers.current.delete(t)
      void bloc.getBaseDeviceInfo(devId)
    }, ms)
    timers.current.add(t)
  }
  useEventBusListener(EventKeys.refreshDeviceDetailInfo, () => scheduleLoad(RELOAD_MS))
  useEffect(() => {
    // The cleanup clears the same set object that scheduleLoad fills, so timers added after this
    // effect ran are cancelled too.
    const pending = timers.current
    scheduleLoad(FIRST_LOAD_MS)
    return () => {
      for (const t of pending) clearTimeout(t)
      pending.clear()
    }
    // The first load belongs to the page's first showing only.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps

  const operate = (operation: SlotOperation, row: BasePowerModel) => {
    confirmSlotOperation(operation, row, {
      onSucceeded: () => {
        void bloc.getBaseDeviceInfo(devId)
        // The page listens for this key itself, so one success loads at once and again 3000 ms
        // later.
        EventBus.instance.commit(EventKeys.refreshDeviceDetailInfo)
      },
    })
  }

  const handleUpdateBaseInfo = async () => {
    const record = await bloc.getBaseDeviceInfo(devId)
    // A refused or lost reload is no update.
    if (record) showToast('状态更新成功')
  }

  // Nothing is drawn until the record has come.
  const renderBody = () => {
    if (!info) return null
    return (
      <div className="device-detail">
        <div className="device-detail-head">充电宝数量：{info.chargingCount ?? ''}</div>
        <div className="device-card">
          <div className="device-slot-panel" style={{ height: panelHeight }}>
            {bloc.slotList.map((row, i) => (
              <SlotRow key={i} row={row} label={`孔位${row.slotNo ?? ''}`} onOperate={operate} />
            ))}
          </div>
          {CDivider.line_h}
          <StateUpdateBar upTime={info.dataUpTime} onUpdate={handleUpdateBaseInfo} />
        </div>
        <div className="device-card">
          <div className="device-bank-row device-bank-header">
            <span>充电宝sn码</span>
            <span>充电宝租借状态</span>
          </div>
          {(info.chargingList ?? []).map((bank, i) => {
            // The status text and its colour depend on both codes together, while the colour of
            // the sn code looks at the loan state alone: 7 is red, everything else dark grey.
            const s = deviceStateOf(bank.devStateCode, bank.loanStateCode)
            return (
              <div className="device-bank-row" key={i}>
                <span style={{ color: bank.loanStateCode === 7 ? '#F44336' : '#333333' }}>{bank.snCode ?? ''}</span>
                <span style={{ color: s.color }}>{s.text}</span>
              </div>
            )
          })}
        </div>
      </div>
    )
  }

  return (
    <BasePage
      state={state}
      appBar={<CAppBar centerTitle="设备详情" />}
      background="#F5F5FA"
      onErrorClick={() => {
        state.showLoading()
        void bloc.getBaseDeviceInfo(devId)
      }}
    >
      {renderBody()}
    </BasePage>
  )
}
