/*
 * Puts two rental-order lists under one app bar, one tab for the agent's own orders and one for
 * those of his level-two agents. Both tabs get the same `status` and differ in the `tabType` from
 * which `orderListType` derives the request's type. Each tab has its own `BlocProvider`, so paging
 * and totals of one list do not overwrite the other's.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { orderListType } from '../orderListFilters'
import { RentalOrderListPage, type RentalOrderListFlavor } from '../RentalOrderListPage'
import type { SystemOrderStatusEnum } from '../SystemOrderStatusEnum'
import { SystemOrderManagerBloc } from './SystemOrderManagerBloc'
import '../order.css'

/**
 * `tabType` is 1 for the agent's own orders and 2 for the level below.
 */
function tabFlavor(status: SystemOrderStatusEnum, tabType: 1 | 2): RentalOrderListFlavor {
  // No `title` is set: `RentalOrderListPage` then draws no app bar, which would otherwise appear a
  // second time beneath the one of `SystemOrderManagerPage`.
  return {
    blocClass: SystemOrderManagerBloc,
    header: 'level',
    filters: { type: orderListType(status, tabType), status, stateFilter: true, snPlaceholder: '请选择充电宝SN码' },
  }
}

/** The level-one agent's own orders. */
export function SelfOrderPage({ status }: { status: SystemOrderStatusEnum }) {
  return <RentalOrderListPage flavor={tabFlavor(status, 1)} />
}

/** The orders of the level-one agent's level-two agents. */
export function SubLevelPage({ status }: { status: SystemOrderStatusEnum }) {
  return <RentalOrderListPage flavor={tabFlavor(status, 2)} />
}

/** The rental-order manager of a level-one agent: "本人订单" and "下级订单", both in the view chosen on the home page. */
export function SystemOrderManagerPage({ status }: { status: SystemOrderStatusEnum }) {
  return (
    <div className="order-page">
      <CAppBar centerTitle="订单管理" />
      <KeepAliveTabs>
        <KeepAliveTab key="self" title="本人订单" name="self">
          <BlocProvider create={() => new SystemOrderManagerBloc()}>
            <SelfOrderPage status={status} />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab key="sub" title="下级订单" name="sub">
          <BlocProvider create={() => new SystemOrderManagerBloc()}>
            <SubLevelPage status={status} />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
