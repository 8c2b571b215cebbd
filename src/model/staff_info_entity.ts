/*
 * Maps one staff member's settings, nested directly as the envelope's `data`, without a list. The
 * rights are separate optional flags, so a missing one is undefined and counts as false in a plain
 * condition.
 */
import { JsonConvert, fields, int, text, flag, nested } from './json'

/** A staff member's settings and rights. */
export class StaffInfoModel extends JsonConvert<StaffInfoModel> {
  id?: number
  mobile?: string
  name?: string
  isProfits?: boolean
  /**
   * An int of its own beside the flag `isProfits`; neither is derived from the other here.
   */
  actualProfits?: number
  isGetMoney?: boolean
  isDetail?: boolean
  isPopup?: boolean
  isEnable?: boolean

  static readonly jsonFields = fields<StaffInfoModel>(
    int('id'),
    text('mobile'),
    text('name'),
    flag('isProfits'),
    int('actualProfits'),
    flag('isGetMoney'),
    flag('isDetail'),
    flag('isPopup'),
    flag('isEnable'),
  )
}

/** A staff member's settings: the answer's envelope. */
export class StaffInfoEntity extends JsonConvert<StaffInfoEntity> {
  result?: number
  msg?: string
  data?: StaffInfoModel

  static readonly jsonFields = fields<StaffInfoEntity>(
    int('result'),
    text('msg'),
    nested('data', StaffInfoModel),
  )
}
