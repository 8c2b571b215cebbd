import { Repository } from '#/net/Repository'
import type { FilterDef, FilterOption } from '#/ui/FilterBar/FilterDef'
import { TimeMachineUtil } from '#/util/TimeMachineUtil'
import { SystemOrderStatusEnum } from './SystemOrderStatusEnum'

/** What one rental-order list sends besides its filters, and how its filters start. */
export interface OrderListSetup {
  /** 1 own orders, 2 the level-two agents' orders, 3 overtime orders. */
  type: number
  /** A staff member's list carries his id. */
  clerkId?: number
  /** The view chosen on the home page; none for the staff and overtime lists. */
  status?: SystemOrderStatusEnum
  /** The overtime list offers no state filter. */
  stateFilter: boolean
  /** What the SN cell reads while no power bank is chosen. */
  snPlaceholder: '请选择设备SN码' | '请选择充电宝SN码'
}

/** "租借中" is picked for the user when he came by that entry; he may change it like any choice. */
const LOANING: FilterOption = Object.freeze({ id: 1, name: '租借中' })

/** The list type of a view: the overtime view asks for overtime orders on both tabs. */
export function orderListType(status: SystemOrderStatusEnum, tabType: 1 | 2): number {
  return status === SystemOrderStatusEnum.TimeOut ? 3 : tabType
}

/**
 * The filters of a rental-order list, in the order their keys go out: type (and the staff member),
 * state, merchant, SN code, and the month as its first and last second. "今日订单" starts with today's
 * range under a month cell that reads "今日订单" until a month is picked.
 */
export function orderListFilters(setup: OrderListSetup, now: Date = new Date()): FilterDef[] {
  const today = setup.status === SystemOrderStatusEnum.Today
  const defs: FilterDef[] = [{ kind: 'fixed', key: 'type', value: setup.type }]
  if (setup.clerkId !== undefined) defs.push({ kind: 'fixed', key: 'clerkId', value: setup.clerkId })
  if (setup.stateFilter) {
    defs.push({
      key: 'state',
      placeholder: '请选择状态',
      load: () => Repository.getOrderStatus(),
      initial: setup.status === SystemOrderStatusEnum.Loaning ? LOANING : undefined,
    })
  }
  defs.push(
    { key: 'merchantId', kind: 'sheet', placeholder: '请选择商户', title: '请选择商户', load: () => Repository.getMerchantFilters() },
    { key: 'snCode', kind: 'sheet', placeholder: setup.snPlaceholder, title: '请选择设备SN码', load: () => Repository.getPowerFilter(), value: 'name' },
    {
      key: 'month',
      kind: 'month',
      thisMonth: !today,
      placeholder: today ? '今日订单' : undefined,
      value: { start: 'startDate', end: 'endDate' },
      unchosen: today ? TimeMachineUtil.getDayRange(now) : undefined,
    },
  )
  return defs
}
