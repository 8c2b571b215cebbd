import { JsonConvert, fields, int, text, flag, nested, list } from './json'

/** One store of a staff member. */
export class StoreManagerModel extends JsonConvert<StoreManagerModel> {
  storeId?: number
  storeName?: string
  usershName?: string
  /** Client side: selection mark. */
  isSelect?: boolean

  static readonly jsonFields = fields<StoreManagerModel>(
    int('storeId'),
    text('storeName'),
    text('usershName'),
    flag('isSelect'),
  )
}

/** The stores of one staff member, with the counts. */
export class StoreMangerData extends JsonConvert<StoreMangerData> {
  usershCount?: number
  storeCount?: number
  list?: StoreManagerModel[]

  static readonly jsonFields = fields<StoreMangerData>(
    int('usershCount'),
    int('storeCount'),
    list('list', StoreManagerModel),
  )
}

/** The stores of one staff member: the answer's envelope. */
export class StoreMangerEntity extends JsonConvert<StoreMangerEntity> {
  result?: number
  msg?: string
  data?: StoreMangerData

  static readonly jsonFields = fields<StoreMangerEntity>(
    int('result'),
    text('msg'),
    nested('data', StoreMangerData),
  )
}
