// Base stations ("dev/base/") and power banks ("dev/charging/"): lists, counts, details, look-ups, initialisation,
// laying out, transfer, recycling and the slot operations.
import type { RequestHandler } from 'msw'
import { db } from '../db'
import { DEV_STATE, isStaff, LOAN_STATE } from '../data/rules'
import { fmt } from '../data/time'
import type { Bank, Base, Store, User } from '../data/types'
import { contains, filterText, get, idFilter, ids, int, ok, pageOf, post, refuse, text, texts, type Body } from '../http'
import {
  agentIdOf,
  bankDevState,
  bankInStock,
  banksIn,
  baseById,
  holds,
  inStock,
  isStaffOf,
  isSubAgentOf,
  mayOperate,
  modelName,
  slotCountOf,
  storeById,
  userById,
} from '../views'

/**
 * The two parts are joined without a separator. A device in no store yields null, not an empty
 * text.
 */
const storeAddress = (s: Store | undefined): string | null => (s ? `${s.address}${s.detailedAdd}` : null)

/** A base station as the lists show it. */
export function baseRow(b: Base) {
  // A base that is not laid out has a null storeId, so its store name and address go out as null.
  const store = storeById(b.storeId)
  return {
    devId: b.id,
    snCode: b.snCode,
    clerkName: userById(b.clerkId)?.name ?? null,
    storeAddress: storeAddress(store),
    storeName: store?.name ?? null,
    model: modelName(b.modelId),
    isGoods: b.storeId !== null,
    devState: DEV_STATE[b.devStateCode],
    devStateCode: b.devStateCode,
    upTime: b.upTime,
  }
}

/** A power bank in a list; its two codes go out as a number and a text, as the server sends them. */
function powerRow(k: Bank) {
  // Taken once so that the text and the code describe the same state. It comes from bankDevState,
  // whereas baseRow reads the code stored on the base.
  const dev = bankDevState(k)
  return {
    devId: k.id,
    snCode: k.snCode,
    clerkName: userById(k.clerkId)?.name ?? null,
    devState: DEV_STATE[dev],
    devStateCode: dev,
    loanState: LOAN_STATE[k.loanStateCode],
    loanStateCode: String(k.loanStateCode),
  }
}

/**
 * Differs from powerRow in sending loanStateCode as a number, so the two row builders cannot stand
 * in for each other.
 */
function slotRow(k: Bank) {
  const dev = bankDevState(k)
  return {
    id: k.id,
    slotNo: k.slotNo,
    snCode: k.snCode,
    electric: k.electric,
    loanStateCode: k.loanStateCode,
    devStateCode: dev,
    loanState: LOAN_STATE[k.loanStateCode],
    devState: DEV_STATE[dev],
  }
}

/**
 * Both bases and power banks fit this shape, which lets one predicate serve both lists. A null
 * clerkId means that no staff member holds the device.
 */
type Holder = { agentId: number; clerkId: number | null }

/**
 * Whose devices a list shows: a level-two agent's ("agentId" or "twoAgentId", for his level-one agent), a staff
 * member's ("clerkId", for his agent), else the signed-in user's own. A refusal text when the holder is not his.
 */
function holderFilter(user: User, body: Body, agentKey: 'agentId' | 'twoAgentId'): ((d: Holder) => boolean) | string {
  // clerkId is tested first and wins when both ids are sent. A staff member may name only himself,
  // an agent only his own staff. An agentId equal to the caller's own id is treated as if absent
  // and falls through to holds().
  const agentId = int(body[agentKey])
  const clerkId = int(body.clerkId)
  if (clerkId !== undefined) {
    if (isStaff(user) ? clerkId !== user.id : !isStaffOf(user, clerkId)) return '无权查看该员工的设备'
    return (d) => d.clerkId === clerkId
  }
  if (agentId !== undefined && agentId !== user.id) {
    if (!isSubAgentOf(user, agentId)) return '无权查看该代理商的设备'
    return (d) => d.agentId === agentId
  }
  return (d) => holds(user, d)
}

