// Earnings, the power-bank trade, the withdrawable balance, withdrawals and bank cards.
import type { RequestHandler } from 'msw'
import { db, nextId } from '../db'
import { isStaff, round2, WITHDRAWAL_STATE } from '../data/rules'
import { dayDigits, fmt, parseTime } from '../data/time'
import type { BankCard, Trade, User } from '../data/types'
import { get, int, money, num, ok, pageOf, post, real, refuse, text, type Body } from '../http'
import { isCounted, modelName, shareOf, storeById, merchantById, isSubAgentOf, withdrawable } from '../views'

/**
 * Rental shares and power-bank trades are both turned into this one shape, so a merged list can be
 * filtered, sorted, paged and summed by the same code. The amount is what a row shows, while
 * counts is the signed figure for the sums; they differ for rentals that do not count and for
 * purchases.
 */
interface Entry {
  id: number
  amount: number
  orderNo: number
  model: string
  merchant: string
  merchantId: number | null
  agentId: number | null
  sn: string
  start: string
  end: string
  refundMoney: number
  refundFinishTime: string
  /** "1" rental, "2" trade. */
  type: '1' | '2'
  /**
   * Null on rentals; on trades "1" is a purchase, which lowers the sums, and "2" a sale, which
   * raises them.
   */
  buyType: '1' | '2' | null
  /** What the entry adds to the sums. */
  counts: number
}

/**
 * Goes through all orders and keeps those in which this user has a share. An undefined share drops
 * the order, but a share of 0 still gives a row.
 */
function rentalEntries(u: User): Entry[] {
  const out: Entry[] = []
  for (const o of db().orders) {
    if (o.money <= 0) continue
    const share = shareOf(o, u)
    if (share === undefined) continue
    const store = storeById(o.storeId)
    // An order whose store or merchant is not found still gives a row, with an empty merchant name
    // and a null id, so it can never match a merchant filter.
    const merchant = merchantById(store?.merchantId)
    out.push({
      id: o.id,
      amount: share,
      orderNo: o.orderNo,
      model: modelName(o.bankModelId),
      merchant: merchant?.name ?? '',
      merchantId: merchant?.id ?? null,
      agentId: o.agentId,
      sn: o.bankSn,
      start: o.loanTime,
      end: o.returnTime ?? o.finishTime ?? '',
      refundMoney: o.refundStateCode === 3 ? o.refundMoney : 0,
      // The client marks a record refunded unless this is exactly the empty text.
      refundFinishTime: o.refundStateCode === 3 ? (o.refundFinishTime ?? '') : '',
      type: '1',
      buyType: null,
      counts: isCounted(o) ? share : 0,
    })
  }
  return out
}

/**
 * A trade keeps only the serial number, so the model comes from the bank record; when no bank has
 * that number, model 11 is used.
 */
const bankModel = (sn: string): string => {
  const bank = db().banks.find((b) => b.snCode === sn)
  return modelName(bank?.modelId ?? 11)
}

/**
 * The 900000 offset keeps trade ids apart from order ids in the merged list as long as order ids
 * stay below it: trade 12 becomes 900012. The receiving store's name fills the merchant column,
 * and the single trade time serves as start and end. Buying for 50 counts -50 and selling for 80
 * counts 80, so the two add 30 to the sums.
 */
const tradeEntries = (u: User): Entry[] =>
  db()
    .trades.filter((t) => t.userId === u.id)
    .map((t) => ({
      id: 900000 + t.id,
      amount: t.amount,
      orderNo: t.orderNo,
      model: bankModel(t.bankSn),
      merchant: t.endStore,
      merchantId: null,
      agentId: null,
      sn: t.bankSn,
      start: t.time,
      end: t.time,
      refundMoney: 0,
      refundFinishTime: '',
      type: '2' as const,
      buyType: t.type === 1 ? ('1' as const) : ('2' as const),
      counts: t.type === 2 ? t.amount : -t.amount,
    }))

/**
 * Both bounds are inclusive, and a bound that does not parse is open. An entry whose own time does
 * not parse passes only when neither bound is set.
 */
function inRange(time: string, body: Body): boolean {
  const at = parseTime(time)
  const from = parseTime(text(body.startDate) ?? '')
  const to = parseTime(text(body.endDate) ?? '')
  if (at === null) return from === null && to === null
  return (from === null || at >= from) && (to === null || at <= to)
}

/**
 * The filters narrow one after another, so hierarchy, agent and merchant can be combined. A
 * hierarchy other than 1 or 2 filters nothing.
 */
