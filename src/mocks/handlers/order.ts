// Rental orders ("order/") and device orders ("dev/base/order/").
import type { RequestHandler } from 'msw'
import { db, nextId } from '../db'
import { DEVICE_ORDER_STATE, isStaff, ORDER_STATE, REFUND_STATE, rentalMoney, splitMoney } from '../data/rules'
import { baseSn, bankSn } from '../data/seed'
import { DAY, dayDigits, fmt, MINUTE, parseTime } from '../data/time'
import type { DeviceOrder, RentalOrder, User } from '../data/types'
import { filterText, idFilter, int, money, num, ok, pageOf, post, real, refuse, text, type Body } from '../http'
import {
  bankInStock,
  isCounted,
  isStaffOf,
  isSubAgentOf,
  modelName,
  orderVisible,
  shareOf,
  storeById,
  subAgentsOf,
  userById,
} from '../views'

/**
 * A missing or unreadable time becomes 0, so callers can calculate without null checks.
 */
const timeOf = (s: string | null): number => (s ? (parseTime(s) ?? 0) : 0)

/**
 * An order on loan runs until now. Others end at the return time, or else the finish time, or else
 * at the start, which gives 0. It rounds to the nearest minute, unlike finishing, which rounds up
 * for the charge.
 */
function minutesUsed(o: RentalOrder, now: number): number {
  const from = timeOf(o.loanTime)
  const to = o.state === 1 ? now : o.returnTime ? timeOf(o.returnTime) : o.finishTime ? timeOf(o.finishTime) : from
  return Math.max(0, Math.round((to - from) / MINUTE))
}

/** On loan for more than a day, or bought out after running over. */
const isTimeout = (o: RentalOrder, now: number): boolean => (o.state === 1 && now - timeOf(o.loanTime) > DAY) || o.state === 5

/**
 * The same order gives different rows to different viewers, because mySy is the viewer's own
 * share.
 */
function orderRow(o: RentalOrder, viewer: User, now: number) {
  const store = storeById(o.storeId)
  // Once a refund is complete all the shares are shown as 0, while the order's money and
  // refundMoney keep their amounts.
  const refunded = o.refundStateCode === 3
  return {
    id: o.id,
    // The order number goes out as a text of digits.
    orderNo: String(o.orderNo),
    state: o.state,
    stateString: ORDER_STATE[o.state],
    depositPayType: o.depositPayType,
    costModel: o.costModel,
    useTime: minutesUsed(o, now),
    chargingSn: o.bankSn,
    chargingModel: modelName(o.bankModelId),
    clerkName: userById(o.clerkId)?.name ?? '',
    loanStoreName: store?.name ?? '',
    storeAddress: store ? `${store.address}${store.detailedAdd}` : '',
    returnStoreName: storeById(o.returnStoreId)?.name ?? '',
    errInfo: o.errInfo ?? '',
    loanBaseSn: o.baseSn,
    loanTime: o.loanTime,
    returnTime: o.returnTime ?? '',
    payTime: o.payTime ?? '',
    payType: o.payType ?? '',
    finishTime: o.finishTime ?? '',
    orderMoney: money(o.orderMoney),
    couponMoney: money(o.couponMoney),
    money: money(o.money),
    refundMoney: money(o.refundMoney),
    costSingle: money(o.costSingle),
    dayMax: money(o.dayMax),
    merchantSy: money(refunded ? 0 : o.split.merchant),
    clerkSy: money(refunded ? 0 : o.split.clerk),
    mySy: money(refunded ? 0 : (shareOf(o, viewer) ?? 0)),
    isTimeout: isTimeout(o, now),
    twoAgentSy: money(refunded ? 0 : o.split.two),
    refundFinishTime: o.refundFinishTime ?? '',
    refundStateCode: o.refundStateCode,
    refundState: o.refundStateCode ? REFUND_STATE[o.refundStateCode] : '',
  }
}

