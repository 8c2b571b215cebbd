/*
 * Maps the summary rows of stores, page by page: the envelope nests the page, which holds a total
 * and the rows. The device figures are ints and only the balance is a real.
 */
import { JsonConvert, fields, int, real, text, nested, list } from './json'

/** One store summary row. */
export class StoreMgrModel extends JsonConvert<StoreMgrModel> {
  /**
   * The store's key is `storeId` in this row but `id` in `StoreModel`, so code that passes from a
   * summary to the full record has to translate the name.
   */
  storeId?: number
  merchantId?: number
  name?: string
  address?: string
  divideNum?: number
  devSum?: number
  onLineDevSum?: number
  offLineDevSum?: number
  balanceSum?: number

  static readonly jsonFields = fields<StoreMgrModel>(
    int('storeId'),
    int('merchantId'),
    text('name'),
    text('address'),
    int('divideNum'),
    int('devSum'),
    int('onLineDevSum'),
    int('offLineDevSum'),
    real('balanceSum'),
  )
}

/** One page of store summaries (the store tab). */
export class StoreInfoData extends JsonConvert<StoreInfoData> {
  total?: number
  list?: StoreMgrModel[]

  static readonly jsonFields = fields<StoreInfoData>(
    int('total'),
    list('list', StoreMgrModel),
  )
}

/** Store summaries: the answer's envelope. */
export class StoreInfoEntity extends JsonConvert<StoreInfoEntity> {
  result?: number
  msg?: string
  data?: StoreInfoData

  static readonly jsonFields = fields<StoreInfoEntity>(
    int('result'),
    text('msg'),
    nested('data', StoreInfoData),
  )
}
