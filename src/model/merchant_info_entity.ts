import { JsonConvert, fields, int, text, nested } from './json'

/** The figures at the head of the merchant tab. */
export class MerchantStaticsInfoData extends JsonConvert<MerchantStaticsInfoData> {
  total?: number
  storeSum?: number
  noDevStoreSum?: number

  static readonly jsonFields = fields<MerchantStaticsInfoData>(
    int('total'),
    int('storeSum'),
    int('noDevStoreSum'),
  )
}

/** The merchant tab's figures: the answer's envelope. */
export class MerchantStaticsInfoEntity extends JsonConvert<MerchantStaticsInfoEntity> {
  result?: number
  msg?: string
  data?: MerchantStaticsInfoData

  static readonly jsonFields = fields<MerchantStaticsInfoEntity>(
    int('result'),
    text('msg'),
    nested('data', MerchantStaticsInfoData),
  )
}
