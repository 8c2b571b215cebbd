// What the rental-order cards and the order details show, as pure rules of the order record and the role.
import type { OrderModel } from '#/model/order_entity'
import { formatAmount } from '#/util/formatNumber'

const isStaff = (roleId: string | null | undefined) => roleId === '9' || roleId === '11'
const isRefundCode = (code: number | undefined) => code === 1 || code === 2 || code === 3
const isRefunded = (order: Pick<OrderModel, 'refundStateCode'>) => order.refundStateCode === 3

/** An amount with at least one decimal (3 is 3.0); nothing for an absent one. */
export function amountText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : formatAmount(n)
}

const textOf = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v))

/** The state the card and the details show: the refund state while there is one, else the order's. */
export function orderStatusText(order: Pick<OrderModel, 'refundStateCode' | 'refundState' | 'stateString'>): string {
  return textOf(isRefundCode(order.refundStateCode) ? order.refundState : order.stateString)
}

/** Minutes of use as 天/小时/分钟; an hour and a day themselves still read in the smaller unit. */
export function buildUseTime(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined) return ''
  if (minutes > 1440) {
    return `${Math.floor(minutes / 1440)}天${Math.floor((minutes % 1440) / 60)}小时${minutes % 60}分钟`
  }
  if (minutes > 60) return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
  return `${minutes}分钟`
}

/** The tariff in its two lines: the unit price per billing period, then the daily cap. */
export function tariffLines(order: Pick<OrderModel, 'costSingle' | 'costModel' | 'dayMax'>): [string, string] {
  return [`单价${amountText(order.costSingle)}元/${textOf(order.costModel)}分钟，`, `每24小时封顶${amountText(order.dayMax)}元`]
}

export interface OrderCardLayout {
  staffRow: boolean
  returnTimeRow: boolean
  finishButton: boolean
  /** The grey text after the paid amount. */
  earningsText: string
}

/** Which rows a rental-order card shows, for the order and the signed-in role. */
export function orderCardLayout(order: Pick<OrderModel, 'state' | 'refundStateCode' | 'mySy'>, roleId: string | null | undefined): OrderCardLayout {
  return {
    staffRow: !isStaff(roleId),
    returnTimeRow: order.state === 2 || order.state === 3,
    // Only an order whose power bank is still out can be finished.
    finishButton: order.state === 1,
    earningsText: `  (${isRefunded(order) ? '0.0' : amountText(order.mySy)})`,
  }
}

export interface DetailRow {
  title: string
  value: string
  /** The amounts stand out in red. */
  highlight?: boolean
}

export interface OrderDetailPanels {
  info: DetailRow[]
  /** Left out while the order is on loan. */
  pay?: DetailRow[]
  profit?: DetailRow[]
}

/** The panels and rows of the order details; the tariff's value holds its two lines. */
export function orderDetailPanels(order: OrderModel, roleId: string | null | undefined): OrderDetailPanels {
  const staff = isStaff(roleId)
  const info: DetailRow[] = [
    { title: '订单号', value: textOf(order.orderNo) },
    { title: '订单状态', value: orderStatusText(order) },
    { title: '租借门店', value: textOf(order.loanStoreName) },
    { title: '归还门店', value: textOf(order.returnStoreName) },
    { title: '租借时间', value: textOf(order.loanTime) },
    { title: '归还时间', value: textOf(order.returnTime) },
    { title: '使用时长', value: buildUseTime(order.useTime) },
    { title: '收费标准', value: tariffLines(order).join('\n') },
    { title: '充电宝SN码', value: textOf(order.chargingSn) },
    { title: '底座SN码', value: textOf(order.loanBaseSn) },
    ...(staff ? [] : [{ title: '所属员工', value: textOf(order.clerkName) }]),
    { title: '租借渠道', value: textOf(order.depositPayType) },
  ]
  if (order.state === 1) return { info }

  const refunded = isRefunded(order)
  const pay: DetailRow[] = [
    // A free order was never paid: no time or way of payment.
    ...(order.orderMoney !== 0
      ? [
          { title: '支付时间', value: textOf(order.payTime) },
          { title: '支付方式', value: textOf(order.payType) },
        ]
      : []),
    { title: '订单金额', value: amountText(order.orderMoney), highlight: true },
    { title: '优惠金额', value: amountText(order.couponMoney), highlight: true },
    { title: '实付金额', value: amountText(order.money), highlight: true },
    ...(refunded
      ? [
          { title: '退款金额', value: amountText(order.refundMoney), highlight: true },
          { title: '退款时间', value: textOf(order.refundFinishTime) },
        ]
      : []),
  ]
  const share = (n: number | undefined, lead = '') => (refunded ? '  0.0' : `${lead}${amountText(n)}`)
  const profit: DetailRow[] = [
    { title: '我的收益', value: share(order.mySy, '  ') },
    ...(staff
      ? []
      : [
          { title: '商家收益', value: share(order.merchantSy) },
          { title: '员工收益', value: share(order.clerkSy) },
        ]),
  ]
  return { info, pay, profit }
}
