import { JsonConvert, fields, int, text, flag, nested, list } from './json'

/** One power bank in a slot of a base station. */
export class BasePowerModel extends JsonConvert<BasePowerModel> {
  id?: number
  slotNo?: number
  snCode?: string
  electric?: number
  loanStateCode?: number
  devStateCode?: number
  loanState?: string
  devState?: string
  /** Client side: a slot without a power bank. */
  isEmpty?: boolean
  /** Client side: SN code of the base the slot belongs to. */
  baseSnCode?: string

  static readonly jsonFields = fields<BasePowerModel>(
    int('id'),
    int('slotNo'),
    text('snCode'),
    int('electric'),
    int('loanStateCode'),
    int('devStateCode'),
    text('loanState'),
    text('devState'),
    flag('isEmpty'),
    text('baseSnCode'),
  )
}

/** A base station with its power banks. */
export class BaseInfoData extends JsonConvert<BaseInfoData> {
  chargingCount?: number
  dataUpTime?: string
  snCode?: string
  slotCount?: number
  chargingAllList?: BasePowerModel[]
  chargingList?: BasePowerModel[]

  static readonly jsonFields = fields<BaseInfoData>(
    int('chargingCount'),
    text('dataUpTime'),
    text('snCode'),
    int('slotCount'),
    list('chargingAllList', BasePowerModel),
    list('chargingList', BasePowerModel),
  )
}

/** One base station: the answer's envelope. */
export class BaseInfoEntity extends JsonConvert<BaseInfoEntity> {
  result?: number
  msg?: string
  data?: BaseInfoData

  static readonly jsonFields = fields<BaseInfoEntity>(
    int('result'),
    text('msg'),
    nested('data', BaseInfoData),
  )
}