/**
 * Reads the body once and returns a predicate in which all conditions must hold. For devPaveState,
 * 0 keeps stock, 1 keeps bases laid out, and any other number matches nothing. A store name filter
 * drops bases without a store.
 */
function baseFilters(body: Body): (b: Base) => boolean {
  const pave = int(body.devPaveState)
  const modelId = int(body.devModel)
  const state = int(body.devState)
  const sn = filterText(body.snCode)
  const storeName = filterText(body.storeName)
  return (b) =>
    (pave === undefined || (pave === 0 ? inStock(b) : pave === 1 ? !inStock(b) : false)) &&
    idFilter(modelId, b.modelId) &&
    idFilter(state, b.devStateCode) &&
    contains(sn, b.snCode) &&
    (storeName === undefined || (b.storeId !== null && contains(storeName, storeById(b.storeId)?.name)))
}

/**
 * Here devPaveState 1 tests for a base and is not the opposite of bankInStock, so a power bank
 * outside any base never matches it.
 */
function bankFilters(body: Body): (k: Bank) => boolean {
  const pave = int(body.devPaveState)
  const loan = int(body.loanState)
  const sn = filterText(body.snCode)
  return (k) =>
    (pave === undefined || (pave === 0 ? bankInStock(k) : pave === 1 ? k.baseId !== null : false)) &&
    idFilter(loan, k.loanStateCode) &&
    contains(sn, k.snCode)
}

const bySn = <T extends { snCode: string }>(a: T, b: T): number => a.snCode.localeCompare(b.snCode)

/**
 * Stock and laid-out counts add up to the total, since one negates the other. The online (1) and
 * offline (2) counts need not, because a base can be in another state, such as the 3 that
 * "dev/charging/popping" refuses.
 */
function baseStatistic(list: Base[]) {
  return {
    myDevSum: list.length,
    stockDevSum: list.filter(inStock).length,
    paveDevSum: list.filter((b) => !inStock(b)).length,
    onLineDevSum: list.filter((b) => b.devStateCode === 1).length,
    offLineDevSum: list.filter((b) => b.devStateCode === 2).length,
    // The server sends this count as a text.
    noInitDevSum: String(list.filter((b) => !b.isInit).length),
  }
}

function powerStatistic(list: Bank[]) {
  // Available means sitting in a base and in loan state 1 or 7; the same states outside a base do
  // not count.
  const available = list.filter((k) => k.baseId !== null && (k.loanStateCode === 1 || k.loanStateCode === 7))
  // These counts overlap and need not add up to chargingSum: an uninitialised power bank, for
  // instance, is also counted under its loan state.
  return {
    chargingSum: list.length,
    stockCharging: list.filter(bankInStock).length,
    offCharging: list.filter((k) => k.loanStateCode === 4).length,
    leaseCharging: available.length,
    hireCharging: list.filter((k) => k.loanStateCode === 2).length,
    errorCharging: list.filter((k) => k.loanStateCode === 6).length,
    noInitCharging: list.filter((k) => !k.isInit).length,
  }
}

/** The statistics scope of "?twoAgentId=": that level-two agent's devices, else the user's own. */
function statisticScope(user: User, query: URLSearchParams): ((d: Holder) => boolean) | string {
  const agentId = int(query.get('twoAgentId'))
  if (agentId === undefined || agentId === user.id) return (d) => holds(user, d)
  if (!isSubAgentOf(user, agentId)) return '无权查看该代理商的设备'
  return (d) => d.agentId === agentId
}

const findBase = (sn: string): Base | undefined => db().bases.find((b) => b.snCode === sn)
const findBank = (sn: string): Bank | undefined => db().banks.find((k) => k.snCode === sn)

/** Stock a user may hand on: an agent's own stock not held by any staff member, or what a staff member holds. */
const transferable = (user: User, d: Holder & { isInit: boolean }): boolean =>
  d.isInit && (isStaff(user) ? d.clerkId === user.id : d.agentId === user.id && d.clerkId === null)

/**
 * Bases are searched first, and power banks only if no base has the code. Returns undefined when
 * neither has it, which the caller turns into a refusal.
 */
