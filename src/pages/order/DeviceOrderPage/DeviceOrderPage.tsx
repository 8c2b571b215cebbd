/*
 * Shows the device statistics above two order tabs and opens the form that adds an order. The
 * page's own bloc holds the one statistics subject, which feeds the head, the second tab and the
 * add form alike. The figures load through useOpenLoad and again on refreshDeviceInfo, the event
 * openDeviceOrderForm commits after a successful save, so the form needs no callback into this
 * page. Each tab creates its own bloc for its own content.
 */
import { useState } from 'react'
import { BasePage } from '#/base/BasePage'
import type { BlocSubject } from '#/base/BlocSubject'
import { BlocProvider, useOpenLoad } from '#/base/BlocProvider'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { useSendGuard } from '#/base/useSendGuard'
import type { DeviceOrderStatisticModel } from '#/model/device_order_statistic_entity'
import { Repository } from '#/net/Repository'
import { CAppBar } from '#/ui/CAppBar'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { CurrentOrderBloc } from '../CurrentOrderPage/CurrentOrderBloc'
import { CurrentOrderPage } from '../CurrentOrderPage/CurrentOrderPage'
import { openDeviceOrderForm } from '../EditDeviceOrderDialog/openDeviceOrderForm'
import { SecondAgentOrderPage } from '../SecondAgentOrderPage/SecondAgentOrderPage'
import { SecondAgnetOrderBloc } from '../SecondAgentOrderPage/SecondAgnetOrderBloc'
import { DeviceOrderBloc } from './DeviceOrderBloc'
import '../deviceOrder.css'

/**
 * Keeps just the model's keys that end in "Sum", so a misspelt or unrelated field name in HEAD
 * fails to compile.
 */
type Figure = keyof DeviceOrderStatisticModel & `${string}Sum`

/**
 * One inner array for each line of the head. The label 代理商总数 occurs in both lines, which is why
 * the figures are keyed by field and not by label.
 */
const HEAD: readonly (readonly [string, Figure])[][] = [
  [
    ['底座当前总数:', 'baseSum'],
    ['代理商总数:', 'baseAgentSum'],
    ['设备剩余:', 'baseStockSum'],
  ],
  [
    ['充电宝当前总数:', 'chargingSum'],
    ['代理商总数:', 'chargingAgentSum'],
    ['设备剩余:', 'chargingStockSum'],
  ],
]

/** The six figures over the tabs, white on the head picture: "--" until the first answer, then 0 for a missing one. */
function DeviceOrderHead({ statistics }: { statistics: BlocSubject<DeviceOrderStatisticModel> }) {
  const { value } = useBlocValue(statistics)
  return (
    <div className="device-order-head">
      <CLoadAssetImage name="home_head_bg" fit="fill" className="device-order-head-picture" />
      {HEAD.map((line, i) => (
        <div className="device-order-head-line" key={i}>
          {line.map(([label, field]) => (
            <span key={field} className="device-order-head-figure">
              {label}
              {value ? (value[field] ?? 0) : '--'}
            </span>
          ))}
        </div>
      ))}
    </div>
  )
}

/**
 * The position of the 二级代理 tab among the children of KeepAliveTabs. The add button is shown by
 * comparing the selected index with it, so reordering the tabs means changing this number too.
 */
const SECOND_LEVEL_TAB = 1

/** A level-one agent's device orders: his statistics over the orders allotted to him and those he made for his level-two agents. */
export function DeviceOrderPage() {
  const state = useBaseState(DeviceOrderBloc)
  const bloc = state.bloc
  const guard = useSendGuard()
  const [tab, setTab] = useState(0)

  useOpenLoad(() => bloc.getDeviceOrderStatistic())
  // The event's value is ignored; its arrival alone starts the reload.
  useEventBusListener(EventKeys.refreshDeviceInfo, () => void bloc.getDeviceOrderStatistic())

  // Hands over the subject, not its present value, so figures that reload while the form is open
  // still reach it. No order is passed as edited, which opens the form in add mode and keeps an id
  // out of the payload.
  const handleAddNewOrder = () => openDeviceOrderForm(guard, { statistics: bloc.statisticsSubject, send: (payload) => Repository.addDeviceOrder(payload) })

  return (
    <BasePage
      state={state}
      background="#F5F5FA"
      bodyRadius="0"
      appBar={
        <CAppBar
          centerTitle="设备订单"
          trailingWidget={
            tab === SECOND_LEVEL_TAB && (
              <button type="button" className="device-order-add" onClick={handleAddNewOrder}>
                新增
              </button>
            )
          }
        />
      }
    >
      <div className="device-order-page">
        <DeviceOrderHead statistics={bloc.statisticsSubject} />
        <KeepAliveTabs index={tab} onChange={setTab} className="device-order-tabs">
          <KeepAliveTab title="当前" name="current">
            <BlocProvider create={() => new CurrentOrderBloc()}>
              <CurrentOrderPage />
            </BlocProvider>
          </KeepAliveTab>
          <KeepAliveTab title="二级代理" name="secondLevel">
            <BlocProvider create={() => new SecondAgnetOrderBloc()}>
              <SecondAgentOrderPage statistics={bloc.statisticsSubject} />
            </BlocProvider>
          </KeepAliveTab>
        </KeepAliveTabs>
      </div>
    </BasePage>
  )
}
