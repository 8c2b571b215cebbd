import type { BankCardModel } from '#/model/bank_card_entity'
import { centsOf, centsOfText } from '#/util/formatNumber'

/** A request that passed the checks, as the server takes it; or the toast of the first check that failed. */
export type WithdrawalCheck = { money: number; bankId: string } | { refusal: string }

/**
 * The withdrawal's checks in their order: an amount, no more than the balance, above zero, a card.
 * Amounts compare in whole cents, the balance cut to the cent.
 */
export function checkWithdrawal(text: string, balance: number, card: BankCardModel | undefined): WithdrawalCheck {
  const cents = text.trim() === '' ? undefined : centsOfText(text)
  if (cents === undefined) return { refusal: '提现金额不能为空' }
  if (cents > centsOf(balance)) return { refusal: '提现金额不能超过可提现收益' }
  if (cents === 0) return { refusal: '提现金额不能为0' }
  if (cents < 0) return { refusal: '提现金额必须大于0' }
  if (card?.id === undefined) return { refusal: '请先绑定银行卡' }
  return { money: cents / 100, bankId: String(card.id) }
}
