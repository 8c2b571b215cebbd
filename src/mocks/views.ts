// Who sees what, and the figures that are worked out from the rows (earnings, balances, device counts).
import { db } from './db'
import { isStaff, round2 } from './data/rules'
import type { Bank, Base, Merchant, RentalOrder, Store, User } from './data/types'

export const userById = (id: number | null | undefined): User | undefined =>
  id == null ? undefined : db().users.find((u) => u.id === id)
export const storeById = (id: number | null | undefined): Store | undefined =>
  id == null ? undefined : db().stores.find((s) => s.id === id)
export const merchantById = (id: number | null | undefined): Merchant | undefined =>
  id == null ? undefined : db().merchants.find((m) => m.id === id)
export const baseById = (id: number | null | undefined): Base | undefined =>
  id == null ? undefined : db().bases.find((b) => b.id === id)
export const modelName = (id: number): string => db().models.find((m) => m.id === id)?.name ?? ''
export const slotCountOf = (base: Base): number => db().models.find((m) => m.id === base.modelId)?.slotCount ?? 0

/** The agent whose business a user works in: himself, or a staff member's agent. */
export const agentIdOf = (u: User): number => (isStaff(u) ? (u.parentId ?? u.id) : u.id)

export const subAgentsOf = (u: User): User[] => (u.role === 8 ? db().users.filter((x) => x.role === 10 && x.parentId === u.id) : [])

export const isSubAgentOf = (u: User, agentId: number | undefined): boolean =>
  agentId !== undefined && subAgentsOf(u).some((a) => a.id === agentId)

export const staffOf = (agentId: number): User[] => db().users.filter((x) => isStaff(x) && x.parentId === agentId)

export const isStaffOf = (u: User, clerkId: number | undefined): boolean =>
  clerkId !== undefined && !isStaff(u) && staffOf(u.id).some((s) => s.id === clerkId)

/** Devices a user holds: an agent's own (his staff's included), or what a staff member holds. */
export const holds = (u: User, d: { agentId: number; clerkId: number | null }): boolean =>
  isStaff(u) ? d.clerkId === u.id : d.agentId === u.id

/** Stations a user may look at and operate: his own business, and for a level-one agent his level-two agents'. */
export function mayOperate(u: User, d: { agentId: number }): boolean {
  return d.agentId === agentIdOf(u) || isSubAgentOf(u, d.agentId)
}

export const inStock = (b: Base): boolean => b.storeId === null
export const bankInStock = (b: Bank): boolean => b.baseId === null && b.loanStateCode !== 2 && b.loanStateCode !== 3

export function bankDevState(b: Bank): 1 | 2 | 3 {
  if (b.baseId !== null) return baseById(b.baseId)?.devStateCode ?? 2
  return b.isInit ? 1 : 2
}

export const banksIn = (baseId: number): Bank[] =>
  db().banks.filter((k) => k.baseId === baseId).sort((a, b) => (a.slotNo ?? 0) - (b.slotNo ?? 0))

/** Stores of a user's business: an agent's own, a staff member's by assignment. */
export const storesOf = (u: User): Store[] =>
  db().stores.filter((s) => (isStaff(u) ? s.clerkId === u.id : s.agentId === u.id))

/** Merchants of a user's business: an agent's own, a staff member's through his stores. */
export function merchantsOf(u: User): Merchant[] {
  if (!isStaff(u)) return db().merchants.filter((m) => m.agentId === u.id)
  const mine = new Set(storesOf(u).map((s) => s.merchantId))
  return db().merchants.filter((m) => mine.has(m.id))
}

/** A user's part of a paid order; undefined when he has none. */
export function shareOf(o: RentalOrder, u: User): number | undefined {
  if (u.role === 8) {
    if (o.agentId === u.id || userById(o.agentId)?.parentId === u.id) return o.split.one
    return undefined
  }
  if (u.role === 10) return o.agentId === u.id ? o.split.two : undefined
  return o.clerkId === u.id ? o.split.clerk : undefined
}

/** Orders a user may see: his business's, a level-one agent's level-two agents' too. */
export function orderVisible(o: RentalOrder, u: User): boolean {
  if (isStaff(u)) return o.clerkId === u.id
  return o.agentId === u.id || isSubAgentOf(u, o.agentId)
}

const counted = (o: RentalOrder): boolean => o.money > 0 && o.refundStateCode !== 3

export function rentalEarnings(u: User): number {
  let sum = 0
  for (const o of db().orders) {
    if (!counted(o)) continue
    sum += shareOf(o, u) ?? 0
  }
  return round2(sum)
}

/** The trade's effect on the user's money: a sale earns, a purchase costs. */
export const tradeNet = (u: User): number =>
  round2(db().trades.filter((t) => t.userId === u.id).reduce((s, t) => s + (t.type === 2 ? t.amount : -t.amount), 0))

export const totalEarnings = (u: User): number => round2(rentalEarnings(u) + tradeNet(u))

/** Withdrawn or on its way out: every request that was neither cancelled nor rejected. */
export const withdrawn = (u: User): number =>
  round2(db().withdrawals.filter((w) => w.userId === u.id && w.stateCode <= 3).reduce((s, w) => s + w.money, 0))

export const balanceOf = (u: User): number => round2(totalEarnings(u) - withdrawn(u))

/** What may be withdrawn now: the balance less the frozen amount. */
export const withdrawable = (u: User): number => Math.max(0, round2(balanceOf(u) - u.frozenMoney))

export const isCounted = counted
