import { useState, type ReactNode } from 'react'
import type { BlocClass } from '#/base/BaseBloc'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { OrderModel } from '#/model/order_entity'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CItemImageTextH } from '#/ui/CItemImageText'
import { FilterBar } from '#/ui/FilterBar/FilterBar'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { useFilterSet, useFilterSetVersion } from '#/ui/FilterBar/useFilterSet'
import { COrderManagerCardItem } from './COrderManagerCardItem'
import { COutTimeCardItem } from './COutTimeCardItem'
import { orderListFilters, type OrderListSetup } from './orderListFilters'
import { amountText } from './orderRules'
import type { RentalOrderListBloc } from './RentalOrderListBloc'
import './order.css'

/** What one rental-order list page is: its bloc, what it sends, its header and its cards. */
export interface RentalOrderListFlavor {
  blocClass: BlocClass<RentalOrderListBloc>
  filters: OrderListSetup
  /** staff: filters and figures; level: the same with the hint line; overtime: one row of filters. */
  header: 'staff' | 'level' | 'overtime'
  /** The page's own app bar; a tab has none. */
  title?: string
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
// The overtime card writes every field as text, an absent one too.
const asText = (v: unknown) => String(v ?? null)

function MonthCell({ filters }: { filters: FilterSet }) {
  useFilterSetVersion(filters)
  return <CItemImageTextH icon="datatime_icon" iconSize={16} text={filters.label('month')} onTap={() => void filters.open('month')} />
}

function Figures({ bloc, filters }: { bloc: RentalOrderListBloc; filters: FilterSet }) {
  const { value: totals } = useBlocValue(bloc.answerSubject)
  return (
    <div className="order-figures">
      <MonthCell filters={filters} />
      <span>订单数：{text(totals?.total)}</span>
      <span>
        我的收益：{amountText(totals?.sySum)}元
      </span>
    </div>
  )
}

function Header({ flavor, bloc, filters }: { flavor: RentalOrderListFlavor; bloc: RentalOrderListBloc; filters: FilterSet }) {
  if (flavor.header === 'overtime') {
    return (
      <div className="order-header order-header-overtime">
        <FilterBar filters={filters} keys={['merchantId', 'snCode']} tone="light" leading={undefined} />
        <div className="order-header-month">
          <MonthCell filters={filters} />
        </div>
      </div>
    )
  }
  return (
    <div className={flavor.header === 'level' ? 'order-header order-header-level' : 'order-header'}>
      <FilterBar filters={filters} keys={['state', 'merchantId', 'snCode']} tone="light" />
      <Figures bloc={bloc} filters={filters} />
      {flavor.header === 'level' && <p className="order-hint">点击查看订单详情</p>}
    </div>
  )
}

/**
 * A paged list of rental orders with its filters; a card opens the order's details, its "结束订单"
 * the finishing page, after which the list loads page 1 again with the filters it has.
 */
export function RentalOrderListPage({ flavor }: { flavor: RentalOrderListFlavor }) {
  const state = useBaseState(flavor.blocClass)
  const bloc = state.bloc
  const ctx = useNavContext()
  // Made once: "今日订单" is the day the page was opened.
  const [defs] = useState(() => orderListFilters(flavor.filters))
  const filters = useFilterSet(defs, bloc, undefined, { seedFirstLoad: true })

  const open = (route: typeof CRoutes.orderDetail | typeof CRoutes.orderFinish, order: OrderModel) =>
    openRoute(ctx, route, { transition: TransitionType.native, routeSettings: { arguments: order } })
  const orderDetail = (order: OrderModel) => void open(CRoutes.orderDetail, order)
  // Whatever the outcome, the list shows what the server holds now.
  const finishOrder = (order: OrderModel) => void open(CRoutes.orderFinish, order).then(() => bloc.onRefresh())

  const renderItem = (order: OrderModel): ReactNode =>
    flavor.header === 'overtime' ? (
      <COutTimeCardItem
        orderNo={asText(order.orderNo)}
        chargingSn={asText(order.chargingSn)}
        chargingModel={asText(order.chargingModel)}
        clerkName={asText(order.clerkName)}
        loanStoreName={asText(order.loanStoreName)}
        storeAddress={asText(order.storeAddress)}
        loanTime={asText(order.loanTime)}
        stateString={text(order.stateString)}
        onTap={() => orderDetail(order)}
      />
    ) : (
      <COrderManagerCardItem
        orderNo={text(order.orderNo)}
        chargingSn={text(order.chargingSn)}
        chargingModel={text(order.chargingModel)}
        clerkName={text(order.clerkName)}
        loanStoreName={text(order.loanStoreName)}
        returnStoreName={text(order.returnStoreName)}
        loanTime={text(order.loanTime)}
        returnTime={text(order.returnTime)}
        money={order.money}
        mySy={order.mySy}
        stateString={text(order.stateString)}
        state={order.state}
        refundState={text(order.refundState)}
        refundStateCode={order.refundStateCode}
        onTap={() => orderDetail(order)}
        onFinish={() => finishOrder(order)}
      />
    )

  return (
    <BaseListPage
      state={state}
      appBar={flavor.title === undefined ? undefined : <CAppBar centerTitle={flavor.title} />}
      background="#F5F5FA"
      header={<Header flavor={flavor} bloc={bloc} filters={filters} />}
      listMargin="10px 15px 0"
      itemKey={(order, i) => order.id ?? `row-${i}`}
      renderItem={renderItem}
    />
  )
}
