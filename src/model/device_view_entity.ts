import { JsonConvert, fields, int, text, flag, nested, list } from './json'

/** One power bank in a slot of the device view. */
export class DeviceViewPowerModel extends JsonConvert<DeviceViewPowerModel> {
  id?: number
  slotNo?: number
  snCode?: string
  electric?: number
  loanStateCode?: number
  devStateCode?: number
  loanState?: string
  devState?: string
  name?: string
  /** Client side: a slot without a power bank. */
  isEmpty?: boolean
  /** Client side: SN code of the base the slot belongs to. */
  baseSnCode?: string

  static readonly jsonFields = fields<DeviceViewPowerModel>(
    int('id'),
    int('slotNo'),
    text('snCode'),
    int('electric'),
    int('loanStateCode'),
    int('devStateCode'),
    text('loanState'),
    text('devState'),
    text('name'),
    flag('isEmpty'),
    text('baseSnCode'),
  )
}

/** Slots and power banks of the base station in the device view. */
export class DeviceViewDataPowerBank extends JsonConvert<DeviceViewDataPowerBank> {
  chargingCount?: string
  dataUpTime?: string
  slotCount?: number
  chargingList?: DeviceViewPowerModel[]
  snList?: DeviceViewPowerModel[]

  static readonly jsonFields = fields<DeviceViewDataPowerBank>(
    text('chargingCount'),
    text('dataUpTime'),
    int('slotCount'),
    list('chargingList', DeviceViewPowerModel),
    list('snList', DeviceViewPowerModel),
  )
}

/** What the device view shows of a scanned or typed SN code. */
export class DeviceViewData extends JsonConvert<DeviceViewData> {
  id?: number
  devType?: number
  belongType?: number
  slotCount?: number
  snCode?: string
  modelType?: string
  agentName?: string
  clerkName?: string
  agentMobileNo?: string
  isGoods?: boolean
  storeName?: string
  powerBank?: DeviceViewDataPowerBank

  static readonly jsonFields = fields<DeviceViewData>(
    int('id'),
    int('devType'),
    int('belongType'),
    int('slotCount'),
    text('snCode'),
    text('modelType'),
    text('agentName'),
    text('clerkName'),
    text('agentMobileNo'),
    flag('isGoods'),
    text('storeName'),
    nested('powerBank', DeviceViewDataPowerBank),
  )
}

/** A device looked up by SN code: the answer's envelope. */
export class DeviceViewEntity extends JsonConvert<DeviceViewEntity> {
  result?: number
  msg?: string
  data?: DeviceViewData

  static readonly jsonFields = fields<DeviceViewEntity>(
    int('result'),
    text('msg'),
    nested('data', DeviceViewData),
  )
}
