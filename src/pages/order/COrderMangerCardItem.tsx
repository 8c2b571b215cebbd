/*
 * Draws one rental order as a card, laying out its rows here directly on CListItem. What is shown
 * comes from orderRules: orderCardLayout picks the optional rows, the earnings text and the finish
 * button from the order and the role, and orderStatusText words the state. COrderManagerCardItem
 * follows the same rules with rows from orderCardRows, so a change to the row markup here does not
 * reach that card.
 */
import type { MouseEvent } from 'react'
import { Api } from '#/net/Api'
import { CListItem } from '#/ui/CListItem'
import { stateCodeColor } from '#/ui/stateCodeColor'
import { CDivider } from '#/util/CDivider'
import { amountText, orderCardLayout, orderStatusText } from './orderRules'
import './order.css'

/**
 * Passed on whole to orderCardLayout and orderStatusText, so a field absent from the markup, such
 * as refundStateCode, is not therefore unused.
 */
export interface COrderMangerCardItemProps {
  orderNo: string
  chargingSn: string
  chargingModel: string
  clerkName: string
  loanStoreName: string
  returnStoreName: string
  loanTime: string
  returnTime: string
  money?: number
  mySy?: number
  stateString: string
  state?: number
  refundState: string
  refundStateCode?: number
  onTap: () => void
  onFinish: () => void
}

/**
 * One style object for every row title, including those in Row, so the titles change together.
 */
const TITLE = { color: '#333333', fontSize: 14 }

/**
 * Takes plain text only. The serial number and amount rows use CListItem themselves because each
 * puts two differently styled spans side by side, at the same height of 32.
 */
function Row({ title, value }: { title: string; value: string }) {
  return <CListItem title={title} titleStyle={TITLE} itemHeight={32} child={<span className="order-card-value">{value}</span>} />
}

/** One rental order in the order lists; a tap opens it, "结束订单" finishes it. */
export function COrderMangerCardItem(props: COrderMangerCardItemProps) {
  // The role is read at each drawing: a new sign-in changes what the same card shows.
  const layout = orderCardLayout(props, Api.authMgr.roleId)
  const onFinish = (e: MouseEvent) => {
    // Keeps the click from bubbling to the card's onTap, which would open the order while it is
    // being finished.
    e.stopPropagation()
    props.onFinish()
  }
  // The state's colour depends on the state code alone, while its text is worked out from all the
  // props.
  return (
    <div className="order-card c-tappable" role="listitem" onClick={props.onTap}>
      <CListItem
        title={`订单号：${props.orderNo}`}
        titleStyle={TITLE}
        titleMinWidth={0}
        showUnderLine
        child={
          <span className="order-card-state" style={{ color: stateCodeColor(props.state) }}>
            {orderStatusText(props)}
          </span>
        }
      />
      <CListItem
        title="充电宝SN码："
        titleStyle={TITLE}
        itemHeight={32}
        child={
          <span className="order-card-sn">
            <span className="order-card-value">{props.chargingSn}</span>
            <span className="c-model-tag">{props.chargingModel}</span>
          </span>
        }
      />
      {layout.staffRow && <Row title="所属员工：" value={props.clerkName} />}
      <Row title="租借门店：" value={props.loanStoreName} />
      <Row title="归还门店：" value={props.returnStoreName} />
      <Row title="租借时间：" value={props.loanTime} />
      {layout.returnTimeRow && <Row title="归还时间：" value={props.returnTime} />}
      <CListItem
        title="实付金额(我的收益)："
        titleStyle={TITLE}
        itemHeight={32}
        child={
          <span>
            <span className="order-card-amount">{amountText(props.money)}</span>
            <span className="order-card-earn">{layout.earningsText}</span>
          </span>
        }
      />
      {layout.finishButton && (
        <>
          {CDivider.line_h}
          <div className="order-card-actions">
            <button type="button" className="order-card-finish" onClick={onFinish}>
              结束订单
            </button>
          </div>
        </>
      )}
    </div>
  )
}
