import { useState, type CSSProperties } from 'react'
import { ImageUtils } from '#/util/ImageUtils'
import './ui.css'

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

export interface CLoadAssetImageProps {
  /** Asset name under assets/images/, without ".png". */
  name: string
  width?: number
  height?: number
  fit?: BoxFit
  /** Draws the picture's shape in this colour. */
  color?: string
  className?: string
  style?: CSSProperties
  alt?: string
}

/** An asset picture by name ("assets/images/" + name + ".png"). */
export function CLoadAssetImage({ name, width, height, fit = 'contain', color, className, style, alt = '' }: CLoadAssetImageProps) {
  const src = ImageUtils.getImgPath(name)
  const size: CSSProperties = { width, height, flex: 'none', ...style }
  if (color) {
    // A tint keeps the picture's shape and replaces its colours.
    const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`
    return (
      <span
        role="img"
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={src}
        className={`c-asset-tinted ${className ?? ''}`}
        style={{ ...size, background: color, WebkitMask: mask, mask }}
      />
    )
  }
  return <img src={src} alt={alt} data-asset={src} className={className} style={{ ...size, objectFit: fit }} draggable={false} />
}

/** The picture of checked Base64 text, or none: never an address of any kind. */
export function base64PictureSrc(text: string | null | undefined): string | undefined {
  if (!text || text === 'null') return undefined
  const clean = text.replace(/\s+/g, '')
  if (clean.length === 0 || clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined
  return `data:image/jpeg;base64,${clean}`
}

export interface CLoadAssetImageBase64Props {
  /** The picture as Base64 text; absent, empty or "null" shows the fallback. */
  base64?: string | null
  width?: number
  height?: number
  /** Asset name shown when there is no picture; the picture covers its box, the fallback is contained. */
  fallback: string
  className?: string
  alt?: string
}

/** A picture decoded from Base64 text, with a fallback asset when there is none or it cannot be drawn. */
export function CLoadAssetImageBase64({ base64, width, height, fallback, className, alt = '' }: CLoadAssetImageBase64Props) {
  const src = base64PictureSrc(base64)
  const [failed, setFailed] = useState<string | undefined>(undefined)
  if (!src || failed === src) {
    return <CLoadAssetImage name={fallback} width={width} height={height} fit="contain" className={className} alt={alt} />
  }
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      style={{ width, height, objectFit: 'cover', flex: 'none' }}
      onError={() => setFailed(src)}
      draggable={false}
    />
  )
}
