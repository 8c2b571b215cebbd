import type { StoreManagerModel } from '#/model/store_manager_entity'
import '../merchant.css'

/** A staff member's store, read only: its name, and the merchant it belongs to. An absent name reads "". */
export function StoreListItemHiden({ store }: { store: StoreManagerModel }) {
  return (
    <div className="store-hiden-row">
      <span className="store-hiden-name">{store.storeName ?? ''}</span>
      <span className="store-hiden-merchant">所属商户：{store.usershName ?? ''}</span>
    </div>
  )
}
