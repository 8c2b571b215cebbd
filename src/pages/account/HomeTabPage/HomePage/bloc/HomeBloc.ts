import { BaseBloc, errorText } from '#/base/BaseBloc'
import { LoginModel } from '#/model/login_entity'
import { PS } from '#/net/PS'
import { Repository, sendIndexMoneyAhead } from '#/net/Repository'
import { SpUtil } from '#/platform/prefs'
import { putFlagOrRemove } from '../../../accountPrefs'

/** The home figures: balance, total earnings, frozen amount and the two flags. */
export class HomeBloc extends BaseBloc {
  readonly loginModelSubject = this.createSubject<LoginModel>()
  loginModel: LoginModel = new LoginModel()

  /** Sends the figures' request while the splash shows; the first bloc's first load takes its answer. */
  static sendFirstLoadAhead(): void {
    sendIndexMoneyAhead()
  }

  /**
   * Only a result-0 answer holds real figures: a refused or expired one keeps the figures shown and
   * leaves "is_real_name" as it was.
   */
  async getIndexMoney(): Promise<void> {
    // The person tab offers withdrawals by "is_get_money": until figures arrive the user may not.
    this.storeGetMoney()
    try {
      const { record, ok } = await Repository.indexMoney()
      if (this.loginModelSubject.isClosed) return
      if (ok) {
        this.loginModel = record
        this.loginModelSubject.next(record)
        putFlagOrRemove(PS.IS_REAL_NAME, record.isRealName)
        this.storeGetMoney()
      }
      this.postPageContent()
    } catch (e) {
      this.postPageError(false, errorText(e))
    }
  }

  private storeGetMoney(): void {
    SpUtil.putBool(PS.IS_GET_MONEY, this.loginModel.isGetMoney ?? false)
  }
}
