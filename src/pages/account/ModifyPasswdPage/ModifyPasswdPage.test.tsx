/*
 * Drives the password page through the whole app, from both of its routes, against mocked
 * endpoints. Each test opens the page on top of the login page with openPage, acts as a user
 * would, and then compares the toasts, the recorded request bodies and the route stack. The two
 * routes differ in their argument: a user record for the change, an enum value for the forgotten
 * password. Tests on the second route that submit the form therefore type the mobile themselves.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { UserInfoEntity } from '#/model/user_info_entity'
import { SpUtil } from '#/platform/prefs'
import { ToastCenter } from '#/platform/toast/Toast'
import { bodiesOf, MOCK_ACCOUNTS, recordRequests, renderApp, tapThroughTimeOut } from '#/pages/account/testing/accountTestKit'
import { PasswdEnum } from './ModifyPasswdPage'

const MOBILE = MOCK_ACCOUNTS.levelTwo.mobile

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * The login page is opened first so that the stack has something beneath the tested page; the
 * expected stacks such as ['/login', '/forgetPasswd'] rely on it. The argument is untyped because
 * each route takes a different kind.
 */
async function openPage(route: '/modifyPasswd' | '/forgetPasswd', argument: unknown) {
  const app = renderApp()
  await app.open('/login')
  await app.open(route, { routeSettings: { arguments: argument } })
  // Waiting for this field lets the tests use the synchronous getBy queries straight away.
  await screen.findByPlaceholderText('请输入新密码')
  return { ...app, user: userEvent.setup() }
}

function withMobile(mobile: string): UserInfoEntity {
  const user = new UserInfoEntity()
  user.mobile = mobile
  return user
}

describe('modes', () => {
  it('changing the password shows the user\'s mobile, read-only', async () => {
    await openPage('/modifyPasswd', withMobile(MOBILE))
    expect(screen.getByRole('heading', { name: '登录密码设置' })).toBeInTheDocument()
    const mobile = screen.getByPlaceholderText('请输入手机号')
    expect(mobile).toHaveValue(MOBILE)
    expect(mobile).toHaveAttribute('readonly')
    // A read-only field must not offer a button that would empty it.
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
  })

  it('the forgotten password starts with an empty, editable mobile of at most 11 characters', async () => {
    await openPage('/forgetPasswd', PasswdEnum.ForgetPasswd)
    expect(screen.getByRole('heading', { name: '忘记密码' })).toBeInTheDocument()
    const mobile = screen.getByPlaceholderText('请输入手机号')
    expect(mobile).toHaveValue('')
    expect(mobile).not.toHaveAttribute('readonly')
    expect(mobile).toHaveAttribute('maxlength', '11')
  })

  it('the new password takes no more characters than the sign-in field', async () => {
    await openPage('/forgetPasswd', PasswdEnum.ForgetPasswd)
    // These 11 characters equal the maxLength of the login page's password field. The code field
    // is far looser, at 100.
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveAttribute('maxlength', '11')
    expect(screen.getByPlaceholderText('请再次输入新密码')).toHaveAttribute('maxlength', '11')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveAttribute('maxlength', '100')
  })
})

