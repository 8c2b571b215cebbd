/*
 * Reads the answer about one level-two agent's earnings into typed records and writes them back,
 * guided by the field table of each class. The envelope nests a page and the page lists the
 * records. The tables are built while the module loads and name the nested class directly, so a
 * class has to stand above the one that holds it.
 */
import { JsonConvert, fields, int, real, text, nested, list } from './json'

/** One earnings record of a level-two agent. */
export class AgentEarnDetailModel extends JsonConvert<AgentEarnDetailModel> {
  id?: number
  /**
   * Real, because an int field would cut 12.5 to 12.
   */
  myMoney?: number
  orderNo?: number
  typeModel?: string
  usershName?: string
  usershId?: number
  snCode?: string
  startTime?: string
  endTime?: string

  static readonly jsonFields = fields<AgentEarnDetailModel>(
    int('id'),
    real('myMoney'),
    int('orderNo'),
    text('typeModel'),
    text('usershName'),
    int('usershId'),
    text('snCode'),
    text('startTime'),
    text('endTime'),
  )
}

/** One page of a level-two agent's earnings records. */
export class AgentEarnDetailData extends JsonConvert<AgentEarnDetailData> {
  total?: number
  realityEarnings?: number
  /**
   * Undefined when the answer has no list, but an empty array when it has an empty one.
   */
  list?: AgentEarnDetailModel[]

  static readonly jsonFields = fields<AgentEarnDetailData>(
    int('total'),
    real('realityEarnings'),
    list('list', AgentEarnDetailModel),
  )
}

/** Earnings records of one level-two agent: the answer's envelope. */
export class AgentEarnDetailEntity extends JsonConvert<AgentEarnDetailEntity> {
  result?: number
  msg?: string
  data?: AgentEarnDetailData

  static readonly jsonFields = fields<AgentEarnDetailEntity>(
    int('result'),
    text('msg'),
    nested('data', AgentEarnDetailData),
  )
}
