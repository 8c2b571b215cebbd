import type { CSSProperties } from 'react'

export interface MyButtonProps {
  text: string
  fontSize: number
  minHeight: number
  minWidth: number
  /** Inner space left and right. */
  paddingX: number
  radius: number
  /** A CSS border; none by default. */
  border?: string
  /** Without it the button is disabled. */
  onPress?: () => void
  className?: string
}

/** A plain text button in the brand colour. */
export function MyButton({ text, fontSize, minHeight, minWidth, paddingX, radius, border, onPress, className }: MyButtonProps) {
  const style: CSSProperties = {
    fontSize,
    minHeight,
    minWidth,
    paddingLeft: paddingX,
    paddingRight: paddingX,
    borderRadius: radius,
    border: border ?? 'none',
  }
  return (
    <button type="button" className={`my-button${className ? ` ${className}` : ''}`} style={style} disabled={!onPress} onClick={onPress}>
      {text}
    </button>
  )
}
