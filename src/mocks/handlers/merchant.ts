// Merchants ("merchant/") and stores ("store/"): figures, lists, details, adding, editing, deleting, pictures,
// unbinding base stations, and the store lists behind the option menus.
import type { RequestHandler } from 'msw'
import { db, nextId } from '../db'
import { DEV_STATE, isStaff, round2 } from '../data/rules'
import { fmt } from '../data/time'
import type { Base, Merchant, Store, User } from '../data/types'
import { contains, filterText, get, ids, int, money, num, ok, pageOf, post, real, refuse, text, texts, type Body } from '../http'
import {
  agentIdOf,
  isCounted,
  isStaffOf,
  isSubAgentOf,
  merchantById,
  merchantsOf,
  modelName,
  storesOf,
  userById,
} from '../views'
import { STORE_PICS } from '../data/pictures'

/**
 * Accepts bare base64 only: a data-URL prefix fails at its colon. Blanks and line breaks do not
 * match either, so callers strip them first.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/**
 * Read from the base stations on every call, since a store keeps no list of its own; an empty
 * result is what "without devices" means below.
 */
const basesAt = (storeId: number): Base[] => db().bases.filter((b) => b.storeId === storeId)

/**
 * Both money figures of a store rest on this selection, so they leave out the same uncounted
 * orders.
 */
const storeOrders = (storeId: number) => db().orders.filter((o) => o.storeId === storeId && isCounted(o))
const turnover = (storeId: number): number => round2(storeOrders(storeId).reduce((s, o) => s + o.money, 0))
const merchantPart = (storeId: number): number => round2(storeOrders(storeId).reduce((s, o) => s + o.split.merchant, 0))

/** Merchants and stores a user may open: his business's, and a level-one agent's level-two agents'. */
const mayOpen = (u: User, agentId: number): boolean => agentId === agentIdOf(u) || isSubAgentOf(u, agentId)

/**
 * Sums over the merchant's stores: balanceSum takes the merchant's part and money the full
 * turnover. Two stores with turnovers of 100 and 50 and merchant parts of 30 and 10 give a money
 * of 150 and a balanceSum of 40.
 */
function merchantRow(m: Merchant) {
  const stores = db().stores.filter((s) => s.merchantId === m.id)
  return {
    id: m.id,
    storeSum: stores.length,
    balanceSum: money(stores.reduce((s, x) => s + merchantPart(x.id), 0)),
    money: money(stores.reduce((s, x) => s + turnover(x.id), 0)),
    name: m.name,
    man: m.man,
    mobile: m.mobile,
    inTime: m.inTime,
  }
}

/** The full store record of the store lists and option lists. */
function storeModelRow(s: Store) {
  const agent = userById(s.agentId)
  // Decides which pair of columns the store's agent and staff member fill. If agent 7 has role 10
  // and parent 3, oneAgentId is 3 and twoAgentId is 7; with another role, oneAgentId is 7 and the
  // level-two columns are null.
  const levelTwo = agent?.role === 10
  return {
    id: s.id,
    merchantId: s.merchantId,
    name: s.name,
    address: s.address,
    detailedAdd: s.detailedAdd,
    storePic: '',
    actualProfits: s.actualProfits,
    showProfits: s.showProfits,
    costModel: s.costModel,
    costSingle: money(s.costSingle),
    dayMax: money(s.dayMax),
    belongAgent: s.agentId,
    oneAgentId: levelTwo ? agent?.parentId : s.agentId,
    oneClerkId: levelTwo ? null : s.clerkId,
    // Ids that the server keeps as texts go out as numbers all the same.
    twoAgentId: levelTwo ? s.agentId : null,
    twoClerkId: levelTwo ? s.clerkId : null,
    remark: s.remark,
    countWater: money(turnover(s.id)),
    countEarnings: merchantPart(s.id).toFixed(2),
    lng: real(s.lng),
    lat: real(s.lat),
    isLoan: true,
    isReturn: true,
    inTime: s.inTime,
    upTime: s.upTime,
    merchantName: merchantById(s.merchantId)?.name ?? '',
    storePicStr: s.pic,
  }
}

/**
 * Any device state other than 1 counts as offline, so the online and offline figures always add up
 * to devSum. Here balanceSum is the turnover, unlike in merchantRow, where it is the merchant's
 * part.
 */