function earningsFor(u: User, body: Body): Entry[] {
  const hierarchy = int(body.hierarchy)
  const twoAgentId = int(body.twoAgentId)
  const merchantId = int(body.usershId)
  let rows = rentalEntries(u)
  if (hierarchy === 1) rows = rows.filter((e) => e.agentId === u.id)
  if (hierarchy === 2) rows = rows.filter((e) => isSubAgentOf(u, e.agentId ?? undefined))
  if (twoAgentId !== undefined) rows = rows.filter((e) => e.agentId === twoAgentId)
  if (merchantId !== undefined) rows = rows.filter((e) => e.merchantId === merchantId)
  // Trades belong to the agent himself: they drop out of any filter by level-two agent, merchant or sub-level.
  if (hierarchy !== 2 && twoAgentId === undefined && merchantId === undefined) rows = rows.concat(tradeEntries(u))
  // The date filter comes last so that it covers the trades too. Times are compared as texts,
  // newest first, and equal times fall back to the higher id, which keeps the pages stable.
  return rows.filter((e) => inRange(e.start, body)).sort((a, b) => b.start.localeCompare(a.start) || b.id - a.id)
}

/**
 * Each part is rounded before the total is formed from the two, so the total agrees with the
 * figures shown beside it.
 */
const sums = (rows: Entry[]) => {
  const reality = round2(rows.filter((e) => e.type === '1').reduce((s, e) => s + e.counts, 0))
  const sale = round2(rows.filter((e) => e.type === '2').reduce((s, e) => s + e.counts, 0))
  return { realityEarnings: money(reality), saleBankMoney: money(sale), earnings: money(reality + sale) }
}

const tradeRow = (t: Trade) => ({
  orderNo: t.orderNo,
  name: t.counterpart,
  snCode: t.bankSn,
  buyTime: t.time,
  consumeMoney: money(t.amount),
  type: t.type,
  startStore: t.startStore,
  endStore: t.endStore,
})

/**
 * Keyed by a withdrawal's stateCode: requests start at 1, only 3 counts towards the paid sum, and
 * 1 and 2 keep the card from being removed.
 */
const PROCESS_STATE: Record<number, string> = { 1: '待审核', 2: '已审核', 3: '已打款', 4: '已取消', 5: '审核未通过' }

const cardRow = (c: BankCard, u: User) => ({
  id: c.id,
  bankName: c.bankName,
  accountName: c.accountName,
  cardNo: c.cardNo,
  roleId: u.role,
  userId: u.id,
  inTime: c.inTime,
  upTime: c.upTime,
})

/**
 * The handlers look cards up through this list, so another user's card id is refused like an
 * unknown one. The array is new but holds the stored records themselves, which is why bank/edit
 * can change a card in place.
 */
const cardsOf = (u: User): BankCard[] => db().cards.filter((c) => c.userId === u.id)

/** Checks a card's number and bank name; gives the number without blanks, or the refusal text. */
function checkCard(body: Body): { cardNo: string; bankName: string } | string {
  // The request sends the number as bankCard and the bank's name as accountName. Blanks go first,
  // so "1234 5678 9012" passes as 12 digits.
  const cardNo = (text(body.bankCard) ?? '').replace(/\s+/g, '')
  const bankName = (text(body.accountName) ?? '').trim()
  if (!/^\d{12,19}$/.test(cardNo)) return '银行卡号格式不正确'
  if (bankName === '') return '请输入开户银行'
  return { cardNo, bankName }
}

