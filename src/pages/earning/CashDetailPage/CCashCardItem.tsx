/*
 * Draws one withdrawal record as a card from its props alone. The numeric stateCode picks the
 * colour and the extra line, while the state text is shown as it comes, so both have to belong to
 * the same record.
 */
import { amountText } from '#/pages/order/orderRules'
import { CListItem } from '#/ui/CListItem'
import { stateCodeColor } from '#/ui/stateCodeColor'
import '../earning.css'

export interface CCashCardItemProps {
  getNo?: string
  money?: number
  submitTime?: string
  finishTime?: string
  state?: string
  /**
   * Code 3 adds the payout time and code 5 the refusal reason. With another code or none neither
   * line appears, even if finishTime or msg is filled.
   */
  stateCode?: number
  msg?: string
}

/**
 * Shared by the time, payout and reason lines; the number line sets its own smaller, lighter
 * style.
 */
const TITLE = { color: '#333333', fontSize: 14, fontWeight: 500 }

/** One withdrawal request: its number and state, the time and amount, the payout time or the reason it was refused. */
export function CCashCardItem({ getNo, money, submitTime, finishTime, state, stateCode, msg }: CCashCardItemProps) {
  return (
    <div className="cash-card" role="listitem" aria-label={getNo}>
      <CListItem
        title="提现编号："
        code={getNo ?? ''}
        titleStyle={{ color: '#666666', fontSize: 12 }}
        titleMinWidth={0}
        showUnderLine
        child={
          <span className="cash-card-state" style={{ color: stateCodeColor(stateCode) }}>
            {state}
          </span>
        }
      />
      <CListItem
        title="申请时间："
        titleStyle={TITLE}
        child={
          <span className="cash-card-line">
            <span className="cash-card-value">{submitTime}</span>
            <span className="cash-card-amount">{amountText(money)}</span>
          </span>
        }
      />
      {stateCode === 3 && <CListItem title="到账时间：" titleStyle={TITLE} child={<span className="cash-card-value">{finishTime}</span>} />}
      {stateCode === 5 && <CListItem title="驳回理由：" titleStyle={TITLE} child={<span className="cash-card-value cash-card-wrap">{msg}</span>} />}
    </div>
  )
}