function viewData(user: User, sn: string) {
  const base = findBase(sn)
  const bank = base ? undefined : findBank(sn)
  const device = base ?? bank
  if (!device) return undefined
  const own = device.agentId === agentIdOf(user)
  // 1 means the caller's own agent owns the device, 2 one of the caller's sub-agents, 3 anybody
  // else.
  const belongType = own ? 1 : isSubAgentOf(user, device.agentId) ? 2 : 3
  const agent = userById(device.agentId)
  // For a power bank this is the base it sits in, so slotCount, isGoods and storeName describe
  // that base. One outside any base gives 0, false and an empty name.
  const station = base ?? baseById(bank?.baseId)
  const store = storeById(station?.storeId)
  const view: Record<string, unknown> = {
    id: device.id,
    devType: base ? 1 : 2,
    belongType,
    slotCount: station ? slotCountOf(station) : 0,
    snCode: device.snCode,
    modelType: modelName(device.modelId),
    agentName: agent?.name ?? '',
    clerkName: userById(device.clerkId)?.name ?? '',
    agentMobileNo: agent?.mobile ?? '',
    isGoods: station ? station.storeId !== null : false,
    storeName: store?.name ?? '',
  }
  // Added for bases only. Its inner slotCount differs from the outer one: a base with 8 slots
  // holding 5 power banks reports 8 outside and 5 inside.
  if (base) {
    const inside = banksIn(base.id)
    view.powerBank = {
      chargingCount: inside.length,
      dataUpTime: base.dataUpTime,
      // Shown by the client as the number of power banks.
      slotCount: inside.length,
      chargingList: inside.map((k) => ({ ...slotRow(k), name: modelName(k.modelId) })),
      snList: [],
    }
  }
  return view
}

