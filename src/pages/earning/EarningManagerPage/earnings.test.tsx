/*
 * Opens /earningManager under different roles with controlled answers, and checks both the
 * requests sent and the text shown. openEarnings signs in, starts recording, opens the route and
 * waits for the first earnings/list request, so a test that needs its own answer for that list
 * sets it beforehand. Filter choices work the same way: pickNext or pickMonthNext comes first,
 * then the click that uses it. Request counts include the first load.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { namesOffered, pickMonthNext, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { answerWith, bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/earning/testing/earningTestKit'

// Vitest hoists this call above the imports, so the filter bar gets the mock and a test can settle
// a choice without working a real wheel or sheet.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

/**
 * Bodies are compared as text, so types count too: the record lists send page and size as strings,
 * the option lists as numbers.
 */
const PAGE1 = '{"currentPage":"1","pageSize":"20"}'
const OPTION_LIST = '{"currentPage":1,"pageSize":10000}'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Each test must start with no picks, since picksOpened()[0] is read as the first one of that
  // test.
  resetPicks()
})

/**
 * The account signed in for each role; the keys are also the only roles openEarnings accepts.
 */
const ACCOUNTS = { '8': 100, '10': 201, '9': 301, '11': 311 } as const

async function openEarnings(role: keyof typeof ACCOUNTS) {
  signInAs(ACCOUNTS[role], role)
  // Recording has to start before the route opens, or the first list request would be missed and
  // the wait below would fail.
  const sent = recordRequests()
  const app = await openRoute('/earningManager')
  await waitFor(() => expect(bodiesOf(sent, 'earnings/list')).toHaveLength(1))
  return { sent, app }
}

/** The cells of the filter row of the detail, left to right. */
const cells = () => [...document.querySelectorAll('.earn-detail-header .filter-bar .c-filter-item')].map((c) => c.textContent)
/**
 * textContent joins a figure with its label, as in "100.0收益（元）".
 */
const headFigures = () => [...document.querySelectorAll('.earn-head .c-item-number-text')].map((c) => c.textContent)
const stripFigures = () => [...document.querySelectorAll('.earn-detail-header .earn-strip .c-item-number-text')].map((c) => c.textContent)
/**
 * Keeps digits and dots only, so that figures under different labels can be compared: "100.0收益（元）"
 * becomes "100.0".
 */
const numbers = (figures: (string | null)[]) => figures.map((f) => f?.replace(/[^\d.]/g, ''))

describe('"/earningManager" by role', () => {
  it.each([
    { role: '8', tabs: true, shown: ['所有层级', '选择代理商', '选择商户', '选择时间'] },
    { role: '10', tabs: true, shown: ['选择商户', '选择时间'] },
    { role: '9', tabs: false, shown: ['选择商户', '选择时间'] },
    { role: '11', tabs: false, shown: ['选择商户', '选择时间'] },
  ] as const)('role $role: tabs $tabs, filters $shown', async ({ role, tabs, shown }) => {
    const { sent } = await openEarnings(role)
    expect(screen.getByRole('heading', { name: '收益明细' })).toBeInTheDocument()
    // queryAllByRole returns an empty list where getAllByRole would throw, which roles 9 and 11
    // need, having no tabs.
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs ? ['收益明细', '宝买卖明细'] : [])
    expect(cells()).toEqual(shown)
    // The detail's first load, the account's totals and both option lists, whatever the filters shown.
    expect(bodiesOf(sent, 'earnings/list')).toEqual([PAGE1])
    await waitFor(() => expect(bodiesOf(sent, 'operat/list')).toEqual([OPTION_LIST]))
    expect(bodiesOf(sent, 'merchant/list')).toEqual([OPTION_LIST])
    expect(sent.filter((r) => r.path === 'earnings/total').map((r) => r.method)).toEqual(['GET'])
    // The trades tab has not been opened, so its list must not have been requested.
    expect(bodiesOf(sent, 'earnings/bank-list')).toEqual([])
  })
})

