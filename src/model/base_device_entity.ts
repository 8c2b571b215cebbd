/*
 * Reads the base-station counts out of the answer's envelope. Unlike the list answers, data here
 * is a single record, so it is nested without a page between.
 */
import { JsonConvert, fields, int, text, nested } from './json'

/** Base-station counts of the device overview. */
export class BaseDeviceStatisticModel extends JsonConvert<BaseDeviceStatisticModel> {
  myDevSum?: number
  stockDevSum?: number
  paveDevSum?: number
  onLineDevSum?: number
  offLineDevSum?: number
  noInitDevSum?: number

  /**
   * An int field takes a numeric text as well: '7' reads as 7, while '12.5' reads as undefined.
   */
  static readonly jsonFields = fields<BaseDeviceStatisticModel>(
    int('myDevSum'),
    int('stockDevSum'),
    int('paveDevSum'),
    int('onLineDevSum'),
    int('offLineDevSum'),
    int('noInitDevSum'),
  )
}

/** Base-station counts: the answer's envelope. */
export class BaseDeviceStatisticEntity extends JsonConvert<BaseDeviceStatisticEntity> {
  result?: number
  msg?: string
  data?: BaseDeviceStatisticModel

  static readonly jsonFields = fields<BaseDeviceStatisticEntity>(
    int('result'),
    text('msg'),
    nested('data', BaseDeviceStatisticModel),
  )
}