export const deviceHandlers: RequestHandler[] = [
  post('dev/base/list', ({ body, user }) => {
    // The string test must come first: a text is a refusal, and only after it is the value known
    // to be a predicate.
    const holder = holderFilter(user, body, 'agentId')
    if (typeof holder === 'string') return refuse(holder)
    const keep = baseFilters(body)
    // filter() makes a new array, so sorting it does not reorder the stored bases.
    const rows = db().bases.filter((b) => holder(b) && keep(b)).sort(bySn)
    return ok({ list: pageOf(rows, body).map(baseRow), total: rows.length, goodsBaseSum: rows.filter((b) => !inStock(b)).length })
  }),

  post('dev/base/noBelongList', ({ body, user }) => {
    // The fixed keys follow the spread and so override what the client sent: this list is stock
    // only, and state or store name filters have no effect.
    const keep = baseFilters({ ...body, devPaveState: 0, devState: undefined, storeName: undefined })
    // transferable() applies the same rule that "dev/base/transfer" checks, so the bases offered
    // here are ones that call would accept.
    const rows = db().bases.filter((b) => inStock(b) && transferable(user, b) && keep(b)).sort(bySn)
    return ok({ list: pageOf(rows, body).map(baseRow), total: rows.length, goodsBaseSum: 0 })
  }),

  get('dev/base/statistic', ({ query, user }) => {
    const scope = statisticScope(user, query)
    if (typeof scope === 'string') return refuse(scope)
    return ok(baseStatistic(db().bases.filter(scope)))
  }),

  post('dev/base/noInit/list', ({ user }) => {
    const w = db()
    const scope = (d: Holder & { isInit: boolean }) => !d.isInit && holds(user, d)
    // This answer carries "error_code" beside "result".
    return {
      result: 0,
      error_code: 0,
      msg: '操作成功',
      data: { baseInit: w.bases.filter(scope).length, chargingInit: String(w.banks.filter(scope).length) },
    }
  }),

  post('dev/base/info', ({ body, user }) => {
    const base = baseById(int(body.devId))
    // An unknown id and a base the user may not operate get the same answer.
    if (!base || !mayOperate(user, base)) return refuse('设备不存在')
    const inside = banksIn(base.id)
    return ok({
      chargingCount: inside.length,
      dataUpTime: base.dataUpTime,
      snCode: base.snCode,
      slotCount: slotCountOf(base),
      chargingList: inside.map(slotRow),
    })
  }),

  post('dev/base/choosePowerDev', ({ body, user }) => {
    const view = viewData(user, (text(body.snCode) ?? '').trim())
    return view ? ok(view) : refuse('设备不存在，请检查SN码')
  }),

  post('dev/base/isInit', ({ body, user }) => {
    const sn = (text(body.snCode) ?? '').trim()
    // A code can belong to either kind of device. The two power bank counts at the end apply to
    // bases and are null for a power bank.
    const base = findBase(sn)
    const device = base ?? findBank(sn)
    if (!device) return refuse('设备不存在，请检查SN码')
    if (device.agentId !== agentIdOf(user)) return refuse('该设备不属于您，无法初始化')
    const inside = base ? banksIn(base.id) : []
    return ok({
      isInit: device.isInit,
      snCode: device.snCode,
      model: modelName(device.modelId),
      charging: base ? inside.length : null,
      noInitCharging: base ? inside.filter((k) => !k.isInit).length : null,
    })
  }),

  post('dev/base/isGoods', ({ body, user }) => {
    const sn = (text(body.snCode) ?? '').trim()
    // A power bank's code gets its own message, asking for the base's code; a code known to
    // neither list falls through to the next refusal.
    if (!findBase(sn) && findBank(sn)) return refuse('请扫描底座二维码')
    const base = findBase(sn)
    if (!base) return refuse('设备不存在，请检查SN码')
    // Owning agent alone is not enough for a staff member: the base must also be held by him.
    if (base.agentId !== agentIdOf(user) || (isStaff(user) && base.clerkId !== user.id)) return refuse('该设备不属于您')
    if (!base.isInit) return refuse('设备未初始化，请先初始化')
    return ok(baseRow(base))
  }),

  post('dev/base/init', ({ body, user }) => {
    const baseSns = texts(body.devList) ?? []
    const bankSns = texts(body.chargingList) ?? []
    if (baseSns.length + bankSns.length === 0) return refuse('请选择要初始化的设备')
    const owner = agentIdOf(user)
    // Devices are gathered here and changed only after both loops, so one bad code refuses the
    // whole request with nothing initialised.
    const found: (Base | Bank)[] = []
    for (const sn of baseSns) {
      const b = findBase(sn)
      if (!b || b.agentId !== owner) return refuse(`设备${sn}不存在或不属于您`)
      // Initialising a base takes the power banks inside it along. One that is also listed by its
      // own code appears twice, which makes no difference because the flag is simply set to true.
      found.push(b, ...banksIn(b.id))
    }
    for (const sn of bankSns) {
      const k = findBank(sn)
      if (!k || k.agentId !== owner) return refuse(`设备${sn}不存在或不属于您`)
      found.push(k)
    }
    for (const d of found) d.isInit = true
    return ok(undefined, '初始化成功')
  }),

  post('dev/base/paveDev', ({ body, user }) => {
    const store = storeById(int(body.storeId))
    if (!store || store.agentId !== agentIdOf(user)) return refuse('门店不存在')
    // The client sends store and merchant separately; a missing or different merchantId is
    // refused.
    if (int(body.merchantId) !== store.merchantId) return refuse('门店与商户不匹配')
    const sns = texts(body.devList) ?? []
    if (sns.length === 0) return refuse('请选择要铺货的设备')
    // Every base must pass all checks before any is laid out, so a refusal midway leaves the
    // earlier ones in stock.
    const chosen: Base[] = []
    for (const sn of sns) {
      const b = findBase(sn)
      if (!b || b.agentId !== store.agentId || (isStaff(user) && b.clerkId !== user.id)) return refuse(`设备${sn}不存在或不属于您`)
      if (!inStock(b)) return refuse(`设备${sn}已铺货`)
      if (!b.isInit) return refuse(`设备${sn}未初始化`)
      chosen.push(b)
    }
    const now = fmt(Date.now())
    for (const b of chosen) {
      b.storeId = store.id
      b.goodsTime = now
      // The store's staff member takes over the base; if the store has none, the base keeps its
      // present holder.
      b.clerkId = store.clerkId ?? b.clerkId
      b.devStateCode = 1
      b.upTime = now
      b.dataUpTime = now
      // Must follow the clerkId change above, since the power banks inside copy the base's new
      // holder.
      for (const k of banksIn(b.id)) k.clerkId = b.clerkId
    }
    return ok(undefined, `铺货成功，共${chosen.length}台设备`)
  }),

  post('dev/base/transfer', ({ body, user }) => {
    if (isStaff(user)) return refuse('无权划拨设备')
    const clerkId = int(body.clerkId)
    const agentId = int(body.agentId)
    const baseIds = ids(body.baseList)
    const bankIds = ids(body.charging)
    // A clerkId decides the kind of target: when present it must name the caller's staff member,
    // and otherwise agentId must name his sub-agent.
    if (clerkId !== undefined ? !isStaffOf(user, clerkId) : !isSubAgentOf(user, agentId)) return refuse('划拨对象不存在')
    const w = db()
    // A non-empty baseList is dealt with completely in this branch, which always returns, so a
    // "charging" list sent with it is not looked at.
    if (baseIds && baseIds.length > 0) {
      const chosen = baseIds.map((id) => w.bases.find((b) => b.id === id))
      if (chosen.some((b) => !b)) return refuse('设备不存在')
      // Searches all chosen bases before the first write and names the first unfit one: laid out,
      // uninitialised, or not the caller's free stock.
      const bad = (chosen as Base[]).find((b) => !inStock(b) || !transferable(user, b))
      if (bad) return refuse(`设备${bad.snCode}不可划拨`)
      for (const b of chosen as Base[]) {
        // Going to a staff member changes the holder only. Going to a sub-agent changes the owner
        // and clears clerkId, because the former holder does not work for the new owner.
        if (clerkId !== undefined) b.clerkId = clerkId
        else if (agentId !== undefined) Object.assign(b, { agentId, clerkId: null })
        // Runs after the base is updated, so the power banks inside end up with the same owner and
        // holder as the base.
        for (const k of banksIn(b.id)) Object.assign(k, { agentId: b.agentId, clerkId: b.clerkId })
      }
      return ok(undefined, '划拨成功')
    }
    if (bankIds && bankIds.length > 0 && agentId !== undefined) {
      const chosen = bankIds.map((id) => w.banks.find((k) => k.id === id))
      if (chosen.some((k) => !k)) return refuse('设备不存在')
      const bad = (chosen as Bank[]).find((k) => !bankInStock(k) || !transferable(user, k))
      if (bad) return refuse(`设备${bad.snCode}不可划拨`)
      for (const k of chosen as Bank[]) Object.assign(k, { agentId, clerkId: null })
      return ok(undefined, '划拨成功')
    }
    return refuse('请选择要划拨的设备')
  }),

  post('dev/base/recycle', ({ body, user }) => {
    if (isStaff(user)) return refuse('无权回收设备')
    const clerkId = int(body.clerkId)
    const agentId = int(body.agentId)
    const baseIds = ids(body.baseList) ?? []
    const bankIds = ids(body.charging) ?? []
    if (baseIds.length + bankIds.length === 0) return refuse('请选择要回收的设备')
    const w = db()
    // A staff member's devices go back to his agent; a level-two agent's to his level-one agent.
    const from: (d: Holder) => boolean =
      clerkId !== undefined ? (d) => d.clerkId === clerkId : (d) => d.agentId === agentId
    // The predicate above is only defined there; this check refuses a foreign target before it is
    // applied to any device.
    if (clerkId !== undefined ? !isStaffOf(user, clerkId) : !isSubAgentOf(user, agentId)) return refuse('回收对象不存在')
    const chosenBases = baseIds.map((id) => w.bases.find((b) => b.id === id))
    const chosenBanks = bankIds.map((id) => w.banks.find((k) => k.id === id))
    if (chosenBases.some((b) => !b) || chosenBanks.some((k) => !k)) return refuse('设备不存在')
    // Collects devices that are not in stock, followed by those not held by the named target, and
    // takes the first. With one base laid out and another held by someone else, the message names
    // the one laid out.
    const bad = [...(chosenBases as Base[]).filter((b) => !inStock(b)), ...(chosenBanks as Bank[]).filter((k) => !bankInStock(k))]
      .concat([...(chosenBases as Base[]), ...(chosenBanks as Bank[])].filter((d) => !from(d)))[0]
    if (bad) return refuse(`设备${bad.snCode}不可回收`)
    // Staff were refused at the start, so this id is an agent's. The same object suits both cases:
    // clearing clerkId returns a staff member's stock, and agentId brings back a sub-agent's.
    const back = { agentId: user.id, clerkId: null }
    for (const b of chosenBases as Base[]) {
      Object.assign(b, back)
      for (const k of banksIn(b.id)) Object.assign(k, back)
    }
    for (const k of chosenBanks as Bank[]) Object.assign(k, back)
    return ok(undefined, '回收成功')
  }),

  post('dev/charging/list', ({ body, user }) => {
    const holder = holderFilter(user, body, 'twoAgentId')
    if (typeof holder === 'string') return refuse(holder)
    const keep = bankFilters(body)
    // Kept apart from the filtered rows because chargingSum ignores the filters: with 40 held and
    // 6 in loan state 2, filtering on 2 gives total 6 and chargingSum 40.
    const mine = db().banks.filter(holder)
    const rows = mine.filter(keep).sort((a, b) => a.id - b.id)
    return ok({ list: pageOf(rows, body).map(powerRow), total: rows.length, chargingSum: mine.length })
  }),

  post('dev/charging/noBelongList', ({ body, user }) => {
    const sn = filterText(body.snCode)
    const rows = db()
      .banks.filter((k) => bankInStock(k) && transferable(user, k) && contains(sn, k.snCode))
      .sort((a, b) => a.id - b.id)
    // Unlike in "dev/charging/list", both sums count the filtered rows.
    return ok({ list: pageOf(rows, body).map(powerRow), total: rows.length, chargingSum: rows.length })
  }),

  get('dev/charging/statistic', ({ query, user }) => {
    const scope = statisticScope(user, query)
    if (typeof scope === 'string') return refuse(scope)
    return ok(powerStatistic(db().banks.filter(scope)))
  }),

  post('dev/charging/popping', ({ body, user }) => {
    const operation = int(body.operationType)
    const base = findBase((text(body.devSnCode) ?? '').trim())
    if (!base || !mayOperate(user, base)) return refuse('设备不存在')
    if (operation !== 1 && operation !== 2 && operation !== 3) return refuse('不支持的操作类型')
    // Only operation 3 needs the isPopup permission, and only from staff; "clerk/add" and
    // "clerk/edit" set it from isPushPowerBank.
    if (operation === 3 && isStaff(user) && !user.isPopup) return refuse('您没有弹宝权限，请联系代理商开通')
    if (base.devStateCode === 2) return refuse('设备离线，无法操作')
    if (base.devStateCode === 3) return refuse('设备异常，无法操作')
    const slot = int(body.slotNum)
    const bank = banksIn(base.id).find((k) => k.slotNo === slot)
    // Slot and code must agree. If the client's view is out of date and another power bank now
    // sits in that slot, the request is refused and the wrong one is not touched.
    if (!bank || bank.snCode !== text(body.chargingId)) return refuse('该卡槽中没有此充电宝')
    const now = fmt(Date.now())
    // Set only after all checks, so a refused operation leaves the base's times as they were.
    base.dataUpTime = now
    base.upTime = now
    // Operation 1 makes the power bank count as available in powerStatistic, and operation 2 moves
    // it to offCharging.
    if (operation === 1) bank.loanStateCode = 1
    if (operation === 2) bank.loanStateCode = 4
    // Base and slot are cleared together, or the power bank would still be tied to a place it has
    // left. Its owner and holder stay unchanged.
    if (operation === 3) Object.assign(bank, { baseId: null, slotNo: null, loanStateCode: 5 })
    return ok(undefined, '操作成功')
  }),
]
