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
export class StoreManagerData extends JsonConvert<StoreManagerData> {
  usershCount?: number
  storeCount?: number
  list?: StoreManagerModel[]

  static readonly jsonFields = fields<StoreManagerData>(
    int('usershCount'),
    int('storeCount'),
    list('list', StoreManagerModel),
  )
}

/** The stores of one staff member: the answer's envelope. */
export class StoreManagerEntity extends JsonConvert<StoreManagerEntity> {
  result?: number
  msg?: string
  data?: StoreManagerData

  static readonly jsonFields = fields<StoreManagerEntity>(
    int('result'),
    text('msg'),
    nested('data', StoreManagerData),
  )
}
