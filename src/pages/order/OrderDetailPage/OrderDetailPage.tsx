/*
 * Shows one order as titled panels of label and value rows, with no request of its own.
 * `orderDetailPanels` decides from the order and the signed-in role which rows exist, and `Panel`
 * only draws them.
 */
import type { OrderModel } from '#/model/order_entity'
import { Api } from '#/net/Api'
import { CAppBar } from '#/ui/CAppBar'
import { CItemTitle } from '#/ui/CItemTitle'
import { CListItem } from '#/ui/CListItem'
import { orderDetailPanels, type DetailRow } from '../orderRules'
import '../order.css'

/**
 * The row title doubles as the React key, so titles must be unique within a panel.
 */
function Panel({ title, rows }: { title: string; rows: DetailRow[] }) {
  return (
    <section className="order-panel" aria-label={title}>
      <CItemTitle title={title} />
      {rows.map((row) => (
        <CListItem
          key={row.title}
          title={row.title}
          itemHeight={35}
          child={
            <span className="order-detail-value" style={row.highlight ? { color: '#F23D4F' } : undefined}>
              {row.value}
            </span>
          }
        />
      ))}
    </section>
  )
}

/** Everything known of one rental order, from the record the list handed over. */
export function OrderDetailPage({ order }: { order: OrderModel }) {
  // `pay` and `profit` may be missing, and their panels are then left out; `info` is always drawn.
  const panels = orderDetailPanels(order, Api.authMgr.roleId)
  return (
    <div className="order-page">
      <CAppBar centerTitle="订单详情" />
      <div className="order-scroll">
        <Panel title="订单信息" rows={panels.info} />
        {panels.pay && <Panel title="支付信息" rows={panels.pay} />}
        {panels.profit && <Panel title="分润方式" rows={panels.profit} />}
      </div>
    </div>
  )
}
