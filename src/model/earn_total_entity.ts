import { JsonConvert, fields, int, real, text, nested } from './json'

/** The three totals at the head of the earnings overview. */
export class EarnTotalModel extends JsonConvert<EarnTotalModel> {
  realityEarnings?: number
  saleBankMoney?: number
  earnings?: number

  static readonly jsonFields = fields<EarnTotalModel>(
    real('realityEarnings'),
    real('saleBankMoney'),
    real('earnings'),
  )
}

/** Earnings totals: the answer's envelope. */
export class EarnTotalEntity extends JsonConvert<EarnTotalEntity> {
  result?: number
  msg?: string
  data?: EarnTotalModel

  static readonly jsonFields = fields<EarnTotalEntity>(
    int('result'),
    text('msg'),
    nested('data', EarnTotalModel),
  )
}
