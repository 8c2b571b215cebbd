import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { EarnBuyData, EarnBuyModel } from '#/model/earn_buy_entity'
import { Repository } from '#/net/Repository'

/** The power-bank trades of the agent, page by page; each page carries his trade counts and amount. */
export class DeviceMoneyBloc extends PagedBloc<EarnBuyModel, EarnBuyData | undefined> {
  protected fetchPage(params: PageParams, page: number): Promise<EarnBuyData | undefined> {
    return Repository.getEarnBankList(page, params)
  }

  // A refused page comes back without rows: a failed load, not an empty list.
  protected override rowsOf(answer: EarnBuyData | undefined): readonly EarnBuyModel[] {
    if (!answer?.list) throw new Error('获取宝买卖明细失败')
    return answer.list
  }
}
