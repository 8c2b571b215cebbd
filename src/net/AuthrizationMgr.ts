import { SpUtil } from '#/platform/prefs'
import { PS } from './PS'

/** The signed-in user, in memory. */
export class AuthrizationMgr {
  token: string | undefined
  agentId: string | undefined
  userName: string | undefined
  roleId: string | undefined

  /** Blanks the stored sign-in; the fields in memory stay until "/mainscreen" loads the store again. */
  clearAuthrizationMgr(): void {
    for (const key of [PS.USER_ID, PS.USER_NAME, PS.ROLE_ID, PS.ROLE_NAME, PS.ACCESS_TOKEN]) {
      SpUtil.putString(key, '')
    }
  }
}