/** The orders that an "order/list" body asks for, or the refusal text. */
function selectOrders(user: User, body: Body, now: number): RentalOrder[] | string {
  // Builds one scope test, then applies the remaining filters on top of it. The first match
  // decides: another agent's id, then a clerkId, then the type. Sending an agentId and a clerkId
  // together therefore filters by the agent alone.
  const type = int(body.type)
  const agentId = int(body.agentId)
  const clerkId = int(body.clerkId)
  let scope: (o: RentalOrder) => boolean
  if (agentId !== undefined && agentId !== user.id) {
    if (!isSubAgentOf(user, agentId)) return '无权查看该代理商的订单'
    scope = (o) => o.agentId === agentId
  } else if (clerkId !== undefined) {
    // Staff may name only themselves; other users must name one of their own staff.
    if (isStaff(user) ? clerkId !== user.id : !isStaffOf(user, clerkId)) return '无权查看该员工的订单'
    scope = (o) => o.clerkId === clerkId
  } else if (type === 2) {
    scope = (o) => isSubAgentOf(user, o.agentId)
  } else if (type === 3) {
    // Overdue orders are drawn from everything the user may see, not just from his own.
    scope = (o) => orderVisible(o, user) && isTimeout(o, now)
  } else {
    // The default is the user's own orders: by holder for staff, by agent for others, so level-two
    // orders are not mixed in.
    scope = (o) => (isStaff(user) ? o.clerkId === user.id : o.agentId === user.id)
  }
  const state = int(body.state)
  const merchantId = int(body.merchantId)
  const storeId = int(body.storeId)
  const sn = filterText(body.snCode)
  const from = parseTime(text(body.startDate) ?? '')
  const to = parseTime(text(body.endDate) ?? '')
  return db()
    .orders.filter((o) => {
      if (!scope(o)) return false
      if (!idFilter(state, o.state) || !idFilter(storeId, o.storeId)) return false
      // An order has no merchant of its own here, so it is matched through its store; one whose
      // store is not found fails this filter.
      if (merchantId !== undefined && storeById(o.storeId)?.merchantId !== merchantId) return false
      // The serial number must match in full, but it may be the power bank's or the base
      // station's.
      if (sn !== undefined && o.bankSn !== sn && o.baseSn !== sn) return false
      const at = timeOf(o.loanTime)
      return (from === null || at >= from) && (to === null || at <= to)
    })
    .sort((a, b) => b.loanTime.localeCompare(a.loanTime) || b.id - a.id)
}

/** The on-loan order and end time of an amount or finish request, or the refusal text. */
function finishing(user: User, body: Body, now: number): { order: RentalOrder; minutes: number; end: string } | string {
  // Shared by order/money and order/finish, so the quoted amount and the final one follow the same
  // checks and the same minutes.
  const order = db().orders.find((o) => o.id === int(body.orderId))
  if (!order || !orderVisible(order, user)) return '订单不存在'
  if (order.state !== 1) return '订单已结束'
  const endText = (text(body.endTime) ?? '').trim()
  const end = parseTime(endText)
  if (end === null) return '请选择归还时间'
  const start = timeOf(order.loanTime)
  if (end < start) return '归还时间不能早于租借时间'
  // One minute of slack lets an end time run slightly ahead of the server's clock.
  if (end > now + MINUTE) return '归还时间不能晚于当前时间'
  // Started minutes count in full and the least is 1: 61 seconds give 2 minutes, and an end equal
  // to the start gives 1.
  return { order, minutes: Math.max(1, Math.ceil((end - start) / MINUTE)), end: fmt(end) }
}

