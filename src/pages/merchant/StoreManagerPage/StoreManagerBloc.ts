import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { StoreManagerModel, StoreManagerData } from '#/model/store_manager_entity'
import { Repository } from '#/net/Repository'

/** The stores one staff member looks after; the counts come with every page. */
export class StoreManagerBloc extends RecordListBloc<StoreManagerModel, StoreManagerData> {
  constructor(clerkId: number) {
    super({ holder: { key: 'clerkId', id: clerkId } })
  }

  protected fetchPage(params: PageParams, page: number) {
    return Repository.getStoresManagerList(page, params)
  }
}
