/*
 * Maps full store records between JSON and objects. There is no page class: the envelope's `data`
 * is the array, so no total comes with it and the stores are read from `data` itself, not from
 * `data.list`.
 */
import { JsonConvert, fields, int, real, text, flag, list } from './json'

/** One store, full record. */
export class StoreModel extends JsonConvert<StoreModel> {
  id?: number
  merchantId?: number
  name?: string
  address?: string
  detailedAdd?: string
  storePic?: string
  actualProfits?: number
  showProfits?: string
  costModel?: number
  costSingle?: number
  dayMax?: number
  belongAgent?: number
  oneAgentId?: number
  oneClerkId?: number
  /**
   * The `two` ids are texts while the `one` ids are ints. A strict comparison across them fails
   * even for equal digits: 7 === '7' is false.
   */
  twoAgentId?: string
  twoClerkId?: string
  remark?: string
  countWater?: number
  /**
   * A text, although `countWater` above is a real; convert it before calculating.
   */
  countEarnings?: string
  lng?: number
  lat?: number
  isLoan?: boolean
  isReturn?: boolean
  inTime?: string
  upTime?: string
  /** Client side: selection mark of the store picker. */
  isSelect?: boolean
  merchantName?: string
  storePicStr?: string

  static readonly jsonFields = fields<StoreModel>(
    int('id'),
    int('merchantId'),
    text('name'),
    text('address'),
    text('detailedAdd'),
    text('storePic'),
    int('actualProfits'),
    text('showProfits'),
    int('costModel'),
    real('costSingle'),
    real('dayMax'),
    int('belongAgent'),
    int('oneAgentId'),
    int('oneClerkId'),
    text('twoAgentId'),
    text('twoClerkId'),
    text('remark'),
    real('countWater'),
    text('countEarnings'),
    real('lng'),
    real('lat'),
    flag('isLoan'),
    flag('isReturn'),
    text('inTime'),
    text('upTime'),
    flag('isSelect'),
    text('merchantName'),
    text('storePicStr'),
  )
}

/** Full store records: the answer's envelope; its data is the list itself. */
export class StoreEntity extends JsonConvert<StoreEntity> {
  result?: number
  msg?: string
  data?: StoreModel[]

  /**
   * Uses `list` where the paged envelopes use `nested`, because the array sits directly under
   * `data`.
   */
  static readonly jsonFields = fields<StoreEntity>(
    int('result'),
    text('msg'),
    list('data', StoreModel),
  )
}