function deviceOrderRow(o: DeviceOrder) {
  return {
    id: o.id,
    // Batch numbers go out as texts of digits.
    batchNo: String(o.batchNo),
    agentId: o.agentId,
    agentName: userById(o.agentId)?.name ?? '',
    devType: o.devTypeCode === 1 ? '底座' : '充电宝',
    devTypeCode: o.devTypeCode,
    model: modelName(o.modelId),
    modelCode: o.modelId,
    devCount: o.devCount,
    state: DEVICE_ORDER_STATE[o.stateCode],
    stateCode: o.stateCode,
    inTime: o.inTime,
    waitTime: o.waitTime ?? '',
    confirmTime: o.confirmTime ?? '',
  }
}

/** Base stations or power banks an agent can allot: his initialised stock that no staff member holds. */
function allottable(agentId: number, devType: 1 | 2) {
  // Stations that stand in a store are left out, as are banks that bankInStock rejects.
  const w = db()
  const free = (d: { agentId: number; clerkId: number | null; isInit: boolean }) => d.agentId === agentId && d.clerkId === null && d.isInit
  return devType === 1 ? w.bases.filter((b) => b.storeId === null && free(b)) : w.banks.filter((k) => bankInStock(k) && free(k))
}

/** The device-order form's values, checked; or the refusal text. */
function orderForm(user: User, body: Body): Pick<DeviceOrder, 'agentId' | 'devTypeCode' | 'modelId' | 'devCount'> | string {
  const agentId = int(body.agentId)
  const devType = int(body.devType)
  const modelId = int(body.model)
  const count = int(body.devSum)
  // The test for undefined also narrows the type, so the returned agentId is a plain number.
  if (!isSubAgentOf(user, agentId) || agentId === undefined) return '请选择代理商'
  if (devType !== 1 && devType !== 2) return '请选择设备类型'
  // The model must exist for the chosen device type, so a power bank model cannot go with a
  // station order.
  if (!db().models.some((m) => m.id === modelId && m.type === devType) || modelId === undefined) return '请选择设备型号'
  if (count === undefined || count < 1) return '划拨数量必须大于0'
  // Measured against the agent's stock of all models of this type, because deliver makes up a
  // shortfall with others. With 5 of the model and 10 in all, an order for 8 passes.
  if (count > allottable(user.id, devType).length) return '划拨数量不能大于当前库存'
  return { agentId, devTypeCode: devType, modelId, devCount: count }
}

/** On receipt the devices reach the agent: from his level-one agent's stock, or new from the platform. */
function deliver(o: DeviceOrder): void {
  const w = db()
  // No giver means the platform supplies the order, so new devices are created. They start
  // uninitialised, which keeps them from being allotted or laid out until isInit is set.
  if (o.giverId === null) {
    const now = fmt(Date.now())
    for (let i = 0; i < o.devCount; i++) {
      if (o.devTypeCode === 1) {
        const id = nextId('base')
        w.bases.push({ id, snCode: baseSn(id), modelId: o.modelId, agentId: o.agentId, clerkId: null, storeId: null, goodsTime: null, devStateCode: 2, upTime: now, dataUpTime: now, isInit: false, inTime: now })
      } else {
        const id = nextId('bank')
        w.banks.push({ id, snCode: bankSn(id), modelId: o.modelId, agentId: o.agentId, clerkId: null, baseId: null, slotNo: null, electric: 80, loanStateCode: 5, isInit: false })
      }
    }
    return
  }
  // The stock is worked out at receipt, not when the order was made, so it reflects what the giver
  // holds now.
  const stock = allottable(o.giverId, o.devTypeCode)
  const sameModel = stock.filter((d) => d.modelId === o.modelId)
  // The ordered model comes first and other models fill the rest: 8 wanted with 5 of that model
  // gives those 5 and 3 others. The slice ends early if the stock is smaller.
  const chosen = [...sameModel, ...stock.filter((d) => d.modelId !== o.modelId)].slice(0, o.devCount)
  for (const d of chosen) {
    d.agentId = o.agentId
    // Only stations have a storeId field, so this tells the two device kinds apart. The banks
    // plugged into a station change agent along with it.
    if ('storeId' in d) for (const k of w.banks) if (k.baseId === d.id) k.agentId = o.agentId
  }
}

