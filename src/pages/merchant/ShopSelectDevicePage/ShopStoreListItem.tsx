import type { StoreModel } from '#/model/store_entity'
import { CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { CRadio } from '#/ui/CRadio'
import '../merchant.css'

export interface ShopStoreListItemProps {
  store: StoreModel
  /** A tap on the radio; the owner of the list sets the marks. */
  onChanged: (store: StoreModel) => void
}

/** A store without devices: picture, name, merchant, and the radio that marks it. */
export function ShopStoreListItem({ store, onChanged }: ShopStoreListItemProps) {
  return (
    <div className="shop-store-row">
      <CLoadAssetImageBase64 base64={store.storePicStr} width={30} height={30} fallback="head_img" className="shop-store-pic" />
      <div className="shop-store-texts">
        <span>{store.name ?? ''}</span>
        <span>所属商户：{store.merchantName ?? ''}</span>
      </div>
      <CRadio selected={store.isSelect === true} onChange={() => onChanged(store)} label="" />
    </div>
  )
}
