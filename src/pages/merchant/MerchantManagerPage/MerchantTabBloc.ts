import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { MerchantInfoModel } from '#/model/merchant_entity'
import { Repository } from '#/net/Repository'

/** The merchant list tab: a refused page is an empty one (the server's text has been shown). */
export class MerchantTabBloc extends PagedBloc<MerchantInfoModel> {
  protected fetchPage(params: PageParams, page: number) {
    return Repository.getMerchantList(page, params)
  }
}
