import type { CSSProperties, ReactNode } from 'react'
import { EditableText, TextInputType } from './EditableText'
import { useTextEditingController, type FocusNode, type TextEditingController } from './TextEditingController'
import type { TextInputFormatter } from './TextInputFormatter'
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
  controller?: TextEditingController
  focusNode?: FocusNode
  hintStyle?: CSSProperties
  /** Applied in their order (for instance an XNumberTextInputFormatter). */
  inputFormatters?: readonly TextInputFormatter[]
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

/** A form row with a text field inside, and a divider under it. */
export function CListItemInnerEditField(props: CListItemInnerEditFieldProps) {
  const own = useTextEditingController()
  const {
    hint,
    controller = own,
    focusNode,
    hintStyle = { fontSize: 13, fontWeight: 500, color: '#CCCCCC' },
    inputFormatters,
    isPasswd = false,
    isReadOnly = false,
    itemHeight = 24,
    keyboardType = TextInputType.text,
    leftChild,
    leftPadding = 11,
    rightChild,
    type = CListItemInnerEditFieldType.LimitHeight,
  } = props
  const maxLines = 'maxLines' in props ? props.maxLines : 5
  const limited = type === CListItemInnerEditFieldType.LimitHeight
  const vars = { '--c-hint-color': hintStyle.color, '--c-hint-size': `${String(hintStyle.fontSize ?? 13)}px` } as CSSProperties
  const field = (
    <EditableText
      className="c-edit-field-input"
      controller={controller}
      focusNode={focusNode}
      inputFormatters={inputFormatters}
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
