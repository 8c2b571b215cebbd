// The seed: one level-one agent with his level-two agents, staff, merchants, stores, devices, orders and money,
// laid out against the clock at the time of building, so that "this month" and "today" always hold orders.
// Ids, names and the shape of the data come from a fixed generator and do not change between builds.
import { HEAD_PIC, STORE_PICS } from './pictures'
import { BUILDINGS, createRng, DISTRICTS, GIVEN_NAMES, MERCHANT_NAMES, SURNAMES } from './random'
import { rentalMoney, round2, splitMoney } from './rules'
import { DAY, dayDigits, fmt, HOUR, MINUTE, parseTime } from './time'
import type {
  Bank,
  BankCard,
  Base,
  DeviceModel,
  DeviceOrder,
  Merchant,
  RentalOrder,
  Role,
  Store,
  Trade,
  User,
  Withdrawal,
  World,
} from './types'

/**
 * User ids lie in blocks: level-two agents 201 to 223, staff 301 to 308 and 311 to 313, the
 * outside agent 900, new users from 1000. A block that grows must not run into the next, because
 * userById and the tokens go by id.
 */
export const LEVEL_ONE_ID = 100
export const LEVEL_TWO_ID = 201
export const STAFF_ID = 301
export const LEVEL_TWO_STAFF_ID = 311
export const OUTSIDE_AGENT_ID = 900
export const DEFAULT_PASSWORD = '123456'

/**
 * These fields have no default in userRow, so the type makes each caller supply them.
 */
type UserBasics = Pick<User, 'id' | 'role' | 'parentId' | 'name' | 'mobile' | 'inTime'>

/** A user as the server creates one: enabled, every right given, not yet authenticated. */
export function userRow(u: UserBasics & Partial<User>): User {
  // The given fields are spread last, so a given value wins over the default, even null or false.
  // An explicit undefined would win as well. The token follows from the id: user 306 gets
  // "mock-token-306".
  return {
    password: DEFAULT_PASSWORD,
    token: `mock-token-${u.id}`,
    isEnable: true,
    actualProfits: 0,
    frozenMoney: 0,
    isProfits: true,
    isGetMoney: true,
    isDetail: true,
    isPopup: true,
    realName: null,
    idCard: null,
    isRealName: false,
    headPic: null,
    ...u,
  }
}

/**
 * The steps below draw models by literal id, 1 to 3 for stations and 11 or 12 for power banks, so
 * the ids here and there must agree. addBase reads slotCount to know how many slots to fill.
 */
export const MODELS: readonly DeviceModel[] = [
  { id: 1, type: 1, name: 'XD-06', slotCount: 6 },
  { id: 2, type: 1, name: 'XD-08', slotCount: 8 },
  { id: 3, type: 1, name: 'XD-12', slotCount: 12 },
  { id: 11, type: 2, name: 'PB-5000', slotCount: 0 },
  { id: 12, type: 2, name: 'PB-10000', slotCount: 0 },
]

/**
 * Id 1001 becomes BS24030000001001. The handler tests name stations by such serials.
 */
export const baseSn = (id: number): string => `BS2403${String(id).padStart(10, '0')}`
/**
 * Id 50001 becomes PB2403050001, so a serial can be rebuilt from the id alone, as makeOrder and
 * addTrades do.
 */
export const bankSn = (id: number): string => `PB2403${String(id).padStart(6, '0')}`

/** Store counts of the level-one agent's 26 merchants (39 stores). */
const LEVEL_ONE_STORES = [2, 1, 1, 3, 1, 2, 1, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1, 2, 1, 1, 2, 1, 2, 1, 1, 2]

/**
 * Tables are filled in order of dependency, and later steps read the finished earlier ones:
 * stations need stores, orders need stations, withdrawals need orders, refunds and trades. Most
 * ids are an array's length plus an offset, so rows may only be appended.
 */
