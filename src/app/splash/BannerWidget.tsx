import { ImageUtils } from '#/util/ImageUtils'
import type { GuideDes } from './GuideDesList'

interface Props {
  des: GuideDes
  isLast: boolean
  onStart?: () => void
}

/** One guide slide; the last one carries the start button. */
export function BannerWidget({ des, isLast, onStart }: Props) {
  return (
    <div className="guide-slide">
      <div className="guide-picture">
        <img src={ImageUtils.getImgPath(des.picture)} alt="" />
      </div>
      <div style={{ height: 45 }} />
      <div className="guide-title">{des.title}</div>
      <div style={{ height: 10 }} />
      <div className="guide-description">{des.description}</div>
      <div className="guide-action">
        {isLast ? (
          <button type="button" className="guide-start" onClick={onStart}>
            开始体验
          </button>
        ) : (
          <div className="guide-start-placeholder" />
        )}
      </div>
    </div>
  )
}
