/*
 * Draws one slot as a row of cells, in one of two shapes. An empty slot ends early with its label
 * and a notice; a filled one gets its buttons, battery icon and battery text from deviceRules. The
 * rules name an action for each button, and the row maps that action to the caller's callback.
 */
import { CButtonItem } from './CButtonItem'
import { CLoadAssetImage } from './CLoadAssetImage'
import { batteryIconOf, batteryText, slotButtonsOf, type SlotButton, type StateCode } from './deviceRules'
import './ui.css'

export interface CDevicePowerItemProps {
  devStateCode: StateCode
  loanStateCode: StateCode
  onPop?: () => void
  /** The slot holds no power bank. */
  isEmpty: boolean
  slotLabel: string
  /** Percent. */
  batteryLevel: number
  snCode: string
  onEnable?: () => void
  onDisable?: () => void
}

/** One slot row of a base station: the power bank's SN, its battery and the slot buttons. */
export function CDevicePowerItem({ devStateCode, loanStateCode, onPop, isEmpty, slotLabel, batteryLevel, snCode, onEnable, onDisable }: CDevicePowerItemProps) {
  // Returns before the rules are asked, so the codes, SN and battery level of an empty slot have
  // no effect.
  if (isEmpty) {
    return (
      <div className="c-power-item">
        <span className="c-power-cell">{slotLabel}</span>
        <span className="c-power-cell">充电宝缺失</span>
      </div>
    )
  }
  const { operation, pop } = slotButtonsOf(devStateCode, loanStateCode)
  const icon = batteryIconOf(batteryLevel)
  // Keyed by the action names of SlotButton; "none" maps to undefined, so such a button has
  // nothing to call.
  const handlers = { enable: onEnable, disable: onDisable, pop: onPop, none: undefined }
  // An invisible button is still laid out and keeps its width, so its neighbour does not move. The
  // "|| undefined" leaves the aria-hidden attribute out altogether for a visible one.
  const button = (b: SlotButton) => (
    <span style={b.invisible ? { visibility: 'hidden' } : undefined} aria-hidden={b.invisible || undefined}>
      <CButtonItem text={b.text} color={b.color} height={26} underline={b.underline} onTap={handlers[b.action]} />
    </span>
  )
  return (
    <div className="c-power-item">
      <span className="c-power-cell">{slotLabel}</span>
      <span className="c-power-cell">{snCode}</span>
      <span className="c-power-cell c-power-battery">
        {icon && <CLoadAssetImage name={icon} width={21} height={12} alt={icon} />}
        <span className="c-gap" style={{ width: 5 }} />
        <span>{batteryText(batteryLevel)}</span>
      </span>
      <span className="c-power-cell c-power-buttons">
        {button(operation)}
        <span className="c-gap" style={{ width: 10 }} />
        {button(pop)}
      </span>
    </div>
  )
}
