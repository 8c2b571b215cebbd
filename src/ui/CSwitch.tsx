import { Switch } from './antd'
import './ui.css'

export interface CSwitchProps {
  value: boolean
  onChange?: (value: boolean) => void
}

/** An on/off switch showing the value it is given; a flip reports the new value. */
export function CSwitch({ value, onChange }: CSwitchProps) {
  return (
    <span className="c-switch">
      <Switch checked={value} onChange={(v) => onChange?.(v)} style={{ '--checked-color': '#36C1DC' }} />
    </span>
  )
}
