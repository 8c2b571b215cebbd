import { BaseBloc, errorText } from '#/base/BaseBloc'
import { MerchantStaticsInfoData } from '#/model/merchant_info_entity'
import { failureText } from '#/net/HttpError'
import { Repository } from '#/net/Repository'
import { showToast } from '#/platform/toast/Toast'

/** The three figures over all the user's merchants. */
export class MerchantManagerBloc extends BaseBloc {
  readonly statisticsSubject = this.createSubject<MerchantStaticsInfoData>()
  /** The last record received; empty until the first answer. */
  merchantInfo = new MerchantStaticsInfoData()

  /** Shows the page at once (the figures read "--" meanwhile), then loads them; a lost answer says why and keeps the last ones. */
  async getMerchantInfo(): Promise<MerchantStaticsInfoData> {
    this.postPageContent()
    try {
      const record = (await Repository.getMerchantInfo()) ?? new MerchantStaticsInfoData()
      if (this.statisticsSubject.isClosed) return record
      this.merchantInfo = record
      this.statisticsSubject.next(record)
      return record
    } catch (e) {
      console.log(e)
      if (this.statisticsSubject.isClosed) return this.merchantInfo
      showToast(failureText(e))
      this.postPageError(false, errorText(e))
      return this.merchantInfo
    }
  }
}
