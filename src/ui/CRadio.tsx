import type { CSSProperties } from 'react'
import { CLoadAssetImage } from './CLoadAssetImage'
import './ui.css'

export interface CRadioProps {
  selected: boolean
  /** Gets the opposite of what the radio shows; the owner redraws it. */
  onChange?: (value: boolean) => void
  label?: string
  labelStyle?: CSSProperties
  /** A CSS margin. */
  margin?: CSSProperties['margin']
}

/** A radio option: its picture and an optional label; a tap asks for the opposite selection. */
export function CRadio({ selected, onChange, label = '', labelStyle, margin }: CRadioProps) {
  const icon = <CLoadAssetImage name={selected ? 'radio_select_icon' : 'radio_empty_icon'} width={12} height={12} />
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={label || undefined}
      className={`c-radio c-tappable${label === '' ? ' c-radio-bare' : ''}`}
      style={{ margin: margin ?? 0 }}
      onClick={() => onChange?.(!selected)}
    >
      {icon}
      {label !== '' && (
        <>
          <span className="c-gap" style={{ width: 10 }} />
          <span style={labelStyle}>{label}</span>
        </>
      )}
    </div>
  )
}
