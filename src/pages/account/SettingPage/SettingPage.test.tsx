/*
 * Drives the settings page through the whole app: sign in, open the main screen, go through the
 * person tab, then act on the rows. Each test calls signInAs before the shared opener, because the
 * app starts from the stored sign-in. The checks look at the route stack, the navigation call, the
 * stored preferences and the visible text.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { SpUtil } from '#/platform/prefs'
import { MOCK_ACCOUNTS, renderApp, signInAs } from '#/pages/account/testing/accountTestKit'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * Returns once the password row is visible, so callers can click the settings rows straight away.
 * The finders that follow a page load wait up to 4000 ms.
 */
async function openSettingsFromPersonTab() {
  const app = renderApp()
  await app.open('/mainscreen')
  const user = userEvent.setup()
  await user.click(await screen.findByRole('tab', { name: '个人中心' }, { timeout: 4000 }))
  await user.click(screen.getByRole('button', { name: '设置' }))
  await screen.findByText('登录密码设置', {}, { timeout: 4000 })
  return { ...app, user }
}

describe('SettingPage', () => {
  it('works with an empty user record when the first user load failed', async () => {
    signInAs(MOCK_ACCOUNTS.levelTwo)
    // With this request failing, no user record reaches the settings, which then fall back to a
    // blank UserInfoEntity.
    mockControl.set('user/info', { kind: 'fail' })
    const { user, routes } = await openSettingsFromPersonTab()
    await user.click(screen.getByText('个人信息'))
    expect(await screen.findByText('账号')).toBeInTheDocument()
    expect(routes()).toEqual(['/mainscreen', '/setting', '/personInfo'])
    await user.click(screen.getByRole('tab', { name: '实名认证' }))
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveValue('')
    // Nothing was saved, so the page closes without a record and the settings must still open the
    // password page.
    await user.click(screen.getByRole('button', { name: '返回' }))
    await user.click(screen.getByText('登录密码设置'))
    expect(await screen.findByPlaceholderText('请输入新密码')).toBeInTheDocument()
  })

  it('passes the user record on to the personal information, on its first tab', async () => {
    signInAs(MOCK_ACCOUNTS.levelOne)
    const { user, router } = await openSettingsFromPersonTab()
    // Spied on only after the settings are open, so calls[0] is the navigation from the row click;
    // index 1 is the path.
    const navigate = vi.spyOn(router, 'navigateTo')
    await user.click(screen.getByText('个人信息'))
    await waitFor(() => expect(navigate).toHaveBeenCalled())
    expect(navigate.mock.calls[0][1]).toBe('/personInfo?tab=0')
    // The selector limits the match to the account row's value.
    expect(await screen.findByText(MOCK_ACCOUNTS.levelOne.mobile, { selector: '.pim-value' })).toBeInTheDocument()
    expect(screen.getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true')
  })

  it('signs out at once: blanks the five sign-in keys and starts over at the splash page', async () => {
    signInAs(MOCK_ACCOUNTS.levelOne)
    SpUtil.putString('current_role_name', '一级代理商')
    SpUtil.putBool('is_real_name', true)
    SpUtil.putBool('is_get_money', true)
    const { user, routes } = await openSettingsFromPersonTab()
    await user.click(screen.getByRole('button', { name: '退出登录' }))

    expect(routes()).toEqual(['/'])
    // The keys are expected to hold an empty string rather than be absent.
    for (const key of ['user_id', 'user_name', 'current_role_id', 'current_role_name', 'access_token']) expect(SpUtil.getObject(key)).toBe('')
    // The mobile number and both flags outlive signing out.
    expect(SpUtil.getString('user_mobile')).toBe(MOCK_ACCOUNTS.levelOne.mobile)
    expect(SpUtil.getBool('is_real_name')).toBe(true)
    expect(SpUtil.getBool('is_get_money')).toBe(true)
    expect(screen.getByTestId('splash-bg')).toBeInTheDocument()
  })
})
