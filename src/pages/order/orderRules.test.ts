/*
 * Checks the display rules of the order cards and details as plain function calls, without
 * rendering. Small order records go in, and the texts, row flags and panels that come out are
 * compared. The tables sit on the points where a rule switches: 60 and 1440 minutes, refund code
 * 3, order state 1 and the staff roles 9 and 11.
 */
import { OrderModel } from '#/model/order_entity'
import { orderCardLayout, orderDetailPanels, orderStatusText, tariffLines, buildUseTime } from './orderRules'

/**
 * Fields not given keep whatever a new OrderModel holds.
 */
const order = (fields: Partial<OrderModel>) => Object.assign(new OrderModel(), fields)

describe('use time', () => {
  // Both limits are exclusive, so 60 and 1440 still read in the smaller unit. For 1530, one day
  // leaves 90 minutes, which is 1 hour 30; a zero hour or minute is written out.
  it.each([
    [undefined, ''],
    [0, '0分钟'],
    [45, '45分钟'],
    [60, '60分钟'],
    [61, '1小时1分钟'],
    [90, '1小时30分钟'],
    [1440, '24小时0分钟'],
    [1441, '1天0小时1分钟'],
    [1500, '1天1小时0分钟'],
    [1530, '1天1小时30分钟'],
    [2880, '2天0小时0分钟'],
  ])('%j minutes read %j', (minutes, text) => expect(buildUseTime(minutes)).toBe(text))
})

// Price and cap always get a decimal, while the billing period stays a plain number: 30, not 30.0.
it.each([
  [{ costSingle: 1, costModel: 30, dayMax: 20 }, ['单价1.0元/30分钟，', '每24小时封顶20.0元']],
  [{ costSingle: 2.5, costModel: 60, dayMax: 12.5 }, ['单价2.5元/60分钟，', '每24小时封顶12.5元']],
])('the tariff of %j', (fields, lines) => expect(tariffLines(order(fields))).toEqual(lines))

describe('the state shown', () => {
  // Only codes 1 to 3 replace the order's state with the refund's. Code 4 has a text, yet the
  // order's own state is shown.
  it.each([
    [0, '', '已完成'],
    [1, '退款中', '退款中'],
    [2, '退款失败', '退款失败'],
    [3, '已退款', '已退款'],
    [4, '未知', '已完成'],
    [undefined, '', '已完成'],
  ])('refund state code %j (%j) shows %s', (refundStateCode, refundState, text) => {
    expect(orderStatusText(order({ stateString: '已完成', refundState, refundStateCode }))).toBe(text)
  })
})

describe('the card by state, refund and role', () => {
  // No state gives both rows: the button belongs to state 1, the return time to states 2 and 3.
  // Other states show neither.
  it.each([
    [1, undefined, { returnTimeRow: false, finishButton: true }],
    [2, undefined, { returnTimeRow: true, finishButton: false }],
    [3, undefined, { returnTimeRow: true, finishButton: false }],
    [4, undefined, { returnTimeRow: false, finishButton: false }],
    [5, undefined, { returnTimeRow: false, finishButton: false }],
    [9, undefined, { returnTimeRow: false, finishButton: false }],
  ])('state %j', (state, refundStateCode, rows) => {
    expect(orderCardLayout(order({ state, refundStateCode, mySy: 1.25 }), '8')).toMatchObject(rows)
  })

  // Earnings drop to zero only once the refund is complete; under way or failed, they stand. The
  // two leading spaces are part of the text.
  it.each([
    [0, '  (1.25)'],
    [1, '  (1.25)'],
    [2, '  (1.25)'],
    [3, '  (0.0)'],
  ])('refund state code %j gives the earnings %j', (refundStateCode, text) => {
    expect(orderCardLayout(order({ state: 3, refundStateCode, mySy: 1.25 }), '8').earningsText).toBe(text)
  })

  // Only 9 and 11 count as staff, so an empty role sees the row.
  it.each([
    ['8', true],
    ['10', true],
    ['9', false],
    ['11', false],
    ['', true],
  ])('role %j sees the staff row: %j', (roleId, shown) => expect(orderCardLayout(order({ state: 1 }), roleId).staffRow).toBe(shown))
})

