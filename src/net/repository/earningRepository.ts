/*
 * Sends the earnings, withdrawal and bank-card requests and turns their answers into records,
 * pages, rows, a flag or a plain amount. Every operation passes its request and a refusal text to
 * a frame helper, which shows that text when the server gives no msg of its own. No balance or
 * card is kept here, so after a withdrawal or a card change a screen has to ask again for current
 * figures.
 */
import { BankCardEntity, type BankCardModel } from '#/model/bank_card_entity'
import { EarnBuyData, EarnBuyEntity } from '#/model/earn_buy_entity'
import { EarnDetailData, EarnDetailEntity } from '#/model/earn_detail_entity'
import { EarnTotalEntity, EarnTotalModel } from '#/model/earn_total_entity'
import { TakeCashData, TakeCashEntity } from '#/model/take_cash_entity'
import { Api } from '#/net/Api'
import type { Params } from '#/net/Params'
import { amount, flag, get, paged, post, rows, run } from './frame'

export const earningRepository = {
  getEarnDetailTotal(): Promise<EarnTotalModel | undefined> {
    // An empty EarnTotalModel follows a refusal, undefined an accepted answer without data.
    return run<EarnTotalModel | undefined>(
      get(Api.EARN_DETAIL_TOTAL_URL),
      '获取收益明细统计金额失败',
      () => new EarnTotalModel(),
      (body) => EarnTotalEntity.fromJson(body).data,
    )
  },

  getEarnDetailList(page: number, params: Params): Promise<EarnDetailData | undefined> {
    return run<EarnDetailData | undefined>(
      post(Api.EARN_DETAIL_LIST_URL, paged(page, params)),
      '获取收益明细失败',
      () => new EarnDetailData(),
      (body) => EarnDetailEntity.fromJson(body).data,
    )
  },

  getEarnBankList(page: number, params: Params): Promise<EarnBuyData | undefined> {
    return run<EarnBuyData | undefined>(
      post(Api.EARN_BANK_URL, paged(page, params)),
      '获取宝买卖明细失败',
      () => new EarnBuyData(),
      (body) => EarnBuyEntity.fromJson(body).data,
    )
  },

  /** The withdrawable amount in yuan: 0 after a refusal, undefined when the answer holds none. */
  getTakeMoney(): Promise<number | undefined> {
    // Refusal marks hold objects only, so the 0 after a refusal cannot be told from a real zero
    // through isRefusal.
    return amount(get(Api.GET_MONEY_URL), '查看可提现金额失败')
  },

  takeMoney(bankId: string, money: number): Promise<boolean> {
    // money goes out as the number passed in, without conversion. bankId is a text here, while
    // changeBankCard and releseBankCard take a numeric id.
    return flag(post(Api.TAKE_MONEY_URL, { money, bankId }), '提现失败')
  },

  takeCashList(page: number, params: Params): Promise<TakeCashData | undefined> {
    return run<TakeCashData | undefined>(
      post(Api.TAKE_CASH_LIST_URL, paged(page, params)),
      '获取提现明细失败',
      () => new TakeCashData(),
      (body) => TakeCashEntity.fromJson(body).data,
    )
  },

  getBankCardsLists(page: number, params: Params): Promise<BankCardModel[] | undefined> {
    // Only the rows come back, so the total of the page is not available to the caller. A page
    // without a list gives undefined.
    return rows(post(Api.BANK_LIST_URL, paged(page, params)), '获取银行卡列表失败', (body) => BankCardEntity.fromJson(body).data)
  },

  /** The account name comes first here but goes after the card number in the body. */
  addBankCard(accountName: string, bankCard: string): Promise<boolean> {
    // logMask hides values by key name, and bankCard is one of its keys; a card number sent under
    // a new key would need that key added there.
    return flag(post(Api.BANK_ADD_URL, { bankCard, accountName }), '添加银行卡失败')
  },

  // The card number comes before the account name, the reverse of addBankCard. Both are strings,
  // so swapped arguments still compile.
  changeBankCard(bankCard: string, accountName: string, id: number): Promise<boolean> {
    return flag(post(Api.BANK_CHANGE_URL, { id, accountName, bankCard }), '更换银行卡失败')
  },

  releseBankCard(id: number): Promise<boolean> {
    return flag(post(Api.BANK_RELESE_URL, { id }), '解绑银行卡失败')
  },
}
