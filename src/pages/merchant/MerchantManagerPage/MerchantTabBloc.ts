/*
 * Feeds the merchant tab: PagedBloc supplies the page and parameters, and fetchPage passes them to
 * the merchant list request.
 */
import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { MerchantInfoModel } from '#/model/merchant_entity'
import { Repository } from '#/net/Repository'

/** The merchant list tab. */
export class MerchantTabBloc extends PagedBloc<MerchantInfoModel> {
  protected fetchPage(params: PageParams, page: number) {
    return Repository.getMerchantList(page, params)
  }
}
