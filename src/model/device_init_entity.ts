import { JsonConvert, fields, int, text, flag, nested } from './json'

/** The result of checking one scanned SN code for initialisation. */
export class DeviceInitModel extends JsonConvert<DeviceInitModel> {
  isInit?: boolean
  snCode?: string
  model?: string
  charging?: number
  noInitCharging?: number
  /** Client side: ticked in the initialisation list. */
  isSelect?: boolean

  static readonly jsonFields = fields<DeviceInitModel>(
    flag('isInit'),
    text('snCode'),
    text('model'),
    int('charging'),
    int('noInitCharging'),
    flag('isSelect'),
  )
}

/** The initialisation check of one SN code: the answer's envelope. */
export class DeviceInitEntity extends JsonConvert<DeviceInitEntity> {
  result?: number
  msg?: string
  data?: DeviceInitModel

  static readonly jsonFields = fields<DeviceInitEntity>(
    int('result'),
    text('msg'),
    nested('data', DeviceInitModel),
  )
}
