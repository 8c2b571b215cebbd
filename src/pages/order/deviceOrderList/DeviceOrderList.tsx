/*
 * Draws a paged device-order list with its filter row, leaving the card to the calling page. The
 * bloc in `state` supplies both the records and the list type from which the filters are built, so
 * the filters' fixed type matches the one in the bloc's first request. Pages usually spread
 * `deviceOrderCardValues` into their card and add their own handlers.
 */
import type { ReactNode } from 'react'
import { BaseListPage } from '#/base/BaseListPage'
import type { BaseState } from '#/base/useBaseState'
import type { DeviceOrderModel } from '#/model/device_order_entity'
import { CItemImageTextH } from '#/ui/CItemImageText'
import { FilterBar } from '#/ui/FilterBar/FilterBar'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { useFilterSet, useFilterSetVersion } from '#/ui/FilterBar/useFilterSet'
import type { DeviceOrderCardItemProps } from '../DeviceOrderCardItem/DeviceOrderCardItem'
import { deviceOrderFilters } from './deviceOrderFilters'
import type { DeviceOrderListBloc } from './DeviceOrderListBloc'
import '../deviceOrder.css'

/**
 * Only undefined becomes empty; a 0 is written as "0".
 */
const text = (v: string | number | undefined) => (v === undefined ? '' : String(v))

/** What a device-order card shows of an order. */
export function deviceOrderCardValues(
  order: DeviceOrderModel,
): Pick<DeviceOrderCardItemProps, 'orderNo' | 'stateText' | 'stateCode' | 'devType' | 'model' | 'devCount' | 'inTime' | 'waitTime' | 'confirmTime'> {
  // The order number shown is `batchNo`. `stateCode` and `devCount` pass through unconverted, so
  // they can still be undefined.
  return {
    orderNo: text(order.batchNo),
    stateText: text(order.state),
    stateCode: order.stateCode,
    devType: text(order.devType),
    model: text(order.model),
    devCount: order.devCount,
    inTime: text(order.inTime),
    waitTime: text(order.waitTime),
    confirmTime: text(order.confirmTime),
  }
}

function MonthCell({ filters }: { filters: FilterSet }) {
  // Subscribes the cell to changes of the filter set, so that the label is read again after
  // another month is picked.
  useFilterSetVersion(filters)
  return <CItemImageTextH iconSize={0} text={filters.label('date')} onTap={() => void filters.open('date')} />
}

export interface DeviceOrderListProps {
  state: BaseState<DeviceOrderListBloc>
  /**
   * Left out when the list sits inside a tab, as in `SecondAgentOrderPage`.
   */
  appBar?: ReactNode
  /** The card of one order, with the page's actions bound to it. */
  renderCard: (order: DeviceOrderModel) => ReactNode
}

/** A paged list of device orders under the type, model, state and month filters. */
export function DeviceOrderList({ state, appBar, renderCard }: DeviceOrderListProps) {
  const bloc = state.bloc
  // `listType` goes out as the fixed `type` filter; 2, for example, asks for the orders made for
  // level-two agents.
  const filters = useFilterSet(deviceOrderFilters(bloc.listType), bloc)
  return (
    <BaseListPage
      state={state}
      appBar={appBar}
      background="#F5F5FA"
      itemKey={(order, i) => order.id ?? `row-${i}`}
      header={
        <div className="device-order-filters">
          <FilterBar filters={filters} keys={['devType', 'model', 'state']} tone="light" trailing={<MonthCell filters={filters} />} />
        </div>
      }
      renderItem={(order, i) => <div className={i === 0 ? 'device-order-row device-order-row-first' : 'device-order-row'}>{renderCard(order)}</div>}
    />
  )
}