describe('the earnings detail', () => {
  it('filters by the picked level, merchant and month; the strip follows, the head and the totals stay', async () => {
    const { sent } = await openEarnings('8')
    // The account's totals load apart from the list, so the head is read only once all requests
    // are done.
    await requestsSettled()
    const head = headFigures()
    expect(head).toEqual([expect.stringMatching(/累计收益（元）$/), expect.stringMatching(/租借收益（元）$/), expect.stringMatching(/宝买卖收益（元）$/)])
    // With nothing filtered the strip must equal the account's totals; the first labels differ,
    // hence the comparison by numbers.
    expect(numbers(stripFigures())).toEqual(numbers(head))

    pickNext('下级')
    await userEvent.click(screen.getByRole('button', { name: '所有层级' }))
    expect(namesOffered(picksOpened()[0])).toEqual(['全部', '本人', '下级'])
    await waitFor(() => expect(bodiesOf(sent, 'earnings/list')).toHaveLength(2))
    // The level travels as its id, 2 for 下级, ahead of the paging keys, and the page is back at 1.
    expect(bodiesOf(sent, 'earnings/list')[1]).toBe('{"hierarchy":2,"currentPage":"1","pageSize":"20"}')
    // 下级 hides the agent cell, leaving three of the four.
    expect(cells()).toEqual(['下级', '选择商户', '选择时间'])

    // No pick is set for this click, so it only reveals what the sheet offers: the cell keeps its
    // prompt and can be found by it again below.
    await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
    const offered = picksOpened()[1]
    expect(offered.kind === 'sheet' && offered.title).toBe('请选择商户')
    // The check on kind narrows the type so that options can be read. The second option's name is
    // picked next, and its id must appear in the request.
    const merchant = offered.kind === 'sheet' ? offered.options[1] : undefined
    pickNext(merchant?.name ?? '')
    await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
    await waitFor(() => expect(bodiesOf(sent, 'earnings/list')).toHaveLength(3))
    pickMonthNext({ year: 2024, month: 2 })
    await userEvent.click(screen.getByRole('button', { name: '选择时间' }))
    await waitFor(() => expect(bodiesOf(sent, 'earnings/list')).toHaveLength(4))
    // The body holds all three choices, not just the last one; 2024 is a leap year, so February
    // ends on the 29th.
    expect(bodiesOf(sent, 'earnings/list')[3]).toBe(
      `{"hierarchy":2,"usershId":${merchant?.id},"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59","currentPage":"1","pageSize":"20"}`,
    )
    await requestsSettled()
    expect(screen.getByText('2024年02月')).toBeInTheDocument()
    // The strip falls to 0.0 with the filtered answer, while the head keeps its figures because
    // earnings/total was requested only once.
    expect(stripFigures()).toEqual(['0.0收益（元）', '0.0租借收益（元）', '0.0宝买卖收益（元）'])
    expect(headFigures()).toEqual(head)
    expect(sent.filter((r) => r.path === 'earnings/total')).toHaveLength(1)
  })

  it('shows each record by its kind; "已退款" only with a refund time', async () => {
    // The records cover a refunded rental, one with an empty refund time, one with none, a
    // purchase, a sale, and two of no known kind: type 2 with buyType 3, and type 3.
    answerWith('earnings/list', {
      total: 6,
      earnings: 100,
      realityEarnings: 87.5,
      saleBankMoney: 12.5,
      list: [
        { type: '1', orderNo: 1001, model: 'PB-5000', usershName: '悦享咖啡', snCode: 'PB01', startTime: '2024-02-01 10:00:00', endTime: '2024-02-01 11:00:00', consumeMoney: 3, refundFinishTime: '2024-02-02 09:00:00' },
        { type: '1', orderNo: 1002, consumeMoney: 1.5, refundFinishTime: '' },
        { type: '1', orderNo: 1003, consumeMoney: 2.25 },
        { type: '2', buyType: '1', orderNo: 2001, startTime: '2024-02-03 08:00:00', consumeMoney: 39.9 },
        { type: '2', buyType: '2', orderNo: 2002, startTime: '2024-02-04 08:00:00', consumeMoney: 12 },
        { type: '2', buyType: '3', orderNo: 2003 },
        { type: '3', orderNo: 3001 },
      ],
    })
    await openEarnings('9')
    // Seven records give five list items, because the 未配置 card has no listitem role.
    const cards = await screen.findAllByRole('listitem')
    expect(cards.map((c) => within(c).queryByText('订单号：', { exact: false })?.textContent)).toEqual([
      '订单号：1001',
      '订单号：1002',
      '订单号：1003',
      '订单号：2001',
      '订单号：2002',
    ])
    expect(within(cards[0]).getByText('PB-5000')).toBeInTheDocument()
    expect(within(cards[0]).getByText('悦享咖啡')).toBeInTheDocument()
    // getByText joins the text nodes of one element, so the sign, the amount and 元 match as one
    // string although JSX writes them apart.
    expect(within(cards[0]).getByText('+3.0元')).toBeInTheDocument()
    // An empty refund time counts as no refund, so only order 1001 is marked.
    expect(cards.map((c) => within(c).queryByText('已退款') !== null)).toEqual([true, false, false, false, false])
    expect(within(cards[3]).getByText('买入')).toBeInTheDocument()
    expect(within(cards[3]).getByText('买入时间：')).toBeInTheDocument()
    expect(within(cards[3]).getByText('2024-02-03 08:00:00')).toBeInTheDocument()
    expect(within(cards[3]).getByText('-39.9元')).toBeInTheDocument()
    expect(within(cards[4]).getByText('卖出')).toBeInTheDocument()
    expect(within(cards[4]).getByText('卖出时间：')).toBeInTheDocument()
    expect(within(cards[4]).getByText('+12.0元')).toBeInTheDocument()
    expect(screen.getAllByText('未配置')).toHaveLength(2)
    // A field the record lacks reads as nothing, never as a word.
    expect(document.body.textContent).not.toMatch(/null|undefined/)
    expect(stripFigures()).toEqual(['100.0收益（元）', '87.5租借收益（元）', '12.5宝买卖收益（元）'])
  })

  it('a refused list shows the server fault and the error view; a tap on it loads again', async () => {
    // The refusal must be in place before the route opens, so that the first load meets it.
    mockControl.set('earnings/list', { kind: 'refuse', msg: null })
    const { sent } = await openEarnings('9')
    expect(await screen.findByText('服务器异常,请稍后再试!')).toBeInTheDocument()
    expect(ToastCenter.history()).toContain('获取收益明细失败')
    // Lifted before the tap, so that the second load succeeds; it asks for page 1 again, which
    // gives the two equal bodies below.
    mockControl.clear('earnings/list')
    await userEvent.click(screen.getByTestId('page-error'))
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0)
    expect(bodiesOf(sent, 'earnings/list')).toEqual([PAGE1, PAGE1])
  })
})

