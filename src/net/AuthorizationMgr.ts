import { SpUtil } from '#/platform/prefs'
import { PS } from './PS'

/** The signed-in user, in memory. */
export class AuthorizationMgr {
  declare token: string | undefined
  agentId: string | undefined
  userName: string | undefined
  roleId: string | undefined
  #token: string | undefined
  #expired = false

  constructor() {
    // An own field to readers and copies; setting it, even to the old text (a new sign-in), makes it live.
    Object.defineProperty(this, 'token', {
      enumerable: true,
      get: () => this.#token,
      set: (token: string | undefined) => {
        this.#token = token
        this.#expired = false
      },
    })
  }

  /** The server said the sign-in is over: no request goes out with this token any more. */
  declareExpired(): void {
    this.#expired = true
  }

  get isTokenExpired(): boolean {
    return this.#expired
  }

  /** Blanks the stored sign-in; the fields in memory stay until "/mainscreen" loads the store again. */
  clearAuthorizationMgr(): void {
    for (const key of [PS.USER_ID, PS.USER_NAME, PS.ROLE_ID, PS.ROLE_NAME, PS.ACCESS_TOKEN]) {
      SpUtil.putString(key, '')
    }
  }
}
