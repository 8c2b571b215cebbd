/*
 * Draws one device order as a card: fixed lines for number, type, model and count, then the time
 * lines and buttons that the layout function grants for the role, tab and state. The card decides
 * nothing about an operation itself; a press goes to the callback its parent passed. A tap on the
 * card and a press on a button are kept apart, though the buttons lie inside the tappable area.
 */
import type { MouseEvent } from 'react'
import { Api } from '#/net/Api'
import { CListItem } from '#/ui/CListItem'
import { stateCodeColor } from '#/ui/stateCodeColor'
import { CDivider } from '#/util/CDivider'
import { DEVICE_ORDER_BUTTON_TITLES, DeviceOrderCardItemEnum, deviceOrderCardLayout, type DeviceOrderButton } from './deviceOrderCardLayout'
import '../order.css'
import '../deviceOrder.css'

export interface DeviceOrderCardItemProps {
  orderNo: string
  stateText: string
  /**
   * A missing code counts as neither waiting nor done: role "8" on the current tab then gets
   * "确认收货" and no receipt time.
   */
  stateCode?: number
  devType: string
  model: string
  /**
   * A missing count leaves the value blank, while 0 is drawn as "0".
   */
  devCount?: number
  inTime: string
  waitTime: string
  confirmTime: string
  /** "确认订单" or "确认收货". */
  confirmHandle: () => void
  itemType?: DeviceOrderCardItemEnum
  /** A tap anywhere on the card; without it the card takes no taps. */
  tabHandle?: () => void
  deleteHandle?: () => void
  editHandle?: () => void
}

const TITLE = { color: '#333333', fontSize: 14 }

function Row({ title, value }: { title: string; value: string }) {
  return <CListItem title={title} titleStyle={TITLE} itemHeight={32} child={<span className="order-card-value">{value}</span>} />
}

/** One device order in the device-order lists, with the operations the role may do on it. */
export function DeviceOrderCardItem(props: DeviceOrderCardItemProps) {
  const itemType = props.itemType ?? DeviceOrderCardItemEnum.current
  // The role is read at each drawing: a list that reloads after a sign-in shows its buttons.
  const layout = deviceOrderCardLayout(Api.authMgr.roleId, itemType, props.stateCode)
  // Both confirm buttons run the same callback, so the parent alone decides which request is sent.
  // As a Record over the button type, the map fails to compile when a new button has no entry.
  const handlers: Record<DeviceOrderButton, (() => void) | undefined> = {
    delete: props.deleteHandle,
    edit: props.editHandle,
    confirmOrder: props.confirmHandle,
    confirmReceipt: props.confirmHandle,
  }
  // Without stopPropagation the click would bubble to the card's root and run tabHandle as well.
  const press = (button: DeviceOrderButton) => (e: MouseEvent) => {
    e.stopPropagation()
    // The layout does not look at the callbacks: a delete or edit button is drawn even if its
    // callback is absent, and a press then does nothing.
    handlers[button]?.()
  }
  const tappable = props.tabHandle !== undefined
  return (
    <div className={tappable ? 'order-card device-order-card c-tappable' : 'order-card device-order-card'} role="listitem" onClick={props.tabHandle}>
      <CListItem
        title="订单号："
        code={props.orderNo}
        titleStyle={{ color: '#999999', fontSize: 12 }}
        titleMinWidth={0}
        showUnderLine
        child={
          <span className="order-card-state" style={{ color: stateCodeColor(props.stateCode) }}>
            {props.stateText}
          </span>
        }
      />
      <Row title="设备类型：" value={props.devType} />
      <Row title="设备型号：" value={props.model} />
      <Row title="设备数量：" value={props.devCount === undefined ? '' : String(props.devCount)} />
      {layout.createTime && <Row title="创建时间：" value={props.inTime} />}
      {layout.waitTime && <Row title="划拨时间：" value={props.waitTime} />}
      {layout.receiptTime && <Row title="收货时间：" value={props.confirmTime} />}
      {layout.buttons.length > 0 && (
        <>
          {CDivider.line_h}
          <div className="device-order-card-actions">
            {layout.buttons.map((b) => (
              <button key={b} type="button" className="order-card-finish" onClick={press(b)}>
                {DEVICE_ORDER_BUTTON_TITLES[b]}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  )
}