describe('setting the password', () => {
  it('refuses in screen order before sending, with "二次密码输入不一致" keeping the focus', async () => {
    const sent = recordRequests()
    const { user } = await openPage('/modifyPasswd', withMobile(MOBILE))
    const confirm = screen.getByRole('button', { name: '确定' })
    // The mobile is already filled in from the record, so the first refusal concerns the code.
    await user.click(confirm)
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveFocus()
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456')
    await user.type(screen.getByPlaceholderText('请输入新密码'), 'abc')
    // The first password is now "abc" and the repetition is still empty. That gives "密码未输入" too,
    // but with the focus on the second field.
    await user.click(confirm)
    expect(screen.getByPlaceholderText('请再次输入新密码')).toHaveFocus()
    await user.type(screen.getByPlaceholderText('请再次输入新密码'), 'abd')
    await user.click(confirm)
    expect(ToastCenter.history()).toEqual(['验证码未输入', '密码未输入', '二次密码输入不一致'])
    // The mismatch names no field, so the focus remains on the button that was just clicked.
    expect(document.activeElement).toBe(confirm.closest('button'))
    expect(sent).toEqual([])
  })

  // Both routes must send the same body and end in the same place, so one test runs over the two
  // of them.
  it.each([
    ['/modifyPasswd', withMobile(MOBILE)],
    ['/forgetPasswd', PasswdEnum.ForgetPasswd],
  ] as const)('on success of %s lands on a fresh login page with nothing beneath it and no stored token', async (route, argument) => {
    const sent = recordRequests()
    const { user, routes } = await openPage(route, argument)
    // Stored after the first login page, which removes it itself.
    SpUtil.putString('access_token', MOCK_ACCOUNTS.levelTwo.token)
    // On the other route the field is read-only and already holds the number.
    if (route === '/forgetPasswd') await user.type(screen.getByPlaceholderText('请输入手机号'), MOBILE)
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456')
    await user.type(screen.getByPlaceholderText('请输入新密码'), 'n3w')
    await user.type(screen.getByPlaceholderText('请再次输入新密码'), 'n3w')
    await user.click(screen.getByRole('button', { name: '确定' }))

    // A plain push would leave the earlier login page and the password page below the new one, so
    // the exact stack is compared.
    await waitFor(() => expect(routes()).toEqual(['/login']))
    // The body is compared as text, which also fixes the order of the keys and the absence of the
    // repeated password.
    expect(bodiesOf(sent, 'user/forgetPassWord')).toEqual([`{"mobile":"${MOBILE}","code":"123456","password":"n3w"}`])
    expect(SpUtil.containsKey('access_token')).toBe(false)
    // This placeholder belongs to the login page and ends in 码, unlike "请输入手机号" on the password
    // page. The empty value shows that the typed number was not carried over.
    expect(await screen.findByPlaceholderText('请输入手机号码')).toHaveValue('')
  })

  it('a refusal stays on the page with the server message', async () => {
    const { user, routes } = await openPage('/forgetPasswd', PasswdEnum.ForgetPasswd)
    await user.type(screen.getByPlaceholderText('请输入手机号'), MOBILE)
    // The mock refuses this code, while it accepts the 123456 used in the success test.
    await user.type(screen.getByPlaceholderText('请输入验证码'), '654321')
    await user.type(screen.getByPlaceholderText('请输入新密码'), 'x')
    await user.type(screen.getByPlaceholderText('请再次输入新密码'), 'x')
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect(await screen.findByText('验证码错误')).toBeInTheDocument()
    expect(routes()).toEqual(['/login', '/forgetPasswd'])
  })

  it('a hanging request shows "请求中..." and takes no second tap; the time-out says "网络出错" and stays', async () => {
    // Set before the button is tapped, so that the very first request already hangs.
    mockControl.set('user/forgetPassWord', { kind: 'hang' })
    const sent = recordRequests()
    const { user, routes } = await openPage('/modifyPasswd', withMobile(MOBILE))
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456')
    await user.type(screen.getByPlaceholderText('请输入新密码'), 'n3w')
    await user.type(screen.getByPlaceholderText('请再次输入新密码'), 'n3w')
    await tapThroughTimeOut(screen.getByRole('button', { name: '确定' }), '请求中...')
    // Although the helper goes on tapping, a single body proves that the guard let just one
    // request out.
    expect(bodiesOf(sent, 'user/forgetPassWord')).toHaveLength(1)
    expect(routes()).toEqual(['/login', '/modifyPasswd'])
  })

  it('asks for a code of the password type', async () => {
    const sent = recordRequests()
    const { user } = await openPage('/modifyPasswd', withMobile(MOBILE))
    await user.click(screen.getByRole('button', { name: '发送验证码' }))
    // The mobile comes from the record, so the check passes with nothing typed. Type 1 sets this
    // request apart from the login page's 2.
    await waitFor(() => expect(bodiesOf(sent, 'user/sendCode')).toEqual([`{"mobile":"${MOBILE}","type":1}`]))
  })
})
