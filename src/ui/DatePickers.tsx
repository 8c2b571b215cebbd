import { DatePicker, Picker } from './antd'
import type { PickerValue } from 'antd-mobile/es/components/picker-view'
import { showSheet } from './showSheet'

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface YearMonthPickerOptions {
  /** Where the wheels start (the current month by default). */
  value?: Date
  min?: Date
  max?: Date
  title?: string
  onChange?: (value: Date) => void
}

/** The year-month wheels in a bottom sheet; settles with the month, or undefined on cancel or back. */
export function showYearMonthPicker({ value, min, max, title, onChange }: YearMonthPickerOptions = {}): Promise<YearMonth | undefined> {
  return showSheet<YearMonth>(({ visible, finish, afterClose }) => (
    <DatePicker
      precision="month"
      defaultValue={value ?? new Date()}
      min={min}
      max={max}
      visible={visible}
      title={title}
      getContainer={null}
      renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : data)}
      onSelect={onChange}
      onConfirm={(d) => finish({ year: d.getFullYear(), month: d.getMonth() + 1 })}
      onClose={() => finish(undefined)}
      afterClose={afterClose}
    />
  ))
}

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export interface WheelItem {
  label: string
  value: string
}

// A month of the wheel carries its year in its value, so a span over New Year stays in order.
const monthKey = (year: number, month: number) => `${year}-${month}`

function parseMonthKey(v: PickerValue | undefined): { year: number; month: number } | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(String(v ?? ''))
  return m ? { year: Number(m[1]), month: Number(m[2]) } : undefined
}

/**
 * The wheels of month, day, hour and minute between min and max. The wheels show no year: each month
 * is the one of its place between the bounds, so a span from December into January offers both.
 */
export function monthDayHourMinuteColumns(selected: readonly PickerValue[], min: Date, max: Date): WheelItem[][] {
  const lo = min.getTime() > max.getTime() ? max : min
  const months: { year: number; month: number }[] = []
  const last = max.getFullYear() * 12 + max.getMonth()
  for (let i = lo.getFullYear() * 12 + lo.getMonth(); i <= last; i++) months.push({ year: Math.floor(i / 12), month: (i % 12) + 1 })
  const chosen = parseMonthKey(selected[0])
  const ym = months.find((e) => chosen && e.year === chosen.year && e.month === chosen.month) ?? months[0]
  const pick = (list: number[], v: PickerValue | undefined) => {
    const n = v === null || v === undefined ? NaN : Number(v)
    return list.includes(n) ? n : list[0]
  }
  const atLoM = ym.year === lo.getFullYear() && ym.month === lo.getMonth() + 1
  const atHiM = ym.year === max.getFullYear() && ym.month === max.getMonth() + 1
  const days = range(atLoM ? lo.getDate() : 1, atHiM ? max.getDate() : daysIn(ym.year, ym.month))
  const d = pick(days, selected[1])
  const atLoD = atLoM && d === lo.getDate()
  const atHiD = atHiM && d === max.getDate()
  const hours = range(atLoD ? lo.getHours() : 0, atHiD ? max.getHours() : 23)
  const h = pick(hours, selected[2])
  const minutes = range(atLoD && h === lo.getHours() ? lo.getMinutes() : 0, atHiD && h === max.getHours() ? max.getMinutes() : 59)
  const col = (list: number[], unit: string) => list.map((n) => ({ label: `${pad(n)}${unit}`, value: String(n) }))
  return [months.map((e) => ({ label: `${pad(e.month)}月`, value: monthKey(e.year, e.month) })), col(days, '日'), col(hours, '时'), col(minutes, '分')]
}

/** The picked wheels as a time in the year of the picked month, kept within the bounds (seconds 0). */
export function monthDayHourMinuteValue(values: readonly PickerValue[], min: Date, max: Date): Date {
  const ym = parseMonthKey(values[0]) ?? { year: max.getFullYear(), month: max.getMonth() + 1 }
  const [d, h, mi] = values.slice(1).map((v) => Number(v))
  const t = new Date(ym.year, ym.month - 1, d, h, mi, 0)
  if (Number.isNaN(t.getTime()) || t.getTime() > max.getTime()) return max
  if (t.getTime() < min.getTime()) return min.getTime() > max.getTime() ? max : min
  return t
}

export interface MonthDayHourMinutePickerOptions {
  min: Date
  max: Date
  value?: Date
  title?: string
  onChange?: (value: Date) => void
}

/** The month-day-hour-minute wheels in a bottom sheet; settles with the time, or undefined on cancel or back. */
export function showMonthDayHourMinutePicker({ min, max, value, title, onChange }: MonthDayHourMinutePickerOptions): Promise<Date | undefined> {
  const start = value ?? max
  const initial = [monthKey(start.getFullYear(), start.getMonth() + 1), ...[start.getDate(), start.getHours(), start.getMinutes()].map(String)]
  return showSheet<Date>(({ visible, finish, afterClose }) => (
    <Picker
      columns={(v) => monthDayHourMinuteColumns(v, min, max)}
      defaultValue={initial}
      visible={visible}
      title={title}
      getContainer={null}
      onSelect={(v) => onChange?.(monthDayHourMinuteValue(v, min, max))}
      onConfirm={(v) => finish(monthDayHourMinuteValue(v, min, max))}
      onClose={() => finish(undefined)}
      afterClose={afterClose}
    />
  ))
}
