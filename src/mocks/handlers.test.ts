import { MOCK_ACCOUNTS, MOCK_SMS_CODE } from './accounts'
import { resetMockData } from './reset'
import { mockCall, mockData, mockFetch } from './testing'

/**
 * Values are unknown, so the tests convert them with String or Number before they compare or send
 * them.
 */
type Row = Record<string, unknown>
type Page = { total: number; list: Row[] }

const { levelOne, levelTwo, staff } = MOCK_ACCOUNTS
/**
 * Cuts an account down to the option that makes a call act as that user.
 */
const as = (a: { token: string }) => ({ token: a.token })

describe('signing in and the token', () => {
  it.each(Object.values(MOCK_ACCOUNTS))('signs $name in by password and by SMS code', async (a) => {
    // Both ways must lead to the same fixed token, so an account is the same user however he signs
    // in.
    for (const secret of [{ password: a.password }, { code: MOCK_SMS_CODE }]) {
      const data = await mockData<Row>('user/login', { mobile: a.mobile, ...secret }, { token: null })
      expect(data.token).toBe(a.token)
      // Compared as text, so the test accepts the role as a number or as a string.
      expect(String(data.roleId)).toBe(a.roleId)
      expect(data.userId).toBe(a.id)
      expect(data.userName).toBe(a.name)
    }
  })

  it.each([
    [{ mobile: levelOne.mobile, password: 'wrong' }, '账号或密码错误'],
    [{ mobile: '13900000000', password: '123456' }, '该账号不存在'],
    [{ mobile: levelOne.mobile, code: '000000' }, '验证码错误'],
  ])('refuses the sign-in %j', async (body, msg) => {
    expect(await mockCall('user/login', body, { token: null })).toEqual({ result: 1, msg })
  })

  // Result 6 stands for a token that fits nobody, 7 for a known user who is disabled. The seed
  // disables staff member 306, whose token follows from his id.
  it.each([
    ['no token', null, 6],
    ['an unknown token', 'nobody', 6],
    ['the token of a disabled staff member', 'mock-token-306', 7],
  ])('answers %s with an expired sign-in', async (_what, token, result) => {
    const answer = await mockCall('user/index', {}, { token })
    expect(answer.result).toBe(result)
    expect(answer.msg).toBeTruthy()
  })

  it('puts the home figures at the top level, amounts written with a fraction', async () => {
    const res = await mockFetch('user/index')
    // The raw text is needed here: JSON.parse turns 100.0 into 100 and the fraction could no
    // longer be seen.
    const text = await res.text()
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(text).toMatch(/"freezeMoney":100\.0\b/)
    expect(JSON.parse(text)).toMatchObject({ result: 0, userId: levelOne.id, isGetMoney: true, isRealName: true })
  })
})

