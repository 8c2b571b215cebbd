import type { CSSProperties, ReactNode } from 'react'
import { gradientCss } from './CColors'
import './ui.css'

export enum CButtomAlignStyle {
  BottomAlign = 'BottomAlign',
  TopAlign = 'TopAlign',
  Default = 'Default',
}

export interface CButtonMargins {
  /** A CSS margin, used by the default style only. */
  margin?: CSSProperties['margin']
  leftMargin?: number
  topMargin?: number
  rightMargin?: number
  bottomMargin?: number
}

/** The outer margin of a button by its alignment style. */
export function cButtonMargin(style: CButtomAlignStyle, m: CButtonMargins = {}): CSSProperties['margin'] {
  const left = m.leftMargin ?? 15
  const right = m.rightMargin ?? 15
  switch (style) {
    case CButtomAlignStyle.BottomAlign:
      return `0px ${right}px ${m.bottomMargin ?? 100}px ${left}px`
    case CButtomAlignStyle.TopAlign:
      return `${m.topMargin ?? 0}px ${right}px 0px ${left}px`
    default:
      return m.margin ?? 0
  }
}

export interface CButtonProps extends CButtonMargins {
  alignStyle: CButtomAlignStyle
  /** Gradient colours, left to right. */
  colors: readonly string[]
  radius: number
  height: number
  /** A CSS border, e.g. "1px solid #36C1DC". */
  border?: string
  /** A CSS box-shadow; none by default. */
  boxShadow?: string
  btnTitle?: string
  fontSize?: number
  fontWeigth?: CSSProperties['fontWeight']
  onClick?: () => void
  titleColor?: string
  /** Logical pixels, or a CSS width such as "100%". */
  width?: number | string
}

interface ButtonBoxProps {
  alignStyle: CButtomAlignStyle
  margins: CButtonMargins
  colors: readonly string[]
  radius: number
  height: number
  width: number | string
  border?: string
  boxShadow?: string
  onClick?: () => void
  children: ReactNode
}

function ButtonBox({ alignStyle, margins, colors, radius, height, width, border, boxShadow, onClick, children }: ButtonBoxProps) {
  return (
    <div
      className="c-button"
      style={{
        margin: cButtonMargin(alignStyle, margins),
        width,
        height,
        borderRadius: radius,
        background: gradientCss(colors),
        border,
        boxShadow,
      }}
    >
      <button type="button" className="c-button-flat" style={{ borderRadius: radius }} onClick={onClick}>
        {children}
      </button>
    </div>
  )
}

/** The rounded gradient button. */
export function CButton({
  alignStyle,
  colors,
  radius,
  height,
  border,
  boxShadow,
  btnTitle = '确定',
  fontSize = 20,
  fontWeigth = 400,
  onClick,
  titleColor = '#FFFFFF',
  width = 160,
  ...margins
}: CButtonProps) {
  return (
    <ButtonBox
      alignStyle={alignStyle}
      margins={margins}
      colors={colors}
      radius={radius}
      height={height}
      width={width}
      border={border}
      boxShadow={boxShadow}
      onClick={onClick}
    >
      <span className="c-button-title" style={{ color: titleColor, fontSize, fontWeight: fontWeigth }}>
        {btnTitle}
      </span>
    </ButtonBox>
  )
}

export interface CButtonExProps {
  colors: readonly string[]
  child: ReactNode
  /** Unused by its top-aligned style; kept for callers. */
  margin?: CSSProperties['margin']
  onClick?: () => void
  width?: number | string
}

/** The gradient button with a view in place of the title: top-aligned 112 down, 54 high, corners of 10. */
export function CButtonEx({ colors, child, margin, onClick, width = 160 }: CButtonExProps) {
  return (
    <ButtonBox
      alignStyle={CButtomAlignStyle.TopAlign}
      margins={{ margin, topMargin: 112, leftMargin: 15, rightMargin: 15, bottomMargin: 100 }}
      colors={colors}
      radius={10}
      height={54}
      width={width}
      onClick={onClick}
    >
      {child}
    </ButtonBox>
  )
}
