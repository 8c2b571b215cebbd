import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { TakeCashData, TakeCashModel } from '#/model/take_cash_entity'
import { Repository } from '#/net/Repository'

/** The user's withdrawal records, page by page; each accepted page carries the totals. */
export class CashDetailBloc extends PagedBloc<TakeCashModel, TakeCashData | undefined> {
  protected fetchPage(params: PageParams, page: number): Promise<TakeCashData | undefined> {
    return Repository.takeCashList(page, params)
  }

  // A refused page comes back without rows: a failed load, not an empty list.
  protected override rowsOf(answer: TakeCashData | undefined): readonly TakeCashModel[] {
    if (!answer?.list) throw new Error('获取提现明细失败')
    return answer.list
  }
}