export const earningHandlers: RequestHandler[] = [
  get('earnings/total', ({ user }) => ok(sums([...rentalEntries(user), ...tradeEntries(user)]))),

  post('earnings/list', ({ body, user }) => {
    // The total and the sums cover the whole filtered set; only the list is cut to a page.
    const rows = earningsFor(user, body)
    return ok({
      total: rows.length,
      ...sums(rows),
      list: pageOf(rows, body).map((e) => ({
        id: e.id,
        consumeMoney: money(e.amount),
        orderNo: e.orderNo,
        model: e.model,
        usershName: e.merchant,
        snCode: e.sn,
        startTime: e.start,
        endTime: e.end,
        refundMoney: money(e.refundMoney),
        refundFinishTime: e.refundFinishTime,
        type: e.type,
        buyType: e.buyType,
      })),
    })
  }),

  post('earnings/bank-list', ({ body, user }) => {
    const rows = db()
      .trades.filter((t) => t.userId === user.id)
      .sort((a, b) => b.time.localeCompare(a.time))
    const sale = rows.filter((t) => t.type === 2)
    const buy = rows.filter((t) => t.type === 1)
    // Sales less purchases, so it is negative for a user who has spent more than he sold for.
    const net = sale.reduce((s, t) => s + t.amount, 0) - buy.reduce((s, t) => s + t.amount, 0)
    return ok({ total: rows.length, money: money(net), saleCount: sale.length, buyCount: buy.length, list: pageOf(rows, body).map(tradeRow) })
  }),

  get('balance/getMoney', ({ user }) => ok(real(withdrawable(user)))),

  post('balance/get', ({ body, user }) => {
    if (isStaff(user) && !user.isGetMoney) return refuse('您没有提现权限')
    if (!user.isRealName) return refuse('请先完成实名认证')
    const card = cardsOf(user).find((c) => c.id === int(body.bankId))
    if (!card) return refuse('请选择到账银行卡')
    const amount = num(body.money)
    // Compared in whole cents, so 0.004 rounds to 0 and is refused.
    if (amount === undefined || Math.round(amount * 100) <= 0) return refuse('提现金额必须大于0')
    // Rounding both sides to cents keeps floating-point remainders from refusing a full
    // withdrawal: 19.99 * 100 is slightly under 1999 before rounding.
    if (Math.round(amount * 100) > Math.round(withdrawable(user) * 100)) return refuse('提现金额不能大于可提现金额')
    // Drawn only after the checks, so a refused request uses up no id. It also ends the withdrawal
    // number, padded to five digits: 42 becomes 00042.
    const id = nextId('withdrawal')
    const now = Date.now()
    db().withdrawals.push({
      id,
      userId: user.id,
      getNo: `TX${dayDigits(now)}${String(id).padStart(5, '0')}`,
      submitTime: fmt(now),
      finishTime: null,
      money: round2(amount),
      stateCode: 1,
      msg: null,
      bankId: card.id,
    })
    return ok(undefined, '提现申请已提交')
  }),

  post('balance/list', ({ body, user }) => {
    const rows = db()
      .withdrawals.filter((w) => w.userId === user.id)
      .sort((a, b) => b.submitTime.localeCompare(a.submitTime) || b.id - a.id)
    // Adds up paid withdrawals over all of the user's rows, not just the page.
    const paid = rows.filter((w) => w.stateCode === 3).reduce((s, w) => s + w.money, 0)
    return ok({
      total: rows.length,
      getMoneySum: money(paid),
      list: pageOf(rows, body).map((w) => ({
        getNo: w.getNo,
        submitTime: w.submitTime,
        finishTime: w.finishTime ?? '',
        money: money(w.money),
        state: WITHDRAWAL_STATE[w.stateCode],
        stateCode: w.stateCode,
        processactState: PROCESS_STATE[w.stateCode],
        processactStateCode: w.stateCode,
        msg: w.msg ?? '',
      })),
    })
  }),

  post('bank/list', ({ body, user }) => {
    const rows = cardsOf(user)
    return ok({ total: rows.length, list: pageOf(rows, body).map((c) => cardRow(c, user)) })
  }),

  post('bank/add', ({ body, user }) => {
    const checked = checkCard(body)
    if (typeof checked === 'string') return refuse(checked)
    // Only this user's cards are compared; the same number under another user does not matter.
    if (cardsOf(user).some((c) => c.cardNo === checked.cardNo)) return refuse('该银行卡已绑定')
    const now = fmt(Date.now())
    db().cards.push({ id: nextId('card'), userId: user.id, bankName: checked.bankName, accountName: checked.bankName, cardNo: checked.cardNo, inTime: now, upTime: now })
    return ok(undefined, '添加成功')
  }),

  post('bank/edit', ({ body, user }) => {
    const card = cardsOf(user).find((c) => c.id === int(body.id))
    if (!card) return refuse('银行卡不存在')
    const checked = checkCard(body)
    if (typeof checked === 'string') return refuse(checked)
    // The card being edited is left out of the comparison, so its bank name can change while the
    // number stays.
    if (cardsOf(user).some((c) => c.id !== card.id && c.cardNo === checked.cardNo)) return refuse('该银行卡已绑定')
    // The record keeps its id, so withdrawals that refer to it by bankId still find it.
    Object.assign(card, { cardNo: checked.cardNo, bankName: checked.bankName, accountName: checked.bankName, upTime: fmt(Date.now()) })
    return ok(undefined, '更换成功')
  }),

  post('bank/delete', ({ body, user }) => {
    const w = db()
    const card = cardsOf(user).find((c) => c.id === int(body.id))
    if (!card) return refuse('银行卡不存在')
    // States 1 and 2 are still open and need the card; with 3, 4 or 5 it may go.
    if (w.withdrawals.some((x) => x.bankId === card.id && x.stateCode <= 2)) return refuse('该银行卡有未完成的提现，暂不能解绑')
    w.cards = w.cards.filter((c) => c.id !== card.id)
    return ok(undefined, '解绑成功')
  }),
]
