import { useState } from 'react'
import type { MerchantDetailInfoDataDevModel } from '#/model/merchant_detail_info_entity'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { CRadio } from '#/ui/CRadio'
import { CSearch } from '#/ui/CSearch'
import { useScrollFade } from '#/ui/ScrollFade/useScrollFade'
import { ActionDialog } from '../view/ActionDialog'

export interface DeleteDeviceDialogProps {
  /** The store's base stations; the dialog never changes this list. */
  devices: readonly MerchantDetailInfoDataDevModel[]
  /** Gets the ids of the ticked stations shown, in the shown order. */
  onConfirm: (ids: number[]) => void
  onCancel: () => void
}

/**
 * Unbinding base stations: ticks and a search over the store's stations. The ticks stay on the
 * station records, so a dialog opened again shows them until the details reload.
 */
export function DeleteDeviceDialog({ devices, onConfirm, onCancel }: DeleteDeviceDialogProps) {
  const [search, setSearch] = useState('')
  // The dialog's own list: searches narrow it, an empty search shows all again.
  const [shownList, setShownList] = useState<readonly MerchantDetailInfoDataDevModel[]>(() => [...devices])
  const [, redraw] = useState(0)
  // The list scrolls under the search on its own, so it shows its own cut ends.
  const fade = useScrollFade<HTMLDivElement>('y')

  const handleSearchDown = (text: string) => {
    setShownList((list) => (text === '' ? [...devices] : list.filter((d) => (d.snCode ?? '').includes(text))))
  }
  const onChange = (value: boolean, device: MerchantDetailInfoDataDevModel) => {
    device.isSelect = value
    redraw((n) => n + 1)
  }
  const confirm = () => {
    onConfirm(shownList.filter((d) => d.isSelect === true && d.id !== undefined).map((d) => d.id as number))
  }

  return (
    <ActionDialog
      title="确实要解绑设备吗？"
      height={300}
      onCancel={onCancel}
      actionTitle="解除绑定"
      onAction={confirm}
    >
      <CSearch value={search} onChange={setSearch} handleDone={handleSearchDown} image={<CLoadAssetImage name="search_icon" width={14} height={14} />} margin="0px 20px" />
      <div className="merchant-unbind-list" {...fade}>
        {shownList.map((device, i) => (
          <div key={device.id ?? i} className="merchant-unbind-row">
            <span>{device.snCode ?? ''}</span>
            <CRadio selected={device.isSelect === true} onChange={(value) => onChange(value, device)} label="" />
          </div>
        ))}
      </div>
    </ActionDialog>
  )
}
