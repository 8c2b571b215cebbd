import { JsonConvert, fields, int, real, text, flag, nested } from './json'

/** Sign-in data of the user; also the home figures, read from the top level of that answer. */
export class LoginModel extends JsonConvert<LoginModel> {
  token?: string
  roleId?: number
  userId?: number
  userName?: string
  roleName?: string
  isGetMoney?: boolean
  isDetail?: boolean
  isRealName?: boolean
  balanceMoney?: number
  moneySum?: number
  freezeMoney?: number

  static readonly jsonFields = fields<LoginModel>(
    text('token'),
    int('roleId'),
    int('userId'),
    text('userName'),
    text('roleName'),
    flag('isGetMoney'),
    flag('isDetail'),
    flag('isRealName'),
    real('balanceMoney'),
    real('moneySum'),
    real('freezeMoney'),
  )
}

/** The sign-in answer's envelope. */
export class LoginEntity extends JsonConvert<LoginEntity> {
  result?: number
  msg?: string
  data?: LoginModel

  static readonly jsonFields = fields<LoginEntity>(
    int('result'),
    text('msg'),
    nested('data', LoginModel),
  )
}
