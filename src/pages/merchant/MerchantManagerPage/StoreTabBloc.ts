import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { StoreMgrModel } from '#/model/store_info_entity'
import { Repository } from '#/net/Repository'

/** The store list tab of the merchant manager. */
export class StoreTabBloc extends PagedBloc<StoreMgrModel> {
  protected fetchPage(params: PageParams, page: number) {
    return Repository.getStoreList(page, params)
  }
}
