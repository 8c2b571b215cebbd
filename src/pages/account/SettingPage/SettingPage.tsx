/*
 * Shows the settings rows and keeps the user record that the pages opened from here receive. The
 * record starts from the prop and is replaced when the personal information closes with a saved
 * one, so the next page opened gets the newer data. Signing out clears the sign-in first and then
 * restarts the app at its root route.
 */
import { useState } from 'react'
import { UserInfoEntity } from '#/model/user_info_entity'
import { Api } from '#/net/Api'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'
import { openRoute, type RouteQuery } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import '../account.css'
import { AccountSubmitButton } from '../AccountSubmitButton'

/** The settings: personal information, the login password and signing out. */
export function SettingPage({ userInfo }: { userInfo?: UserInfoEntity }) {
  const ctx = useNavContext()
  // Without a loaded user the pages below still get a record; the personal information hands back what it saved.
  const [user, setUser] = useState(() => userInfo ?? new UserInfoEntity())

  // Reads the current state on each call, so a record saved earlier travels on as the route
  // argument.
  const open = (route: RoutePath, query?: RouteQuery) =>
    openRoute(ctx, route, { query, transition: TransitionType.native, routeSettings: { arguments: user } })

  const handlePersonInfo = () =>
    void open(CRoutes.personInfo, { tab: 0 }).then((saved) => {
      // Closing without a save yields no record, and the present one is then kept.
      if (saved instanceof UserInfoEntity) setUser(saved)
    })
  const handleModifyPasswd = () => void open(CRoutes.modifyPasswd)
  const handleQuitAccount = () => {
    Api.authMgr.clearAuthorizationMgr()
    // clearStack drops the pages beneath, so going back cannot return to the signed-in screens.
    void openRoute(ctx, CRoutes.root, { clearStack: true, transition: TransitionType.native })
  }

  const arrow = <CLoadAssetImage name="right" width={7} height={12} />
  return (
    <div className="acc-page">
      <CAppBar centerTitle="设置" />
      <div className="acc-scroll">
        <div className="acc-panel">
          <CListItem title="个人信息" itemHeight={50} showUnderLine onTap={handlePersonInfo} child={arrow} />
          <CListItem title="登录密码设置" itemHeight={50} onTap={handleModifyPasswd} child={arrow} />
        </div>
        <AccountSubmitButton title="退出登录" onClick={handleQuitAccount} />
      </div>
    </div>
  )
}
