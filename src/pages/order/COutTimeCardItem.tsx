import { CListItem } from '#/ui/CListItem'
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

const TITLE = { color: '#333333', fontSize: 14 }

function Row({ title, value }: { title: string; value: string }) {
  return <CListItem title={title} titleStyle={TITLE} itemHeight={32} child={<span className="order-card-value">{value}</span>} />
}

/** One overtime order; every state is drawn in the same red. A tap opens the order. */
export function COutTimeCardItem(props: COutTimeCardItemProps) {
  return (
    <div className="order-card c-tappable" role="listitem" onClick={props.onTap}>
      <CListItem
        title={`订单号：${props.orderNo}`}
        titleStyle={TITLE}
        titleMinWidth={0}
        showUnderLine
        child={
          <span className="order-card-state" style={{ color: '#FF4040' }}>
            {props.stateString}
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
      <Row title="所属员工：" value={props.clerkName} />
      <Row title="租借门店：" value={props.loanStoreName} />
      <Row title="门店地址：" value={props.storeAddress} />
      <Row title="租借时间：" value={props.loanTime} />
    </div>
  )
}
