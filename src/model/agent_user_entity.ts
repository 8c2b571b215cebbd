import { JsonConvert, fields, int, real, text, flag, nested, list } from './json'

/** One level-two agent. */
export class AgentUserModel extends JsonConvert<AgentUserModel> {
  id?: number
  name?: string
  mobile?: string
  frozenMoney?: number
  balanceSum?: string
  baseDevSum?: number
  powerBankSum?: number
  /** A second share key beside `actualProfits`; the server spells it so. */
  actualPofits?: number
  isEnable?: boolean
  actualProfits?: number

  static readonly jsonFields = fields<AgentUserModel>(
    int('id'),
    text('name'),
    text('mobile'),
    int('frozenMoney'),
    text('balanceSum'),
    int('baseDevSum'),
    int('powerBankSum'),
    real('actualPofits'),
    flag('isEnable'),
    int('actualProfits'),
  )
}

/** One page of level-two agents. */
export class AgentUserData extends JsonConvert<AgentUserData> {
  total?: number
  list?: AgentUserModel[]

  static readonly jsonFields = fields<AgentUserData>(
    int('total'),
    list('list', AgentUserModel),
  )
}

/** Level-two agents: the answer's envelope. */
export class AgentUserEntity extends JsonConvert<AgentUserEntity> {
  result?: number
  msg?: string
  data?: AgentUserData

  static readonly jsonFields = fields<AgentUserEntity>(
    int('result'),
    text('msg'),
    nested('data', AgentUserData),
  )
}
