/*
 * Draws one trade as a card from plain props, with no request or state of its own. The side
 * decides three things together: the badge's word, its colour class and whether the other agent is
 * titled seller or buyer. Row lays out a titled line and can put an amount at its right end.
 */
import { amountText } from '#/pages/order/orderRules'
import { CListItem } from '#/ui/CListItem'
import { CDivider } from '#/util/CDivider'
import '../earning.css'

/** The signed-in agent's side of a trade. */
export enum DeviceMoneyCardItemEnum {
  buy = 'buy',
  sale = 'sale',
}

export interface DeviceMoneyCardItemProps {
  orderNo?: number
  snCode?: string
  /** The agent on the other side. */
  name?: string
  time?: string
  money?: number
  startStore?: string
  endStore?: string
  /**
   * Left out, it counts as buy, by the default among DeviceMoneyCardItem's parameters.
   */
  type?: DeviceMoneyCardItemEnum
}

const TITLE = { color: '#333333', fontSize: 14 }

/**
 * right is compared with undefined, not tested for truth, so an empty string would still draw the
 * money span; only the time row passes it.
 */
function Row({ title, value, right }: { title: string; value?: string | number; right?: string }) {
  return (
    <CListItem
      title={title}
      titleStyle={TITLE}
      itemHeight={30}
      child={
        <span className="earn-card-line">
          <span className="earn-card-value">{value}</span>
          {right !== undefined && <span className="earn-card-money">{right}</span>}
        </span>
      }
    />
  )
}

/** One power-bank trade: the side, the agent on the other side, the power bank, the time, the amount and the stores. */
export function DeviceMoneyCardItem({ orderNo, snCode, name, time, money, startStore, endStore, type = DeviceMoneyCardItemEnum.buy }: DeviceMoneyCardItemProps) {
  const buy = type === DeviceMoneyCardItemEnum.buy
  return (
    <div className="earn-card" role="listitem">
      <div className="earn-card-head">
        <span className="earn-card-title">订单号：{orderNo}</span>
        <span className={buy ? 'earn-card-side earn-brand' : 'earn-card-side earn-orange'}>{buy ? '买入' : '卖出'}</span>
      </div>
      {CDivider.line_h}
      <Row title={buy ? '卖方代理：' : '买方代理：'} value={name} />
      <Row title="充电宝SN码：" value={snCode} />
      <Row title="买入时间：" value={time} right={`${amountText(money)}元`} />
      <Row title="租借门店：" value={startStore} />
      <Row title="归还门店：" value={endStore} />
    </div>
  )
}
