/*
 * Draws one overtime order purely from its props. No role or layout rule is consulted, so the
 * staff row appears for every account and the state text is shown exactly as passed in.
 */
import { OrderCardHead, OrderCardRow as Row } from './orderCardRows'
import './order.css'

export interface COutTimeCardItemProps {
  orderNo: string
  chargingSn: string
  chargingModel: string
  clerkName: string
  loanStoreName: string
  storeAddress: string
  loanTime: string
  stateString: string
  onTap: () => void
}

/** One overtime order; every state is drawn in the same red. A tap opens the order. */
export function COutTimeCardItem(props: COutTimeCardItemProps) {
  // The card holds no button, so every click inside it may bubble up to onTap.
  return (
    <div className="order-card c-tappable" role="listitem" onClick={props.onTap}>
      <OrderCardHead
        orderNo={props.orderNo}
        chargingSn={props.chargingSn}
        chargingModel={props.chargingModel}
        stateText={props.stateString}
        stateColor="#FF4040"
      />
      <Row title="所属员工：" value={props.clerkName} />
      <Row title="租借门店：" value={props.loanStoreName} />
      <Row title="门店地址：" value={props.storeAddress} />
      <Row title="租借时间：" value={props.loanTime} />
    </div>
  )
}
