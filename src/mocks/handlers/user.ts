// Sign-in, SMS codes, password reset, home figures, the user's profile, real-name authentication, head picture.
import type { RequestHandler } from 'msw'
import { db } from '../db'
import { ROLE_NAME } from '../data/rules'
import type { User } from '../data/types'
import { money, ok, openPost, post, refuse, text } from '../http'
import { balanceOf, totalEarnings } from '../views'

/** The SMS code every sign-in and password reset accepts. */
export const SMS_CODE = '123456'

/**
 * Only the code request tests this shape: 1 followed by ten digits. Sign-in and password reset go
 * straight to the account lookup, where a malformed number simply matches nothing.
 */
const MOBILE = /^1\d{10}$/
const ID_CARD = /^\d{17}[\dXx]$/
/**
 * Accepts bare base64 only. A data URL fails, since its colon, semicolon and comma are outside the
 * set.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The sign-in data, which is also the home figures. The level-two agent's role id goes out as a text. */
function figures(u: User): Record<string, unknown> {
  return {
    roleId: u.role === 10 ? String(u.role) : u.role,
    userId: u.id,
    userName: u.name,
    roleName: ROLE_NAME[u.role],
    isGetMoney: u.isGetMoney,
    isDetail: u.isDetail,
    isRealName: u.isRealName,
    balanceMoney: money(balanceOf(u)),
    moneySum: money(totalEarnings(u)),
    freezeMoney: money(u.frozenMoney),
  }
}

/**
 * An account whose password is null counts as missing, so sign-in, code request and reset all
 * answer as for an unknown number. The match is exact, which is why callers trim first.
 */
const account = (mobile: string): User | undefined => db().users.find((u) => u.mobile === mobile && u.password !== null)

export const userHandlers: RequestHandler[] = [
  openPost('user/login', ({ body }) => {
    const mobile = (text(body.mobile) ?? '').trim()
    if (mobile === '') return refuse('手机号不能为空')
    const u = account(mobile)
    if (!u) return refuse('该账号不存在')
    // A password takes precedence: when both are sent, the code is not looked at. A null password
    // also lands here and is refused, because text() turns it into undefined.
    if (body.password !== undefined) {
      if (text(body.password) !== u.password) return refuse('账号或密码错误')
    } else if (body.code !== undefined) {
      if (text(body.code) !== SMS_CODE) return refuse('验证码错误')
    } else {
      return refuse('请输入密码')
    }
    // Comes after the credential checks, so a disabled account with a wrong password is told about
    // the password, not the ban.
    if (!u.isEnable) return refuse('账号已被禁用，请联系上级')
    // Here the figures sit under data beside the token, while user/index spreads them into the
    // envelope itself.
    return { result: 0, msg: '登录成功', data: { token: u.token, ...figures(u) } }
  }),

  openPost('user/sendCode', ({ body }) => {
    const mobile = (text(body.mobile) ?? '').trim()
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
    if (!account(mobile)) return refuse('该手机号未注册')
    return ok(undefined, '验证码已发送')
  }),

  openPost('user/forgetPassWord', ({ body }) => {
    const mobile = (text(body.mobile) ?? '').trim()
    const u = account(mobile)
    if (!u) return refuse('该手机号未注册')
    if (text(body.code) !== SMS_CODE) return refuse('验证码错误')
    const password = text(body.password) ?? ''
    if (password === '') return refuse('密码不能为空')
    // Changes the stored record, so the next sign-in compares against the new password. The token
    // stays as it was.
    u.password = password
    return ok(undefined, '密码修改成功')
  }),

  post('user/index', ({ user }) => ({ result: 0, msg: '操作成功', ...figures(user) })),

  post('user/info', ({ user }) => ({
    result: 0,
    msg: '操作成功',
    name: user.name,
    realName: user.realName ?? '',
    mobile: user.mobile,
    isRealName: user.isRealName,
    idCard: user.idCard ?? '',
    idCardPositive: '',
    idCardReveres: '',
    headPic: user.headPic,
  })),

  post('user/realName', ({ body, user }) => {
    if (user.isRealName) return refuse('您已完成实名认证')
    const name = (text(body.name) ?? '').trim()
    const card = (text(body.cardNumber) ?? '').trim()
    if (name === '') return refuse('请输入姓名')
    if (!ID_CARD.test(card)) return refuse('身份证号格式不正确')
    // Written only once every check has passed, so a refused request leaves the user untouched.
    // From here on, a second attempt is turned away at the top.
    user.isRealName = true
    user.realName = name
    user.idCard = card.toUpperCase()
    return ok(undefined, '实名认证成功')
  }),

  post('user/editPic', ({ body, user }) => {
    // Line-wrapped base64 contains breaks that the pattern would reject, so all whitespace goes
    // first, and the joined text is what gets stored.
    const pic = (text(body.headPic) ?? '').replace(/\s+/g, '')
    if (pic === '') return refuse('请先选择头像')
    if (!BASE64.test(pic)) return refuse('头像格式不正确')
    user.headPic = pic
    return ok(undefined, '头像修改成功')
  }),
]
