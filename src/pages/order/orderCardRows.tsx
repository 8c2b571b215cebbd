import type { ReactNode } from 'react'
import { CListItem } from '#/ui/CListItem'
import './order.css'

const TITLE = { color: '#333333', fontSize: 14 }

/** A titled value line of a rental-order card. */
export function OrderCardRow({ title, value }: { title: string; value: string }) {
  return <CListItem title={title} titleStyle={TITLE} itemHeight={32} child={<span className="order-card-value">{value}</span>} />
}

/** A titled line of a rental-order card drawn by the caller. */
export function OrderCardLine({ title, children }: { title: string; children: ReactNode }) {
  return <CListItem title={title} titleStyle={TITLE} itemHeight={32} child={children} />
}

/** The card's head (order number and state, underlined) and its power-bank line. */
export function OrderCardHead({ orderNo, chargingSn, chargingModel, stateText, stateColor }: {
  orderNo: string
  chargingSn: string
  chargingModel: string
  stateText: string
  stateColor: string
}) {
  return (
    <>
      <CListItem
        title="订单号："
        code={orderNo}
        titleStyle={TITLE}
        titleMinWidth={0}
        showUnderLine
        child={
          <span className="order-card-state" style={{ color: stateColor }}>
            {stateText}
          </span>
        }
      />
      <OrderCardLine title="充电宝SN码：">
        <span className="order-card-sn">
          <span className="order-card-value">{chargingSn}</span>
          <span className="c-model-tag">{chargingModel}</span>
        </span>
      </OrderCardLine>
    </>
  )
}
