import { JsonConvert, fields, int, real, text, flag, flagOrNumber, nested, list } from './json'

/** One base station laid out at a store. */
export class MerchantDetailInfoDataDevModel extends JsonConvert<MerchantDetailInfoDataDevModel> {
  id?: number
  snCode?: string
  model?: string
  devState?: string
  belongName?: string
  goodsTime?: string
  /** Client side: selection mark of the unbind dialog. */
  isSelect?: boolean

  static readonly jsonFields = fields<MerchantDetailInfoDataDevModel>(
    int('id'),
    text('snCode'),
    text('model'),
    text('devState'),
    text('belongName'),
    text('goodsTime'),
    flag('isSelect'),
  )
}

/** One store of a merchant, with its tariff, profit share, position and base stations. */
export class MerchantDetailInfoModel extends JsonConvert<MerchantDetailInfoModel> {
  id?: number
  pic?: string
  name?: string
  address?: string
  detailedAdd?: string
  lng?: number
  lat?: number
  actualProfits?: number
  showProfits?: number
  costModel?: number
  costSingle?: number
  dayMax?: number
  baseList?: MerchantDetailInfoDataDevModel[]

  static readonly jsonFields = fields<MerchantDetailInfoModel>(
    int('id'),
    text('pic'),
    text('name'),
    text('address'),
    text('detailedAdd'),
    real('lng'),
    real('lat'),
    int('actualProfits'),
    int('showProfits'),
    int('costModel'),
    real('costSingle'),
    real('dayMax'),
    list('baseList', MerchantDetailInfoDataDevModel),
  )
}

/** One merchant with its stores. */
export class MerchantDetailInfoData extends JsonConvert<MerchantDetailInfoData> {
  id?: number
  name?: string
  contactMan?: string
  mobile?: string
  /** Kept as received: the server sends it as a flag or as a number. */
  isOrder?: boolean | number
  list?: MerchantDetailInfoModel[]

  static readonly jsonFields = fields<MerchantDetailInfoData>(
    int('id'),
    text('name'),
    text('contactMan'),
    text('mobile'),
    flagOrNumber('isOrder'),
    list('list', MerchantDetailInfoModel),
  )
}

/** Merchant details: the answer's envelope. */
export class MerchantDetailInfoEntity extends JsonConvert<MerchantDetailInfoEntity> {
  result?: number
  msg?: string
  data?: MerchantDetailInfoData

  static readonly jsonFields = fields<MerchantDetailInfoEntity>(
    int('result'),
    text('msg'),
    nested('data', MerchantDetailInfoData),
  )
}
