import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { TakeCashData, TakeCashModel } from '#/model/take_cash_entity'
import { Repository } from '#/net/Repository'

/** The user's withdrawal records, page by page; each accepted page carries the totals. */
export class CashDetailBloc extends RecordListBloc<TakeCashModel, TakeCashData> {
  protected fetchPage(params: PageParams, page: number): Promise<TakeCashData | undefined> {
    return Repository.takeCashList(page, params)
  }
}
