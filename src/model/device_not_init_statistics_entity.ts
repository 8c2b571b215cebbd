import { JsonConvert, fields, int, text, nested } from './json'

/** The two totals at the head of the initialisation page. */
export class DeviceNotInitStatisticsModel extends JsonConvert<DeviceNotInitStatisticsModel> {
  baseInit?: string
  chargingInit?: string

  static readonly jsonFields = fields<DeviceNotInitStatisticsModel>(
    text('baseInit'),
    text('chargingInit'),
  )
}

/** Totals of devices not initialised: the answer's envelope, with error_code in place of result. */
export class DeviceNotInitStatisticsEntity extends JsonConvert<DeviceNotInitStatisticsEntity> {
  /** The envelope code, under this key in place of result. */
  error_code?: number
  data?: DeviceNotInitStatisticsModel

  static readonly jsonFields = fields<DeviceNotInitStatisticsEntity>(
    int('error_code'),
    nested('data', DeviceNotInitStatisticsModel),
  )
}