describe('paging and filters', () => {
  it('pages the 45 base stations of the level-one agent by the texts currentPage and pageSize', async () => {
    const pages: Page[] = []
    // 45 rows at 20 a page give 20, 20 and 5. The fourth page lies past the end and must be empty
    // while the total stays 45.
    for (const page of ['1', '2', '3', '4']) pages.push(await mockData<Page>('dev/base/list', { currentPage: page, pageSize: '20' }))
    expect(pages.map((p) => p.total)).toEqual([45, 45, 45, 45])
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5, 0])
    const ids = pages.flatMap((p) => p.list.map((r) => r.devId))
    // 45 different ids over all pages show that no station is repeated or lost between two pages.
    expect(new Set(ids).size).toBe(45)
  })

  it('gives option lists everything with the numbers 1 and 10000', async () => {
    const page = await mockData<Page>('merchant/list', { currentPage: 1, pageSize: 10000 })
    expect(page.total).toBe(26)
    expect(page.list).toHaveLength(26)
  })

  // From the seed: 5 + 4 + 4 = 13 stations in stock, 32 at stores, and 2 abnormal at positions 7
  // and 22 of the layout. A serial matches by a part of it, and an empty storeName does not narrow
  // the list. The pave state is tried as a number and as a text.
  it.each([
    [{ devPaveState: 0 }, 13, (r: Row) => r.isGoods === false],
    [{ devPaveState: '1' }, 32, (r: Row) => r.isGoods === true],
    [{ devModel: '-1' }, 0, () => true],
    [{ devState: 3 }, 2, (r: Row) => r.devState === '异常'],
    [{ snCode: '1012', storeName: '' }, 1, (r: Row) => r.snCode === 'BS24030000001012'],
  ])('filters base stations by %j', async (filter, total, check) => {
    const page = await mockData<Page>('dev/base/list', { ...filter, currentPage: '1', pageSize: '100' })
    expect(page.total).toBe(total)
    // every is true for an empty list, so the check on the total above is what catches a filter
    // that finds nothing.
    expect(page.list.every(check)).toBe(true)
  })

  it('keeps each holder to his own: a staff member, a level-two agent, and a stranger refused', async () => {
    const held = await mockData<Page>('dev/base/list', { currentPage: '1', pageSize: '100' }, as(staff))
    expect(held.list.every((r) => r.clerkName === staff.name)).toBe(true)
    expect(held.total).toBeGreaterThan(0)
    const sub = await mockData<Page>('dev/base/list', { agentId: levelTwo.id, currentPage: '1', pageSize: '100' })
    // 14 is 9 stations at the agent's seven stores and 5 in stock.
    expect(sub.total).toBe(14)
    // Agent 202 is another level-two agent, so asking for his stations must be refused rather than
    // answered with an empty list.
    expect((await mockCall('dev/base/list', { agentId: 202 }, as(levelTwo))).result).toBe(1)
    expect((await mockData<Page>('operat/list', {}, as(levelTwo))).total).toBe(0)
  })

  it('sums the earnings of exactly the orders that the filter selects', async () => {
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
    // Day 0 of the next month is the last day of this one, which gets 28 to 31 right without a
    // table.
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
    // The page size exceeds the number of orders, so the sum below can be recomputed from a single
    // page.
    const body = { type: 1, startDate: `${month}-01 00:00:00`, endDate: `${month}-${lastDay} 23:59:59`, currentPage: '1', pageSize: '10000' }
    const page = await mockData<Page & { sySum: number }>('order/list', body)
    expect(page.total).toBeGreaterThan(40)
    expect(page.list.every((o) => String(o.loanTime).startsWith(month))).toBe(true)
    // Refunded orders stay in the list but earn nothing, so they are left out here as they must be
    // in sySum. Adding fractions leaves small errors, hence the comparison to two decimals.
    const sum = page.list.filter((o) => o.refundStateCode !== 3).reduce((s, o) => s + Number(o.mySy), 0)
    expect(page.sySum).toBeCloseTo(sum, 2)
    const onLoan = await mockData<Page>('order/list', { ...body, state: 1 })
    expect(onLoan.list.every((o) => o.state === 1 && o.returnTime === '')).toBe(true)
  })
})