describe('the details by state, refund and role', () => {
  const returned = {
    orderNo: 20240501001,
    state: 3,
    stateString: '已完成',
    useTime: 90,
    costSingle: 1,
    costModel: 30,
    dayMax: 20,
    payTime: '2024-05-01 12:00:00',
    payType: '微信支付',
    orderMoney: 3,
    couponMoney: 0,
    money: 3,
    refundMoney: 3,
    refundFinishTime: '2024-05-02 09:00:00',
    mySy: 1.5,
    merchantSy: 0.9,
    clerkSy: 0.6,
    clerkName: '王芳',
  }
  const titles = (rows: { title: string }[] | undefined) => rows?.map((r) => r.title)
  // Keyed by title, the rows lose their order; titles() checks that separately.
  const values = (rows: { title: string; value: string }[] | undefined) => Object.fromEntries((rows ?? []).map((r) => [r.title, r.value]))

  it('an order on loan shows only the order panel, with whatever return time it holds', () => {
    const panels = orderDetailPanels(order({ ...returned, state: 1, returnTime: '请选择归还时间' }), '8')
    expect(panels.pay).toBeUndefined()
    expect(panels.profit).toBeUndefined()
    expect(values(panels.info)).toMatchObject({ 归还时间: '请选择归还时间', 使用时长: '1小时30分钟', 收费标准: '单价1.0元/30分钟，\n每24小时封顶20.0元', 订单号: '20240501001' })
  })

  // Two spaces lead "我的收益" in every case, but the other shares only when refunded, because the
  // refunded text brings its own. An order of amount 0 loses payment time and method, yet keeps
  // its profit panel.
  it.each([
    ['a returned order', {}, '8', ['支付时间', '支付方式', '订单金额', '优惠金额', '实付金额'], { 我的收益: '  1.5', 商家收益: '0.9', 员工收益: '0.6' }],
    ['an order of no amount', { orderMoney: 0, money: 0 }, '8', ['订单金额', '优惠金额', '实付金额'], { 我的收益: '  1.5', 商家收益: '0.9', 员工收益: '0.6' }],
    ['a refunded order', { refundStateCode: 3 }, '10', ['支付时间', '支付方式', '订单金额', '优惠金额', '实付金额', '退款金额', '退款时间'], { 我的收益: '  0.0', 商家收益: '  0.0', 员工收益: '  0.0' }],
    ['a refund under way', { refundStateCode: 1 }, '8', ['支付时间', '支付方式', '订单金额', '优惠金额', '实付金额'], { 我的收益: '  1.5', 商家收益: '0.9', 员工收益: '0.6' }],
    ['a staff member', {}, '9', ['支付时间', '支付方式', '订单金额', '优惠金额', '实付金额'], { 我的收益: '  1.5' }],
    ['a refunded order seen by staff', { refundStateCode: 3 }, '11', ['支付时间', '支付方式', '订单金额', '优惠金额', '实付金额', '退款金额', '退款时间'], { 我的收益: '  0.0' }],
  ])('%s', (_label, fields, roleId, payRows, profit) => {
    const panels = orderDetailPanels(order({ ...returned, ...fields }), roleId)
    expect(titles(panels.pay)).toEqual(payRows)
    expect(values(panels.profit)).toEqual(profit)
    expect(titles(panels.info)?.includes('所属员工')).toBe(roleId !== '9' && roleId !== '11')
  })

  // A coupon of 0 is an amount and reads 0.0; only an absent one is blank.
  it('writes whole amounts with one decimal', () => {
    expect(values(orderDetailPanels(order(returned), '8').pay)).toMatchObject({ 订单金额: '3.0', 优惠金额: '0.0', 实付金额: '3.0' })
  })
})
