import './paveReview.css'

export interface PaveReviewDevice {
  snCode?: string
  model?: string
}

export interface PaveReviewContentProps {
  storeName: string
  merchantName: string
  devices: readonly PaveReviewDevice[]
}

/** What "是否确认铺货？" shows: the store with its merchant, then one line per device with its model. */
export function PaveReviewContent({ storeName, merchantName, devices }: PaveReviewContentProps) {
  return (
    <div className="pave-review">
      <div className="pave-review-store">{`门店名称：${storeName}（${merchantName}）`}</div>
      <ul className="pave-review-list" aria-label="铺货设备">
        {devices.map((device, i) => (
          <li key={i} className="pave-review-row">
            <span className="pave-review-sn">{`SN码：${device.snCode ?? ''}`}</span>
            <span className="pave-review-model">{device.model ?? ''}</span>
          </li>
        ))}
      </ul>
    </div>
  )
}

/** The dialog's height for this content. */
export const PAVE_REVIEW_HEIGHT = 320
