/*
 * Maps the power-bank counts to one flat object, nested directly as the envelope's `data` with no
 * list or page between. Every property is optional, so a reader should compare with undefined: a
 * count of 0 is a real value, yet falsy like a missing one.
 */
import { JsonConvert, fields, int, text, nested } from './json'

/** Power-bank counts of the device overview. */
export class PowerStatisticModel extends JsonConvert<PowerStatisticModel> {
  chargingSum?: number
  stockCharging?: number
  offCharging?: number
  leaseCharging?: number
  hireCharging?: number
  errorCharging?: number
  noInitCharging?: number

  static readonly jsonFields = fields<PowerStatisticModel>(
    int('chargingSum'),
    int('stockCharging'),
    int('offCharging'),
    int('leaseCharging'),
    int('hireCharging'),
    int('errorCharging'),
    int('noInitCharging'),
  )
}

/** Power-bank counts: the answer's envelope. */
export class PowerEntity extends JsonConvert<PowerEntity> {
  result?: number
  msg?: string
  data?: PowerStatisticModel

  static readonly jsonFields = fields<PowerEntity>(
    int('result'),
    text('msg'),
    nested('data', PowerStatisticModel),
  )
}
