/*
 * Draws one merchant as a card with its name, contact person, total turnover and phone number. It
 * formats nothing and takes ready texts from the page.
 */
import '../agent.css'

export interface MerchantListItemProps {
  name: string
  man: string
  mobile: string
  /**
   * Already formatted by the caller. An empty string leaves the figure blank above its caption.
   */
  money: string
}

/** One merchant of a level-two agent, read-only. */
export function MerchantListItem({ name, man, mobile, money }: MerchantListItemProps) {
  return (
    <div className="agent-card" style={{ paddingTop: 10 }}>
      <div className="agent-card-line">
        <span>商户名称：</span>
        <span>{name}</span>
      </div>
      <div className="agent-card-line" style={{ justifyContent: 'space-between' }}>
        <span>
          商户联系人：<span style={{ color: '#999', fontSize: 13 }}>{man}</span>
        </span>
        <span style={{ textAlign: 'center' }}>
          <span className="agent-red">{money}</span>
          <br />
          <span className="agent-unit">（总流水）</span>
        </span>
      </div>
      <div className="agent-card-line">
        <span>联系电话：</span>
        <span>{mobile}</span>
      </div>
    </div>
  )
}
