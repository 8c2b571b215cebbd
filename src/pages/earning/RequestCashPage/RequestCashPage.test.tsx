/*
 * Opens the withdrawal page through the app's route table against a mock server, and checks what
 * the user sees, which toasts appear and which requests leave. The tests prepare the answers
 * through `openRequest` and then act as a user would; toasts and request bodies are compared as
 * whole lists, so an extra toast or a second withdrawal fails too. The `withdrawal` answer is
 * shared by the tests and goes back to success whenever a page is opened. The second group runs on
 * fake timers, because the real-name reminder comes after a delay.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockServer } from '#/mocks/node'
import { PS } from '#/net/PS'
import { SpUtil } from '#/platform/prefs'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { answerWith, bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/earning/testing/earningTestKit'
import { REAL_NAME_REMINDER_MS } from './RequestCashPage'

// The page writes the caught error to the console when a withdrawal gets no answer; the spy keeps
// that out of the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * The page shows its own success text, not this `msg`, which is why the two texts differ and the
 * tests can tell them apart.
 */
const ACCEPTED = () => HttpResponse.json({ result: 0, msg: '提现申请已提交' })
/** How the server answers a withdrawal; a test may change it while the page is open. */
let withdrawal: () => Response = ACCEPTED

const CARD_12 = { id: 12, bankName: '招商银行', accountName: '招商银行', cardNo: '6225881234567890' }

/** The request page of a user with this balance and these cards; real-named unless told. */
async function openRequest({ balance = 100.5, cards = [CARD_12] as object[], realName = true, user = 100, balanceFault = undefined as (() => Response) | undefined } = {}) {
  // Set before the route opens, because the page reads this flag when its reminder timer fires and
  // when the card row is tapped.
  SpUtil.putBool(PS.IS_REAL_NAME, realName)
  answerWith('balance/getMoney', balance)
  // Handlers added later are asked first, so this one hides the normal balance answer; `once` uses
  // it up on the first load, and a reload then gets `balance`.
  if (balanceFault) mockServer.use(http.get('*/api/app/v1/balance/getMoney', balanceFault, { once: true }))
  answerWith('bank/list', { total: cards.length, list: cards })
  withdrawal = ACCEPTED
  // The arrow looks `withdrawal` up at each request. Passing the function itself would fix the
  // answer at this moment, and a test could no longer change it while the page is open.
  mockServer.use(http.all('*/api/app/v1/balance/get', () => withdrawal()))
  signInAs(user, '8')
  // Recording starts before the route opens, so the page's first balance and card loads are in the
  // list as well.
  const sent = recordRequests()
  const app = await openRoute('/requestCash?freezeMoney=12.5')
  expect(await screen.findByRole('heading', { name: '申请提现' })).toBeInTheDocument()
  // Both first loads have ended from here on, so a test neither races them nor mistakes them for
  // requests of its own.
  await requestsSettled()
  return { sent, app }
}

const amountField = () => screen.getByRole('textbox', { name: '提现金额' })
// What the field holds while a dialog covers the page.
const amountUnder = () => screen.getByRole('textbox', { name: '提现金额', hidden: true })
/**
 * Gives null when no confirmation is open, so one helper serves the checks for its presence and
 * its absence.
 */
const confirmation = () => screen.queryByRole('dialog', { name: '申请提现？' })

async function submit(user = userEvent) {
  await user.click(screen.getByRole('button', { name: '提交' }))
  // A blank amount is refused before any confirmation opens; in that case there is nothing to
  // confirm.
  const ask = confirmation()
  if (ask) await user.click(within(ask).getByRole('button', { name: '确定' }))
}

