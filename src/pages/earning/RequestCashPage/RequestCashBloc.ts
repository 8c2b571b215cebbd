import { BaseBloc, errorText } from '#/base/BaseBloc'
import type { BankCardModel } from '#/model/bank_card_entity'
import { UserInfoEntity } from '#/model/user_info_entity'
import { Repository } from '#/net/Repository'

/** The withdrawable amount, the card the money goes to (the first of the list) and the user's record. */
export class RequestCashBloc extends BaseBloc {
  takeMoney = 0
  bankCard: BankCardModel | undefined
  userInfo = new UserInfoEntity()
  readonly takeMoneySubject = this.createSubject<number>()
  readonly bankCardSubject = this.createSubject<BankCardModel | undefined>()
  readonly userInfoSubject = this.createSubject<UserInfoEntity>()

  async getTakeMoney(): Promise<number> {
    try {
      const amount = await Repository.getTakeMoney()
      if (this.takeMoneySubject.isClosed) return this.takeMoney
      // An answer without an amount reads as nothing to withdraw.
      this.takeMoney = amount ?? 0
      this.takeMoneySubject.next(this.takeMoney)
      this.postPageContent()
    } catch (e) {
      this.postPageError(false, errorText(e))
    }
    return this.takeMoney
  }

  async getBankCardsLists(): Promise<BankCardModel | undefined> {
    try {
      const cards = await Repository.getBankCardsLists(1, {})
      this.bankCard = undefined
      if (this.bankCardSubject.isClosed) return undefined
      this.bankCard = cards?.[0]
      this.bankCardSubject.next(this.bankCard)
      this.postPageContent()
    } catch (e) {
      this.postPageError(true, errorText(e))
    }
    return this.bankCard
  }

  /** The user's record; a lost answer gives none. */
  async getUserInfo(): Promise<UserInfoEntity | undefined> {
    const { record } = await Repository.getUserInfo()
    this.userInfo = record
    if (!this.userInfoSubject.isClosed) {
      this.userInfoSubject.next(record)
      this.postPageContent()
    }
    return record
  }
}
