import type { EarnDetailModel } from '#/model/earn_detail_entity'
import { amountText } from '#/pages/order/orderRules'
import { CListItem } from '#/ui/CListItem'
import { CDivider } from '#/util/CDivider'
import '../earning.css'

const TITLE = { color: '#333333', fontSize: 14 }

function Row({ title, value }: { title: string; value?: string | number }) {
  return <CListItem title={title} titleStyle={TITLE} itemHeight={30} child={<span className="earn-card-value">{value}</span>} />
}

export interface EarningCardItemForUseProps {
  orderNo?: number
  tag?: string
  snCode?: string
  merchantName?: string
  startTime?: string
  endTime?: string
  money?: number
  refundFinishTime?: string
}

/** An earning from a rental: the order, its merchant, the power bank and its times, the amount earned. */
export function EarningCardItemForUse({ orderNo, tag, snCode, merchantName, startTime, endTime, money, refundFinishTime }: EarningCardItemForUseProps) {
  // Only a refund that has a finish time is one.
  const refunded = typeof refundFinishTime === 'string' && refundFinishTime !== ''
  return (
    <div className="earn-card" role="listitem">
      <div className="earn-card-head">
        <span className="earn-card-title">订单号：{orderNo}</span>
        {tag !== undefined && tag !== '' && <span className="c-model-tag">{tag}</span>}
      </div>
      {CDivider.line_h}
      <Row title="商户名称：" value={merchantName} />
      <div className="earn-card-split">
        <div className="earn-card-left">
          <Row title="充电宝SN码：" value={snCode} />
          <Row title="租借时间：" value={startTime} />
        </div>
        <div className="earn-card-right">
          <span className="earn-card-money">+{amountText(money)}元</span>
          {refunded && <span className="earn-card-refunded">已退款</span>}
        </div>
      </div>
      <Row title="归还时间：" value={endTime} />
    </div>
  )
}

export interface EarningTradeCardProps {
  orderNo?: number
  time?: string
  money?: number
}

function TradeCard({ orderNo, time, money, buy }: EarningTradeCardProps & { buy: boolean }) {
  return (
    <div className="earn-card" role="listitem">
      <div className="earn-card-head">
        <span className="earn-card-title">订单号：{orderNo}</span>
        <span className="earn-card-side earn-brand">{buy ? '买入' : '卖出'}</span>
      </div>
      {CDivider.line_h}
      <CListItem
        title={buy ? '买入时间：' : '卖出时间：'}
        titleStyle={TITLE}
        itemHeight={30}
        child={
          <span className="earn-card-line">
            <span className="earn-card-value">{time}</span>
            <span className="earn-card-money">
              {buy ? '-' : '+'}
              {amountText(money)}元
            </span>
          </span>
        }
      />
    </div>
  )
}

/** A power bank the agent bought: what it cost him. */
export function EarningCardItemForBuy(props: EarningTradeCardProps) {
  return <TradeCard {...props} buy />
}

/** A power bank the agent sold: what it brought him. */
export function EarningCardItemForSale(props: EarningTradeCardProps) {
  return <TradeCard {...props} buy={false} />
}

/** The card of an earnings record by its kind: a rental, a purchase or a sale; any other kind reads "未配置". */
export function EarningCardItem({ record: r }: { record: EarnDetailModel }) {
  if (r.type === '1') {
    return (
      <EarningCardItemForUse
        orderNo={r.orderNo}
        tag={r.model}
        snCode={r.snCode}
        merchantName={r.usershName}
        startTime={r.startTime}
        endTime={r.endTime}
        money={r.consumeMoney}
        refundFinishTime={r.refundFinishTime}
      />
    )
  }
  // A trade has one time: the moment of the trade, kept as the record's start.
  if (r.type === '2' && r.buyType === '1') return <EarningCardItemForBuy orderNo={r.orderNo} time={r.startTime} money={r.consumeMoney} />
  if (r.type === '2' && r.buyType === '2') return <EarningCardItemForSale orderNo={r.orderNo} time={r.startTime} money={r.consumeMoney} />
  return <div className="earn-card earn-card-unknown">未配置</div>
}
