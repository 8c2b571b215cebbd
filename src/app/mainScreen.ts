import { Api } from '#/net/Api'
import { PS } from '#/net/PS'
import { SpUtil } from '#/platform/prefs'
import { config } from '#/platform/config'

export type MainScreenChoice = 'login' | 'mainTab' | 'mainTabDocker'

/** Sets the base URL and loads the stored sign-in into memory; picks the page "/mainscreen" opens. */
export function loadSignIn(): MainScreenChoice {
  Api.BASE_URL = SpUtil.containsKey(PS.URL_PATH) ? SpUtil.getString(PS.URL_PATH) : config.apiBaseUrl
  const token = SpUtil.getString(PS.ACCESS_TOKEN)
  const roleId = SpUtil.getString(PS.ROLE_ID)
  const auth = Api.authMgr
  auth.token = token
  auth.agentId = SpUtil.getString(PS.USER_ID)
  auth.userName = SpUtil.getString(PS.USER_NAME)
  auth.roleId = roleId
  return chooseMainScreen(token, roleId)
}

/**
 * What "/mainscreen" does before it builds a page: sets the base URL, loads the stored sign-in into
 * memory and picks the sign-in page or the tab shell of the role.
 */
export function loadSignInAndChooseMainScreen(): MainScreenChoice {
  const choice = loadSignIn()
  console.log(`当前登录角色 = ${SpUtil.getString(PS.ROLE_NAME)}`)
  return choice
}

export function chooseMainScreen(token: string, roleId: string): MainScreenChoice {
  if (token === '') return 'login'
  return roleId === '8' ? 'mainTab' : 'mainTabDocker'
}
