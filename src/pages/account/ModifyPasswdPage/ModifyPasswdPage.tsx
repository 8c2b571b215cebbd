/*
 * Sets a new password from a mobile number, an SMS code and the password typed twice. The type
 * selects the title and locks or opens the mobile field, while userInfo supplies that field's
 * first value. Submitting checks all four fields, sends the request under the send guard and, on
 * success, clears the route stack down to a new login page. After a failure the page stays open
 * with its texts.
 */
import { useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { UserInfoEntity } from '#/model/user_info_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CTextField } from '#/ui/CTextField'
import { TextInputType } from '#/ui/EditableText'
import { useFocusNode, type FocusNode } from '#/ui/FocusNode'
import { checkCodeRequest, checkModifyPasswd, type PasswdField } from '../formChecks'
import '../account.css'
import { AccountSubmitButton } from '../AccountSubmitButton'

/** Why the password page is open. */
export enum PasswdEnum {
  /** The forgotten password, from the login page. */
  ForgetPasswd = 'ForgetPasswd',
  /** A signed-in user's password change, from the settings page. */
  ReSetPasswd = 'ReSetPasswd',
}

export interface ModifyPasswdPageProps {
  /**
   * Without it the mobile starts empty. A caller passing ReSetPasswd needs to give a record with a
   * mobile, since the field is read-only then and could not be filled in.
   */
  userInfo?: UserInfoEntity
  type: PasswdEnum
}

// The new password may be no longer than the sign-in field takes, or it could never be typed there.
const PASSWORD_MAX = 11

/** Sets a new login password with an SMS code; afterwards the user signs in again. */
export function ModifyPasswdPage({ userInfo, type }: ModifyPasswdPageProps) {
  const ctx = useNavContext()
  // Read on the first render only; a different userInfo passed later does not change the field.
  const [mobile, setMobile] = useState(userInfo?.mobile ?? '')
  const [code, setCode] = useState('')
  const [password, setPassword] = useState('')
  const [password2, setPassword2] = useState('')
  const focus: Record<PasswdField, FocusNode> = {
    mobile: useFocusNode(),
    code: useFocusNode(),
    password: useFocusNode(),
    password2: useFocusNode(),
  }
  const guard = useSendGuard()

  const getVCode = async (): Promise<boolean> => {
    const failure = checkCodeRequest(mobile)
    if (failure) {
      showToast(failure.toast)
      // Only the mobile was checked, so the focus can go there without asking the failure for a
      // field.
      focus.mobile.requestFocus()
      return false
    }
    return Repository.sendCode(mobile, 1)
  }

  const handleModifyPasswd = async () => {
    const failure = checkModifyPasswd({ mobile, code, password, password2 })
    if (failure) {
      showToast(failure.toast)
      // Some failures name no field, such as two passwords that differ, and these leave the focus
      // alone.
      if (failure.focus) focus[failure.focus].requestFocus()
      return
    }
    // The repeated password serves the check alone and is not sent.
    const done = await guard.run(() => Repository.modifyPasswd(mobile, code, password), { progressText: '请求中...' })
    // Clearing the stack keeps the user from going back to this page or to those opened before it.
    // A falsy result skips this, so the user can correct the form and submit again.
    if (done) void openRoute(ctx, CRoutes.login, { clearStack: true, transition: TransitionType.native })
  }

  return (
    <div className="acc-page">
      <CAppBar centerTitle={type === PasswdEnum.ReSetPasswd ? '登录密码设置' : '忘记密码'} />
      <div className="acc-scroll">
        <div className="acc-panel">
          <CTextField
            value={mobile}
            onChange={setMobile}
            focusNode={focus.mobile}
            height={50}
            maxLength={11}
            hint="请输入手机号"
            keyboardType={TextInputType.number}
            readOnly={type === PasswdEnum.ReSetPasswd}
            showBottomLine
          />
          <CTextField value={code} onChange={setCode} focusNode={focus.code} height={50} maxLength={100} hint="请输入验证码" getVCode={getVCode} showBottomLine />
          <CTextField
            value={password}
            onChange={setPassword}
            focusNode={focus.password}
            height={50}
            maxLength={PASSWORD_MAX}
            hint="请输入新密码"
            isPassword
            showBottomLine
          />
          <CTextField value={password2} onChange={setPassword2} focusNode={focus.password2} height={50} maxLength={PASSWORD_MAX} hint="请再次输入新密码" isPassword />
        </div>
        <AccountSubmitButton title="确定" onClick={() => void handleModifyPasswd()} />
      </div>
    </div>
  )
}
