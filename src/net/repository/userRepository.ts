import { parseWholeText } from '#/model/json'
import { LoginEntity, LoginModel } from '#/model/login_entity'
import { UserInfoEntity } from '#/model/user_info_entity'
import { Api } from '#/net/Api'
import { HttpError } from '#/net/HttpError'
import type { Params } from '#/net/Params'
import {
  announceExpiry,
  envelopeOf,
  flag,
  post,
  send,
  sendAhead,
  signInFreePost,
  showRefusal,
  takeTicket,
  type JsonObject,
} from './frame'

/**
 * A record read from the whole answer body whatever its `result`; `ok` is true only when the answer
 * said `result` 0, so a caller can tell real figures from what a refusal carried.
 */
export interface BodyRecord<T> {
  record: T
  ok: boolean
}

// `result` read from its text form by the whole-number rule of the records: 6 and "6" alike; absent or
// not a whole number cannot be read.
function wholeResultOf(body: JsonObject): number {
  const result = body.result
  const value = typeof result === 'number' || typeof result === 'string' ? parseWholeText(String(result)) : undefined
  if (value === undefined) throw new HttpError('not-an-envelope')
  return value
}

const indexMoneyRequest = () => post(Api.MAIN_INDEX_URL)

/** Sends the home figures' request before the home page asks; its first `indexMoney` takes the answer. */
export function sendIndexMoneyAhead(): void {
  sendAhead(indexMoneyRequest())
}

export const userRepository = {
  /** Signs in with {mobile, password} or {mobile, code}; without a token header and never as an expiry. */
  async loginSystem(params: Params): Promise<LoginEntity> {
    // A text body (a proxy's empty 502, an HTML error page) is no message of the server: it fails like
    // any unreadable answer, and the page shows the app's own text.
    const answer = await send({ method: 'post', path: Api.LOGIN_SYSTEM_URL, params, withToken: false })
    const body = envelopeOf(answer.data)
    if (body.result === 0) return LoginEntity.fromJson(body)
    showRefusal(body, '登录失败')
    return new LoginEntity()
  },

  /** Code type 2 signs in, 1 sets a new password. A `result` of "0" as text gives false without a toast. */
  async sendCode(mobile: string, type: number): Promise<boolean> {
    const ticket = takeTicket()
    const body = envelopeOf((await send(signInFreePost(Api.SEND_CODE_URL, { mobile, type }))).data)
    const result = wholeResultOf(body)
    if (result === 7 || result === 6) {
      announceExpiry(body, ticket)
      return false
    }
    if (result === 0) return body.result === 0
    showRefusal(body, '发送短信验证码失败')
    return false
  },

  modifyPasswd(mobile: string, code: string, password: string): Promise<boolean> {
    return flag(signInFreePost(Api.MODIFY_PASSWD_URL, { mobile, code, password }), '修改登录密码失败')
  },

  /**
   * The home figures, which stand at the top level of the answer. 7, 6 and 1 mean an expired sign-in.
   * Any other answer is read as figures without a toast; `ok` tells whether its `result` was 0.
   */
  async indexMoney(): Promise<BodyRecord<LoginModel>> {
    const ticket = takeTicket()
    const answer = await send(indexMoneyRequest())
    const body = envelopeOf(answer.data)
    if (body.result === 7 || body.result === 6 || body.result === 1) {
      announceExpiry(body, ticket)
      return { record: new LoginModel(), ok: false }
    }
    if (answer.success) return { record: LoginModel.fromJson(body), ok: body.result === 0 }
    showRefusal(body, '登录失败')
    return { record: new LoginModel(), ok: false }
  },

  /**
   * The user's own information, read from the top level of the answer whatever its `result` (no
   * refusal toast); `ok` tells whether its `result` was 0. An expired sign-in gives an empty record.
   */
  async getUserInfo(): Promise<BodyRecord<UserInfoEntity>> {
    const ticket = takeTicket()
    const body = envelopeOf((await send(post('user/info'))).data)
    if (body.result === 7 || body.result === 6) {
      announceExpiry(body, ticket)
      return { record: new UserInfoEntity(), ok: false }
    }
    return { record: UserInfoEntity.fromJson(body), ok: body.result === 0 }
  },

  realName(name: string, cardNumber: string): Promise<boolean> {
    return flag(post('user/realName', { name, cardNumber }), '实名认证接口异常')
  },

  /** `headPic` is the Base64 text of the compressed JPEG. */
  modifyAccountHeadImage(headPic: string): Promise<boolean> {
    return flag(post(Api.MODIFY_HEAD_IMAGE_URL, { headPic }), '修改用户头像异常')
  },
}
