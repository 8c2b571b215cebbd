// Level-two agents (under "operat/") and staff members (under "clerk/").
import type { RequestHandler } from 'msw'
import { db, nextId } from '../db'
import { isStaff, round2 } from '../data/rules'
import { parseTime, fmt } from '../data/time'
import { userRow } from '../data/seed'
import type { User } from '../data/types'
import { contains, filterText, flag, get, int, money, ok, pageOf, post, real, refuse, text, type Body } from '../http'
import { isStaffOf, isSubAgentOf, merchantById, modelName, storeById, subAgentsOf, staffOf, totalEarnings, isCounted } from '../views'

/**
 * Eleven digits starting with 1. The pattern is anchored at both ends, so inner spaces or a
 * country prefix fail; the two forms trim the text before testing it.
 */
const MOBILE = /^1\d{10}$/

/**
 * Looks through users of every role, so an agent and a staff member cannot share a number. An edit
 * passes its own id as "except", or saving with an unchanged number would be refused; on an add it
 * is undefined and excludes nobody.
 */
const mobileTaken = (mobile: string, except?: number): boolean => db().users.some((u) => u.mobile === mobile && u.id !== except)

/**
 * The device counts go by agentId alone, so devices handed to this agent's staff are still
 * included. The profit share goes out twice, through real() under "actualPofits", the key
 * agentForm also reads, and as the plain number under "actualProfits".
 */
function agentRow(a: User) {
  const w = db()
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    frozenMoney: a.frozenMoney,
    balanceSum: totalEarnings(a).toFixed(2),
    baseDevSum: w.bases.filter((b) => b.agentId === a.id).length,
    // Sent as a text, as the server does for this count.
    powerBankSum: String(w.banks.filter((b) => b.agentId === a.id).length),
    actualPofits: real(a.actualProfits),
    isEnable: a.isEnable,
    actualProfits: a.actualProfits,
  }
}

/**
 * Counts by clerkId, where agentRow counts by agentId. Both device counts leave as texts while
 * storeSum stays a number, so a change of type here changes what the client receives.
 */
function staffRow(s: User) {
  const w = db()
  return {
    id: s.id,
    mobileNo: s.mobile,
    name: s.name,
    storeSum: w.stores.filter((x) => x.clerkId === s.id).length,
    balanceSum: money(totalEarnings(s)),
    baseDevSum: String(w.bases.filter((b) => b.clerkId === s.id).length),
    powerBankSum: String(w.banks.filter((b) => b.clerkId === s.id).length),
    isEnable: s.isEnable,
  }
}

/** A text search over name and mobile number. */
const matches = (u: User, body: Body): boolean => {
  // One search text is tried against both fields; a hit in either keeps the user.
  const q = filterText(body.userName)
  return contains(q, u.name) || contains(q, u.mobile)
}

/** The agent form's values, checked; or the refusal text. */
function agentForm(body: Body, except?: number): Partial<User> | string {
  const name = (text(body.name) ?? '').trim()
  const mobile = (text(body.mobile) ?? '').trim()
  const profits = int(body.actualPofits)
  const frozen = int(body.freezeMoney)
  if (name === '') return '请输入代理商账号昵称'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  if (mobileTaken(mobile, except)) return '该手机号已被注册'
  // Both ends are allowed: 1 and 99 pass, 0 and 100 are refused, as is a value that int() cannot
  // read.
  if (profits === undefined || profits < 1 || profits > 99) return '分润比例须在1-99之间'
  if (frozen === undefined || frozen < 0) return '冻结金额不能小于0'
  return { name, mobile, actualProfits: profits, frozenMoney: frozen, isEnable: flag(body.isEnable) ?? true }
}

/** The staff form's values, checked; or the refusal text. */
function staffForm(body: Body, except?: number): Partial<User> | string {
  const name = (text(body.name) ?? '').trim()
  const mobile = (text(body.mobile) ?? '').trim()
  const isProfits = flag(body.isProfits) ?? false
  const profits = int(body.profitsNo) ?? 0
  if (name === '') return '请输入员工账号昵称'
  if (!MOBILE.test(mobile)) return '请输入正常的手机号格式'
  if (mobileTaken(mobile, except)) return '该手机号已被注册'
  if (isProfits && (profits < 1 || profits > 90)) return '分润比例须在1-90之间'
  return {
    name,
    mobile,
    isEnable: flag(body.isEnable) ?? true,
    isProfits,
    actualProfits: isProfits ? profits : 0,
    isGetMoney: flag(body.isGetMoney) ?? false,
    isPopup: flag(body.isPushPowerBank) ?? false,
  }
}

