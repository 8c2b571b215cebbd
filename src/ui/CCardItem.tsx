/*
 * Draws a base station's card from strings the caller has already prepared. The head line holds
 * the SN, the model tag and the coloured state text, and the labelled rows below it go through one
 * local helper so that they share their styles. The staff row depends on the role read from
 * Api.authMgr at render time together with the name, while the last-online row depends on the
 * status code alone.
 */
import { Api } from '#/net/Api'
import { CDivider } from '#/util/CDivider'
import { CListItem } from './CListItem'
import { cardStateColor, showsStaffRow } from './deviceRules'
import './ui.css'

const TITLE = { color: '#333333', fontSize: 14 }
const VALUE = { color: '#999999', fontSize: 13 }

/**
 * Without alignRight the inline textAlign is left undefined, so the stylesheet decides the
 * alignment.
 */
function Row({ title, value, alignRight }: { title: string; value: string; alignRight?: boolean }) {
  return (
    <CListItem
      title={title}
      titleStyle={TITLE}
      child={
        <span className="c-card-value" style={{ ...VALUE, textAlign: alignRight ? 'right' : undefined }}>
          {value}
        </span>
      }
    />
  )
}

export interface CCardItemProps {
  staffName: string
  model: string
  onTap?: () => void
  snCode: string
  /**
   * Also picks the state's colour through cardStateColor, independently of statusCode: "异常" with
   * code 2 is drawn in #F23D4F and still gets the last-online row.
   */
  stateText: string
  storeAddress: string
  storeName: string
  lastOnlineTime: string
  /** The device state code: the last-online row shows only for 2 (offline). */
  statusCode?: number | null
}

/** The full card of a base station that stands at a store. */
export function CCardItem({ staffName, model, onTap, snCode, stateText, storeAddress, storeName, lastOnlineTime, statusCode }: CCardItemProps) {
  return (
    <div className={`c-card-item${onTap ? ' c-tappable' : ''}`} onClick={onTap}>
      <div className="c-card-head">
        <div className="c-card-sn">
          <span style={TITLE}>底座SN码：</span>
          <span style={TITLE}>{snCode}</span>
          <span className="c-gap" style={{ width: 5 }} />
          <span className="c-model-tag">{model}</span>
        </div>
        <span style={{ fontSize: 13, color: cardStateColor(stateText) }}>{stateText}</span>
      </div>
      <span style={{ height: 8, display: 'block' }} />
      {CDivider.line_h}
      {showsStaffRow(Api.authMgr.roleId, staffName) ? <Row title="所属员工：" value={staffName} /> : <span />}
      <Row title="门店名称：" value={storeName} />
      <Row title="门店地址：" value={storeAddress} alignRight />
      {statusCode === 2 ? <Row title="最后在线时间：" value={lastOnlineTime} /> : <span />}
    </div>
  )
}
