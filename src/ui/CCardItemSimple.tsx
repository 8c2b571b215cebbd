/*
 * Draws a compact card whose state text and colour both come from deviceStateOf, not from the
 * caller. The signed-in role, read from Api.authMgr at render time, and the staff name decide
 * whether the divider and the staff row appear.
 */
import { Api } from '#/net/Api'
import { CDivider } from '#/util/CDivider'
import { CListItem } from './CListItem'
import { CLoadAssetImage } from './CLoadAssetImage'
import { deviceStateOf, showsStaffRow, type StateCode } from './deviceRules'
import './ui.css'

/**
 * Each value equals its member's name; the text function below builds on the value, so the two
 * must stay the same.
 */
export enum CCardItemSimpleDevEnum {
  Base = 'Base',
  Power = 'Power',
}

/** "CCardItemSimpleDevEnum." and the member's name. */
export function cCardItemSimpleDevEnumText(kind: CCardItemSimpleDevEnum): string {
  return `CCardItemSimpleDevEnum.${kind}`
}

export interface CCardItemSimpleProps {
  snCode: string
  /** A chip shown only when laid out. */
  tagText?: string
  staffName?: string
  loanStateCode?: StateCode
  devStateCode?: StateCode
  /**
   * Switches between two marks: true allows the tag chip, false allows the "未铺货" badge, and that
   * only for kind Base. A Power card that is not laid out therefore shows neither.
   */
  isLaidOut: boolean
  kind: CCardItemSimpleDevEnum
}

/** The compact card of a base station in stock or of a power bank; it takes no taps. */
export function CCardItemSimple({ snCode, tagText, staffName, loanStateCode, devStateCode, isLaidOut, kind }: CCardItemSimpleProps) {
  // The device code goes first and the loan code second; both are StateCode, so the compiler would
  // not notice a swap.
  const state = deviceStateOf(devStateCode, loanStateCode)
  return (
    <div className="c-card-simple">
      <div className="c-card-head">
        <div className="c-card-sn">
          <span style={{ fontSize: 12, color: '#666666' }}>底座SN码：</span>
          <span style={{ fontSize: 14, color: '#333333' }}>{snCode}</span>
          {isLaidOut && tagText !== undefined && (
            <>
              <span className="c-gap" style={{ width: 5 }} />
              <span className="c-model-tag">{tagText}</span>
            </>
          )}
        </div>
        <span style={{ fontSize: 13, color: state.color }}>{state.text}</span>
      </div>
      {showsStaffRow(Api.authMgr.roleId, staffName) ? (
        <>
          <span style={{ height: 8, display: 'block' }} />
          {CDivider.line_h}
          <CListItem title="所属员工：" itemHeight={30} child={<span className="c-card-value">{staffName}</span>} />
        </>
      ) : (
        <span />
      )}
      {kind === CCardItemSimpleDevEnum.Base && !isLaidOut && (
        <CLoadAssetImage name="status_icon" width={53} height={34} className="c-card-badge" alt="未铺货" />
      )}
    </div>
  )
}