export const orderHandlers: RequestHandler[] = [
  post('order/list', ({ body, user }) => {
    // One reading of the clock serves the selection and all rows, so an order cannot be overdue in
    // one and not in the other.
    const now = Date.now()
    const rows = selectOrders(user, body, now)
    if (typeof rows === 'string') return refuse(rows)
    // Covers all selected orders that count, not just the page; an undefined share adds nothing.
    const sySum = rows.filter(isCounted).reduce((s, o) => s + (shareOf(o, user) ?? 0), 0)
    return ok({ total: rows.length, sySum: money(sySum), list: pageOf(rows, body).map((o) => orderRow(o, user, now)) })
  }),

  post('order/money', ({ body, user }) => {
    const found = finishing(user, body, Date.now())
    if (typeof found === 'string') return refuse(found)
    const { order, minutes } = found
    // Only quotes the amount; the order is not changed until order/finish.
    return ok(real(rentalMoney(minutes, order.costModel, order.costSingle, order.dayMax)))
  }),

  post('order/finish', ({ body, user }) => {
    const now = Date.now()
    const found = finishing(user, body, now)
    if (typeof found === 'string') return refuse(found)
    const { order, minutes, end } = found
    const due = rentalMoney(minutes, order.costModel, order.costSingle, order.dayMax)
    const given = num(body.orderMoney)
    // The amount is worked out again and the one sent must equal it to the cent. If it does not,
    // for instance because the end time changed after the quote, nothing is written.
    if (given === undefined || Math.round(given * 100) !== Math.round(due * 100)) return refuse('订单金额有误，请重新选择归还时间')
    const store = storeById(order.storeId)
    // The power bank is recorded as returned to the store it was borrowed from, and no coupon
    // applies, so money equals orderMoney.
    Object.assign(order, {
      state: 3,
      returnTime: end,
      returnStoreId: order.storeId,
      orderMoney: due,
      couponMoney: 0,
      money: due,
      payTime: fmt(now),
      payType: '押金抵扣',
      finishTime: fmt(now),
      errInfo: '代理商手动结束订单',
    })
    // Without a store or an amount there is nothing to divide, and the order keeps the split it
    // had.
    if (store && due > 0) order.split = splitMoney(due, store, userById(store.agentId), userById(order.clerkId))
    const bank = db().banks.find((k) => k.snCode === order.bankSn)
    // Only a bank in state 2 is moved to 5, the state new banks start in; any other state is left
    // as it is.
    if (bank && bank.loanStateCode === 2) bank.loanStateCode = 5
    return ok(undefined, '订单已结束')
  }),

  post('dev/base/order/list', ({ body, user }) => {
    const type = int(body.type)
    // Matched as the beginning of the creation time, so a text for a month keeps all orders of
    // that month.
    const month = filterText(body.date)
    const devType = int(body.devType)
    const modelId = int(body.model)
    const state = int(body.state)
    const rows = db()
      .deviceOrders.filter((o) => (type === 2 ? o.giverId === user.id : o.agentId === user.id))
      .filter((o) => month === undefined || o.inTime.startsWith(month))
      .filter((o) => idFilter(devType, o.devTypeCode) && idFilter(modelId, o.modelId) && idFilter(state, o.stateCode))
      .sort((a, b) => b.inTime.localeCompare(a.inTime) || b.id - a.id)
    return ok({ total: rows.length, list: pageOf(rows, body).map(deviceOrderRow) })
  }),

  post('dev/base/order/sum', ({ user }) => {
    const w = db()
    const subs = new Set(subAgentsOf(user).map((a) => a.id))
    // The sum covers the user's own devices and those of his level-two agents, while agents counts
    // only the latter: 10 of his own and 4 with them give a sum of 14 and agents of 4. The stock
    // is passed in because it follows the rules of allottable.
    const figures = <T extends { agentId: number; isInit: boolean }>(list: T[], stock: number) => {
      const mine = list.filter((d) => d.agentId === user.id || subs.has(d.agentId))
      return { sum: mine.length, agents: mine.filter((d) => subs.has(d.agentId)).length, stock, init: mine.filter((d) => d.isInit).length }
    }
    const bases = figures(w.bases, isStaff(user) ? 0 : allottable(user.id, 1).length)
    const banks = figures(w.banks, isStaff(user) ? 0 : allottable(user.id, 2).length)
    return ok({
      baseSum: bases.sum,
      baseAgentSum: bases.agents,
      baseStockSum: bases.stock,
      baseInitSum: bases.init,
      chargingSum: banks.sum,
      chargingAgentSum: banks.agents,
      chargingStockSum: banks.stock,
      chargingInitSum: banks.init,
    })
  }),

  post('dev/base/order/add', ({ body, user }) => {
    if (user.role !== 8) return refuse('无权添加设备订单')
    const values = orderForm(user, body)
    if (typeof values === 'string') return refuse(values)
    const id = nextId('deviceOrder')
    const now = Date.now()
    // Nothing is reserved or moved yet; the devices change hands in deliver, on receipt. The batch
    // number is the day's digits followed by the id padded to four places, so id 7 ends in 0007.
    db().deviceOrders.push({
      id,
      batchNo: Number(`${dayDigits(now)}${String(id).padStart(4, '0')}`),
      giverId: user.id,
      ...values,
      stateCode: 1,
      inTime: fmt(now),
      waitTime: null,
      confirmTime: null,
    })
    return ok(undefined, '添加成功')
  }),

  post('dev/base/order/edit', ({ body, user }) => {
    const order = db().deviceOrders.find((o) => o.id === int(body.id) && o.giverId === user.id)
    if (!order) return refuse('订单不存在')
    // Once the order has left state 1 it is fixed, so its agent, model and count can no longer
    // change.
    if (order.stateCode !== 1) return refuse('订单已确认，无法修改')
    const values = orderForm(user, body)
    if (typeof values === 'string') return refuse(values)
    Object.assign(order, values)
    return ok(undefined, '修改成功')
  }),

  post('dev/base/order/del', ({ body, user }) => {
    const w = db()
    // Either side may delete the order, giver or receiver, until it is completed.
    const order = w.deviceOrders.find((o) => o.id === int(body.id) && (o.giverId === user.id || o.agentId === user.id))
    if (!order) return refuse('订单不存在')
    if (order.stateCode === 3) return refuse('已完成的订单不能删除')
    w.deviceOrders = w.deviceOrders.filter((o) => o !== order)
    return ok(undefined, '删除成功')
  }),

  post('dev/base/order/finish', ({ body, user }) => {
    const now = fmt(Date.now())
    const tid = int(body.tid)
    // The presence of tid picks the giver's confirmation, which moves state 1 to 2; without it the
    // receiver's confirmation below completes the order by id.
    if (tid !== undefined) {
      // A level-one agent confirms the allotment he made to one of his level-two agents.
      const order = db().deviceOrders.find((o) => o.id === tid && o.giverId === user.id)
      if (!order) return refuse('订单不存在')
      if (order.stateCode !== 1) return refuse('订单状态已变更，请刷新后重试')
      order.stateCode = 2
      order.waitTime = now
      return ok(undefined, '确认成功')
    }
    // The receiving agent confirms the receipt.
    const order = db().deviceOrders.find((o) => o.id === int(body.id) && o.agentId === user.id)
    if (!order) return refuse('订单不存在')
    // Keeps a repeated confirmation from delivering the devices a second time.
    if (order.stateCode === 3) return refuse('订单已完成')
    // The receiver may confirm straight from state 1. The time is then filled in here; if the
    // giver has already confirmed, his time stays.
    order.waitTime ??= now
    order.stateCode = 3
    order.confirmTime = now
    deliver(order)
    return ok(undefined, '确认收货成功')
  }),
]
