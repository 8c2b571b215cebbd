import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react'
import { showToast, ToastCenter } from '#/platform/toast/Toast'
import type { TextEditingValue } from '#/util/numberFilter'
import type { FocusNode } from './FocusNode'
import { applyFilters, continuesRefusedKey, insertedText, type InputFilter } from './inputFilters'

/** The keyboard a field asks for. */
export enum TextInputType {
  text = 'text',
  /** Digits only (mobile numbers, accounts, ratios). */
  number = 'number',
  /** Digits with a decimal point (amounts). */
  numberWithDecimal = 'numberWithDecimal',
  phone = 'phone',
  multiline = 'multiline',
}

const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  [TextInputType.text]: 'text',
  [TextInputType.number]: 'numeric',
  [TextInputType.numberWithDecimal]: 'decimal',
  [TextInputType.phone]: 'tel',
  [TextInputType.multiline]: 'text',
}

export interface EditableTextProps {
  /** The text, held by the page. */
  value: string
  /** Each edit's text once the filters took it; not called for an edit they refused whole. */
  onChange: (text: string) => void
  focusNode?: FocusNode
  inputFilters?: readonly InputFilter[]
  maxLength?: number
  obscureText?: boolean
  readOnly?: boolean
  keyboardType?: TextInputType
  /** The keyboard's action key. */
  textInputAction?: 'done' | 'search'
  /** Several lines; with `grow` the area grows from minLines up to maxLines (no limit when undefined), else it fills its box and scrolls. */
  multiline?: { minLines: number; maxLines: number | undefined; lineHeight: number; grow?: boolean }
  placeholder?: string
  style?: CSSProperties
  className?: string
  ariaLabel?: string
  onSubmitted?: (text: string) => void
  /** Text menus of a password field offer no copy or cut. */
  blockCopy?: boolean
}

/** One text field showing the page's text, applying its filters to each edit. */
export function EditableText(props: EditableTextProps) {
  const { value: text, onChange: report, focusNode, inputFilters, multiline } = props
  // The caret after the last edit, while the text is still the one that edit left; a text the page sets puts it at the end.
  const edited = useRef<TextEditingValue>({ text, selection: text.length })
  const current = (): TextEditingValue => (edited.current.text === text ? edited.current : { text, selection: text.length })
  const put = (value: TextEditingValue) => {
    edited.current = value
    if (value.text !== text) report(value.text)
  }
  const composing = useRef(false)
  // The text before an IME composition began: the edit the filters judge runs from there.
  const compositionBase = useRef<TextEditingValue | undefined>(undefined)
  const areaRef = useRef<HTMLTextAreaElement | null>(null)
  // The text a refused key left: digits typed on right there are refused with it.
  const refusedKey = useRef<TextEditingValue | undefined>(undefined)

  const take = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const next = { text: el.value, selection: el.selectionEnd ?? el.value.length }
    // An IME's composition is filtered once it is committed, not letter by letter.
    if (composing.current) {
      put(next)
      return
    }
    const old = compositionBase.current ?? current()
    compositionBase.current = undefined
    const held = continuesRefusedKey(refusedKey.current, next)
    const { refusal, ...formatted } = held ? old : applyFilters(inputFilters, old, next)
    if (!held) refusedKey.current = refusal !== undefined && insertedText(old, next)?.length === 1 ? old : undefined
    // Pressed again while its text still shows, a refused key does not stack a second one.
    if (refusal !== undefined && !ToastCenter.current().some((t) => t.text === refusal)) showToast(refusal)
    // A refused insertion leaves the caret where it stood before it (the user may have moved it since the last edit).
    const grew = next.text.length - old.text.length
    const refused = formatted.text === old.text && next.text !== old.text && grew > 0
    const value = refused ? { text: formatted.text, selection: Math.max(0, next.selection - grew) } : formatted
    put(value)
    if (value.text !== el.value || value.selection !== next.selection) {
      queueMicrotask(() => {
        if (el.ownerDocument.activeElement === el) el.setSelectionRange(value.selection, value.selection)
      })
    }
  }

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => take(e.target)

  // A text area grows with its text between its line limits.
  useLayoutEffect(() => {
    const el = areaRef.current
    if (!el || !multiline?.grow) return
    el.style.height = 'auto'
    const min = multiline.minLines * multiline.lineHeight
    const max = multiline.maxLines === undefined ? Infinity : multiline.maxLines * multiline.lineHeight
    el.style.height = `${Math.min(Math.max(el.scrollHeight, min), max)}px`
  }, [text, multiline])

  const common = {
    className: props.className,
    style: props.style,
    value: text,
    placeholder: props.placeholder,
    readOnly: props.readOnly,
    maxLength: props.maxLength,
    inputMode: INPUT_MODE[props.keyboardType ?? TextInputType.text],
    enterKeyHint: props.textInputAction,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    'aria-label': props.ariaLabel,
    onChange,
    onBlur: () => {
      refusedKey.current = undefined
    },
    onCompositionStart: () => {
      composing.current = true
      compositionBase.current ??= current()
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false
      take(e.currentTarget)
    },
    onCopy: props.blockCopy ? (e: { preventDefault(): void }) => e.preventDefault() : undefined,
    onCut: props.blockCopy ? (e: { preventDefault(): void }) => e.preventDefault() : undefined,
  }

  if (multiline) {
    return (
      <textarea
        {...common}
        ref={(el) => {
          areaRef.current = el
          focusNode?.attach(el)
        }}
        rows={multiline.minLines}
        // One line scrolls sideways, as a field does: wrapped, its second line would hide under the row.
        wrap={multiline.maxLines === 1 ? 'off' : undefined}
      />
    )
  }
  return (
    <input
      {...common}
      ref={focusNode?.attach}
      type={props.obscureText ? 'password' : props.textInputAction === 'search' ? 'search' : 'text'}
      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
        if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return
        e.preventDefault()
        if (props.textInputAction === 'done' || props.textInputAction === 'search') e.currentTarget.blur()
        props.onSubmitted?.(text)
      }}
    />
  )
}
