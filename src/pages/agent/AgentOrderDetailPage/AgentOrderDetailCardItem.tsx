/*
 * Draws one rental order as a tappable card with its stores, times, power bank number and the
 * agent's earnings. The state arrives twice: stateString is the text shown, and state merely picks
 * its colour through agentOrderStateColor.
 */
import { formatAmount } from '#/util/formatNumber'
import { AgentCardLine } from '../AgentCard'
import '../agent.css'

/**
 * Colours by state number. A state not listed here, such as 5, and a missing one both fall back to
 * #FF4040 in agentOrderStateColor.
 */
const STATE_COLORS: Readonly<Record<number, string>> = { 1: '#F23D4F', 2: '#36C1DC', 3: '#FC7032', 4: '#666666' }

/** The state text's colour on this card; 2 and 3 differ from the other order cards. */
export const agentOrderStateColor = (state: number | undefined): string => (state !== undefined && STATE_COLORS[state]) || '#FF4040'

export interface AgentOrderDetailCardItemProps {
  orderNo: string
  chargingSn: string
  loanStoreName: string
  returnStoreName: string
  loanTime: string
  returnTime: string
  /**
   * Undefined leaves the figure blank, while 0 is formatted and shown.
   */
  twoAgentSy?: number
  stateString: string
  state?: number
  onTap: () => void
}

/** One rental order of a level-two agent; a tap opens its details. */
export function AgentOrderDetailCardItem(p: AgentOrderDetailCardItemProps) {
  // The whole card is the tap target, and tabIndex lets it take keyboard focus.
  return (
    <div className="agent-card" role="button" tabIndex={0} onClick={p.onTap}>
      <div className="agent-card-head">
        <span className="agent-card-title">订单号：{p.orderNo}</span>
        <span style={{ color: agentOrderStateColor(p.state), fontSize: 13 }}>{p.stateString}</span>
      </div>
      <AgentCardLine label="租借门店：" value={p.loanStoreName} />
      <AgentCardLine label="归还门店：" value={p.returnStoreName} />
      <AgentCardLine label="租借时间：" value={p.loanTime} />
      <AgentCardLine label="归还时间：" value={p.returnTime} />
      <AgentCardLine label="充电宝SN码：" value={p.chargingSn} />
      <div className="agent-card-line">
        <span>代理收益：</span>
        <span className="agent-red">{p.twoAgentSy === undefined ? '' : formatAmount(p.twoAgentSy)}</span>
        <span className="agent-unit">元</span>
      </div>
    </div>
  )
}