function storeMgrRow(s: Store) {
  const here = basesAt(s.id)
  return {
    storeId: s.id,
    merchantId: s.merchantId,
    name: s.name,
    address: s.address,
    divideNum: s.actualProfits,
    devSum: here.length,
    onLineDevSum: here.filter((b) => b.devStateCode === 1).length,
    offLineDevSum: here.filter((b) => b.devStateCode !== 1).length,
    balanceSum: money(turnover(s.id)),
  }
}

/**
 * A station's belongName is the staff member who holds it, or else its agent, or else empty.
 */
function detailStoreRow(s: Store) {
  return {
    id: s.id,
    pic: s.pic,
    name: s.name,
    address: s.address,
    detailedAdd: s.detailedAdd,
    lng: real(s.lng),
    lat: real(s.lat),
    actualProfits: s.actualProfits,
    showProfits: s.showProfits,
    // The billing mode goes out as a text here.
    costModel: String(s.costModel),
    costSingle: money(s.costSingle),
    dayMax: money(s.dayMax),
    baseList: basesAt(s.id).map((b) => ({
      id: b.id,
      snCode: b.snCode,
      model: modelName(b.modelId),
      devState: DEV_STATE[b.devStateCode],
      belongName: userById(b.clerkId)?.name ?? userById(b.agentId)?.name ?? '',
      goodsTime: b.goodsTime ?? '',
    })),
  }
}

/**
 * The picture is present only when one was sent. Editing then leaves the stored picture alone, and
 * newStore fills in a default.
 */
type StoreValues = Pick<Store, 'name' | 'address' | 'detailedAdd' | 'lng' | 'lat' | 'actualProfits' | 'showProfits' | 'costModel' | 'costSingle' | 'dayMax'> & { pic?: string }

/** The store form's values, checked; or the refusal text. The merchant-and-store form names the store "storeName". */
function storeForm(body: Body, nameKey: 'name' | 'storeName'): StoreValues | string {
  const name = (text(body[nameKey]) ?? '').trim()
  const address = (text(body.address) ?? '').trim()
  const detailedAdd = (text(body.detailedAdd) ?? '').trim()
  const share = int(body.divideNum)
  // Three outcomes matter here: null means the field was not sent and is accepted, undefined means
  // it could not be read and is refused below, and a number must lie between 0 and 100.
  const shown = body.divideFakeNum === undefined || body.divideFakeNum === null ? null : int(body.divideFakeNum)
  const costModel = int(body.costModel)
  const costSingle = num(body.costSingle)
  const dayMax = num(body.dayTop)
  const pic = text(body.storePic)?.replace(/\s+/g, '')
  if (name === '') return '门店名称不能为空'
  if (address === '') return '门店地址不能为空'
  if (detailedAdd === '') return '门店详细地址不能为空'
  if (share === undefined || share < 0 || share > 100) return '门店分润比例须在0-100之间'
  if (shown === undefined || (shown !== null && (shown < 0 || shown > 100))) return '显示分润比例须在0-100之间'
  if (costModel !== 30 && costModel !== 60) return '计费模式不正确'
  if (costSingle === undefined || costSingle <= 0) return '计费单价必须大于0'
  // Runs after the unit price is known to be a positive number. A cap equal to the price is
  // allowed; a price of 3 with a cap of 2 is refused.
  if (dayMax === undefined || dayMax < costSingle) return '单日封顶不能小于计费单价'
  // An empty picture text counts as none and skips the check.
  if (pic && !BASE64.test(pic)) return '门店图片格式不正确'
  return {
    name,
    address,
    detailedAdd,
    lng: num(body.lng) ?? 0,
    lat: num(body.lat) ?? 0,
    actualProfits: share,
    showProfits: shown,
    costModel,
    costSingle: round2(costSingle),
    dayMax: round2(dayMax),
    ...(pic ? { pic } : {}),
  }
}

