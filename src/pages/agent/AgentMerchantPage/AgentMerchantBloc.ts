/*
 * Loads merchants one page at a time, passing the page number and the current parameters on to
 * Repository.
 */
import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { MerchantInfoModel } from '#/model/merchant_entity'
import { Repository } from '#/net/Repository'

/** One level-two agent's merchants ("merchant/list" with his id). */
export class AgentMerchantBloc extends PagedBloc<MerchantInfoModel> {
  protected fetchPage(params: PageParams, page: number): Promise<MerchantInfoModel[] | undefined> {
    return Repository.getMerchantList(page, params)
  }
}
