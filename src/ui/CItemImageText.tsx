import type { CSSProperties, ReactNode } from 'react'
import { CLoadAssetImage, CLoadAssetImageBase64 } from './CLoadAssetImage'
import './ui.css'

export interface CItemImageTextProps {
  title: string
  onTap?: () => void
  /** Asset name of the 25 × 25 icon. */
  icon: string
  style?: CSSProperties
  vGap?: number
}

/** A menu tile: the icon over its caption. */
export function CItemImageText({ title, onTap, icon, style = { fontSize: 12, fontWeight: 500, color: '#333333' }, vGap = 6 }: CItemImageTextProps) {
  return (
    <button type="button" className="c-item-image-text" onClick={onTap}>
      <CLoadAssetImageBase64 base64={undefined} fallback={icon} width={25} height={25} />
      <span style={{ height: vGap, flex: 'none' }} />
      <span style={style}>{title}</span>
    </button>
  )
}

export interface CItemImageTextHProps {
  icon?: string
  iconSize: number
  text: string
  gap?: number
  style?: CSSProperties
  onTap?: () => void
}

/** A row of an optional icon and a text; tappable. */
export function CItemImageTextH({ icon, iconSize, text, gap = 6, style = { fontSize: 13, fontWeight: 500, color: '#333333' }, onTap }: CItemImageTextHProps) {
  return (
    <button type="button" className="c-item-image-text-h" onClick={onTap}>
      {icon && (
        <>
          <CLoadAssetImage name={icon} width={iconSize} height={iconSize} />
          <span className="c-gap" style={{ width: gap }} />
        </>
      )}
      <span style={style}>{text}</span>
    </button>
  )
}

export interface CItemImageTextHExtProps {
  icon: string
  iconSize: number
  /** A rich text (or any view) beside the icon. */
  richText: ReactNode
  gap?: number
}

/** The icon beside any view; it takes no taps. */
export function CItemImageTextHExt({ icon, iconSize, richText, gap = 6 }: CItemImageTextHExtProps) {
  return (
    <div className="c-item-image-text-h">
      <CLoadAssetImage name={icon} width={iconSize} height={iconSize} />
      <span className="c-gap" style={{ width: gap }} />
      {richText}
    </div>
  )
}
