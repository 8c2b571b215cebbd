// The device vocabulary of the cards and slot rows, as pure rules.
// devStateCode: 1 online, 2 offline, 3 abnormal.
// loanStateCode: 1 available, 2 on loan, 3 bought out, 4 disabled, 5 online, 6 ownership anomaly, 7 available (red).
import { CColors } from './CColors'

export type StateCode = number | null | undefined

export interface StateText {
  text: string
  color: string
}

/** The state text and colour of a device for its two codes. */
export function deviceStateOf(devStateCode: StateCode, loanStateCode: StateCode): StateText {
  switch (devStateCode) {
    case 1:
      switch (loanStateCode) {
        case 1:
          return { text: '可租借', color: CColors.brand }
        case 2:
          return { text: '租借中', color: CColors.orange }
        case 3:
          return { text: '买断', color: CColors.brand }
        case 4:
          return { text: '禁用', color: CColors.text2 }
        case 5:
          return { text: '在线', color: CColors.text }
        case 6:
          return { text: '归属异常', color: CColors.red }
        case 7:
          return { text: '可租借', color: CColors.red }
        default:
          return { text: '在线', color: CColors.text2 }
      }
    case 2:
      return { text: '离线', color: CColors.alert }
    case 3:
      return { text: '异常', color: CColors.alert }
    default:
      return { text: '', color: CColors.text2 }
  }
}

/** The colour of a server state text on the full card: only "异常" is red. */
export function cardStateColor(stateText: string): string {
  return stateText === '异常' ? CColors.alert : CColors.text2
}

/** A state code that arrives as text: "" gives 0, none reads as "0", otherwise a whole number (none when it is not one). */
export function stateCodeFromText(text: string | null | undefined): number | undefined {
  const t = (text ?? '0').trim()
  if (t === '') return 0
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined
}

export type BatteryIcon = 'battery_icon' | 'battery_icon_3_4' | 'battery_icon_2_4' | 'battery_icon_1_4'

/** The battery picture for a level in percent; none below 0. */
export function batteryIconOf(level: number): BatteryIcon | undefined {
  if (level >= 80) return 'battery_icon'
  if (level >= 60) return 'battery_icon_3_4'
  if (level >= 20) return 'battery_icon_2_4'
  if (level >= 0) return 'battery_icon_1_4'
  return undefined
}

/** The level as a real number with "%": a whole level keeps one decimal (85 reads "85.0%"). */
export function batteryText(level: number): string {
  return `${Number.isInteger(level) ? level.toFixed(1) : String(level)}%`
}

export type SlotAction = 'enable' | 'disable' | 'pop' | 'none'

export interface SlotButton {
  text: string
  color: string
  underline: boolean
  /** Which callback a tap calls; "none" does nothing. */
  action: SlotAction
  /** Takes its place in the row but shows nothing. */
  invisible?: boolean
}

const UNKNOWN: SlotButton = { text: '未知', color: CColors.transparent, underline: false, action: 'none', invisible: true }

/** The operation button (left) and the pop button (right) of a slot that holds a power bank. */
export function slotButtonsOf(devStateCode: StateCode, loanStateCode: StateCode): { operation: SlotButton; pop: SlotButton } {
  const online = devStateCode === 1
  let operation: SlotButton
  if (online && loanStateCode === 6) operation = { text: '异常', color: CColors.red, underline: false, action: 'none' }
  else if (online && loanStateCode === 7) operation = UNKNOWN
  else if (!online || loanStateCode === 4) operation = { text: '开启', color: CColors.red, underline: true, action: 'enable' }
  else operation = { text: '禁用', color: CColors.red, underline: true, action: 'disable' }
  const pop: SlotButton = online && loanStateCode === 7 ? UNKNOWN : { text: '弹出', color: CColors.brand, underline: true, action: 'pop' }
  return { operation, pop }
}

/** Staff (roles "9" and "11") see no "所属员工：" row, nor does anyone for an empty name. */
export function showsStaffRow(roleId: string | null | undefined, staffName: string | null | undefined): boolean {
  if (roleId === '9' || roleId === '11') return false
  return staffName !== undefined && staffName !== null && staffName !== ''
}
