import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { EarnDetailData, EarnDetailModel } from '#/model/earn_detail_entity'
import { EarnTotalModel } from '#/model/earn_total_entity'
import { Repository } from '#/net/Repository'

/**
 * The earnings records, page by page; each page carries the totals of the filtered records. The
 * account's totals load once, when the page is first shown.
 */
export class EarningDetailBloc extends RecordListBloc<EarnDetailModel, EarnDetailData, EarnTotalModel> {
  constructor() {
    super({ figures: { load: () => Repository.getEarnDetailTotal(), empty: () => new EarnTotalModel() } })
  }

  protected fetchPage(params: PageParams, page: number): Promise<EarnDetailData | undefined> {
    return Repository.getEarnDetailList(page, params)
  }
}
