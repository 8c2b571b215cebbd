/*
 * Draws a form row whose text field sits between two optional side views, above a divider. The row
 * keeps no text of its own: value comes from the owner, and edits leave through onChange. The type
 * chooses between a box of fixed itemHeight and one that is free to grow, and a password field is
 * passed on obscured, with copying blocked and without the multiline settings.
 */
import type { CSSProperties, ReactNode } from 'react'
import { EditableText, TextInputType } from './EditableText'
import type { FocusNode } from './FocusNode'
import type { InputFilter } from './inputFilters'
import './ui.css'

export enum CListItemInnerEditFieldType {
  LimitHeight = 'LimitHeight',
  UnLimitHeight = 'UnLimitHeight',
}

/** "CListItemInnerEditFieldType." and the member's name. */
export function cListItemInnerEditFieldTypeText(type: CListItemInnerEditFieldType): string {
  return `CListItemInnerEditFieldType.${type}`
}

export interface CListItemInnerEditFieldProps {
  hint: string
  value: string
  /** Not needed by a read-only row. */
  onChange?: (text: string) => void
  focusNode?: FocusNode
  hintStyle?: CSSProperties
  /** Applied in their order (for instance a numberFilter). */
  inputFilters?: readonly InputFilter[]
  isPasswd?: boolean
  isReadOnly?: boolean
  itemHeight?: number
  keyboardType?: TextInputType
  leftChild?: ReactNode
  leftPadding?: number
  /** Undefined: no limit (for the growing form). */
  maxLines?: number
  rightChild?: ReactNode
  type?: CListItemInnerEditFieldType
}

const TEXT_STYLE: CSSProperties = { fontSize: 13, fontWeight: 500, color: '#333333' }
const LINE_HEIGHT = 18
/**
 * Takes the place of an absent onChange, so EditableText is given a function even for a read-only
 * row.
 */
const ignore = () => undefined

/** A form row with a text field inside, and a divider under it. */
export function CListItemInnerEditField(props: CListItemInnerEditFieldProps) {
  const {
    hint,
    value,
    onChange = ignore,
    focusNode,
    hintStyle = { fontSize: 13, fontWeight: 500, color: '#CCCCCC' },
    inputFilters,
    isPasswd = false,
    isReadOnly = false,
    itemHeight = 24,
    keyboardType = TextInputType.text,
    leftChild,
    leftPadding = 11,
    rightChild,
    type = CListItemInnerEditFieldType.LimitHeight,
  } = props
  // Looks for the key rather than the value: a row without maxLines gets 5, while an explicit
  // maxLines of undefined stays undefined and means no limit. A destructuring default would turn
  // both cases into 5.
  const maxLines = 'maxLines' in props ? props.maxLines : 5
  const limited = type === CListItemInnerEditFieldType.LimitHeight
  // Just the colour and font size of hintStyle are carried over, as CSS custom properties; a
  // hintStyle without fontSize gives "13px".
  const vars = { '--c-hint-color': hintStyle.color, '--c-hint-size': `${String(hintStyle.fontSize ?? 13)}px` } as CSSProperties
  const field = (
    <EditableText
      className="c-edit-field-input"
      value={value}
      onChange={onChange}
      focusNode={focusNode}
      inputFilters={inputFilters}
      readOnly={isReadOnly}
      keyboardType={keyboardType}
      obscureText={isPasswd}
      blockCopy={isPasswd}
      placeholder={hint}
      ariaLabel={hint}
      style={{ ...TEXT_STYLE, lineHeight: `${LINE_HEIGHT}px` }}
      multiline={isPasswd ? undefined : { minLines: 1, maxLines, lineHeight: LINE_HEIGHT, grow: !limited }}
    />
  )
  return (
    <div className="c-edit-field" style={vars}>
      <div className="c-edit-field-row">
        {leftChild}
        <div
          className={`c-edit-field-box${limited ? ' c-edit-field-limited' : ''}`}
          style={{ paddingLeft: leftPadding, height: limited ? itemHeight : undefined }}
        >
          {field}
        </div>
        {rightChild}
      </div>
      <div className="c-underline" />
    </div>
  )
}
