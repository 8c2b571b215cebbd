/*
 * Maps a page of bank cards between the server's JSON and typed records, from the envelope through
 * the page down to the single card. Each class pairs its declared fields with a table in the same
 * order, so a new field has to be added in both places.
 */
import { JsonConvert, fields, int, text, nested, list } from './json'

/** One bank card to which withdrawals are paid. */
export class BankCardModel extends JsonConvert<BankCardModel> {
  id?: number
  bankName?: string
  accountName?: string
  /**
   * Text, since a long card number can exceed the integers a JavaScript number holds exactly and
   * would lose leading zeros.
   */
  cardNo?: string
  roleId?: number
  userId?: number
  inTime?: string
  upTime?: string

  static readonly jsonFields = fields<BankCardModel>(
    int('id'),
    text('bankName'),
    text('accountName'),
    text('cardNo'),
    int('roleId'),
    int('userId'),
    text('inTime'),
    text('upTime'),
  )
}

/** One page of bank cards. */
export class BankCardData extends JsonConvert<BankCardData> {
  total?: number
  list?: BankCardModel[]

  static readonly jsonFields = fields<BankCardData>(
    int('total'),
    list('list', BankCardModel),
  )
}

/** Bank cards: the answer's envelope. */
export class BankCardEntity extends JsonConvert<BankCardEntity> {
  result?: number
  msg?: string
  data?: BankCardData

  static readonly jsonFields = fields<BankCardEntity>(
    int('result'),
    text('msg'),
    nested('data', BankCardData),
  )
}
