import dayjs from 'dayjs'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

export const TimeMachineUtil = {
  /** The first second of a month, local time, "yyyy-MM-dd HH:mm:ss". */
  getFirstDayOfMonthTimeStr(year: number, month: number): string {
    return dayjs(new Date(year, month - 1, 1, 0, 0, 0)).format(FORMAT)
  },
  /** The last second of a month: one second before the next month begins. */
  getLastDayOfMonthTimeStr(year: number, month: number): string {
    const next = month === 12 ? new Date(year + 1, 0, 1) : new Date(year, month, 1)
    return dayjs(next).add(86399, 'second').subtract(86400, 'second').format(FORMAT)
  },
}
