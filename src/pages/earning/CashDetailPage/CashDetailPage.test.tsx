/*
 * Opens the withdrawal records through their route with prepared answers and checks the totals,
 * the cards and the failure view. Answers are set before the page opens, because opening it sends
 * the first request at once. One test also holds the answer back to look at the page while it is
 * loading.
 */
import { screen, within } from '@testing-library/react'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { answerWith, bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/earning/testing/earningTestKit'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * Reads the whole totals block as one text, so the count and the amount run together without a
 * gap.
 */
const totals = () => document.querySelector('.cash-detail-totals')?.textContent

async function openRecords({ hold = false } = {}) {
  signInAs(100, '8')
  const sent = recordRequests()
  // The hold must be in place before the route opens, or the first answer could arrive before the
  // loading state is checked. Without a hold, release does nothing.
  const release = hold ? holdAnswers('balance/list') : () => undefined
  await openRoute('/cashDetail')
  return { sent, release }
}

describe('the withdrawal records', () => {
  it('read 0 and 0.0 until the first page; each card shows its state in its colour and the lines of its state', async () => {
    // The records cover codes 1 to 5, the unknown code 9 and no code at all. TX3 and TX5 carry
    // both a finish time and a message, which shows that the code, not the filled field, chooses
    // the line.
    answerWith('balance/list', {
      total: 7,
      getMoneySum: 100,
      list: [
        { getNo: 'TX1', stateCode: 1, state: '审核中', money: 12.5, submitTime: '2024-03-01 10:00:00' },
        { getNo: 'TX2', stateCode: 2, state: '打款中', money: 3 },
        { getNo: 'TX3', stateCode: 3, state: '已到账', finishTime: '2024-03-02 09:00:00', msg: '不会显示' },
        { getNo: 'TX4', stateCode: 4, state: '已取消' },
        { getNo: 'TX5', stateCode: 5, state: '审核未通过', finishTime: '2024-03-02 09:00:00', msg: '开户行与卡号不符' },
        { getNo: 'TX6', stateCode: 9, state: '未知' },
        { getNo: 'TX7', state: '无状态' },
      ],
    })
    const { sent, release } = await openRecords({ hold: true })
    expect(await screen.findByRole('heading', { name: '提现明细' })).toBeInTheDocument()
    expect(screen.getByTestId('page-loading')).toBeInTheDocument()
    expect(totals()).toBe('记录条数：0累计提现：0.0元')
    release()
    const cards = await screen.findAllByRole('listitem')
    expect(bodiesOf(sent, 'balance/list')).toEqual(['{"currentPage":"1","pageSize":"20"}'])
    expect(totals()).toBe('记录条数：7累计提现：100.0元')

    // In card order; the unknown code and the missing one share the last colour.
    const colours = ['#F23D4F', '#FC7032', '#36C1DC', '#666666', '#F44336', '#FF4040', '#FF4040']
    cards.forEach((card, i) => expect(card.querySelector('.cash-card-state')).toHaveStyle({ color: colours[i] }))
    // Gives the labels found on a card, so an empty list means that it has neither extra line.
    const lines = (card: HTMLElement) => ['到账时间：', '驳回理由：'].filter((t) => within(card).queryByText(t))
    expect(cards.map(lines)).toEqual([[], [], ['到账时间：'], [], ['驳回理由：'], [], []])
    expect(within(cards[0]).getByText('提现编号：').parentElement?.parentElement).toHaveTextContent(/^提现编号：TX1/)
    expect(within(cards[0]).getByText('2024-03-01 10:00:00')).toBeInTheDocument()
    expect(within(cards[0]).getByText('12.5')).toBeInTheDocument()
    expect(within(cards[2]).getByText('2024-03-02 09:00:00')).toBeInTheDocument()
    expect(within(cards[4]).getByText('开户行与卡号不符')).toBeInTheDocument()
    expect(screen.queryByText('不会显示')).not.toBeInTheDocument()
  })

  it('no withdrawals: the empty view under the totals of that answer', async () => {
    answerWith('balance/list', { total: 0, getMoneySum: 0, list: [] })
    await openRecords()
    expect(await screen.findByTestId('page-empty')).toBeInTheDocument()
    // These totals read the same before any answer, so it is the wait for the empty view that
    // proves the answer has arrived.
    expect(totals()).toBe('记录条数：0累计提现：0.0元')
  })

  it('a refused page shows the server fault, not an empty list', async () => {
    // The refusal carries no message, so the texts expected below do not come from the mocked
    // answer.
    mockControl.set('balance/list', { kind: 'refuse', msg: null })
    await openRecords()
    expect(await screen.findByText('服务器异常,请稍后再试!')).toBeInTheDocument()
    expect(ToastCenter.history()).toEqual(['获取提现明细失败'])
  })
})
