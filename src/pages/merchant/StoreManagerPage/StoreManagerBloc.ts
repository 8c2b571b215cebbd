import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { StoreManagerModel, StoreManagerData } from '#/model/store_manager_entity'
import { Repository } from '#/net/Repository'

/** The stores one staff member looks after; the counts come with every page. */
export class StoreManagerBloc extends PagedBloc<StoreManagerModel, StoreManagerData | undefined> {
  constructor(clerkId: number) {
    super({ holder: { key: 'clerkId', id: clerkId } })
  }

  protected fetchPage(params: PageParams, page: number) {
    return Repository.getStoresManagerList(page, params)
  }

  // A refusal gives a record without rows: a failed load. An answer without data has no stores.
  protected override rowsOf(answer: StoreManagerData | undefined): readonly StoreManagerModel[] {
    if (answer === undefined) return []
    if (!answer.list) throw new Error('获取门店列表失败')
    return answer.list
  }
}
