import { BaseBloc, errorText } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { MerchantDetailInfoData, type MerchantDetailInfoModel } from '#/model/merchant_detail_info_entity'
import { Repository } from '#/net/Repository'
import { showCenterToast } from '#/platform/toast/Toast'

/** One merchant with its stores, and the merchant's and stores' actions. */
export class MerchantDetailBloc extends BaseBloc {
  readonly merchantSubject: BlocSubject<MerchantDetailInfoData> = this.createSubject<MerchantDetailInfoData>()
  readonly storesSubject: BlocSubject<MerchantDetailInfoModel[]> = this.createSubject<MerchantDetailInfoModel[]>()
  merchant = new MerchantDetailInfoData()
  stores: MerchantDetailInfoModel[] = []

  /**
   * Loads the merchant; completes with the record shown, or nothing. A lost or refused first load shows
   * the error view (there is nothing to show); a later one keeps what the page shows.
   */
  async getMerchantDetailInfo(merchantId: number): Promise<MerchantDetailInfoData | undefined> {
    let record: MerchantDetailInfoData | undefined
    try {
      record = await Repository.getMerchantDetailInfo(merchantId)
    } catch (e) {
      console.log(e)
      this.lost(errorText(e))
      return undefined
    }
    if (this.isDisposed) return undefined
    // A refusal (its toast shown) or an answer without stores.
    if (!record?.list) {
      this.lost('refused')
      return undefined
    }
    this.merchant = record
    this.stores = [...record.list]
    this.merchantSubject.next(record)
    this.storesSubject.next(this.stores)
    this.postPageContent()
    return record
  }

  private lost(text: string): void {
    if (this.isDisposed) return
    if (this.storesSubject.hasValue) this.postPageContent()
    else this.postPageError(true, text)
  }

  /** The order flag always goes as 1. */
  editMerchant(merchant: MerchantDetailInfoData): Promise<boolean> {
    return Repository.merchantEdit({
      id: merchant.id,
      contactMan: merchant.contactMan,
      mobileNo: merchant.mobile,
      name: merchant.name,
      isOrder: 1,
    })
  }

  async deleteStore(storeId: number): Promise<boolean> {
    const done = await Repository.storeDelete(storeId)
    if (done) showCenterToast('删除门店成功')
    return done
  }

  async deleteMerchant(merchantId: number): Promise<boolean> {
    const done = await Repository.merchantDelete(merchantId)
    if (done) showCenterToast('删除商户成功')
    return done
  }
}