/** The merchant form's values, checked; or the refusal text. */
function merchantForm(body: Body, agentId: number, except?: number): Pick<Merchant, 'name' | 'man' | 'mobile'> | string {
  const name = (text(body.name) ?? '').trim()
  const man = (text(body.contactMan) ?? '').trim()
  const mobile = (text(body.mobileNo) ?? '').trim()
  if (name === '') return '商户名称不能为空'
  if (man === '') return '商户联系人不能为空'
  if (mobile === '') return '联系电话不能为空'
  // Names must be unique within one agent only. An edit passes the merchant's own id so that
  // saving an unchanged name works; when adding, except is undefined and leaves nobody out.
  if (db().merchants.some((m) => m.agentId === agentId && m.name === name && m.id !== except)) return '商户名称已存在'
  return { name, man, mobile }
}

/** The base stations named by SN code that a user may lay out, or the refusal text. */
function stockToLayOut(user: User, sns: string[]): Base[] | string {
  // Only collects and checks, changing nothing, so that one bad SN code refuses the whole request
  // before anything is stored. An empty list gives an empty result, not a refusal.
  const out: Base[] = []
  for (const sn of sns) {
    const b = db().bases.find((x) => x.snCode === sn)
    // A staff member may lay out only stations he holds himself, other users any station of their
    // agent. Unknown and foreign codes get the same refusal.
    if (!b || b.agentId !== agentIdOf(user) || (isStaff(user) && b.clerkId !== user.id)) return `设备${sn}不存在或不属于您`
    if (b.storeId !== null) return `设备${sn}已铺货`
    if (!b.isInit) return `设备${sn}未初始化`
    out.push(b)
  }
  return out
}

/**
 * Expects values that have passed storeForm. The store belongs to the user's agent, and a staff
 * member who creates it also becomes its holder.
 */
function newStore(user: User, merchantId: number, values: StoreValues): Store {
  const now = fmt(Date.now())
  // The picture is taken out of the values so that the default can replace it when it is missing.
  const { pic, ...rest } = values
  const store: Store = {
    id: nextId('store'),
    merchantId,
    agentId: agentIdOf(user),
    clerkId: isStaff(user) ? user.id : null,
    ...rest,
    pic: pic ?? STORE_PICS[0],
    remark: '',
    inTime: now,
    upTime: now,
  }
  db().stores.push(store)
  return store
}

/**
 * Needs a stored store, for its id and holder, and stations that came through stockToLayOut,
 * because nothing is checked again here.
 */
function layOut(bases: Base[], store: Store): void {
  const now = fmt(Date.now())
  for (const b of bases) {
    // The store's staff member takes the stations over; a store without one leaves each station
    // with its present holder.
    Object.assign(b, { storeId: store.id, goodsTime: now, devStateCode: 1, upTime: now, dataUpTime: now, clerkId: store.clerkId ?? b.clerkId })
    // Power banks plugged into the station follow its holder; without this, station and banks
    // would show different ones.
    for (const k of db().banks) if (k.baseId === b.id) k.clerkId = b.clerkId
  }
}

/** Base stations leave a store for the stock (unplugged, so offline). */
function unbind(bases: Base[]): void {
  // The agent and the holder stay as they are, so the station returns to the stock of whoever had
  // it and can be laid out again.
  for (const b of bases) Object.assign(b, { storeId: null, goodsTime: null, devStateCode: 2 })
}

function removeStores(list: Store[]): void {
  const w = db()
  const gone = new Set(list.map((s) => s.id))
  // Stations are released before the stores go, so none keeps pointing at a deleted store. Orders
  // are not touched and keep their storeId.
  unbind(w.bases.filter((b) => b.storeId !== null && gone.has(b.storeId)))
  w.stores = w.stores.filter((s) => !gone.has(s.id))
}