describe('the withdrawal request', () => {
  it.each<[string, string, string, () => Response]>([
    ['a lost answer', '￥--', '网络出错', () => HttpResponse.error()],
    ['a 502', '￥--', '服务器异常,请稍后再试!', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['an answer without an amount', '￥--', '服务器异常,请稍后再试!', () => HttpResponse.json({ result: 0, msg: '' })],
    ['a refusal', '￥0.0', '查看可提现金额失败', () => HttpResponse.json({ result: 2 })],
  ])('%s of the balance reads %s and says "%s"', async (_case, shown, toast, balanceFault) => {
    await openRequest({ balanceFault })
    expect(screen.getByText(shown)).toBeInTheDocument()
    expect(ToastCenter.history()).toEqual([toast])
    // Only a missing balance is drawn as a button. A refusal reads as 0, which is plain text, so
    // that case ends here.
    if (shown !== '￥--') return
    // A tap on the missing balance asks for it again.
    await userEvent.click(screen.getByRole('button', { name: '￥--' }))
    expect(await screen.findByText('￥100.5')).toBeInTheDocument()
  })

  it('a balance that did not come is never withdrawn from; "全部提现" asks for it instead of copying it', async () => {
    const { sent } = await openRequest({ balanceFault: () => HttpResponse.error() })
    await userEvent.type(amountField(), '10')
    await submit()
    // The missing balance counts as 0 in the check: 10 is 1000 cents, more than 0, so the amount
    // is refused after "确定" and nothing is sent.
    await waitFor(() => expect(ToastCenter.history()).toEqual(['网络出错', '提现金额不能超过可提现收益']))
    await userEvent.click(within(confirmation()!).getByRole('button', { name: '取消' }))
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }))
    expect(await screen.findByText('￥100.5')).toBeInTheDocument()
    expect(amountField()).toHaveValue('10')
    // One request from opening the page and one from "全部提现"; the typed 10 stays because that tap
    // only reloaded.
    expect(sent.filter((r) => r.path === 'balance/getMoney')).toHaveLength(2)
    expect(bodiesOf(sent, 'balance/get')).toEqual([])
  })

  it('sends 50.5 of 100.5 to card 12 under "请求中"; success clears the amount, closes the confirmation and reloads the balance', async () => {
    const { sent } = await openRequest()
    expect(screen.getByText('￥100.5')).toBeInTheDocument()
    expect(screen.getByText('冻结金额：12.5')).toBeInTheDocument()
    expect(screen.getByText('（7890）').parentElement).toHaveTextContent(/^招商银行（7890）$/)
    expect(bodiesOf(sent, 'bank/list')).toEqual(['{"currentPage":"1","pageSize":"20"}'])

    await userEvent.type(amountField(), '50.5')
    // The answer is held back before submitting, as the progress dialog would otherwise be gone
    // before it could be observed.
    const release = holdAnswers('balance/get')
    await submit()
    expect(await screen.findByRole('dialog', { name: '请求中' })).toBeInTheDocument()
    act(() => release())
    await waitFor(() => expect(confirmation()).toBeNull())
    expect(screen.queryByRole('dialog', { name: '请求中' })).toBeNull()
    // The amount travels as a number and the card id as text, and there is exactly one body.
    expect(bodiesOf(sent, 'balance/get')).toEqual(['{"money":50.5,"bankId":"12"}'])
    expect(ToastCenter.history()).toEqual(['提现申请提交成功'])
    expect(amountField()).toHaveValue('')
    // The success path does not wait for the balance reload, so the second GET is counted only
    // after the requests have settled.
    await requestsSettled()
    expect(sent.filter((r) => r.path === 'balance/getMoney').map((r) => r.method)).toEqual(['GET', 'GET'])
  })

  it('checks the amount and the card in their order, and sends nothing that fails', async () => {
    const { sent } = await openRequest({ balance: 100.567, cards: [] })
    expect(screen.getByText('请选择到账账号')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(confirmation()).toBeNull()

    // Digits and one point with two decimals at most; anything else is refused as typed.
    await userEvent.type(amountField(), '-1a.2.345')
    expect(amountField()).toHaveValue('1.23')
    await userEvent.clear(amountField())
    // The whole balance, cut to the cent, passes the balance check.
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }))
    expect(amountField()).toHaveValue('100.56')
    // The refused confirmation still covers the page, so it has to be cancelled before the field
    // can be used again.
    const retype = async (text: string) => {
      await userEvent.click(within(confirmation()!).getByRole('button', { name: '取消' }))
      await userEvent.clear(amountField())
      await userEvent.type(amountField(), text)
      await submit()
    }
    // 100.567 is cut to 10056 cents on both sides, so the amount passes the balance check and
    // fails at the missing card.
    await submit()
    await retype('100.57')
    // "0." is an amount of zero, not a blank one, so it opens the confirmation and is refused
    // there.
    await retype('0.')
    expect(ToastCenter.history()).toEqual(['提现金额不能为空', '请先绑定银行卡', '提现金额不能超过可提现收益', '提现金额不能为0'])
    expect(confirmation()).toBeInTheDocument()
    await userEvent.click(within(confirmation()!).getByRole('button', { name: '取消' }))
    expect(confirmation()).toBeNull()
    await requestsSettled()
    expect(bodiesOf(sent, 'balance/get')).toEqual([])
  })

  it('an amount of 500 digits is more than the balance, not an empty field; nothing is sent', async () => {
    const { sent } = await openRequest()
    // A paste goes to the focused element, hence the click first.
    await userEvent.click(amountField())
    await userEvent.paste('9'.repeat(500))
    expect(amountField()).toHaveValue('9'.repeat(500))
    await submit()
    expect(ToastCenter.history()).toEqual(['提现金额不能超过可提现收益'])
    expect(confirmation()).toBeInTheDocument()
    await requestsSettled()
    expect(bodiesOf(sent, 'balance/get')).toEqual([])
  })

  it('a lost answer closes "请求中", says "提现失败" and keeps the amount and the confirmation for a retry', async () => {
    const { sent } = await openRequest()
    // Has to follow `openRequest`, which sets the answer back to success.
    withdrawal = () => HttpResponse.error()
    await userEvent.type(amountField(), '20')
    await submit()
    await waitFor(() => expect(ToastCenter.history()).toEqual(['提现失败']))
    expect(screen.queryByRole('dialog', { name: '请求中' })).toBeNull()
    expect(amountUnder()).toHaveValue('20')

    withdrawal = ACCEPTED
    // The same dialog is confirmed again without retyping, which shows that the send guard is
    // released after a failure.
    await userEvent.click(within(confirmation()!).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(confirmation()).toBeNull())
    expect(bodiesOf(sent, 'balance/get')).toEqual(['{"money":20,"bankId":"12"}', '{"money":20,"bankId":"12"}'])
    expect(ToastCenter.history()).toEqual(['提现失败', '提现申请提交成功'])
  })

  it("a server's refusal shows its message and leaves the confirmation open", async () => {
    await openRequest()
    withdrawal = () => HttpResponse.json({ result: 1, msg: '提现金额不能大于可提现金额' })
    await userEvent.type(amountField(), '20')
    await submit()
    // The server's text is the only toast: the page adds no "提现失败" when an answer came but
    // refused.
    await waitFor(() => expect(ToastCenter.history()).toEqual(['提现金额不能大于可提现金额']))
    expect(confirmation()).toBeInTheDocument()
    expect(amountUnder()).toHaveValue('20')
  })

  it('a real-named user manages his cards from the row; the row then shows the first card of the fresh list', async () => {
    const { sent, app } = await openRequest()
    await userEvent.click(screen.getByRole('button', { name: /招商银行/ }))
    await waitFor(() => expect(app.routes()).toEqual(['', '/requestCash', '/cashAccount']))
    // Changed while the card page is on top, so only the reload on return can see the empty list.
    answerWith('bank/list', { total: 0, list: [] })
    await act(async () => app.router.pop())
    expect(await screen.findByText('请选择到账账号')).toBeInTheDocument()
    await userEvent.type(amountField(), '20')
    await submit()
    // The reload also replaced the card used by the check; otherwise the old card 12 would still
    // receive the request.
    expect(ToastCenter.history()).toEqual(['请先绑定银行卡'])
    expect(bodiesOf(sent, 'balance/get')).toEqual([])
  })
})

