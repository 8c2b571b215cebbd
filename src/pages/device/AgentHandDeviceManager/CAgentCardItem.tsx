/*
 * Draws one base station as a card, in two forms that share the same head of SN and model tag. The
 * full card adds the state text and the store lines and can be tapped; the simple one shows a
 * stock badge instead. Both are stateless and show the strings they are given.
 */
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { CDivider } from '#/util/CDivider'
import '../device.css'

export interface CAgentCardItemProps {
  snCode: string
  model: string
  storeName: string
  storeAddress: string
  upTime: string
  /**
   * Shown as it comes, in grey; devStateCode has no effect on this text or its colour.
   */
  devState: string
  /**
   * Only 2 brings in the last-online line with upTime; any other code, or none, leaves it out.
   */
  devStateCode?: number
  /**
   * When absent, a tap does nothing, though the card keeps its tappable class.
   */
  onTap?: () => void
}

function Line({ title, value }: { title: string; value: string }) {
  return (
    <div className="device-agent-card-line">
      <span className="device-agent-card-title">{title}</span>
      <span className="device-agent-card-value">{value}</span>
    </div>
  )
}

/** A level-two agent's laid-out base station: no staff line, the state never coloured. */
export function CAgentCardItem({ snCode, model, storeName, storeAddress, upTime, devState, devStateCode, onTap }: CAgentCardItemProps) {
  return (
    <div className="device-agent-card c-tappable" onClick={onTap}>
      <div className="device-agent-card-head">
        <span className="device-agent-card-sn-label">底座SN码：</span>
        <span className="device-agent-card-sn">{snCode}</span>
        <span className="device-model-tag">{model}</span>
        <span className="device-agent-card-state" style={{ color: '#666666', fontSize: 13 }}>{devState}</span>
      </div>
      {CDivider.line_h_1}
      <Line title="门店名称：" value={storeName} />
      <Line title="门店地址：" value={storeAddress} />
      {devStateCode === 2 && <Line title="最后在线时间：" value={upTime} />}
    </div>
  )
}

/** A level-two agent's base station in stock: the model badge and the stock stamp. */
export function CAgentCardItemSimple({ snCode, model }: { snCode: string; model: string }) {
  return (
    <div className="device-agent-card">
      <div className="device-agent-card-head">
        <span className="device-agent-card-sn-label">底座SN码：</span>
        <span className="device-agent-card-sn">{snCode}</span>
        <span className="device-model-tag">{model}</span>
      </div>
      <CLoadAssetImage name="status_icon" width={53} height={34} className="device-agent-card-badge" alt="未铺货" />
    </div>
  )
}