describe('business rules', () => {
  // Finds the first station at a store that fits the filter and turns its first filled slot into
  // the body of a popping request. Seeded stations hold at least three power banks, so index 0
  // exists.
  const slotOf = async (filter: Record<string, unknown>) => {
    const base = (await mockData<Page>('dev/base/list', { ...filter, devPaveState: 1, currentPage: '1', pageSize: '1' })).list[0]
    const info = await mockData<{ snCode: string; chargingList: Row[] }>('dev/base/info', { devId: String(base.devId) })
    const k = info.chargingList[0]
    return { chargingId: k.snCode, devSnCode: info.snCode, slotNum: String(k.slotNo) }
  }

  // Each request is a function because slotOf has to call the server first, which must wait until
  // the test runs. A third element replaces the level-one agent's token. This group resets nothing
  // itself, so its cases should be requests that are refused. Station 1003 already stands at store
  // 102, and 99 is more than all the stations the agent has.
  it.each<[string, () => Promise<[string, Record<string, unknown>, string?]>, string]>([
    ['deleting a staff member who holds devices', async () => ['clerk/delete', { clerkId: staff.id }], '该员工名下还有设备，请先回收'],
    ['deleting a level-two agent who holds devices', async () => ['operat/del', { id: levelTwo.id }], '该代理商名下还有设备，请先回收'],
    ['allotting more than the stock', async () => ['dev/base/order/add', { agentId: levelTwo.id, devType: 1, model: 1, sum: '5', devSum: '99' }], '划拨数量不能大于当前库存'],
    ['operating a slot of an offline station', async () => ['dev/charging/popping', { operationType: '1', ...(await slotOf({ devState: 2 })) }], '设备离线，无法操作'],
    ['popping by a staff member without that right', async () => ['dev/charging/popping', { operationType: '3', ...(await slotOf({ devState: 1 })) }, 'mock-token-307'], '您没有弹宝权限，请联系代理商开通'],
    ['laying out a station that stands at a store', async () => ['dev/base/paveDev', { storeId: 101, merchantId: 1, devList: ['BS24030000001003'] }], '设备BS24030000001003已铺货'],
  ])('refuses %s', async (_what, request, msg) => {
    const [path, body, token] = await request()
    expect(await mockCall(path, body, { token: token ?? levelOne.token })).toEqual({ result: 1, msg })
  })
})

