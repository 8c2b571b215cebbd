import { CColors } from '#/ui/CColors'
import { formatAmount } from '#/util/formatNumber'
import '../merchant.css'

export interface StoreListItemProps {
  name?: string
  /** The profit share in percent. */
  divideNum?: number
  address?: string
  devSum?: number
  onLineDevSum?: number
  offLineDevSum?: number
  /** The store's accumulated turnover. */
  balanceSum?: number
  onTap?: () => void
}

/** A store row: name with its share badge, address, device counts, and on the right its turnover. Absent values read "", 0 and 0.0. */
export function StoreListItem({ name, divideNum, address, devSum, onLineDevSum, offLineDevSum, balanceSum, onTap }: StoreListItemProps) {
  return (
    <div className={`merchant-cell merchant-store-cell${onTap ? ' c-tappable' : ''}`} role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className="merchant-cell-head">
        <span className="merchant-cell-title">{name ?? ''}</span>
        <span className="merchant-share-badge">{`分润${divideNum ?? 0}%`}</span>
      </div>
      <div className="merchant-cell-address">{address ?? ''}</div>
      <div className="merchant-cell-divider" />
      <div className="merchant-cell-foot">
        <span className="merchant-cell-line">
          {`共${devSum ?? 0}台设备：`}
          {`在线(${onLineDevSum ?? 0}),离线(${offLineDevSum ?? 0})`}
        </span>
        <span className="merchant-cell-money">
          <span style={{ color: CColors.alert }}>¥{formatAmount(balanceSum ?? 0)}</span>
          <span className="merchant-cell-caption">(门店累计流水)</span>
        </span>
      </div>
    </div>
  )
}
