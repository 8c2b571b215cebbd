/*
 * Reads a page of earnings records, with its sums, into typed objects and writes them back. One
 * read call on the envelope fills the whole tree, as its table leads to the page and the page's
 * table to the records. Absent or null keys leave a new record's fields undefined, so callers must
 * expect gaps at any level.
 */
import { JsonConvert, fields, int, real, text, nested, list } from './json'

/** One earnings record. */
export class EarnDetailModel extends JsonConvert<EarnDetailModel> {
  id?: number
  consumeMoney?: number
  orderNo?: number
  model?: string
  usershName?: string
  snCode?: string
  startTime?: string
  endTime?: string
  refundMoney?: number
  refundFinishTime?: string
  /**
   * Kept as text, so a JSON number 1 is stored as '1'.
   */
  type?: string
  buyType?: string

  static readonly jsonFields = fields<EarnDetailModel>(
    int('id'),
    real('consumeMoney'),
    int('orderNo'),
    text('model'),
    text('usershName'),
    text('snCode'),
    text('startTime'),
    text('endTime'),
    real('refundMoney'),
    text('refundFinishTime'),
    text('type'),
    text('buyType'),
  )
}

/** One page of earnings records, with the sums over the chosen filter. */
export class EarnDetailData extends JsonConvert<EarnDetailData> {
  total?: number
  realityEarnings?: number
  saleBankMoney?: number
  earnings?: number
  list?: EarnDetailModel[]

  /**
   * Sums sent as texts are accepted: '8.50' gives 8.5, while '' gives undefined.
   */
  static readonly jsonFields = fields<EarnDetailData>(
    int('total'),
    real('realityEarnings'),
    real('saleBankMoney'),
    real('earnings'),
    list('list', EarnDetailModel),
  )
}

/** Earnings records of the signed-in agent: the answer's envelope. */
export class EarnDetailEntity extends JsonConvert<EarnDetailEntity> {
  result?: number
  msg?: string
  data?: EarnDetailData

  static readonly jsonFields = fields<EarnDetailEntity>(
    int('result'),
    text('msg'),
    nested('data', EarnDetailData),
  )
}
