/*
 * Maps withdrawal records: the envelope nests a page with a total, a money sum and the requests.
 * Amounts are reals, and each of the two states of a request comes as a text with a numeric code
 * beside it.
 */
import { JsonConvert, fields, int, real, text, nested, list } from './json'

/** One withdrawal request. */
export class TakeCashModel extends JsonConvert<TakeCashModel> {
  getNo?: string
  submitTime?: string
  finishTime?: string
  money?: number
  state?: string
  stateCode?: number
  processactState?: string
  processactStateCode?: number
  /**
   * The message of this one request; `TakeCashEntity` has its own `msg` for the answer as a whole,
   * so take care which level is read.
   */
  msg?: string

  static readonly jsonFields = fields<TakeCashModel>(
    text('getNo'),
    text('submitTime'),
    text('finishTime'),
    real('money'),
    text('state'),
    int('stateCode'),
    text('processactState'),
    int('processactStateCode'),
    text('msg'),
  )
}

/** One page of withdrawal records. */
export class TakeCashData extends JsonConvert<TakeCashData> {
  total?: number
  getMoneySum?: number
  list?: TakeCashModel[]

  static readonly jsonFields = fields<TakeCashData>(
    int('total'),
    real('getMoneySum'),
    list('list', TakeCashModel),
  )
}

/** Withdrawal records: the answer's envelope. */
export class TakeCashEntity extends JsonConvert<TakeCashEntity> {
  result?: number
  msg?: string
  data?: TakeCashData

  static readonly jsonFields = fields<TakeCashEntity>(
    int('result'),
    text('msg'),
    nested('data', TakeCashData),
  )
}
