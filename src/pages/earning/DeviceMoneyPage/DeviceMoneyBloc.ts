import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { EarnBuyData, EarnBuyModel } from '#/model/earn_buy_entity'
import { Repository } from '#/net/Repository'

/** The power-bank trades of the agent, page by page; each page carries his trade counts and amount. */
export class DeviceMoneyBloc extends RecordListBloc<EarnBuyModel, EarnBuyData> {
  protected fetchPage(params: PageParams, page: number): Promise<EarnBuyData | undefined> {
    return Repository.getEarnBankList(page, params)
  }
}