/** The stores an option list or store list asks for with "type": 1 without devices, 3 of a merchant, 4 of a staff member or agent. */
function selectStores(user: User, body: Body): Store[] | string {
  // First picks the starting set from the type and ids, then narrows it. Type 4 needs a clerkId or
  // another agent's id to leave the user's own stores; the clerkId wins when both are sent.
  const type = int(body.type)
  const merchantId = int(body.merchantId)
  const clerkId = int(body.clerkId)
  const agentId = int(body.agentId)
  let rows: Store[]
  if (type === 4 && clerkId !== undefined) {
    // A staff member may ask only for himself, other users only for their own staff.
    if (isStaff(user) ? clerkId !== user.id : !isStaffOf(user, clerkId)) return '员工不存在'
    rows = db().stores.filter((s) => s.clerkId === clerkId)
  } else if (type === 4 && agentId !== undefined && agentId !== user.id) {
    if (!isSubAgentOf(user, agentId)) return '代理商不存在'
    rows = db().stores.filter((s) => s.agentId === agentId)
  } else {
    // Also taken for type 4 when neither id is given or the agentId is the user's own.
    rows = storesOf(user)
  }
  if (type === 1) rows = rows.filter((s) => basesAt(s.id).length === 0)
  // Applies to every type, so a merchantId narrows the list even when type is not 3.
  if (merchantId !== undefined) rows = rows.filter((s) => s.merchantId === merchantId)
  const merchantName = filterText(body.merchantName)
  const storeName = filterText(body.storeName)
  return rows
    .filter((s) => contains(merchantName, merchantById(s.merchantId)?.name) && contains(storeName, s.name))
    .sort((a, b) => b.id - a.id)
}

/**
 * Narrower than mayOpen: a level-one agent can open his level-two agents' stores but gets
 * undefined for them here, so he cannot edit or delete them. A missing id matches nothing.
 */
const businessStore = (user: User, id: number | undefined): Store | undefined =>
  db().stores.find((s) => s.id === id && s.agentId === agentIdOf(user))

