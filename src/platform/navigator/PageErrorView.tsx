import { ImageUtils } from '#/util/ImageUtils'
import './navigator.css'

export interface PageErrorViewProps {
  /** Closes the entry; absent when nothing lies beneath it. */
  onBack?: () => void
  /** Builds the entry anew. */
  onReload: () => void
}

/** What an entry shows once its page has thrown while drawing: a way back and a way to try again. */
export function PageErrorView({ onBack, onReload }: PageErrorViewProps) {
  return (
    <div className="nav-error" role="alert">
      <div className="nav-error-bar">
        {onBack && (
          <button type="button" className="nav-error-back" aria-label="返回" onClick={onBack}>
            <img src={ImageUtils.getImgPath('back@3x')} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      <div className="nav-error-body">
        <p className="nav-error-text">页面出错了</p>
        <button type="button" className="nav-error-reload" onClick={onReload}>
          重新加载
        </button>
      </div>
    </div>
  )
}
