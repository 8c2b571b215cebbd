// The field checks of the sign-in and password forms. Each runs in screen order and stops at the
// first failure; a text is empty only when it is "" (blanks count as typed), nothing is trimmed.
import { isMobile } from '#/util/isMobile'

/** A failed check: the toast to show and the field to focus (none: the focus stays where it is). */
export interface CheckFailure<F extends string> {
  toast: string
  focus: F | null
}

export type LoginField = 'mobile' | 'password' | 'code'
export type PasswdField = 'mobile' | 'code' | 'password' | 'password2'

function mobileFailure(mobile: string): CheckFailure<'mobile'> | null {
  if (mobile === '') return { toast: '手机号不能为空', focus: 'mobile' }
  if (!isMobile(mobile)) return { toast: '手机号格式不正确', focus: 'mobile' }
  return null
}

export function checkPasswordLogin(f: { mobile: string; password: string }): CheckFailure<LoginField> | null {
  return mobileFailure(f.mobile) ?? (f.password === '' ? { toast: '密码不能为空', focus: 'password' } : null)
}

export function checkSmsLogin(f: { mobile: string; code: string }): CheckFailure<LoginField> | null {
  const mobile = mobileFailure(f.mobile)
  if (mobile) return mobile
  if (f.code === '') return { toast: '验证码不能为空', focus: 'code' }
  if (f.code.length !== 6) return { toast: '验证码格式不正确', focus: 'code' }
  return null
}

/** Before an SMS code is requested, on both pages. */
export function checkCodeRequest(mobile: string): CheckFailure<'mobile'> | null {
  if (mobile === '') return { toast: '请输入手机号', focus: 'mobile' }
  if (!isMobile(mobile)) return { toast: '手机号格式不正确', focus: 'mobile' }
  return null
}

export function checkModifyPasswd(f: {
  mobile: string
  code: string
  password: string
  password2: string
}): CheckFailure<PasswdField> | null {
  const mobile = mobileFailure(f.mobile)
  if (mobile) return mobile
  if (f.code === '') return { toast: '验证码未输入', focus: 'code' }
  if (f.code.length !== 6) return { toast: '验证码格式不正确', focus: 'code' }
  if (f.password === '') return { toast: '密码未输入', focus: 'password' }
  if (f.password2 === '') return { toast: '密码未输入', focus: 'password2' }
  if (f.password !== f.password2) return { toast: '二次密码输入不一致', focus: null }
  return null
}
