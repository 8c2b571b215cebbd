/*
 * Builds the seed world at a fixed clock and checks that its tables agree with each other. Most
 * cases walk one table and look up the rows its ids or serial numbers point to, so a dangling
 * reference shows up as a failed comparison. The rest compare order times with the clock, build a
 * second world at another date, and match the users against the documented accounts. All cases
 * share one world and only read it, so they can run in any order.
 */
import { buildSeed, LEVEL_ONE_ID } from './data/seed'
import type { World } from './data/types'
import { MOCK_ACCOUNTS } from './accounts'

/**
 * Months count from zero, so this is 18 March 2026, 15:30 local time. The month and day bounds and
 * the 2026-03 prefix further down depend on it and must move with it.
 */
const NOW = new Date(2026, 2, 18, 15, 30, 0)

/**
 * A Set compares objects by identity, so this is meaningful for ids, numbers and texts, not for
 * rows.
 */
function unique<T>(values: T[]): boolean {
  return new Set(values).size === values.length
}

describe('the seed', () => {
  const w: World = buildSeed(NOW)

  it('gives every table unique ids, and orders unique numbers', () => {
    for (const table of [w.users, w.merchants, w.stores, w.bases, w.banks, w.orders, w.trades, w.withdrawals, w.cards, w.deviceOrders]) {
      expect(unique(table.map((r) => r.id))).toBe(true)
    }
    expect(unique(w.orders.map((o) => o.orderNo))).toBe(true)
    expect(unique(w.deviceOrders.map((o) => o.batchNo))).toBe(true)
    // Stations and power banks are pooled, so a serial number may not appear in both tables
    // either.
    expect(unique([...w.bases.map((b) => b.snCode), ...w.banks.map((k) => k.snCode)])).toBe(true)
    expect(unique(w.users.map((u) => u.mobile))).toBe(true)
    expect(unique(w.users.map((u) => u.token))).toBe(true)
  })

  it('keeps devices, stores, merchants and people consistent with each other', () => {
    const user = (id: number | null) => w.users.find((u) => u.id === id)
    for (const s of w.stores) {
      const m = w.merchants.find((x) => x.id === s.merchantId)
      expect(m?.agentId, `store ${s.id}`).toBe(s.agentId)
      if (s.clerkId !== null) expect(user(s.clerkId)?.parentId, `store ${s.id}`).toBe(s.agentId)
    }
    for (const b of w.bases) {
      expect(b.snCode).toHaveLength(16)
      expect(user(b.agentId)?.role === 8 || user(b.agentId)?.role === 10).toBe(true)
      if (b.storeId !== null) expect(w.stores.find((s) => s.id === b.storeId)?.agentId, `base ${b.id}`).toBe(b.agentId)
      if (b.clerkId !== null) expect(user(b.clerkId)?.parentId, `base ${b.id}`).toBe(b.agentId)
    }
    for (const k of w.banks) {
      expect(k.snCode).toHaveLength(12)
      // A power bank outside any station has no slot to check; its serial length has already been
      // tested.
      if (k.baseId === null) continue
      const base = w.bases.find((b) => b.id === k.baseId)
      // An unknown station or model gives 0 slots. No slot number can be at least 1 and at most 0,
      // so the bounds below then fail instead of passing unnoticed.
      const slots = w.models.find((m) => m.id === base?.modelId)?.slotCount ?? 0
      expect(base?.agentId, `bank ${k.id}`).toBe(k.agentId)
      expect(k.slotNo).toBeGreaterThanOrEqual(1)
      expect(k.slotNo).toBeLessThanOrEqual(slots)
    }
    // Station and slot form one key, such as 3/2, so two power banks in the same slot collide.
    const slotKeys = w.banks.filter((k) => k.baseId !== null).map((k) => `${k.baseId}/${k.slotNo}`)
    expect(unique(slotKeys)).toBe(true)
  })

  it('ties every rental order to its store, station and power bank', () => {
    for (const o of w.orders) {
      const store = w.stores.find((s) => s.id === o.storeId)
      expect(store?.agentId, `order ${o.id}`).toBe(o.agentId)
      expect(w.bases.some((b) => b.snCode === o.baseSn && b.storeId === o.storeId)).toBe(true)
      // While an order is in state 1, its power bank must be marked as lent and sit in no station.
      if (o.state === 1) {
        const bank = w.banks.find((k) => k.snCode === o.bankSn)
        expect(bank?.loanStateCode, `order ${o.id}`).toBe(2)
        expect(bank?.baseId).toBeNull()
      }
      // The shares are floating-point sums, so they are compared to within half a cent rather than
      // exactly.
      if (o.state === 3) expect(o.split.merchant + o.split.clerk + o.split.two + o.split.one).toBeCloseTo(o.money, 2)
    }
  })

  it('lays the orders out against the clock, so this month and today have rows to page through', () => {
    const monthStart = new Date(2026, 2, 1).getTime()
    const todayStart = new Date(2026, 2, 18).getTime()
    // With the T in place and no offset, the text is read as local time, matching how the two
    // bounds above are built.
    const at = (s: string) => new Date(s.replace(' ', 'T')).getTime()
    const own = w.orders.filter((o) => o.agentId === LEVEL_ONE_ID)
    expect(own.filter((o) => at(o.loanTime) >= monthStart).length).toBeGreaterThan(40)
    expect(own.filter((o) => at(o.loanTime) >= todayStart).length).toBeGreaterThanOrEqual(8)
    expect(w.orders.every((o) => at(o.loanTime) <= NOW.getTime())).toBe(true)
    expect(w.deviceOrders.filter((o) => o.giverId === LEVEL_ONE_ID && o.inTime.startsWith('2026-03'))).toHaveLength(24)
  })

  it('builds the same rows whatever the clock, but for the times', () => {
    const other = buildSeed(new Date(2027, 7, 2, 9, 0, 0))
    const shape = (x: World) => ({
      users: x.users.map((u) => [u.id, u.name, u.mobile, u.role]),
      stores: x.stores.map((s) => [s.id, s.name, s.merchantId]),
      bases: x.bases.map((b) => [b.id, b.snCode, b.storeId, b.clerkId]),
      orders: x.orders.map((o) => [o.id, o.storeId, o.state]),
    })
    expect(shape(other)).toEqual(shape(w))
  })

  it('holds the documented accounts', () => {
    for (const a of Object.values(MOCK_ACCOUNTS)) {
      // A missing user leaves u undefined, which fails against the array. The role is turned into
      // text because the accounts list holds it that way.
      const u = w.users.find((x) => x.id === a.id)
      expect(u && [u.mobile, String(u.role), u.password, u.token, u.name]).toEqual([a.mobile, a.roleId, a.password, a.token, a.name])
    }
  })
})
