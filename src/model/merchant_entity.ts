/*
 * Carries a page of merchants between the answer's JSON and typed objects: the envelope nests the
 * page, and the page holds the rows. Each class pairs its optional properties with a `jsonFields`
 * table giving every one a value kind, so a new property needs both.
 */
import { JsonConvert, fields, int, real, text, nested, list } from './json'

/** One merchant row of the merchant lists. */
export class MerchantInfoModel extends JsonConvert<MerchantInfoModel> {
  id?: number
  storeSum?: number
  /**
   * Listed as a real, like `money`, while `storeSum` is an int: amounts may carry a fraction.
   */
  balanceSum?: number
  money?: number
  name?: string
  man?: string
  mobile?: string
  inTime?: string

  static readonly jsonFields = fields<MerchantInfoModel>(
    int('id'),
    int('storeSum'),
    real('balanceSum'),
    real('money'),
    text('name'),
    text('man'),
    text('mobile'),
    text('inTime'),
  )
}

/** One page of merchants. */
export class MerchantData extends JsonConvert<MerchantData> {
  total?: number
  list?: MerchantInfoModel[]

  static readonly jsonFields = fields<MerchantData>(
    int('total'),
    list('list', MerchantInfoModel),
  )
}

/** Merchants: the answer's envelope. */
export class MerchantEntity extends JsonConvert<MerchantEntity> {
  result?: number
  msg?: string
  data?: MerchantData

  static readonly jsonFields = fields<MerchantEntity>(
    int('result'),
    text('msg'),
    nested('data', MerchantData),
  )
}
