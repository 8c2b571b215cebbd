import { JsonConvert, fields, int, text, flag, nested, list } from './json'

/** One power bank in a list. */
export class PowerModel extends JsonConvert<PowerModel> {
  devId?: number
  snCode?: string
  clerkName?: string
  devState?: string
  devStateCode?: string
  loanState?: string
  loanStateCode?: string
  /** Client side: ticked in a multiple-choice list. */
  isSelect?: boolean

  static readonly jsonFields = fields<PowerModel>(
    int('devId'),
    text('snCode'),
    text('clerkName'),
    text('devState'),
    text('devStateCode'),
    text('loanState'),
    text('loanStateCode'),
    flag('isSelect'),
  )
}

/** One page of power banks. */
export class PowerListData extends JsonConvert<PowerListData> {
  list?: PowerModel[]
  total?: number
  chargingSum?: number

  static readonly jsonFields = fields<PowerListData>(
    list('list', PowerModel),
    int('total'),
    int('chargingSum'),
  )
}

/** Power banks: the answer's envelope. */
export class PowerListEntity extends JsonConvert<PowerListEntity> {
  result?: number
  msg?: string
  data?: PowerListData

  static readonly jsonFields = fields<PowerListEntity>(
    int('result'),
    text('msg'),
    nested('data', PowerListData),
  )
}
