/*
 * Reads one set of device figures from the answer's envelope, with no page or list between. The
 * figures form two parallel groups of four, one for base and one for charging.
 */
import { JsonConvert, fields, int, text, nested } from './json'

/** Device figures above the device-order tabs of a level-one agent. */
export class DeviceOrderStatisticModel extends JsonConvert<DeviceOrderStatisticModel> {
  baseSum?: number
  baseAgentSum?: number
  baseStockSum?: number
  baseInitSum?: number
  chargingSum?: number
  chargingAgentSum?: number
  chargingStockSum?: number
  chargingInitSum?: number

  /**
   * Every figure is an int and is taken as sent: no sum is worked out or compared here, and a
   * missing one stays undefined instead of becoming 0.
   */
  static readonly jsonFields = fields<DeviceOrderStatisticModel>(
    int('baseSum'),
    int('baseAgentSum'),
    int('baseStockSum'),
    int('baseInitSum'),
    int('chargingSum'),
    int('chargingAgentSum'),
    int('chargingStockSum'),
    int('chargingInitSum'),
  )
}

/** Device figures above the device-order tabs: the answer's envelope. */
export class DeviceOrderStatisticEntity extends JsonConvert<DeviceOrderStatisticEntity> {
  result?: number
  msg?: string
  data?: DeviceOrderStatisticModel

  static readonly jsonFields = fields<DeviceOrderStatisticEntity>(
    int('result'),
    text('msg'),
    nested('data', DeviceOrderStatisticModel),
  )
}