/**
 * Guards both deletions: removing a user who is still named by a base or a power bank would leave
 * that device pointing at nobody.
 */
const holdsDevices = (field: 'agentId' | 'clerkId', id: number): boolean =>
  db().bases.some((b) => b[field] === id) || db().banks.some((b) => b[field] === id)

/**
 * The values are spread last and so replace the blank name and mobile. They would also replace id,
 * role or parentId if given; neither form returns those keys.
 */
function newUser(parent: User, role: User['role'], values: Partial<User>): User {
  const id = nextId('user')
  const u = userRow({ id, role, parentId: parent.id, name: '', mobile: '', inTime: fmt(Date.now()), ...values })
  db().users.push(u)
  return u
}

export const agentHandlers: RequestHandler[] = [
  post('operat/list', ({ body, user }) => {
    // Filtering comes before paging, so total counts all matches and not just the rows of the page
    // sent.
    const rows = subAgentsOf(user).filter((a) => matches(a, body))
    return ok({ total: rows.length, list: pageOf(rows, body).map(agentRow) })
  }),

  post('operat/base-info', ({ body, user }) => {
    const id = int(body.id)
    if (!isSubAgentOf(user, id)) return refuse('代理商不存在')
    // The cast relies on isSubAgentOf accepting just the ids that subAgentsOf lists.
    return ok(agentRow(subAgentsOf(user).find((a) => a.id === id) as User))
  }),

  post('operat/add', ({ body, user }) => {
    if (user.role !== 8) return refuse('无权添加代理商')
    const values = agentForm(body)
    if (typeof values === 'string') return refuse(values)
    newUser(user, 10, values)
    return ok(undefined, '添加成功')
  }),

  post('operat/edit', ({ body, user }) => {
    const id = int(body.id)
    // The search covers the caller's own sub-agents only, so another agent's id gets the same
    // answer as an unknown one.
    const agent = subAgentsOf(user).find((a) => a.id === id)
    if (!agent) return refuse('代理商不存在')
    const values = agentForm(body, agent.id)
    if (typeof values === 'string') return refuse(values)
    // Changes the found object in place, which relies on subAgentsOf handing out the stored users
    // and not copies.
    Object.assign(agent, values)
    return ok(undefined, '修改成功')
  }),

  post('operat/del', ({ body, user }) => {
    const id = int(body.id)
    const agent = subAgentsOf(user).find((a) => a.id === id)
    if (!agent) return refuse('代理商不存在')
    // Both refusals come before the first write, so a refused deletion changes nothing.
    if (holdsDevices('agentId', agent.id)) return refuse('该代理商名下还有设备，请先回收')
    if (db().merchants.some((m) => m.agentId === agent.id)) return refuse('该代理商名下还有商户，无法删除')
    const w = db()
    // The agent's staff go with him, or their parentId would name a deleted user. An agent 20 with
    // staff 21 and 22 removes three users.
    const gone = new Set([agent.id, ...staffOf(agent.id).map((s) => s.id)])
    w.users = w.users.filter((u) => !gone.has(u.id))
    return ok(undefined, '删除成功')
  }),

  post('operat/earnings-list', ({ body, user }) => {
    const agentId = int(body.twoAgentId)
    if (!isSubAgentOf(user, agentId)) return refuse('代理商不存在')
    const merchantId = int(body.usershId)
    const from = parseTime(text(body.startDate) ?? '')
    const to = parseTime(text(body.endDate) ?? '')
    // A null bound leaves that side of the period open, and both bounds are inclusive. An order
    // whose loanTime cannot be parsed counts as time 0, so it drops out once a later start is
    // given.
    const rows = db()
      .orders.filter((o) => o.agentId === agentId && o.money > 0)
      .filter((o) => merchantId === undefined || storeById(o.storeId)?.merchantId === merchantId)
      .filter((o) => {
        const at = parseTime(o.loanTime) ?? 0
        return (from === null || at >= from) && (to === null || at <= to)
      })
      .sort((a, b) => b.loanTime.localeCompare(a.loanTime) || b.id - a.id)
    // Summed over all filtered rows, not the current page, and rounded once at the end so that
    // floating-point remainders do not show. Rows that isCounted rejects add nothing here but
    // still appear in the list and in total.
    const earned = round2(rows.filter(isCounted).reduce((s, o) => s + o.split.two, 0))
    return ok({
      total: rows.length,
      realityEarnings: money(earned),
      list: pageOf(rows, body).map((o) => {
        const merchant = merchantById(storeById(o.storeId)?.merchantId)
        return {
          id: o.id,
          myMoney: money(o.split.two),
          orderNo: o.orderNo,
          typeModel: modelName(o.bankModelId),
          usershName: merchant?.name ?? '',
          usershId: merchant?.id ?? null,
          snCode: o.bankSn,
          startTime: o.loanTime,
          endTime: o.returnTime ?? '',
        }
      }),
    })
  }),

  post('clerk/list', ({ body, user }) => {
    // A staff member gets an empty list here, not a refusal as in "clerk/add".
    const rows = isStaff(user) ? [] : staffOf(user.id).filter((s) => matches(s, body))
    return ok({ total: rows.length, list: pageOf(rows, body).map(staffRow) })
  }),

  get('clerk/base-info', ({ query, user }) => {
    const id = int(query.get('clerkId'))
    if (!isStaffOf(user, id)) return refuse('员工不存在')
    const s = staffOf(user.id).find((x) => x.id === id) as User
    return ok({
      id: s.id,
      mobile: s.mobile,
      name: s.name,
      isProfits: s.isProfits,
      actualProfits: s.actualProfits,
      isGetMoney: s.isGetMoney,
      isDetail: s.isDetail,
      isPopup: s.isPopup,
      isEnable: s.isEnable,
    })
  }),

  post('clerk/add', ({ body, user }) => {
    if (isStaff(user)) return refuse('无权添加员工')
    const values = staffForm(body)
    if (typeof values === 'string') return refuse(values)
    // The new role follows the parent's: a user of role 8 creates role 9, any other non-staff user
    // creates role 11.
    newUser(user, user.role === 8 ? 9 : 11, values)
    return ok(undefined, '添加成功')
  }),

  post('clerk/edit', ({ body, user }) => {
    const id = int(body.id)
    const s = isStaffOf(user, id) ? staffOf(user.id).find((x) => x.id === id) : undefined
    if (!s) return refuse('员工不存在')
    const values = staffForm(body, s.id)
    if (typeof values === 'string') return refuse(values)
    Object.assign(s, values)
    return ok(undefined, '修改成功')
  }),

  post('clerk/state', ({ body, user }) => {
    const id = int(body.clerkId)
    const s = isStaffOf(user, id) ? staffOf(user.id).find((x) => x.id === id) : undefined
    if (!s) return refuse('员工不存在')
    // Has no default, unlike staffForm, where a missing isEnable means enabled; here it is refused
    // and the account keeps its state.
    const enable = flag(body.isEnable)
    if (enable === undefined) return refuse('请选择账号状态')
    s.isEnable = enable
    return ok(undefined, '修改成功')
  }),

  post('clerk/delete', ({ body, user }) => {
    const id = int(body.clerkId)
    // The undefined test also narrows id to a number for the calls below.
    if (!isStaffOf(user, id) || id === undefined) return refuse('员工不存在')
    if (holdsDevices('clerkId', id)) return refuse('该员工名下还有设备，请先回收')
    const w = db()
    // Stores outlive the staff member: they are detached, so that none keeps the id of a removed
    // user.
    for (const s of w.stores) if (s.clerkId === id) s.clerkId = null
    w.users = w.users.filter((u) => u.id !== id)
    return ok(undefined, '删除成功')
  }),

  post('clerk/store-list', ({ body, user }) => {
    // For a staff member the clerkId sent is ignored and his own stores are shown.
    const id = isStaff(user) ? user.id : int(body.clerkId)
    if (!isStaff(user) && !isStaffOf(user, id)) return refuse('员工不存在')
    const q = filterText(body.usershName)
    const rows = db()
      .stores.filter((s) => s.clerkId === id && contains(q, merchantById(s.merchantId)?.name))
      .sort((a, b) => b.id - a.id)
    // The Set counts each merchant once: three stores, two of them under one merchant, give
    // usershCount 2 and storeCount 3.
    return ok({
      usershCount: new Set(rows.map((s) => s.merchantId)).size,
      storeCount: rows.length,
      list: pageOf(rows, body).map((s) => ({ storeId: s.id, storeName: s.name, usershName: merchantById(s.merchantId)?.name ?? '' })),
    })
  }),
]
