/*
 * Renders the sign-in form and turns a successful answer into a stored session. One mobile field
 * serves two modes, password or SMS code, and the mode decides which second field is mounted and
 * which handler the login button calls. Both handlers check the fields first: a failure ends in
 * refuse, while a valid form goes to signIn, which sends it under the send guard. Only when
 * storeSignIn has kept the answer is the page replaced by the main screen. The session is written
 * twice, to Api.authMgr for the running app and to the preferences.
 */
import { useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { LoginEntity } from '#/model/login_entity'
import { Api } from '#/net/Api'
import { PS } from '#/net/PS'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { SpUtil } from '#/platform/prefs'
import { showToast } from '#/platform/toast/Toast'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { CTextField } from '#/ui/CTextField'
import { TextInputType } from '#/ui/EditableText'
import { ReportPage } from '#/ui/ReportPage/ReportPage'
import { ReportStyle } from '#/ui/ReportPage/ReportStyle'
import { useFocusNode, type FocusNode } from '#/ui/FocusNode'
import { putFlagOrRemove, putTextOrRemove } from '../accountPrefs'
import { checkCodeRequest, checkPasswordLogin, checkSmsLogin, type CheckFailure, type LoginField } from '../formChecks'
import { PasswdEnum } from '../ModifyPasswdPage/ModifyPasswdPage'
import './LoginPage.css'

/**
 * Undefined must stay undefined here: String(undefined) would give the text "undefined", which
 * would then be kept as an id. A 0 is a real value and becomes "0".
 */
const textOf = (n: number | undefined) => (n === undefined ? undefined : String(n))

/**
 * Keeps a sign-in answer; false when it carries no token (an empty one included), in which case
 * nothing is stored: the Repository has shown why.
 */
function storeSignIn(entity: LoginEntity, typedMobile: string): boolean {
  const data = entity.data
  const token = data?.token
  // Tested before the first write, so an answer without a token leaves both authMgr and the
  // preferences as they were.
  if (!data || token === undefined || token === '') return false
  const userId = textOf(data.userId)
  Api.authMgr.token = token
  Api.authMgr.userName = data.userName
  Api.authMgr.agentId = userId
  // Fields missing from the answer are handed on as undefined instead of being skipped, so each
  // key is dealt with on every sign-in and not just when a value arrived.
  putTextOrRemove(PS.USER_ID, userId)
  putTextOrRemove(PS.USER_NAME, data.userName)
  putTextOrRemove(PS.ROLE_ID, textOf(data.roleId))
  putTextOrRemove(PS.ROLE_NAME, data.roleName)
  putFlagOrRemove(PS.IS_REAL_NAME, data.isRealName)
  // This is the number from the form, not from the answer, and it is written unconditionally.
  SpUtil.putString(PS.USER_MOBILE, typedMobile)
  SpUtil.putString(PS.ACCESS_TOKEN, token)
  return true
}

/** Sign-in by mobile number and password, or by an SMS code. */
export function LoginPage() {
  const ctx = useNavContext()
  const [isPasswordMode, setPasswordMode] = useState(true)
  const [mobile, setMobile] = useState('')
  const [password, setPassword] = useState('')
  const [code, setCode] = useState('')
  // All three hooks run on every render, whichever field is mounted, because React needs a fixed
  // order of hook calls. Keying the nodes by LoginField lets refuse look one up directly from the
  // failure.
  const focus: Record<LoginField, FocusNode> = { mobile: useFocusNode(), password: useFocusNode(), code: useFocusNode() }
  const guard = useSendGuard()

  const refuse = (failure: CheckFailure<LoginField>) => {
    // The toast is always shown, but a failure may name no field, and then the focus stays where
    // it is.
    showToast(failure.toast)
    if (failure.focus) focus[failure.focus].requestFocus()
  }

  // One sign-in at a time, under "请求中...": further taps wait for the answer.
  const signIn = async (params: { mobile: string } & Record<string, string>) => {
    // The keys besides mobile tell the two kinds of sign-in apart: { mobile, password } or {
    // mobile, code }. Mobile is typed separately because storeSignIn needs it afterwards.
    const entity = await guard.run(() => Repository.loginSystem(params), { progressText: '请求中...' })
    // The session has to be stored before the main screen opens. With no answer or no token the
    // user stays on the form, and the typed texts are still there.
    if (!entity || !storeSignIn(entity, params.mobile)) return
    // With replace, going back from the main screen does not lead to the login page again.
    void openRoute(ctx, CRoutes.mainScreen, { replace: true, transition: TransitionType.none })
  }

  const onLoginClick = () => {
    const failure = checkPasswordLogin({ mobile, password })
    if (failure) return refuse(failure)
    void signIn({ mobile, password })
  }

  const onSmsLoginClick = () => {
    const failure = checkSmsLogin({ mobile, code })
    if (failure) return refuse(failure)
    void signIn({ mobile, code })
  }

  // The field's code button gets false when the number is refused, in which case no request is
  // made; otherwise it gets the outcome of sendCode.
  const getVCode = async (): Promise<boolean> => {
    const failure = checkCodeRequest(mobile)
    if (failure) {
      refuse(failure)
      return false
    }
    // Sign-in codes are requested with type 2, whereas ModifyPasswdPage uses 1; the two must not
    // be mixed up.
    return Repository.sendCode(mobile, 2)
  }

  // Mobile, password and code are state of the page and not of the fields, so switching back and
  // forth loses none of the typed text.
  const handleChange = () => setPasswordMode((m) => !m)

  const handleForgetPasswd = () => {
    void openRoute(ctx, CRoutes.forgetPasswd, {
      transition: TransitionType.native,
      routeSettings: { arguments: PasswdEnum.ForgetPasswd },
    })
  }

  const openReport = (style: ReportStyle) => {
    void ctx.router.push(ctx, <ReportPage style={style} />, TransitionType.native)
  }

  // Both variants of the second field are a CTextField at the same place in the tree. Their
  // different keys make React mount a new one on each switch; otherwise internal state of the
  // password field would carry over to the code field. The password's maxLength of 11 is tied to
  // PASSWORD_MAX in ModifyPasswdPage: lowering it only here would lock out users with longer
  // passwords.
  return (
    <div className="login-page">
      <div className="login-scroll">
        <div className="login-logo">
          <CLoadAssetImage name="logo_icon" width={72} height={72} alt="logo" />
        </div>
        <div className="login-form">
          <CTextField
            value={mobile}
            onChange={setMobile}
            focusNode={focus.mobile}
            height={50}
            maxLength={11}
            hint="请输入手机号码"
            keyboardType={TextInputType.phone}
            leadingImage="account_icon"
            leadingImageSize={20}
            showBottomLine
          />
          {isPasswordMode ? (
            <CTextField
              key="password"
              value={password}
              onChange={setPassword}
              focusNode={focus.password}
              height={50}
              maxLength={11}
              hint="请输入密码"
              leadingImage="password_icon"
              leadingImageSize={20}
              isPassword
              showBottomLine
            />
          ) : (
            <CTextField
              key="code"
              value={code}
              onChange={setCode}
              focusNode={focus.code}
              height={50}
              maxLength={6}
              hint="请输入验证码"
              keyboardType={TextInputType.number}
              leadingImage="password_icon"
              leadingImageSize={20}
              getVCode={getVCode}
              showBottomLine
            />
          )}
          <div className="login-forget">
            <button type="button" className="login-link" onClick={handleForgetPasswd}>
              忘记密码
            </button>
          </div>
          <CButton
            alignStyle={CButtomAlignStyle.TopAlign}
            topMargin={30}
            leftMargin={0}
            rightMargin={0}
            width="100%"
            height={46}
            radius={23}
            fontSize={17}
            colors={CColors.brandGradient}
            boxShadow="0 6px 14px rgba(54, 193, 220, 0.3)"
            btnTitle="登录"
            onClick={isPasswordMode ? onLoginClick : onSmsLoginClick}
          />
          <div className="login-switch">
            <button type="button" className="login-link login-link-brand" onClick={handleChange}>
              {isPasswordMode ? '验证码登录' : '密码登录'}
            </button>
          </div>
        </div>
      </div>
      <div className="login-foot">
        <div className="login-agreement">
          <span>登录即为同意</span>
          <button type="button" className="login-link login-link-brand" onClick={() => openReport(ReportStyle.USER_AGREENMENT)}>
            《用户协议》
          </button>
          <span>&amp;</span>
          <button type="button" className="login-link login-link-brand" onClick={() => openReport(ReportStyle.PRIVACY_POLICY)}>
            《隐私协议》
          </button>
        </div>
        <CLoadAssetImage name="bottom_panel" fit="fill" style={{ width: '100%', height: 'auto', aspectRatio: '375 / 90' }} />
      </div>
    </div>
  )
}
