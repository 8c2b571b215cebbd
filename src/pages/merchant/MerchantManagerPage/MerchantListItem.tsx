import { CColors } from '#/ui/CColors'
import { formatAmount } from '#/util/formatNumber'
import '#/ui/ui.css'
import '../merchant.css'

export interface MerchantListItemProps {
  name?: string
  /** Creation time as the server writes it. */
  inTime?: string
  storeSum?: number
  balanceSum?: number
  onTap?: () => void
}

/** A merchant row: name, creation time and store count, and on the right his accumulated earnings. Absent values read "", 0 and 0.0. */
export function MerchantListItem({ name, inTime, storeSum, balanceSum, onTap }: MerchantListItemProps) {
  return (
    <div className={`merchant-cell${onTap ? ' c-tappable' : ''}`} role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className="merchant-cell-main">
        <div className="merchant-cell-title">{name ?? ''}</div>
        <div className="merchant-cell-line">
          <span className="c-nowrap">创建时间：</span>
          <span className="c-nowrap">{inTime ?? ''}</span>
        </div>
        <div className="merchant-cell-line">门店数量：{storeSum ?? 0}</div>
      </div>
      <div className="merchant-cell-money">
        <span style={{ color: CColors.alert }}>¥{formatAmount(balanceSum ?? 0)}</span>
        <span className="merchant-cell-caption">(商家累计收益)</span>
      </div>
    </div>
  )
}
