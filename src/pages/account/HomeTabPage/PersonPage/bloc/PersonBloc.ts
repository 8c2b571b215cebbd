import { BaseBloc, errorText } from '#/base/BaseBloc'
import { UserInfoEntity } from '#/model/user_info_entity'
import { Repository } from '#/net/Repository'

/** The signed-in user's profile for the person tab. */
export class PersonBloc extends BaseBloc {
  readonly userInfoSubject = this.createSubject<UserInfoEntity>()
  userInfo: UserInfoEntity = new UserInfoEntity()

  /**
   * Loads the user; undefined when the request failed. A failed first load shows the error view (a
   * tap on it loads again); a failed reload keeps what the tab shows.
   */
  async getUserInfo(): Promise<UserInfoEntity | undefined> {
    try {
      const { record } = await Repository.getUserInfo()
      this.userInfo = record
      if (!this.userInfoSubject.isClosed) {
        this.userInfoSubject.next(record)
        this.postPageContent()
      }
      return record
    } catch (e) {
      console.log(errorText(e))
      if (!this.userInfoSubject.hasValue && !this.isDisposed) this.postPageError(true, errorText(e))
      return undefined
    }
  }
}
