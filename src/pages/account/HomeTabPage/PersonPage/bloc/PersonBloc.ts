import { BaseBloc, errorText } from '#/base/BaseBloc'
import { UserInfoEntity } from '#/model/user_info_entity'
import { Repository } from '#/net/Repository'

/** The signed-in user's profile for the person tab. */
export class PersonBloc extends BaseBloc {
  readonly userInfoSubject = this.createSubject<UserInfoEntity>()
  userInfo: UserInfoEntity = new UserInfoEntity()

  /** Loads the user; undefined when the request failed (then only a console line, no page event). */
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
      return undefined
    }
  }
}
