/*
 * Maps pages of device orders between JSON and typed records. The envelope holds a page, the page
 * lists the orders, and each level has its own field table, which refers to the class declared
 * above it.
 */
import { JsonConvert, fields, int, text, nested, list } from './json'

/** One device order: a batch of devices allotted to an agent. */
export class DeviceOrderModel extends JsonConvert<DeviceOrderModel> {
  id?: number
  batchNo?: number
  agentId?: number
  agentName?: string
  devType?: string
  /**
   * Type, model and state each come as a text with a numeric code beside it. The two are converted
   * separately, and nothing here checks that they agree.
   */
  devTypeCode?: number
  model?: string
  modelCode?: number
  devCount?: number
  state?: string
  stateCode?: number
  inTime?: string
  waitTime?: string
  confirmTime?: string

  static readonly jsonFields = fields<DeviceOrderModel>(
    int('id'),
    int('batchNo'),
    int('agentId'),
    text('agentName'),
    text('devType'),
    int('devTypeCode'),
    text('model'),
    int('modelCode'),
    int('devCount'),
    text('state'),
    int('stateCode'),
    text('inTime'),
    text('waitTime'),
    text('confirmTime'),
  )
}

/** One page of device orders. */
export class DeviceOrderData extends JsonConvert<DeviceOrderData> {
  total?: number
  /**
   * Stays undefined if the page has no list, so callers cannot rely on an array even when total is
   * 0.
   */
  list?: DeviceOrderModel[]

  static readonly jsonFields = fields<DeviceOrderData>(
    int('total'),
    list('list', DeviceOrderModel),
  )
}

/** Device orders: the answer's envelope. */
export class DeviceOrderEntity extends JsonConvert<DeviceOrderEntity> {
  result?: number
  msg?: string
  data?: DeviceOrderData

  static readonly jsonFields = fields<DeviceOrderEntity>(
    int('result'),
    text('msg'),
    nested('data', DeviceOrderData),
  )
}
