/*
 * Maps rental orders between JSON and objects in three layers: the envelope nests a page, and the
 * page holds the orders next to their total and an earnings sum. The property declarations and the
 * `jsonFields` tables name the same keys, so a rename has to touch both. Reading and writing are
 * not symmetrical, because some order amounts are marked as not written.
 */
import { JsonConvert, fields, int, real, text, flag, nested, list } from './json'

/** One rental order. */
export class OrderModel extends JsonConvert<OrderModel> {
  id?: number
  orderNo?: number
  state?: number
  /**
   * Text beside the numeric `state`; the two are separate keys, so changing one here does not
   * update the other.
   */
  stateString?: string
  depositPayType?: string
  costModel?: number
  useTime?: number
  chargingSn?: string
  chargingModel?: string
  clerkName?: string
  loanStoreName?: string
  storeAddress?: string
  returnStoreName?: string
  errInfo?: string
  loanBaseSn?: string
  loanTime?: string
  returnTime?: string
  payTime?: string
  payType?: string
  finishTime?: string
  orderMoney?: number
  /** Left out by the writer, as are `money` and `refundMoney`. */
  couponMoney?: number
  money?: number
  refundMoney?: number
  costSingle?: number
  dayMax?: number
  merchantSy?: number
  clerkSy?: number
  mySy?: number
  isTimeout?: boolean
  twoAgentSy?: number
  refundFinishTime?: string
  refundStateCode?: number
  refundState?: string

  /**
   * The three `write: false` entries go one way only. An order read with `money` 12.5 holds that
   * amount in memory, but its written JSON has no `money` key, so a copy made through JSON loses
   * it.
   */
  static readonly jsonFields = fields<OrderModel>(
    int('id'),
    int('orderNo'),
    int('state'),
    text('stateString'),
    text('depositPayType'),
    int('costModel'),
    int('useTime'),
    text('chargingSn'),
    text('chargingModel'),
    text('clerkName'),
    text('loanStoreName'),
    text('storeAddress'),
    text('returnStoreName'),
    text('errInfo'),
    text('loanBaseSn'),
    text('loanTime'),
    text('returnTime'),
    text('payTime'),
    text('payType'),
    text('finishTime'),
    real('orderMoney'),
    real('couponMoney', { write: false }),
    real('money', { write: false }),
    real('refundMoney', { write: false }),
    real('costSingle'),
    real('dayMax'),
    real('merchantSy'),
    real('clerkSy'),
    real('mySy'),
    flag('isTimeout'),
    real('twoAgentSy'),
    text('refundFinishTime'),
    int('refundStateCode'),
    text('refundState'),
  )
}

/** One page of rental orders with the user's earnings from them. */
export class OrderTotalData extends JsonConvert<OrderTotalData> {
  total?: number
  /**
   * Belongs to the page, not to an order; the share amounts of a single order sit in its own
   * fields.
   */
  sySum?: number
  list?: OrderModel[]

  static readonly jsonFields = fields<OrderTotalData>(
    int('total'),
    real('sySum'),
    list('list', OrderModel),
  )
}

/** Rental orders: the answer's envelope. */
export class OrderEntity extends JsonConvert<OrderEntity> {
  result?: number
  msg?: string
  data?: OrderTotalData

  static readonly jsonFields = fields<OrderEntity>(
    int('result'),
    text('msg'),
    nested('data', OrderTotalData),
  )
}
