import type { CSSProperties, ReactNode } from 'react'
import { CLoadAssetImage } from './CLoadAssetImage'
import { EditableText } from './EditableText'
import './ui.css'

export interface CSearchProps {
  value: string
  onChange: (text: string) => void
  borderRadius?: number
  /** The keyboard's search key, with the field's text (also the empty text). */
  handleDone?: (text: string) => void
  height?: number
  hintText?: string
  /** A picture before the field. */
  image?: ReactNode
  /** A CSS margin. */
  margin?: CSSProperties['margin']
  rightChild?: ReactNode
}

/** A rounded search field; its clear icon empties it without searching. */
export function CSearch({ value, onChange, borderRadius = 14, handleDone, height = 28, hintText = '', image, margin, rightChild }: CSearchProps) {
  const hasText = value.length > 0
  return (
    <div className="c-search" style={{ height, borderRadius, margin }}>
      {image && (
        <>
          {image}
          <span className="c-gap" style={{ width: 10 }} />
        </>
      )}
      <EditableText
        className="c-search-input"
        value={value}
        onChange={onChange}
        textInputAction="search"
        placeholder={hintText}
        ariaLabel={hintText || '搜索'}
        onSubmitted={(text) => handleDone?.(text)}
      />
      {hasText && (
        <button type="button" className="c-icon-button" aria-label="清空" onClick={() => onChange('')}>
          <CLoadAssetImage name="clear" width={12} height={12} />
        </button>
      )}
      {rightChild}
    </div>
  )
}
