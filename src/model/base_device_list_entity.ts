import { JsonConvert, fields, int, text, flag, nested, list } from './json'

/** One base station in a list, with the store where it stands. */
export class BaseDeviceStoreModel extends JsonConvert<BaseDeviceStoreModel> {
  devId?: number
  snCode?: string
  clerkName?: string
  storeAddress?: string
  storeName?: string
  model?: string
  isGoods?: boolean
  devState?: string
  devStateCode?: number
  upTime?: string
  /** Client side: ticked in a multiple-choice list. */
  isSelect?: boolean
  /** Client side: set on the empty record of a failed lay-out check. */
  hasError?: boolean

  static readonly jsonFields = fields<BaseDeviceStoreModel>(
    int('devId'),
    text('snCode'),
    text('clerkName'),
    text('storeAddress'),
    text('storeName'),
    text('model'),
    flag('isGoods'),
    text('devState'),
    int('devStateCode'),
    text('upTime'),
    flag('isSelect'),
    flag('hasError'),
  )
}

/** One page of base stations. */
export class BaseDeviceListData extends JsonConvert<BaseDeviceListData> {
  list?: BaseDeviceStoreModel[]
  total?: number
  goodsBaseSum?: number

  static readonly jsonFields = fields<BaseDeviceListData>(
    list('list', BaseDeviceStoreModel),
    int('total'),
    int('goodsBaseSum'),
  )
}

/** Base stations: the answer's envelope. */
export class BaseDeviceListEntity extends JsonConvert<BaseDeviceListEntity> {
  result?: number
  msg?: string
  data?: BaseDeviceListData

  static readonly jsonFields = fields<BaseDeviceListEntity>(
    int('result'),
    text('msg'),
    nested('data', BaseDeviceListData),
  )
}
