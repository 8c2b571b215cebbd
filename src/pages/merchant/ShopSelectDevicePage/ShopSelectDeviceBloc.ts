import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { StoreModel } from '#/model/store_entity'
import { Repository } from '#/net/Repository'

/** The user's stores without devices ("type" 1), one of which he marks to lay devices out at. */
export class ShopSelectDeviceBloc extends PagedBloc<StoreModel, StoreModel[] | undefined> {
  constructor() {
    super()
    this.params = { type: 1 }
  }

  protected fetchPage(params: PageParams, page: number) {
    return Repository.getStoresList(page, params)
  }

  /** Marks exactly the store of the given id (also when it was marked already); every other store is unmarked. */
  selectStore(store: StoreModel): void {
    for (const row of this.rows) row.isSelect = row.id === store.id
    this.listSubject.next([...this.rows])
  }

  /** The marked stores, in list order. */
  getSelectedStoresList(): StoreModel[] {
    return this.rows.filter((row) => row.isSelect === true)
  }
}
