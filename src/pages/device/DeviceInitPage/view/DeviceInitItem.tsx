/*
 * Draws one device row and reports taps through two callbacks, keeping no state of its own. The
 * select handler sits on the outer box, so a tap on the inner main button reaches it by bubbling,
 * while the delete button stops its own click. The type decides only whether the power-bank count
 * is shown.
 */
import type { DeviceInitModel } from '#/model/device_init_entity'
import { CColors } from '#/ui/CColors'

/** The kind of a device row. */
export enum DeviceItemEnum {
  Base = 'Base',
  Power = 'Power',
}

const UNSELECTED = '#2E2E2E'

export interface DeviceInitItemProps {
  model: DeviceInitModel
  type: DeviceItemEnum
  /** A tap anywhere on the row but "删除". */
  onSelect: (model: DeviceInitModel) => void
  handleDelete: (model: DeviceInitModel) => void
}

/** A scanned device: brand-coloured while selected, its dot brand-coloured once initialised. */
export function DeviceInitItem({ model, type, onSelect, handleDelete }: DeviceInitItemProps) {
  // An absent flag counts as not selected, and aria-pressed gets a real boolean.
  const selected = model.isSelect === true
  const color = selected ? CColors.brand : UNSELECTED
  return (
    <div className="device-init-item" style={{ borderColor: color }} onClick={() => onSelect(model)}>
      <button type="button" className="device-init-item-main" aria-pressed={selected} aria-label={`sn码：${model.snCode ?? ''}`}>
        <span className="device-init-dot" style={{ background: model.isInit === true ? CColors.brand : CColors.hint }} />
        <span className="device-init-item-title" style={{ color }}>
          <span>sn码：{model.snCode ?? ''}</span>
          {type === DeviceItemEnum.Base && <span>充电宝数：{model.charging ?? 0}</span>}
        </span>
        <span className="device-init-item-model" style={{ background: color }}>
          {model.model ?? ''}
        </span>
      </button>
      <button
        type="button"
        className="device-init-item-delete"
        style={{ color }}
        onClick={(e) => {
          // Without this the click would bubble to the box and also select the device.
          e.stopPropagation()
          handleDelete(model)
        }}
      >
        删除
      </button>
    </div>
  )
}
