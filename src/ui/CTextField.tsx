/*
 * Provides a one-line controlled text field and the countdown behind its optional send-code
 * button. The text belongs to the owner: typing and the clear button both report through onChange,
 * while the component keeps only the password visibility and the countdown state. A press runs
 * getVCode through the send guard, and a true answer starts an interval that updates the seconds
 * until the button is enabled again. The interval id and the mounted flag live in refs, so later
 * callbacks and the unmount cleanup reach the same values across renders.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import { Util } from '#/util/Util'
import { CLoadAssetImage } from './CLoadAssetImage'
import { EditableText, TextInputType } from './EditableText'
import type { FocusNode } from './FocusNode'
import './ui.css'

export const CODE_SECONDS = 60

export interface CodeCountdown {
  /** Whether "发送验证码" can be pressed. */
  enabled: boolean
  /** Seconds left while counting down. */
  seconds: number
  press: () => void
}

/**
 * The code button's logic: a press asks the page to send a code; only a true answer starts the
 * 60-second countdown. A press while the page's answer is still pending does nothing; a lost answer
 * shows its text.
 */
export function useCodeCountdown(getVCode: (() => Promise<boolean>) | undefined): CodeCountdown {
  // Stays true while an answer is pending, so it is the guard, not this flag, that drops a second
  // press in that time.
  const [enabled, setEnabled] = useState(true)
  const [seconds, setSeconds] = useState(CODE_SECONDS)
  const guard = useSendGuard()
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const mounted = useRef(true)

  useEffect(() => {
    // Set again on each setup because React's strict mode runs the cleanup and then the effect
    // once more; a flag left at false would keep the countdown from ever starting.
    mounted.current = true
    return () => {
      mounted.current = false
      clearInterval(ticker.current)
    }
  }, [])

  const press = () => {
    if (!enabled || !getVCode) return
    void guard.run(getVCode).then((sent) => {
      // An answer may arrive after the field has gone. Starting the interval then would leave it
      // running, because the cleanup that clears it has already happened.
      if (sent !== true || !mounted.current) return
      setSeconds(CODE_SECONDS)
      setEnabled(false)
      // Counted in a local variable, since the interval's callback would keep seeing the seconds
      // value of the render in which the button was pressed.
      let tick = 0
      // The ref holds a single id, so an earlier interval must be cleared before its id is
      // overwritten and can no longer be reached.
      clearInterval(ticker.current)
      ticker.current = setInterval(() => {
        // The first call, one second after the answer, gives 60 - 1 - 0 = 59. The sixtieth gives
        // 60 - 1 - 59 = 0, which enables the button, and tick reaches 60, which ends the interval.
        const left = CODE_SECONDS - 1 - tick
        tick++
        setSeconds(left)
        if (left < 1) setEnabled(true)
        if (tick >= CODE_SECONDS) clearInterval(ticker.current)
      }, 1000)
    })
  }

  return { enabled, seconds, press }
}

export interface CTextFieldProps {
  value: string
  onChange: (text: string) => void
  height: number
  maxLength: number
  hint: string
  textStyle?: CSSProperties
  hintStyle?: CSSProperties
  keyboardType?: TextInputType
  /** Asset name of the leading picture. */
  leadingImage?: string
  leadingImageSize?: number
  focusNode?: FocusNode
  isPassword?: boolean
  codeBorderColor?: string
  /** Shows the code button: answers true only when the code was sent. */
  getVCode?: () => Promise<boolean>
  showBottomLine?: boolean
  /** Shows the text without letting it be edited or cleared. */
  readOnly?: boolean
}

/** The one-line field of the sign-in and password pages: clear button, password switch and the code countdown. */
export function CTextField({
  value: text,
  onChange,
  height,
  maxLength,
  hint,
  textStyle = { color: '#333333', fontSize: 13, fontWeight: 500 },
  hintStyle = { color: '#CCCCCC', fontSize: 13, fontWeight: 500 },
  keyboardType = TextInputType.text,
  leadingImage,
  leadingImageSize = 13,
  focusNode,
  isPassword = false,
  codeBorderColor = '#36C1DC',
  getVCode,
  showBottomLine = false,
  readOnly = false,
}: CTextFieldProps) {
  // Matters only with isPassword; it starts as false, so a password is hidden at first.
  const [visible, setVisible] = useState(false)
  // Hooks must run on every render, so this is called even without getVCode; press then returns at
  // once and no code button is drawn.
  const code = useCodeCountdown(getVCode)
  const isEmpty = text === ''
  return (
    <div
      className={`c-text-field${showBottomLine ? ' c-text-field-line' : ''}`}
      style={{ height, '--c-hint-color': hintStyle.color, '--c-hint-size': `${String(hintStyle.fontSize ?? 13)}px` } as CSSProperties}
    >
      {leadingImage && (
        <>
          <CLoadAssetImage name={leadingImage} width={leadingImageSize} height={leadingImageSize} fit="contain" />
          <span className="c-gap" style={{ width: 10 }} />
        </>
      )}
      <EditableText
        className="c-text-field-input"
        value={text}
        onChange={onChange}
        focusNode={focusNode}
        maxLength={maxLength}
        readOnly={readOnly}
        keyboardType={keyboardType}
        textInputAction="done"
        obscureText={isPassword && !visible}
        placeholder={hint}
        ariaLabel={hint}
        style={textStyle}
      />
      <div className="c-text-field-tools">
        {!isEmpty && !readOnly && (
          <button type="button" className="c-icon-button" aria-label="清空" title="清空输入框" onClick={() => onChange('')}>
            <CLoadAssetImage name="clear" width={15} height={15} />
          </button>
        )}
        {isPassword && (
          <>
            <span className="c-gap" style={{ width: 15 }} />
            <button
              type="button"
              className="c-icon-button"
              style={{ width: 18, height: 40 }}
              aria-label="密码可见开关"
              title="密码是否可见"
              aria-pressed={visible}
              onClick={() => setVisible((v) => !v)}
            >
              <CLoadAssetImage name={visible ? 'display' : 'hide'} width={18} height={12} />
            </button>
          </>
        )}
        {getVCode && <VCodeButton code={code} borderColor={codeBorderColor} />}
      </div>
    </div>
  )
}

/**
 * Keeps no state of its own: the countdown lives in CTextField, and this button shows either the
 * send label or the seconds left.
 */
function VCodeButton({ code, borderColor }: { code: CodeCountdown; borderColor: string }) {
  return (
    <>
      <span className="c-gap" style={{ width: 15 }} />
      <button
        type="button"
        className="c-code-button"
        style={{ minWidth: Util.realLength('w', 87), minHeight: Util.realLength('h', 40) }}
        disabled={!code.enabled}
        onClick={code.press}
      >
        <span className="c-code-box" style={{ borderColor }}>
          {code.enabled ? (
            '发送验证码'
          ) : (
            <>
              重新获取(<span style={{ color: 'red' }}>{code.seconds}</span>秒)
            </>
          )}
        </span>
      </button>
    </>
  )
}
