import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { CLoadAssetImage } from './CLoadAssetImage'
import './ui.css'

/** Two taps closer than this are a double tap, which is taken and does nothing. */
export const DOUBLE_TAP_MS = 300

export interface CListItemProps {
  title?: string
  /** An identifier right after the title: it takes the row's free space and wraps rather than being cut. */
  code?: string
  /** The view at the right. */
  child?: ReactNode
  itemHeight?: number
  onTap?: () => void
  showUnderLine?: boolean
  /** Asset name of a picture before the title; empty for none. */
  titleImage?: string
  titleImageSize?: number
  titleMinWidth?: number
  titleStyle?: CSSProperties
}

const TITLE_STYLE: CSSProperties = { color: '#333333', fontSize: 14, fontWeight: 400 }

/** A form or list row: the title at the left and a view at the right. */
export function CListItem({
  title,
  code,
  child,
  itemHeight = 37,
  onTap,
  showUnderLine = false,
  titleImage = '',
  titleImageSize = 20,
  titleMinWidth = 80,
  titleStyle = TITLE_STYLE,
}: CListItemProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(pending.current), [])
  // A single tap is told from a double tap only once the double-tap time has passed.
  const onClick = onTap
    ? () => {
        if (pending.current) {
          clearTimeout(pending.current)
          pending.current = undefined
          return
        }
        pending.current = setTimeout(() => {
          pending.current = undefined
          onTap()
        }, DOUBLE_TAP_MS)
      }
    : undefined
  return (
    <div className={`c-list-item${onTap ? ' c-tappable' : ''}`} onClick={onClick} role={onTap ? 'button' : undefined}>
      <div className="c-list-item-row">
        <div className="c-list-item-title" style={{ minWidth: titleMinWidth, minHeight: itemHeight }}>
          {titleImage !== '' && (
            <>
              <CLoadAssetImage name={titleImage} width={titleImageSize} height={titleImageSize} fit="contain" />
              <span className="c-gap" style={{ width: 10 }} />
            </>
          )}
          <span className="c-ellipsis" style={{ ...TITLE_STYLE, ...titleStyle }}>
            {title ?? ''}
          </span>
          <span className="c-gap" style={{ width: 4 }} />
        </div>
        {code !== undefined && (
          <span className="c-list-item-code" style={{ ...TITLE_STYLE, ...titleStyle }}>
            {code}
          </span>
        )}
        <div className="c-list-item-value">{child}</div>
      </div>
      {showUnderLine && <div className="c-underline" />}
    </div>
  )
}
