/*
 * Turns an answer with a page of trade records into typed objects and back into plain JSON.
 * Reading starts at the envelope, whose table builds the page, whose own table builds a record per
 * list element. The classes hold data and tables; the conversion itself is inherited from
 * JsonConvert.
 */
import { JsonConvert, fields, int, real, text, nested, list } from './json'

/** One purchase or sale of a power bank between agents. */
export class EarnBuyModel extends JsonConvert<EarnBuyModel> {
  orderNo?: number
  name?: string
  snCode?: string
  buyTime?: string
  consumeMoney?: number
  type?: number
  startStore?: string
  endStore?: string

  /**
   * A field missing from this table still compiles, but is neither read nor written.
   */
  static readonly jsonFields = fields<EarnBuyModel>(
    int('orderNo'),
    text('name'),
    text('snCode'),
    text('buyTime'),
    real('consumeMoney'),
    int('type'),
    text('startStore'),
    text('endStore'),
  )
}

/** One page of power-bank trade records. */
export class EarnBuyData extends JsonConvert<EarnBuyData> {
  total?: number
  money?: number
  saleCount?: number
  buyCount?: number
  list?: EarnBuyModel[]

  static readonly jsonFields = fields<EarnBuyData>(
    int('total'),
    real('money'),
    int('saleCount'),
    int('buyCount'),
    list('list', EarnBuyModel),
  )
}

/** Power-bank trade records: the answer's envelope. */
export class EarnBuyEntity extends JsonConvert<EarnBuyEntity> {
  result?: number
  msg?: string
  data?: EarnBuyData

  static readonly jsonFields = fields<EarnBuyEntity>(
    int('result'),
    text('msg'),
    nested('data', EarnBuyData),
  )
}
