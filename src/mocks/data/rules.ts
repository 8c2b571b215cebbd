// Business rules that both the seed and the operations apply.
import type { Split, Store, User } from './types'

export const round2 = (n: number): number => Math.round(n * 100) / 100

/** The charge of a loan: started billing units at the unit price, each started 24 hours capped at the daily maximum. */
export function rentalMoney(minutes: number, costModel: number, costSingle: number, dayMax: number): number {
  if (minutes <= 0) return 0
  const days = Math.floor(minutes / (24 * 60))
  const rest = minutes - days * 24 * 60
  const restMoney = Math.min(Math.ceil(rest / costModel) * costSingle, dayMax)
  return round2(days * dayMax + restMoney)
}

/** Shares a paid amount: the merchant's part first, then the agent's, his staff member's out of it, the rest upwards. */
export function splitMoney(money: number, store: Store, agent: User | undefined, clerk: User | undefined): Split {
  const merchant = round2((money * store.actualProfits) / 100)
  const rest = round2(money - merchant)
  const clerkShare = clerk && clerk.isProfits ? clerk.actualProfits / 100 : 0
  if (agent && agent.role === 10) {
    const gross = round2((rest * agent.actualProfits) / 100)
    const clerkPart = round2(gross * clerkShare)
    return { merchant, clerk: clerkPart, two: round2(gross - clerkPart), one: round2(rest - gross) }
  }
  const clerkPart = round2(rest * clerkShare)
  return { merchant, clerk: clerkPart, two: 0, one: round2(rest - clerkPart) }
}

export const DEV_STATE: Record<number, string> = { 1: '在线', 2: '离线', 3: '异常' }

export const LOAN_STATE: Record<number, string> = {
  1: '可租借',
  2: '租借中',
  3: '买断',
  4: '禁用',
  5: '在线',
  6: '归属异常',
  7: '可租借',
}

export const ORDER_STATE: Record<number, string> = { 1: '租借中', 2: '待支付', 3: '已完成', 4: '已撤销', 5: '已买断' }

export const REFUND_STATE: Record<number, string> = { 1: '退款申请中', 2: '退款中', 3: '已退款' }

export const DEVICE_ORDER_STATE: Record<number, string> = { 1: '待确认', 2: '待收货', 3: '已完成' }

export const WITHDRAWAL_STATE: Record<number, string> = { 1: '审核中', 2: '打款中', 3: '已到账', 4: '已取消', 5: '已驳回' }

export const ROLE_NAME: Record<number, string> = { 8: '一级代理商', 10: '二级代理商', 9: '员工', 11: '员工' }

/** Role "8" and "10" are agents; "9" and "11" staff. */
export const isStaff = (u: User): boolean => u.role === 9 || u.role === 11
