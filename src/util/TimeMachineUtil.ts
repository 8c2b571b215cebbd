import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** The one form in which times go to the server and are compared: 24-hour clock, local time. */
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

const monthStart = (year: number, month: number) => dayjs(new Date(year, month - 1, 1, 0, 0, 0))

export const TimeMachineUtil = {
  /** The first second of a month, "yyyy-MM-dd HH:mm:ss". */
  getFirstDayOfMonthTimeStr(year: number, month: number): string {
    return monthStart(year, month).format(TIME_FORMAT)
  },
  /** The last second of a month, "yyyy-MM-dd HH:mm:ss". */
  getLastDayOfMonthTimeStr(year: number, month: number): string {
    return monthStart(year, month).endOf('month').format(TIME_FORMAT)
  },
  /** A month as it is shown: "yyyy年MM月". */
  getMonthLabel(year: number, month: number): string {
    return monthStart(year, month).format('YYYY年MM月')
  },
  /** The first and the last second of the day of `date`. */
  getDayRange(date: Date): { start: string; end: string } {
    const day = dayjs(date)
    return { start: day.startOf('day').format(TIME_FORMAT), end: day.endOf('day').format(TIME_FORMAT) }
  },
  formatTime(date: Date): string {
    return dayjs(date).format(TIME_FORMAT)
  },
  /** A "yyyy-MM-dd HH:mm:ss" text read strictly; undefined for anything else. */
  parseTime(text: string | null | undefined): Date | undefined {
    if (!text) return undefined
    const t = dayjs(text, TIME_FORMAT, true)
    return t.isValid() ? t.toDate() : undefined
  },
}