describe('changes stay until reset', () => {
  // Runs after a failed test as well, so one test's changes cannot reach the next.
  afterEach(() => resetMockData())

  it('adds a merchant, shows it first, and forgets it on reset', async () => {
    expect(await mockCall('merchant/add', { name: '测试商户', contactMan: '张三', mobileNo: '13512345678', isOrder: 1 })).toMatchObject({ result: 0 })
    // A function, so that the list is asked for again after the reset instead of reusing the
    // earlier answer.
    const first = async () => (await mockData<Page>('merchant/list', { currentPage: '1', pageSize: '20' })).list[0]
    expect(await first()).toMatchObject({ name: '测试商户', man: '张三', storeSum: 0 })
    resetMockData()
    expect((await first()).name).not.toBe('测试商户')
  })

  it('lays stock out at a new store, which the lists and the merchant details then show', async () => {
    const stock = await mockData<Page>('dev/base/noBelongList', { devPaveState: 0, currentPage: '1', pageSize: '20' })
    // The serial is taken from the stock list, so the test does not depend on which station
    // happens to be free.
    const sn = String(stock.list[0].snCode)
    const added = await mockCall('store/add', {
      type: 2, storePic: '', name: '新门店', address: '浙江省杭州市西湖区文三路1号', detailedAdd: '1楼', merchantId: 1,
      lng: 120.1, lat: 30.2, divideNum: 30, costModel: 60, costSingle: 2, dayTop: 20, baseList: [sn],
    })
    expect(added.result).toBe(0)
    const storeId = (added.data as Row).storeId
    expect(typeof storeId).toBe('number')
    const laid = await mockData<Page>('dev/base/list', { snCode: sn })
    expect(laid.list[0]).toMatchObject({ isGoods: true, storeName: '新门店' })
    const detail = await mockData<{ list: Row[] }>('merchant/info?merchantId=1', {}, { method: 'GET' })
    const store = detail.list.find((s) => s.id === storeId)
    // The new store must show exactly the station it was given, under the merchant's details as
    // well as in the station list.
    expect((store?.baseList as Row[]).map((b) => b.snCode)).toEqual([sn])
  })

  it('prices an order on loan with a fraction and finishes it at that price', async () => {
    const loaning = await mockData<Page>('order/list', { type: 1, state: 1, currentPage: '1', pageSize: '20' })
    const order = loaning.list[0]
    const pad = (n: number) => String(n).padStart(2, '0')
    const d = new Date()
    // Cut to the full minute and reused in all three calls, since price and finish must rest on
    // the same end time. Seeded loans are at least ten minutes old, so this lies after the loan.
    const end = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
    const res = await mockFetch('order/money', { orderId: order.id, endTime: end })
    const text = await res.text()
    expect(text).toMatch(/"data":\d+\.\d+/)
    const amount = (JSON.parse(text) as { data: number }).data
    // The wrong amount goes first: it must be refused and leave the order on loan, or the right
    // amount could not finish it on the next line.
    expect((await mockCall('order/finish', { orderId: order.id, endTime: end, orderMoney: amount + 1 })).result).toBe(1)
    expect((await mockCall('order/finish', { orderId: order.id, endTime: end, orderMoney: amount })).result).toBe(0)
    // The seed has 15 orders on loan in all, so one page of 100 would show the order if it were
    // still there.
    const again = await mockData<Page>('order/list', { type: 1, state: 1, currentPage: '1', pageSize: '100' })
    expect(again.list.map((o) => o.id)).not.toContain(order.id)
  })

  it('operates a slot: disabling marks it, popping takes the power bank out', async () => {
    const list = await mockData<Page>('dev/base/list', { devState: 1, currentPage: '1', pageSize: '1' })
    const devId = list.list[0].devId
    const info = async () => mockData<{ snCode: string; chargingList: Row[] }>('dev/base/info', { devId: String(devId) })
    const before = await info()
    // Kept from before the changes, so op names the same power bank and slot each time, even once
    // the slot is empty.
    const slot = before.chargingList[0]
    const op = (operationType: string) =>
      mockCall('dev/charging/popping', { operationType, chargingId: slot.snCode, devSnCode: before.snCode, slotNum: String(slot.slotNo) })
    expect((await op('2')).result).toBe(0)
    expect((await info()).chargingList[0]).toMatchObject({ snCode: slot.snCode, loanStateCode: 4, loanState: '禁用' })
    expect((await op('3')).result).toBe(0)
    expect((await info()).chargingList.map((k) => k.snCode)).not.toContain(slot.snCode)
    // The power bank has left the slot, so popping it a second time must fail.
    expect((await op('3')).result).toBe(1)
  })

  it('takes a withdrawal within the withdrawable amount only', async () => {
    const available = await mockData<number>('balance/getMoney', {}, { method: 'GET' })
    expect(available).toBeGreaterThan(0)
    // The refused request comes first. Had it taken any money, the comparison with available -
    // 10.5 below would fail.
    expect(await mockCall('balance/get', { money: available + 1, bankId: '2' })).toEqual({ result: 1, msg: '提现金额不能大于可提现金额' })
    expect((await mockCall('balance/get', { money: 10.5, bankId: '2' })).result).toBe(0)
    // A request lowers the withdrawable amount at once, while it is still under review.
    expect(await mockData<number>('balance/getMoney', {}, { method: 'GET' })).toBeCloseTo(available - 10.5, 2)
    const records = await mockData<Page>('balance/list', { currentPage: '1', pageSize: '20' })
    expect(records.list[0]).toMatchObject({ money: 10.5, state: '审核中', stateCode: 1 })
  })

  it('authenticates the real name once', async () => {
    const body = { name: '李明', cardNumber: '33010619900101123X' }
    // The seed leaves this agent unauthenticated, so the first call can succeed. The same body
    // sent again must then be refused.
    expect((await mockCall('user/realName', body, as(levelTwo))).result).toBe(0)
    expect(await mockCall('user/info', {}, as(levelTwo))).toMatchObject({ isRealName: true, realName: '李明', idCard: '33010619900101123X' })
    expect(await mockCall('user/realName', body, as(levelTwo))).toEqual({ result: 1, msg: '您已完成实名认证' })
  })
})