describe('the real-name reminder', () => {
  async function openUnnamed() {
    // Must come before the page opens, so that its reminder timer is a fake one;
    // `shouldAdvanceTime` keeps the clock moving with real time, which the waiting finders need.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const opened = await openRequest({ realName: false, user: 201 })
    // The pauses user-event makes between its actions also run on the fake clock, so it is told
    // how to advance it.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    return { ...opened, user }
  }
  const reminder = () => screen.queryByRole('dialog', { name: '提示' })

  it('shows a second after opening, and again from the card row; "暂不" closes it', async () => {
    const { app, user } = await openUnnamed()
    expect(reminder()).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(REAL_NAME_REMINDER_MS))
    expect(within(reminder()!).getByText(/为保障您的资金安全/)).toBeInTheDocument()
    await user.click(within(reminder()!).getByRole('button', { name: '暂不' }))
    expect(reminder()).toBeNull()
    await user.click(screen.getByRole('button', { name: /招商银行/ }))
    expect(reminder()).toBeInTheDocument()
    // Without a real name the row opens the reminder in place of the card page, so the stack is
    // unchanged.
    expect(app.routes()).toEqual(['', '/requestCash'])
  })

  it('"立即认证" loads the user and opens the real-name tab with the record', async () => {
    const { sent, app, user } = await openUnnamed()
    await act(() => vi.advanceTimersByTimeAsync(REAL_NAME_REMINDER_MS))
    await user.click(within(reminder()!).getByRole('button', { name: '立即认证' }))
    await waitFor(() => expect(app.routes()).toEqual(['', '/requestCash', '/personInfo']))
    expect(reminder()).toBeNull()
    // The record is loaded on the tap, not when the page opens.
    expect(sent.filter((r) => r.path === 'user/info')).toHaveLength(1)
    expect(await screen.findByRole('tab', { name: '实名认证', selected: true })).toBeInTheDocument()
  })

  it('a page closed within the second shows nothing', async () => {
    const { app } = await openUnnamed()
    await act(async () => app.router.pop())
    // Twice the delay leaves no doubt that the timer was cancelled and is not merely late.
    await act(() => vi.advanceTimersByTimeAsync(REAL_NAME_REMINDER_MS * 2))
    expect(reminder()).toBeNull()
  })
})