export const merchantHandlers: RequestHandler[] = [
  post('merchant/sum', ({ user }) => {
    const stores = storesOf(user)
    return ok({ total: merchantsOf(user).length, storeSum: stores.length, noDevStoreSum: stores.filter((s) => basesAt(s.id).length === 0).length })
  }),

  post('merchant/list', ({ body, user }) => {
    const agentId = int(body.twoAgentId)
    if (agentId !== undefined && agentId !== user.id && !isSubAgentOf(user, agentId)) return refuse('代理商不存在')
    // Another agent's merchants are read directly, after the check above has shown him to be a
    // sub-agent; the user's own id or no id falls back to merchantsOf.
    const all = agentId !== undefined && agentId !== user.id ? db().merchants.filter((m) => m.agentId === agentId) : merchantsOf(user)
    const q = filterText(body.merchantName)
    const rows = all.filter((m) => contains(q, m.name)).sort((a, b) => b.id - a.id)
    return ok({ total: rows.length, list: pageOf(rows, body).map(merchantRow) })
  }),

  get('merchant/info', ({ query, user }) => {
    const m = merchantById(int(query.get('merchantId')))
    // A merchant the user may not open gets the same answer as one that does not exist.
    if (!m || !mayOpen(user, m.agentId)) return refuse('商户不存在')
    return ok({
      id: m.id,
      name: m.name,
      contactMan: m.man,
      mobile: m.mobile,
      isOrder: m.isOrder,
      list: db()
        .stores.filter((s) => s.merchantId === m.id)
        .sort((a, b) => a.id - b.id)
        .map(detailStoreRow),
    })
  }),

  post('merchant/add', ({ body, user }) => {
    const values = merchantForm(body, agentIdOf(user))
    if (typeof values === 'string') return refuse(values)
    db().merchants.push({ id: nextId('merchant'), agentId: agentIdOf(user), ...values, isOrder: true, inTime: fmt(Date.now()) })
    return ok(undefined, '添加成功')
  }),

  post('merchant/edit', ({ body, user }) => {
    const m = db().merchants.find((x) => x.id === int(body.id) && x.agentId === agentIdOf(user))
    if (!m) return refuse('商户不存在')
    const values = merchantForm(body, m.agentId, m.id)
    if (typeof values === 'string') return refuse(values)
    // Writes only the name, contact and phone, so the id, agent and creation time stay.
    Object.assign(m, values)
    return ok(undefined, '修改成功')
  }),

  post('merchant/delete', ({ body, user }) => {
    const w = db()
    const m = w.merchants.find((x) => x.id === int(body.id) && x.agentId === agentIdOf(user))
    if (!m) return refuse('商户不存在')
    // The stores must go first and through removeStores, because that also returns their stations
    // to stock.
    removeStores(w.stores.filter((s) => s.merchantId === m.id))
    w.merchants = w.merchants.filter((x) => x.id !== m.id)
    return ok(undefined, '删除成功')
  }),

  post('merchant/store/add', ({ body, user }) => {
    const merchant = merchantForm(body, agentIdOf(user))
    if (typeof merchant === 'string') return refuse(merchant)
    const store = storeForm(body, 'storeName')
    if (typeof store === 'string') return refuse(store)
    // The station list is read only for type 2 and ignored otherwise; a missing list counts as
    // empty. This is the last check, and all writes come after it, so a bad SN code leaves no
    // half-made merchant or store behind.
    const bases = int(body.type) === 2 ? stockToLayOut(user, texts(body.baseList) ?? []) : []
    if (typeof bases === 'string') return refuse(bases)
    // Kept in a variable because the merchant, the new store and the answer all need the same id.
    const merchantId = nextId('merchant')
    db().merchants.push({ id: merchantId, agentId: agentIdOf(user), ...merchant, isOrder: true, inTime: fmt(Date.now()) })
    const made = newStore(user, merchantId, store)
    layOut(bases, made)
    return ok({ merchantId, storeId: made.id }, '添加成功')
  }),

  post('merchant/store-list', ({ body, user }) => {
    const q = filterText(body.storeName)
    const rows = storesOf(user)
      .filter((s) => contains(q, s.name))
      .sort((a, b) => b.id - a.id)
    return ok({ total: rows.length, list: pageOf(rows, body).map(storeMgrRow) })
  }),

  post('store/list', ({ body, user }) => {
    const rows = selectStores(user, body)
    if (typeof rows === 'string') return refuse(rows)
    // Answers a bare page of records, without the total that the other lists carry.
    return ok(pageOf(rows, body).map(storeModelRow))
  }),

  post('store/add', ({ body, user }) => {
    const merchant = db().merchants.find((m) => m.id === int(body.merchantId) && m.agentId === agentIdOf(user))
    if (!merchant) return refuse('请选择商户')
    const store = storeForm(body, 'name')
    if (typeof store === 'string') return refuse(store)
    const bases = int(body.type) === 2 ? stockToLayOut(user, texts(body.baseList) ?? []) : []
    if (typeof bases === 'string') return refuse(bases)
    const made = newStore(user, merchant.id, store)
    layOut(bases, made)
    return ok({ storeId: made.id }, '添加成功')
  }),

  post('store/edit', ({ body, user }) => {
    const store = businessStore(user, int(body.id))
    if (!store) return refuse('门店不存在')
    const values = storeForm(body, 'name')
    if (typeof values === 'string') return refuse(values)
    // When no new picture was sent the values have no pic key, so the old one survives.
    Object.assign(store, values, { upTime: fmt(Date.now()) })
    return ok(undefined, '修改成功')
  }),

  post('store/editPic', ({ body, user }) => {
    const store = db().stores.find((s) => s.id === int(body.id))
    // Wider than store/edit: a level-one agent may also change the picture of a level-two agent's
    // store.
    if (!store || !mayOpen(user, store.agentId)) return refuse('门店不存在')
    const pic = (text(body.pic) ?? '').replace(/\s+/g, '')
    if (pic === '' || !BASE64.test(pic)) return refuse('门店图片格式不正确')
    store.pic = pic
    store.upTime = fmt(Date.now())
    return ok(undefined, '修改成功')
  }),

  post('store/delete', ({ body, user }) => {
    const store = businessStore(user, int(body.id))
    if (!store) return refuse('门店不存在')
    removeStores([store])
    return ok(undefined, '删除成功')
  }),

  post('store/base-delete', ({ body, user }) => {
    const wanted = ids(body.baseId) ?? []
    if (wanted.length === 0) return refuse('请选择要解绑的设备')
    // Ids that match no station become undefined here, and the next check refuses the request for
    // them.
    const chosen = wanted.map((id) => db().bases.find((b) => b.id === id))
    // One unfit station refuses the whole batch before any is unbound. Passing it also means that
    // no undefined is left, which the cast below relies on.
    if (chosen.some((b) => !b || b.storeId === null || !mayOpen(user, b.agentId))) return refuse('设备不存在或未铺货')
    unbind(chosen as Base[])
    return ok(undefined, '解绑成功')
  }),
]