export function buildSeed(now: Date): World {
  // One generator feeds every draw, so the sequence of calls fixes the result. A draw added,
  // removed or moved changes what is generated after it. The clock does not affect how many draws
  // are made.
  const rng = createRng(20240315)
  const t = now.getTime()
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  /** A moment in [from, to], never after now. */
  const between = (from: number, to: number): number => {
    // hi is capped at now first and lo at hi afterwards, so a range that starts after now shrinks
    // to now instead of running backwards.
    const hi = Math.min(to, t)
    const lo = Math.min(from, hi)
    return Math.floor(lo + rng.next() * (hi - lo))
  }
  // max is the older edge: daysAgo(1, 120) lies between 120 days and one day before now. Fractions
  // work too, as in daysAgo(1.3, 4).
  const daysAgo = (min: number, max: number): number => between(t - max * DAY, t - min * DAY)

  const users: User[] = []
  const person = (): string => rng.pick(SURNAMES) + rng.pick(GIVEN_NAMES)
  const addUser = (u: Pick<User, 'id' | 'role' | 'parentId' | 'name' | 'mobile'> & Partial<User>): User => {
    // Arguments such as person() are evaluated before this line, so a name is drawn ahead of the
    // join time. The row returned is the object held in users, so later edits reach the table.
    const row = userRow({ inTime: fmt(daysAgo(200, 400)), ...u })
    users.push(row)
    return row
  }

  addUser({
    id: LEVEL_ONE_ID,
    role: 8,
    parentId: null,
    name: '周建国',
    mobile: '13800000008',
    realName: '周建国',
    idCard: '330106198203154518',
    isRealName: true,
    headPic: HEAD_PIC,
    frozenMoney: 100,
    actualProfits: 100,
  })
  // The first agent has fixed values and stays unauthenticated, which leaves real-name
  // authentication open to him. i = 14 and 19 make agents 215 and 220 the disabled ones. Mobiles
  // step by 7331 and so cannot repeat: i = 1 gives 13957107331.
  for (let i = 0; i < 23; i++) {
    const id = LEVEL_TWO_ID + i
    const first = id === LEVEL_TWO_ID
    const name = first ? '李明' : person()
    addUser({
      id,
      role: 10,
      parentId: LEVEL_ONE_ID,
      name,
      mobile: first ? '13800000010' : `139${String(57100000 + i * 7331).padStart(8, '0')}`,
      actualProfits: first ? 70 : rng.int(55, 80),
      frozenMoney: first ? 50 : rng.pick([0, 0, 50, 100, 200, 300]),
      isEnable: !(i === 14 || i === 19),
      isRealName: !first && rng.chance(0.6),
    })
    // The flag, name and card number must go together. The number has 18 digits, with a birth
    // month of 01 to 09 and a day of 10 to 19, so the date exists in any year.
    const u = users[users.length - 1]
    if (u.isRealName) {
      u.realName = name
      u.idCard = `3301${rng.int(10, 99)}19${rng.int(70, 99)}0${rng.int(1, 9)}1${rng.int(0, 9)}${rng.int(1000, 9999)}`
    }
  }
  // With no parent he is tied to nobody, so his orders stay out of the other level-one agent's
  // earnings. He serves as a counterpart in trades.
  addUser({ id: OUTSIDE_AGENT_ID, role: 8, parentId: null, name: '孙立新', mobile: '13700000900', password: null, actualProfits: 100 })

  // fixed[i] belongs to ids[i] and is spread last. The random values are drawn even where a fixed
  // one replaces them, so pinning a field for one person does not shift the draws of the next.
  const staffOf = (agentId: number, role: Role, ids: number[], fixed: Partial<User>[]): void => {
    ids.forEach((id, i) =>
      addUser({
        id,
        role,
        parentId: agentId,
        name: person(),
        mobile: `137${String(60200000 + id * 13).padStart(8, '0')}`,
        actualProfits: rng.pick([10, 15, 20, 25]),
        isProfits: rng.chance(0.75),
        isGetMoney: rng.chance(0.5),
        isPopup: rng.chance(0.7),
        isDetail: true,
        ...fixed[i],
      }),
    )
  }
  // Position decides who gets what: the sixth entry disables 306 and the seventh takes the popping
  // right from 307. The handler tests use the tokens of both.
  staffOf(LEVEL_ONE_ID, 9, [301, 302, 303, 304, 305, 306, 307, 308], [
    { name: '王芳', mobile: '13800000009', isProfits: true, actualProfits: 20, isGetMoney: true, isPopup: true },
    {},
    {},
    {},
    {},
    { isEnable: false },
    { isPopup: false },
    {},
  ])
  staffOf(LEVEL_TWO_ID, 11, [311, 312], [
    { name: '赵磊', mobile: '13800000011', isProfits: true, actualProfits: 15, isGetMoney: true, isPopup: true },
    {},
  ])
  staffOf(LEVEL_TWO_ID + 1, 11, [313], [{}])
  // Built once users is complete and holding the same objects. A user pushed after this line would
  // not be found by makeOrder or earnedBy.
  const userById = new Map(users.map((u) => [u.id, u]))

  // Merchants and stores.
  const merchants: Merchant[] = []
  const stores: Store[] = []
  // Names are taken in turn and start over when the list runs out, so two merchants can share a
  // name but not an id.
  let merchantName = 0
  let storeId = 101
  const addMerchant = (agentId: number, storeCount: number, clerks: readonly (number | null)[]): Store[] => {
    const id = merchants.length + 1
    const name = MERCHANT_NAMES[merchantName++ % MERCHANT_NAMES.length]
    // A store's latest date is 60 days after this one, so it still lies at least 70 days back and
    // needs no cap at now.
    const inTime = daysAgo(130, 360)
    merchants.push({ id, agentId, name, man: person(), mobile: `13${rng.int(5, 9)}${String(rng.int(0, 99999999)).padStart(8, '0')}`, isOrder: true, inTime: fmt(inTime) })
    const made: Store[] = []
    for (let k = 0; k < storeCount; k++) {
      const [district, road, lng, lat] = rng.pick(DISTRICTS)
      const building = rng.pick(BUILDINGS)
      const actual = rng.pick([20, 25, 30, 35, 40])
      // stores.length already counts the stores pushed in this loop, so the staff index moves by
      // two within a merchant: the first merchant's two stores take entries 0 and 2, staff 301 and
      // 303. A null entry leaves the store without staff.
      const store: Store = {
        id: storeId++,
        merchantId: id,
        agentId,
        clerkId: clerks[(stores.length + k) % clerks.length],
        name: `${name}（${building}店）`,
        address: `浙江省杭州市${district}${road}${rng.int(1, 999)}号`,
        detailedAdd: `${building}${rng.int(1, 6)}楼${rng.int(101, 699)}`,
        lng: Math.round((lng + (rng.next() - 0.5) * 0.04) * 1e6) / 1e6,
        lat: Math.round((lat + (rng.next() - 0.5) * 0.04) * 1e6) / 1e6,
        actualProfits: actual,
        showProfits: rng.chance(0.5) ? actual + 10 : null,
        costModel: rng.chance(0.6) ? 60 : 30,
        costSingle: rng.pick([1, 1.5, 2, 2.5, 3]),
        dayMax: rng.pick([20, 25, 30]),
        pic: rng.pick(STORE_PICS),
        remark: '',
        inTime: fmt(inTime + rng.int(0, 5) * DAY),
        upTime: fmt(inTime + rng.int(5, 60) * DAY),
      }
      stores.push(store)
      made.push(store)
    }
    return made
  }
  // Ids follow the order of these calls: here merchants 1 to 26 and stores 101 to 139. Staff 306
  // to 308 are not in the list and so get no store.
  const levelOneStores = LEVEL_ONE_STORES.flatMap((count) => addMerchant(LEVEL_ONE_ID, count, [301, 302, 303, 304, 305, null]))
  const levelTwoStores = [2, 1, 2, 1, 1].flatMap((count) => addMerchant(LEVEL_TWO_ID, count, [311, 312, null]))
  const secondStores = [1, 1].flatMap((count) => addMerchant(LEVEL_TWO_ID + 1, count, [313, null]))
  // The stores returned are not kept, so agent 203 has a merchant and a store but no station laid
  // out and no orders.
  addMerchant(LEVEL_TWO_ID + 2, 1, [null])
  const outsideStores = addMerchant(OUTSIDE_AGENT_ID, 1, [null])

  // Base stations and the power banks in their slots.
  const bases: Base[] = []
  const banks: Bank[] = []
  // bankId - 1 is the last id given out, which the random serial draws below use as their upper
  // end.
  let bankId = 50001
  const addBank = (b: Omit<Bank, 'id' | 'snCode'>): Bank => {
    const id = bankId++
    const row: Bank = { id, snCode: bankSn(id), ...b }
    banks.push(row)
    return row
  }
  const addBase = (agentId: number, store: Store | null, clerkId: number | null, state: 1 | 2 | 3, isInit = true): Base => {
    const id = 1001 + bases.length
    const modelId = rng.pick([1, 2, 2, 3])
    const inTime = daysAgo(140, 300)
    // The last contact fits the state: minutes ago when online, days ago for other stations at a
    // store, 10 to 90 days for stock.
    const upTime = store ? (state === 1 ? t - rng.int(1, 20) * MINUTE : daysAgo(1, 9)) : daysAgo(10, 90)
    const base: Base = {
      id,
      snCode: baseSn(id),
      modelId,
      agentId,
      clerkId,
      storeId: store ? store.id : null,
      goodsTime: store ? fmt(inTime + rng.int(3, 20) * DAY) : null,
      devStateCode: state,
      upTime: fmt(upTime),
      dataUpTime: fmt(upTime),
      isInit,
      inTime: fmt(inTime),
    }
    bases.push(base)
    const slots = MODELS.find((m) => m.id === modelId)?.slotCount ?? 6
    const empty = new Set<number>()
    // At most three slots stay empty and the smallest model has six, so every station holds at
    // least three power banks. rare and the slot tests count on finding one.
    const emptyCount = store ? rng.int(0, Math.min(3, slots - 1)) : rng.int(0, 2)
    // The set swallows repeated numbers, so this draws until enough different slots are found. It
    // would never end if emptyCount exceeded slots.
    while (empty.size < emptyCount) empty.add(rng.int(1, slots))
    for (let slot = 1; slot <= slots; slot++) {
      if (empty.has(slot)) continue
      // A power bank takes its agent, staff member and isInit from the station it sits in, so both
      // show the same holder.
      addBank({
        modelId: rng.pick([11, 11, 12]),
        agentId,
        clerkId,
        baseId: id,
        slotNo: slot,
        electric: rng.int(5, 100),
        loanStateCode: rng.chance(0.08) ? 4 : 1,
        isInit,
      })
    }
    return base
  }
  /** Laid-out stations of an agent: one per store in order, a second in the first store, some stores left empty. */
  const layOut = (agentId: number, list: Store[], skip: (i: number) => boolean, doubles: number[]): Base[] => {
    const made: Base[] = []
    list.forEach((store, i) => {
      if (skip(i)) return
      const times = doubles.includes(i) ? 2 : 1
      for (let k = 0; k < times; k++) {
        const n = made.length
        // n counts the stations made in this call, not the stores. 7 and 22 are abnormal; 5, 13,
        // 21 and 29 are offline. The abnormal test comes first and decides a clash, the earliest
        // being n = 37.
        const state: 1 | 2 | 3 = n % 15 === 7 ? 3 : n % 8 === 5 ? 2 : 1
        made.push(addBase(agentId, store, store.clerkId, state))
      }
    })
    return made
  }
  // Of 39 stores, 8 are skipped; the other 31 and one second station make 32, ids 1001 to 1032: 26
  // online, 4 offline, 2 abnormal.
  const levelOneBases = layOut(LEVEL_ONE_ID, levelOneStores, (i) => i % 5 === 3, [0])
  // Stock of the level-one agent: held by staff, not initialised, plain stock.
  for (const clerk of [301, 301, 301, 302, 302]) addBase(LEVEL_ONE_ID, null, clerk, 2)
  for (let i = 0; i < 4; i++) addBase(LEVEL_ONE_ID, null, null, 2, false)
  for (let i = 0; i < 4; i++) addBase(LEVEL_ONE_ID, null, null, 2)
  // Seven stores, two of them with a second station, give 9; the 5 in stock below bring this agent
  // to 14.
  layOut(LEVEL_TWO_ID, levelTwoStores, () => false, [0, 2])
  for (const clerk of [311, 311]) addBase(LEVEL_TWO_ID, null, clerk, 2)
  addBase(LEVEL_TWO_ID, null, null, 2, false)
  for (let i = 0; i < 2; i++) addBase(LEVEL_TWO_ID, null, null, 2)
  layOut(LEVEL_TWO_ID + 1, secondStores, () => false, [])
  for (let i = 0; i < 2; i++) addBase(LEVEL_TWO_ID + 1, null, null, 2)
  for (let i = 0; i < 2; i++) addBase(LEVEL_TWO_ID + 2, null, null, 2)
  layOut(OUTSIDE_AGENT_ID, outsideStores, () => false, [0])

  // One slot each of the two rare states, on online stations of the level-one agent.
  const online = levelOneBases.filter((b) => b.devStateCode === 1)
  // Power banks are appended slot by slot, so the first match sits in the station's lowest filled
  // slot.
  const rare = (base: Base, code: number): void => {
    const bank = banks.find((x) => x.baseId === base.id)
    if (bank) bank.loanStateCode = code
  }
  // Indexes 1 and 2 are stations 1002 and 1003. layOut sets states by position, so they are online
  // whatever is drawn.
  rare(online[1], 6)
  rare(online[2], 7)

  // Power banks out of any station: stock (some held by staff, some not initialised).
  const stockBanks = (agentId: number, count: number, clerks: (number | null)[], notInit: number): void => {
    // Held ones come first and those not initialised last. For 30 with 8 holders and 6 not
    // initialised, rows 0 to 7 are with staff, 8 to 23 are plain stock and 24 to 29 are not
    // initialised.
    for (let i = 0; i < count; i++) {
      addBank({
        modelId: rng.pick([11, 12]),
        agentId,
        clerkId: clerks[i] ?? null,
        baseId: null,
        slotNo: null,
        electric: rng.int(20, 100),
        loanStateCode: 5,
        isInit: i < count - notInit,
      })
    }
  }
  stockBanks(LEVEL_ONE_ID, 30, [301, 301, 301, 301, 301, 302, 302, 302], 6)
  stockBanks(LEVEL_TWO_ID, 8, [311, 311], 2)
  stockBanks(LEVEL_TWO_ID + 1, 3, [], 0)

  // Rental orders.
  const orders: RentalOrder[] = []
  const basesAt = (storeId: number): Base[] => bases.filter((b) => b.storeId === storeId)
  // The store must have a station, since one of its own is picked; rentals therefore draws from
  // withDevices. Loans and buyouts pass the power bank that is out, while other orders take a
  // serial from the station.
  const makeOrder = (store: Store, loanTime: number, state: RentalOrder['state'], bank?: Bank): RentalOrder => {
    const id = 10001 + orders.length
    const base = rng.pick(basesAt(store.id))
    const inBase = banks.filter((b) => b.baseId === base.id)
    const sn = bank ? bank.snCode : inBase.length > 0 ? rng.pick(inBase).snCode : bankSn(rng.int(50001, bankId - 1))
    const modelId = bank ? bank.modelId : rng.pick([11, 12])
    const minutes = rng.pick([18, 35, 52, 75, 96, 130, 185, 240, 330, 480, 720, 1500])
    const coupon = rng.chance(0.12) ? 1 : 0
    const payType = rng.pick(['微信支付', '微信支付', '支付宝'])
    const deposit = rng.pick(['信用免押', '信用免押', '押金租借', '会员租借'])
    // The pool contains at least the store itself, so it is never empty.
    const returnStore = rng.chance(0.2) ? rng.pick(stores.filter((s) => s.agentId === store.agentId)) : store
    // Price terms and staff member are copied from the store, so a later change there leaves the
    // order as it was. The order number has 14 digits, few enough for an exact Number.
    const order: RentalOrder = {
      id,
      orderNo: Number(`${dayDigits(loanTime)}${String(id).padStart(6, '0')}`),
      storeId: store.id,
      agentId: store.agentId,
      clerkId: store.clerkId,
      baseSn: base.snCode,
      bankSn: sn,
      bankModelId: modelId,
      state,
      depositPayType: deposit,
      costModel: store.costModel,
      costSingle: store.costSingle,
      dayMax: store.dayMax,
      loanTime: fmt(loanTime),
      returnTime: null,
      returnStoreId: null,
      payTime: null,
      payType: null,
      finishTime: null,
      orderMoney: 0,
      couponMoney: 0,
      money: 0,
      refundMoney: 0,
      refundStateCode: null,
      refundFinishTime: null,
      errInfo: null,
      split: { merchant: 0, clerk: 0, two: 0, one: 0 },
    }
    if (state === 2 || state === 3) {
      // The return is capped at now and the use is counted from the capped time: a loan of 20
      // minutes ago with 52 drawn returns now and costs 20 minutes. A use of zero counts as one
      // minute.
      const back = Math.min(loanTime + minutes * MINUTE, t)
      const used = Math.max(1, Math.round((back - loanTime) / MINUTE))
      order.returnTime = fmt(back)
      order.returnStoreId = returnStore.id
      order.orderMoney = rentalMoney(used, store.costModel, store.costSingle, store.dayMax)
      if (state === 3) {
        // The coupon cannot exceed the price, so money never falls below zero.
        order.couponMoney = Math.min(coupon, order.orderMoney)
        order.money = round2(order.orderMoney - order.couponMoney)
        order.payTime = fmt(Math.min(back + rng.int(0, 30) * 1000, t))
        order.payType = payType
        order.finishTime = order.payTime
      } else {
        order.errInfo = '用户未完成支付'
      }
    }
    if (state === 4) order.errInfo = '用户取消租借'
    // A buyout has no return. It is paid seven days after the loan, and the plan puts such loans
    // at least nine days back.
    if (state === 5) {
      order.orderMoney = 99
      order.money = 99
      order.returnTime = null
      order.payTime = fmt(Math.min(loanTime + 7 * DAY, t))
      order.payType = payType
      order.finishTime = order.payTime
      order.errInfo = '超时未归还，已转为买断'
    }
    // Unpaid, cancelled and running orders have money 0 and keep the zero split, so they add
    // nothing to earnings.
    if (order.money > 0) {
      order.split = splitMoney(order.money, store, userById.get(store.agentId), store.clerkId ? userById.get(store.clerkId) : undefined)
    }
    orders.push(order)
    return order
  }
  const withDevices = (list: Store[]): Store[] => list.filter((s) => basesAt(s.id).length > 0)
  const outBank = (store: Store, loanStateCode: number): Bank =>
    addBank({ modelId: rng.pick([11, 12]), agentId: store.agentId, clerkId: store.clerkId, baseId: null, slotNo: null, electric: rng.int(30, 90), loanStateCode, isInit: true })
  const rentals = (list: Store[], plan: { today: number; month: number; older: number; onLoan: number; overdue: number; unpaid: number; cancelled: number; bought: number }): void => {
    const at = withDevices(list)
    // Without a station at any store there is nothing to pick from, so no orders are made.
    if (at.length === 0) return
    for (let i = 0; i < plan.today; i++) makeOrder(rng.pick(at), between(todayStart, t), 3)
    for (let i = 0; i < plan.month; i++) makeOrder(rng.pick(at), between(monthStart, t), 3)
    for (let i = 0; i < plan.older; i++) makeOrder(rng.pick(at), daysAgo(1, 120), 3)
    // Running and overdue loans share state 1 and differ in age alone: under 20 hours here, 1.3 to
    // 4 days in the next loop.
    for (let i = 0; i < plan.onLoan; i++) {
      const store = rng.pick(at)
      makeOrder(store, between(t - 20 * HOUR, t - 10 * MINUTE), 1, outBank(store, 2))
    }
    for (let i = 0; i < plan.overdue; i++) {
      const store = rng.pick(at)
      makeOrder(store, daysAgo(1.3, 4), 1, outBank(store, 2))
    }
    for (let i = 0; i < plan.unpaid; i++) makeOrder(rng.pick(at), daysAgo(0, 6), 2)
    for (let i = 0; i < plan.cancelled; i++) makeOrder(rng.pick(at), daysAgo(0, 20), 4)
    for (let i = 0; i < plan.bought; i++) {
      const store = rng.pick(at)
      makeOrder(store, daysAgo(9, 40), 5, outBank(store, 3))
    }
  }
  // The 8 + 44 finished loans fall in the current month on any day, even the first, which the
  // order list test relies on.
  rentals(levelOneStores, { today: 8, month: 44, older: 240, onLoan: 7, overdue: 3, unpaid: 4, cancelled: 3, bought: 2 })
  rentals(levelTwoStores, { today: 4, month: 26, older: 60, onLoan: 3, overdue: 1, unpaid: 1, cancelled: 1, bought: 0 })
  rentals(secondStores, { today: 1, month: 5, older: 10, onLoan: 1, overdue: 0, unpaid: 0, cancelled: 0, bought: 0 })
  rentals(outsideStores, { today: 0, month: 2, older: 3, onLoan: 0, overdue: 0, unpaid: 0, cancelled: 0, bought: 0 })
  // Refunds on finished orders of the level-one agent's stores.
  const finished = orders.filter((o) => o.state === 3 && o.agentId === LEVEL_ONE_ID && o.money > 0)
  // The whole amount goes back, one day after the return or now if that is earlier. The split
  // stays as it was, so earnedBy must skip refunded orders itself.
  finished.slice(5, 9).forEach((o) => {
    o.refundStateCode = 3
    o.refundMoney = o.money
    o.refundFinishTime = fmt(Math.min((o.returnTime ? (parseTime(o.returnTime) ?? t) : t) + DAY, t))
  })
  // Requests still open keep refundMoney at 0 and go on counting as earnings.
  finished[11].refundStateCode = 1
  finished[14].refundStateCode = 2

  // Power-bank trades between agents.
  const trades: Trade[] = []
  const addTrades = (userId: number, count: number, counterparts: string[], own: Store[], others: Store[]): void => {
    for (let i = 0; i < count; i++) {
      const id = trades.length + 1
      const time = daysAgo(0, 75)
      // Every third trade is a purchase, starting with the second: 9 of 26, or 2 of 6. A purchase
      // runs from another agent's store to an own one, a sale the other way.
      const bought = i % 3 === 1
      trades.push({
        id,
        orderNo: Number(`${dayDigits(time)}${String(700000 + id).padStart(6, '0')}`),
        userId,
        counterpart: rng.pick(counterparts),
        bankSn: bankSn(rng.int(50001, bankId - 1)),
        time: fmt(time),
        amount: rng.pick([39.9, 49, 59, 69.9]),
        type: bought ? 1 : 2,
        startStore: rng.pick(bought ? others : own).name,
        endStore: rng.pick(bought ? own : others).name,
      })
    }
  }
  const subNames = users.filter((u) => u.role === 10).slice(0, 6).map((u) => u.name)
  addTrades(LEVEL_ONE_ID, 26, [...subNames, '孙立新'], levelOneStores, [...levelTwoStores, ...outsideStores])
  addTrades(LEVEL_TWO_ID, 6, ['周建国', '孙立新'], levelTwoStores, [...levelOneStores, ...outsideStores])

  // Bank cards and withdrawals, within what each account has earned.
  const cards: BankCard[] = [
    { id: 1, userId: LEVEL_ONE_ID, bankName: '中国工商银行', accountName: '中国工商银行', cardNo: '6222021234567890123', inTime: fmt(daysAgo(150, 160)), upTime: fmt(daysAgo(150, 160)) },
    { id: 2, userId: LEVEL_ONE_ID, bankName: '招商银行', accountName: '招商银行', cardNo: '6225881234567890', inTime: fmt(daysAgo(90, 100)), upTime: fmt(daysAgo(30, 40)) },
    { id: 3, userId: LEVEL_TWO_ID, bankName: '中国建设银行', accountName: '中国建设银行', cardNo: '6217001234567890456', inTime: fmt(daysAgo(60, 70)), upTime: fmt(daysAgo(60, 70)) },
  ]
  const withdrawals: Withdrawal[] = []
  // Works only once orders, refunds and trades are filled in. A level-one agent also earns on
  // orders of agents directly under him. Sales add their amount and purchases take it off.
  const earnedBy = (userId: number): number => {
    const u = userById.get(userId)
    let sum = 0
    for (const o of orders) {
      if (o.refundStateCode === 3) continue
      if (u?.role === 8 && (o.agentId === userId || userById.get(o.agentId)?.parentId === userId)) sum += o.split.one
      else if (u?.role === 10 && o.agentId === userId) sum += o.split.two
      else if (o.clerkId === userId) sum += o.split.clerk
    }
    for (const tr of trades) if (tr.userId === userId) sum += tr.type === 2 ? tr.amount : -tr.amount
    return sum
  }
  const addWithdrawals = (userId: number, bankId: number, states: Withdrawal['stateCode'][], share: number): void => {
    // Cancelled and rejected requests take no money, so the share is divided among the others: 20
    // of the 23 entries for the level-one agent.
    const counted = states.filter((s) => s !== 4 && s !== 5).length
    // Each request is later scaled by 0.7 to 1.3, so a share of 0.55 uses at most about 72 percent
    // of the earnings, apart from rounding and the minimum of 10.
    const each = (earnedBy(userId) * share) / Math.max(1, counted)
    states.forEach((stateCode, i) => {
      const id = withdrawals.length + 1
      // Requests are five days apart with up to four days of shift, so they stay in order and the
      // last is at least a day old.
      const submit = t - (states.length - i) * 5 * DAY + rng.int(0, 4 * DAY)
      withdrawals.push({
        id,
        userId,
        getNo: `TX${dayDigits(submit)}${String(id).padStart(5, '0')}`,
        submitTime: fmt(submit),
        finishTime: stateCode === 3 ? fmt(Math.min(submit + rng.int(4, 40) * HOUR, t)) : null,
        money: Math.max(10, Math.round(each * (0.7 + rng.next() * 0.6))),
        stateCode,
        msg: stateCode === 5 ? rng.pick(['银行卡户名与实名信息不一致', '银行卡号有误，请核对后重新申请']) : null,
        bankId,
      })
    })
  }
  // States run from oldest to newest, so the open requests, 2 and 1, are the latest. The second
  // argument is the id of a card belonging to the same user.
  addWithdrawals(LEVEL_ONE_ID, 1, [3, 3, 3, 5, 3, 3, 3, 3, 4, 3, 3, 3, 3, 3, 5, 3, 3, 3, 3, 3, 3, 2, 1], 0.55)
  addWithdrawals(LEVEL_TWO_ID, 3, [3, 3, 1], 0.4)

  // Device orders: batches from the platform to the level-one agent, and from him to his level-two agents.
  const deviceOrders: DeviceOrder[] = []
  const addDeviceOrder = (giverId: number | null, agentId: number, stateCode: 1 | 2 | 3, inTime: number): void => {
    const id = deviceOrders.length + 1
    const devTypeCode: 1 | 2 = rng.chance(0.6) ? 1 : 2
    const modelId = devTypeCode === 1 ? rng.pick([1, 2, 3]) : rng.pick([11, 12])
    // Each time builds on the one before and is capped at now, so a batch never shows a
    // confirmation ahead of its waiting time.
    const wait = stateCode >= 2 ? Math.min(inTime + rng.int(2, 30) * HOUR, t) : null
    deviceOrders.push({
      id,
      batchNo: Number(`${dayDigits(inTime)}${String(id).padStart(4, '0')}`),
      giverId,
      agentId,
      devTypeCode,
      modelId,
      devCount: devTypeCode === 1 ? rng.int(2, 12) : rng.int(10, 40),
      stateCode,
      inTime: fmt(inTime),
      waitTime: wait === null ? null : fmt(wait),
      confirmTime: stateCode === 3 && wait !== null ? fmt(Math.min(wait + rng.int(1, 48) * HOUR, t)) : null,
    })
  }
  ;([1, 2, 3] as const).forEach((s) => addDeviceOrder(null, LEVEL_ONE_ID, s, between(monthStart, t)))
  for (let i = 0; i < 5; i++) addDeviceOrder(null, LEVEL_ONE_ID, 3, daysAgo(35, 200))
  // i % 6 deals the 24 entries to agents 201 to 206, four each. Agent 201 gets entries 0, 6, 12
  // and 18, states 1, 2, 3 and 2, and so shows every state.
  const monthStates: (1 | 2 | 3)[] = [1, 3, 2, 3, 1, 3, 2, 1, 3, 3, 2, 1, 3, 1, 2, 3, 1, 3, 2, 1, 3, 2, 1, 3]
  monthStates.forEach((s, i) => addDeviceOrder(LEVEL_ONE_ID, LEVEL_TWO_ID + (i % 6), s, between(monthStart, t)))
  for (let i = 0; i < 6; i++) addDeviceOrder(LEVEL_ONE_ID, LEVEL_TWO_ID + (i % 3), 3, daysAgo(35, 150))

  // The models are copied row by row so that edits to this world cannot reach MODELS and outlive a
  // reset. The next ids continue the numbering used above; 1000 for users clears the highest
  // seeded id, 900.
  return {
    now,
    users,
    merchants,
    stores,
    models: MODELS.map((m) => ({ ...m })),
    bases,
    banks,
    orders,
    trades,
    withdrawals,
    cards,
    deviceOrders,
    next: {
      user: 1000,
      merchant: merchants.length + 1,
      store: storeId,
      base: 1001 + bases.length,
      bank: bankId,
      order: 10001 + orders.length,
      trade: trades.length + 1,
      withdrawal: withdrawals.length + 1,
      card: cards.length + 1,
      deviceOrder: deviceOrders.length + 1,
    },
  }
}
