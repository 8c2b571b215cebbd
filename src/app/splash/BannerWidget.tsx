/*
 * Lays out one guide slide from top to bottom: picture, title, description and an action area. The
 * slide keeps no state; its parent says whether it is the last one and supplies the start action.
 */
import { CButtomAlignStyle, CButton } from '#/ui/CButton'
import { ImageUtils } from '#/util/ImageUtils'
import type { GuideDes } from './GuideDesList'

interface Props {
  /**
   * The picture field is a name such as tab1, which ImageUtils turns into the image source.
   */
  des: GuideDes
  isLast: boolean
  /**
   * Used only when isLast is true; other slides render a placeholder where the button would be.
   */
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
          <CButton
            alignStyle={CButtomAlignStyle.TopAlign}
            colors={['#36C1DC', '#36C1DC']}
            radius={40}
            height={50}
            topMargin={60}
            leftMargin={121}
            rightMargin={121}
            width="auto"
            btnTitle="开始体验"
            onClick={onStart}
          />
        ) : (
          <div className="guide-start-placeholder" />
        )}
      </div>
    </div>
  )
}
