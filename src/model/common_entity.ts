import { JsonConvert, fields, int, text, list } from './json'

/** One option of a filter list. */
export class FilterModel extends JsonConvert<FilterModel> {
  id?: number
  name?: string

  static readonly jsonFields = fields<FilterModel>(
    int('id'),
    text('name'),
  )
}

/** A server option list: the answer's envelope; its data is the list itself. */
export class FilterEntity extends JsonConvert<FilterEntity> {
  result?: number
  msg?: string
  data?: FilterModel[]

  static readonly jsonFields = fields<FilterEntity>(
    int('result'),
    text('msg'),
    list('data', FilterModel),
  )
}
