/*
 * Loads the user's bank cards in pages and sends the bind, change and unbind requests. Each
 * request toasts only on success and returns that result; none reloads the list, so the caller
 * refreshes after true.
 */
import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { BankCardModel } from '#/model/bank_card_entity'
import { Repository } from '#/net/Repository'
import { showToast } from '#/platform/toast/Toast'

/** The user's bank cards, page by page, and the card requests. */
export class CashAccountBloc extends PagedBloc<BankCardModel, BankCardModel[] | undefined> {
  protected fetchPage(params: PageParams, page: number): Promise<BankCardModel[] | undefined> {
    return Repository.getBankCardsLists(page, params)
  }

  async addBankCard(bankName: string, cardNo: string): Promise<boolean> {
    const ok = await Repository.addBankCard(bankName, cardNo)
    if (ok) showToast('添加成功')
    return ok
  }

  /**
   * The card number comes first here but second in addBankCard; both are strings, so the compiler
   * would not catch a swap.
   */
  async changeBankCard(cardNo: string, bankName: string, id: number): Promise<boolean> {
    const ok = await Repository.changeBankCard(cardNo, bankName, id)
    if (ok) showToast('更换成功')
    return ok
  }

  async releaseBankCard(id: number): Promise<boolean> {
    const ok = await Repository.releseBankCard(id)
    if (ok) showToast('解绑成功')
    return ok
  }
}
