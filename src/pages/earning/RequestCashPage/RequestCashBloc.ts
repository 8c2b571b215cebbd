import { BaseBloc, errorText } from '#/base/BaseBloc'
import type { BankCardModel } from '#/model/bank_card_entity'
import { UserInfoEntity } from '#/model/user_info_entity'
import { failureText, HttpError } from '#/net/HttpError'
import { Repository } from '#/net/Repository'
import { showToast } from '#/platform/toast/Toast'

/** The withdrawable amount, the card the money goes to (the first of the list) and the user's record. */
export class RequestCashBloc extends BaseBloc {
  /** The withdrawable amount; none until it has come, or when a load brought none. */
  takeMoney: number | undefined
  bankCard: BankCardModel | undefined
  userInfo = new UserInfoEntity()
  readonly takeMoneySubject = this.createSubject<number | undefined>()
  readonly bankCardSubject = this.createSubject<BankCardModel | undefined>()
  readonly userInfoSubject = this.createSubject<UserInfoEntity>()

  /** A refusal reads 0 after its toast; a lost answer or one without an amount gives none and says why. */
  async getTakeMoney(): Promise<number | undefined> {
    try {
      const amount = await Repository.getTakeMoney()
      if (amount === undefined) throw new HttpError('unexpected-data')
      if (this.takeMoneySubject.isClosed) return this.takeMoney
      this.takeMoney = amount
      this.takeMoneySubject.next(amount)
      this.postPageContent()
    } catch (e) {
      if (this.takeMoneySubject.isClosed) return this.takeMoney
      showToast(failureText(e))
      this.takeMoney = undefined
      this.takeMoneySubject.next(undefined)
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
