/*
 * Draws one earnings record as a card: the power bank's serial number with a tag beside it, three
 * labelled lines, and the agent's earnings in yuan. The texts are shown as they come, while the
 * amount is formatted here.
 */
import { formatAmount } from '#/util/formatNumber'
import { AgentCardLine } from '../AgentCard'
import '../agent.css'

export interface AgentEarnCardItemProps {
  snCode: string
  /**
   * An empty string leaves the tag out altogether.
   */
  tag: string
  merchantName: string
  startTime: string
  endTime: string
  /**
   * When undefined the figure stays blank between its label and unit; 0 is still formatted and
   * shown.
   */
  amount?: number
}

/** One earnings record; it does not react to taps. */
export function AgentEarnCardItem({ snCode, tag, merchantName, startTime, endTime, amount }: AgentEarnCardItemProps) {
  return (
    <div className="agent-card" role="listitem">
      <div className="agent-card-head">
        <span className="agent-card-title">
          充电宝SN码：<span style={{ color: '#999', fontSize: 13 }}>{snCode}</span>
        </span>
        {tag !== '' && <span className="agent-tag">{tag}</span>}
      </div>
      <AgentCardLine label="商户名称：" value={merchantName} />
      <AgentCardLine label="租借时间：" value={startTime} />
      <AgentCardLine label="归还时间：" value={endTime} />
      <div className="agent-card-line">
        <span>代理收益：</span>
        <span className="agent-red">{amount === undefined ? '' : formatAmount(amount)}</span>
        <span className="agent-unit">元</span>
      </div>
    </div>
  )
}
