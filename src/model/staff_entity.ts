/*
 * Maps a page of staff members, nested in the usual envelope of result, message and data. The rows
 * mix kinds: the id is an int, the switches are flags, and the sums are texts.
 */
import { JsonConvert, fields, int, text, flag, nested, list } from './json'

/** One staff member. */
export class StaffModel extends JsonConvert<StaffModel> {
  id?: number
  mobileNo?: string
  name?: string
  /**
   * This and the three sums below are texts, so convert before adding: '2' + '3' gives '23', not
   * 5.
   */
  storeSum?: string
  balanceSum?: string
  baseDevSum?: string
  powerBankSum?: string
  isEnable?: boolean
  isSelect?: boolean

  static readonly jsonFields = fields<StaffModel>(
    int('id'),
    text('mobileNo'),
    text('name'),
    text('storeSum'),
    text('balanceSum'),
    text('baseDevSum'),
    text('powerBankSum'),
    flag('isEnable'),
    flag('isSelect'),
  )
}

/** One page of staff members. */
export class StaffData extends JsonConvert<StaffData> {
  total?: number
  list?: StaffModel[]

  static readonly jsonFields = fields<StaffData>(
    int('total'),
    list('list', StaffModel),
  )
}

/** Staff members: the answer's envelope. */
export class StaffEntity extends JsonConvert<StaffEntity> {
  result?: number
  msg?: string
  data?: StaffData

  static readonly jsonFields = fields<StaffEntity>(
    int('result'),
    text('msg'),
    nested('data', StaffData),
  )
}