describe('the power-bank trades', () => {
  // Limited to the trades tab, because the earnings tab has an earn-strip of its own.
  const tradeStrip = () => [...document.querySelectorAll('[data-tab="trades"] .earn-strip .c-item-number-text')].map((c) => c.textContent)

  it('reads "--" until the first page, never 0 for figures that have not come; then each trade by its side', async () => {
    // The types are 1, 2, 0 and missing; only 1 may read as a purchase.
    answerWith('earnings/bank-list', {
      total: 4,
      money: 100,
      buyCount: 1,
      saleCount: 3,
      list: [
        { type: 1, orderNo: 7001, name: '王强', snCode: 'PB11', buyTime: '2024-03-01 12:00:00', consumeMoney: 39.9, startStore: '一品砂锅', endStore: '悦享咖啡' },
        { type: 2, orderNo: 7002, name: '李明', consumeMoney: 12 },
        { type: 0, orderNo: 7003 },
        { orderNo: 7004 },
      ],
    })
    await openEarnings('8')
    // Held before the tab is opened, so the strip can be seen while the first answer is pending;
    // release() then lets it through.
    const release = holdAnswers('earnings/bank-list')
    await userEvent.click(screen.getByRole('tab', { name: '宝买卖明细' }))
    await waitFor(() => expect(tradeStrip()).toEqual(['--买入次数', '--卖出次数', '--宝买卖金额（元）']))
    release()
    const pane = screen.getByRole('tabpanel', { name: '宝买卖明细' })
    const cards = await within(pane).findAllByRole('listitem')
    expect(tradeStrip()).toEqual(['1买入次数', '3卖出次数', '100.0宝买卖金额（元）'])
    // The pattern is anchored at both ends so that the title 买入时间： is not taken for the badge.
    expect(cards.map((c) => [within(c).queryByText(/^(买入|卖出)$/)?.textContent, within(c).queryByText(/代理：$/)?.textContent])).toEqual([
      ['买入', '卖方代理：'],
      ['卖出', '买方代理：'],
      ['卖出', '买方代理：'],
      ['卖出', '买方代理：'],
    ])
    expect(cards.every((c) => within(c).queryByText('买入时间：') !== null)).toBe(true)
    expect(within(cards[0]).getByText('39.9元')).toBeInTheDocument()
    expect(within(cards[0]).getByText('一品砂锅')).toBeInTheDocument()
  })

  it('an empty first page shows the empty view with the counts it brought; the earnings tab keeps its filter', async () => {
    // buyCount is 2 although the list is empty, which shows that the strip takes the answer's
    // counts and does not count records.
    answerWith('earnings/bank-list', { total: 0, money: 0, buyCount: 2, saleCount: 0, list: [] })
    const { sent } = await openEarnings('10')
    // Choosing 全部 with nothing chosen before still sends a request, so the first load, this choice
    // and the month make the three awaited below.
    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
    pickMonthNext({ year: 2024, month: 1 })
    await userEvent.click(screen.getByRole('button', { name: '选择时间' }))
    await waitFor(() => expect(bodiesOf(sent, 'earnings/list')).toHaveLength(3))
    await userEvent.click(screen.getByRole('tab', { name: '宝买卖明细' }))
    const pane = screen.getByRole('tabpanel', { name: '宝买卖明细' })
    expect(await within(pane).findByTestId('page-empty')).toBeInTheDocument()
    expect(tradeStrip()).toEqual(['2买入次数', '0卖出次数', '0.0宝买卖金额（元）'])
    // One plain first page: the month chosen in the earnings tab does not reach the trades.
    expect(bodiesOf(sent, 'earnings/bank-list')).toEqual([PAGE1])

    await userEvent.click(screen.getByRole('tab', { name: '收益明细' }))
    // Lets any late request arrive first, so that the count of three below proves that returning
    // to the tab reloaded nothing.
    await requestsSettled()
    expect(screen.getByText('2024年01月')).toBeInTheDocument()
    expect(bodiesOf(sent, 'earnings/list')).toHaveLength(3)
  })
})
