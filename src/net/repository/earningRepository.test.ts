/*
 * Checks the operations that give a bare amount, and the bank-card list that gives rows. One table
 * of answers runs against both amount operations, since they read data alike and differ only in
 * their refusal text and in the value a refusal gives.
 */
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-money'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The calls are wrapped in functions so that no request leaves before the test has set its answer.
describe.each([
  ['getTakeMoney', () => Repository.getTakeMoney(), '查看可提现金额失败', 0],
  ['getOrderMoney', () => Repository.getOrderMoney('2024-05-01 10:00:00', 9), '获取订单金额失败', undefined],
])('%s returns the data amount itself', (_name, call, failText, refused) => {
  // Missing and null data both become undefined while a real 0 stays 0, so a caller can tell "no
  // amount" from an amount of zero.
  it.each<[string, unknown, number | undefined]>([
    ['a real', 88.5, 88.5],
    // An integral amount is a valid amount too.
    ['an integral number', 100, 100],
    ['zero', 0, 0],
    ['no data', undefined, undefined],
    ['data null', null, undefined],
  ])('%s', async (_label, data, expected) => {
    answerAll({ result: 0, data })
    expect(await call()).toBe(expected)
    expect(ToastCenter.history()).toEqual([])
  })

  // Nothing is converted: even the numeric text "88.5" is rejected.
  it.each([['a text', '88.5'], ['an object', { money: 1 }], ['a flag', true]])('fails on %s', async (_label, data) => {
    answerAll({ result: 0, data })
    await expect(call()).rejects.toThrow()
  })

  it(`gives ${String(refused)} after a refusal`, async () => {
    answerAll({ result: 9 })
    expect(await call()).toBe(refused)
    expect(ToastCenter.history()).toEqual([failText])
  })
})

it('getBankCardsLists returns the rows of the page, not the page', async () => {
  // The second card has no cardNo and must still be kept as a row.
  answerAll({ result: 0, data: { total: 2, list: [{ id: 1, cardNo: '6222' }, { id: 2 }] } })
  const cards = await Repository.getBankCardsLists(2, {})
  expect(cards?.map((c) => c.id)).toEqual([1, 2])
})
