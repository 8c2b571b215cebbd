/*
 * Runs `checkWithdrawal` on typed texts, balances and cards and compares the whole result, either
 * the request or the first refusal. Several rows break more than one rule at once, which pins the
 * order of the checks as well as their texts.
 */
import { BankCardModel } from '#/model/bank_card_entity'
import { checkWithdrawal } from './withdrawalCheck'

const card12 = Object.assign(new BankCardModel(), { id: 12, bankName: '招商银行', cardNo: '6225881234567890' })

describe('the withdrawal checks, in their order', () => {
  // Order shows in rows such as "0" without a card, which is refused for the zero, and "-3"
  // against 0: -300 cents is not more than 0, so it gets past the balance check to the sign check.
  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point, yet both sides count as 30 cents.
  it.each([
    { typed: '50.5', balance: 100.5, card: card12, gives: { money: 50.5, bankId: '12' } },
    { typed: '100.5', balance: 100.5, card: card12, gives: { money: 100.5, bankId: '12' } },
    // Whole cents: 0.29 of a balance of 0.29 is not "more than the balance".
    { typed: '0.29', balance: 0.29, card: card12, gives: { money: 0.29, bankId: '12' } },
    { typed: '0.3', balance: 0.1 + 0.2, card: card12, gives: { money: 0.3, bankId: '12' } },
    { typed: '100.56', balance: 100.567, card: card12, gives: { money: 100.56, bankId: '12' } },
    { typed: '', balance: 100, card: card12, gives: { refusal: '提现金额不能为空' } },
    { typed: '100.51', balance: 100.5, card: card12, gives: { refusal: '提现金额不能超过可提现收益' } },
    // Too many digits to count is still more than the balance, not "nothing typed".
    { typed: '9'.repeat(500), balance: 100.5, card: card12, gives: { refusal: '提现金额不能超过可提现收益' } },
    { typed: `${'9'.repeat(16)}.5`, balance: 1e12, card: card12, gives: { refusal: '提现金额不能超过可提现收益' } },
    { typed: '   ', balance: 100, card: card12, gives: { refusal: '提现金额不能为空' } },
    { typed: '100.57', balance: 100.567, card: card12, gives: { refusal: '提现金额不能超过可提现收益' } },
    // A balance not loaded (or refused) is 0: any amount is too much.
    { typed: '1', balance: 0, card: card12, gives: { refusal: '提现金额不能超过可提现收益' } },
    { typed: '0', balance: 100, card: undefined, gives: { refusal: '提现金额不能为0' } },
    { typed: '0.00', balance: 0, card: card12, gives: { refusal: '提现金额不能为0' } },
    { typed: '0.', balance: 0, card: card12, gives: { refusal: '提现金额不能为0' } },
    { typed: '-3', balance: 0, card: card12, gives: { refusal: '提现金额必须大于0' } },
    { typed: '20', balance: 100, card: undefined, gives: { refusal: '请先绑定银行卡' } },
    { typed: '20', balance: 100, card: new BankCardModel(), gives: { refusal: '请先绑定银行卡' } },
  ])('"$typed" of $balance: $gives', ({ typed, balance, card, gives }) => {
    expect(checkWithdrawal(typed, balance, card)).toEqual(gives)
  })

  it('the request carries the amount as a number and the card as its id in text', () => {
    // Compared as JSON text, so 50.5 without quotes and "12" with them show the types that would
    // be sent.
    expect(JSON.stringify(checkWithdrawal('50.5', 100.5, card12))).toBe('{"money":50.5,"bankId":"12"}')
  })
})
