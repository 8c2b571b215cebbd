/*
 * Draws one rental order as a card built from the shared parts in orderCardRows. orderCardLayout
 * takes the order and the signed-in role and decides on the staff row, the return time row, the
 * earnings text and the finish button, so those conditions belong there and not in the markup. The
 * card keeps no state of its own and reports taps through its two callbacks.
 */
import type { MouseEvent } from 'react'
import { Api } from '#/net/Api'
import { stateCodeColor } from '#/ui/stateCodeColor'
import { CDivider } from '#/util/CDivider'
import { amountText, orderCardLayout, orderStatusText } from './orderRules'
import { OrderCardHead, OrderCardLine, OrderCardRow as Row } from './orderCardRows'
import './order.css'

/**
 * The whole object goes to orderCardLayout and orderStatusText. Fields the markup never names,
 * such as mySy and refundState, can matter only through them.
 */
export interface COrderManagerCardItemProps {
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

/** One rental order in the order lists; a tap opens it, "结束订单" finishes it. */
export function COrderManagerCardItem(props: COrderManagerCardItemProps) {
  // The role is read at each drawing: a new sign-in changes what the same card shows.
  const layout = orderCardLayout(props, Api.authMgr.roleId)
  const onFinish = (e: MouseEvent) => {
    // The button lies inside the card, whose own click handler is onTap; without this a tap on
    // "结束订单" would also open the order.
    e.stopPropagation()
    props.onFinish()
  }
  return (
    <div className="order-card c-tappable" role="listitem" onClick={props.onTap}>
      <OrderCardHead
        orderNo={props.orderNo}
        chargingSn={props.chargingSn}
        chargingModel={props.chargingModel}
        stateText={orderStatusText(props)}
        stateColor={stateCodeColor(props.state)}
      />
      {layout.staffRow && <Row title="所属员工：" value={props.clerkName} />}
      <Row title="租借门店：" value={props.loanStoreName} />
      <Row title="归还门店：" value={props.returnStoreName} />
      <Row title="租借时间：" value={props.loanTime} />
      {layout.returnTimeRow && <Row title="归还时间：" value={props.returnTime} />}
      <OrderCardLine title="实付金额(我的收益)：">
        <span>
          <span className="order-card-amount">{amountText(props.money)}</span>
          <span className="order-card-earn">{layout.earningsText}</span>
        </span>
      </OrderCardLine>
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
