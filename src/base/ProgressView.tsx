import './base.css'

/** The 24 × 24 circular spinner, centred in the space it is given. */
export function ProgressView() {
  return (
    <div className="progress-view">
      <span className="progress-spinner" role="progressbar" aria-label="加载中" />
    </div>
  )
}
