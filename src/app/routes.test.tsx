/*
 * Covers the configured router and the decision behind "/mainscreen". The first group opens paths
 * on a rendered NavigatorView and checks the entries, the page shown and the stored token. The
 * second calls the choice functions directly, first with plain values and then through the
 * preference store, checking what ends up in Api. The store keys are written out as text, so a
 * changed key constant makes these tests fail.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { SpUtil } from '#/platform/prefs'
import { Api } from '#/net/Api'
import { config } from '#/platform/config'
import { CRoutes } from '#/routes/CRoutes'
import { configureRoutes } from './configureRoutes'
import { chooseMainScreen, loadSignInAndChooseMainScreen } from './mainScreen'

describe('route table', () => {
  it('sends an unregistered path to the not-found page, whose back arrow leaves it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const router = new CRouter()
    configureRoutes(router)
    render(<NavigatorView router={router} />)
    // A page is pushed first so that the back arrow has somewhere to return to; it has no route
    // path, so its entry name is empty.
    await act(async () => void router.push(undefined, <p>首页</p>, TransitionType.none))
    await act(async () => void router.navigateTo(undefined, '/nowhere', { transition: TransitionType.none }))
    expect(log).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!')
    expect(router.entries.map((e) => e.name)).toEqual(['', '/nowhere'])
    // The arrow removes only the not-found entry, leaving one entry and the first page visible
    // again.
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(router.entries).toHaveLength(1)
    expect(screen.getByText('首页')).toBeVisible()
  })

  it('"/login" removes the stored token and keeps the one in memory', async () => {
    SpUtil.putString('access_token', 'T1')
    // The token is put in both places because the login handler touches only the stored copy:
    // after navigation the key is gone, while memory still holds T1.
    Api.authMgr.token = 'T1'
    const router = new CRouter()
    configureRoutes(router)
    render(<NavigatorView router={router} />)
    await act(async () => void router.navigateTo(undefined, CRoutes.login))
    expect(SpUtil.containsKey('access_token')).toBe(false)
    expect(Api.authMgr.token).toBe('T1')
  })

  it('starts at the splash page', async () => {
    const router = new CRouter()
    configureRoutes(router)
    render(<NavigatorView router={router} />)
    await act(async () => void router.navigateTo(undefined, CRoutes.root, { transition: TransitionType.none }))
    expect(screen.getByTestId('splash-bg')).toBeInTheDocument()
  })
})

describe('"/mainscreen" choice', () => {
  // An empty token decides before the role is looked at, so role 8 without a token still gives
  // login. With a token only the exact text 8 gives mainTab, and every other role, even an empty
  // one, gives mainTabDocker.
  it.each([
    ['', '8', 'login'],
    ['', '', 'login'],
    ['T', '8', 'mainTab'],
    ['T', '10', 'mainTabDocker'],
    ['T', '9', 'mainTabDocker'],
    ['T', '11', 'mainTabDocker'],
    ['T', '', 'mainTabDocker'],
  ])('token %j role %j -> %s', (token, role, choice) => {
    expect(chooseMainScreen(token, role)).toBe(choice)
  })

  it('loads the stored sign-in into memory and the base URL from "url_path" or the default', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    SpUtil.putString('access_token', 'tok')
    SpUtil.putString('current_role_id', '10')
    SpUtil.putString('current_role_name', '二级代理')
    SpUtil.putString('user_id', '42')
    SpUtil.putString('user_name', '张三')
    expect(loadSignInAndChooseMainScreen()).toBe('mainTabDocker')
    // No "url_path" has been stored at this point, so the configured default applies; it is added
    // further down to show the other branch.
    expect(Api.BASE_URL).toBe(config.apiBaseUrl)
    // Spreading copies the object's own fields, so a field beyond these four with a defined value
    // would fail the comparison.
    expect({ ...Api.authMgr }).toEqual({ token: 'tok', agentId: '42', userName: '张三', roleId: '10' })
    expect(console.log).toHaveBeenCalledWith('当前登录角色 = 二级代理')

    SpUtil.putString('url_path', 'https://other.example.com/api/app/v1/')
    // The key still exists but holds an empty text, which counts as signed out. The new base URL
    // is applied all the same, because it is set before the choice is made.
    SpUtil.putString('access_token', '')
    expect(loadSignInAndChooseMainScreen()).toBe('login')
    expect(Api.BASE_URL).toBe('https://other.example.com/api/app/v1/')
  })

  it('with an empty store leaves the token and role empty and picks the sign-in page', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(loadSignInAndChooseMainScreen()).toBe('login')
    // Memory is overwritten even when nothing is stored, so values from an earlier sign-in do not
    // survive the load.
    expect(Api.authMgr.token).toBe('')
    expect(Api.authMgr.roleId).toBe('')
  })
})
