/*
 * Covers the login page from the typed fields to the request body, the stored sign-in and the
 * shell that replaces the page. Tests start at the login route with the in-memory sign-in cleared,
 * then type, tap and compare toasts, routes, stored keys and recorded requests. Failures come from
 * the mock control or from a handler that replaces the login answer. Checks made before sending
 * are proved by an empty request record, not just by the toast.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { Api } from '#/net/Api'
import { SpUtil } from '#/platform/prefs'
import { ToastCenter } from '#/platform/toast/Toast'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, MOCK_ACCOUNTS, recordRequests, renderApp, tapThroughTimeOut } from '#/pages/account/testing/accountTestKit'

/**
 * The sign-in tests type this one password for all four accounts, so the mock accounts have to
 * share it.
 */
const PASSWORD = MOCK_ACCOUNTS.levelOne.password
const FOUR = ['首页', '商户', '代理商', '个人中心']
/**
 * The empty label is the gap slot, which is a tab button in the DOM like the others.
 */
const FIVE = ['首页', '商户', '', '设备', '个人中心']

// Api.authMgr lives in memory and outlasts a test, so a token or role from an earlier sign-in has
// to be dropped by hand.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  Api.authMgr.token = undefined
  Api.authMgr.roleId = undefined
})

/**
 * The mobile field is awaited, so a test can use the form at once.
 */
async function openLogin() {
  const app = renderApp()
  await app.open('/login')
  await screen.findByPlaceholderText('请输入手机号码')
  return { ...app, user: userEvent.setup() }
}

const tabLabels = () => [...document.querySelectorAll('.shell-tab')].map((t) => t.textContent)

describe('password sign-in', () => {
  it.each([
    ['8', MOCK_ACCOUNTS.levelOne, FOUR],
    ['10', MOCK_ACCOUNTS.levelTwo, FIVE],
    ['9', MOCK_ACCOUNTS.staff, FIVE],
    ['11', MOCK_ACCOUNTS.levelTwoStaff, FIVE],
  ])('role %s stores the sign-in and replaces the login page by its shell', async (roleId, account, labels) => {
    const sent = recordRequests()
    const { user, routes } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入手机号码'), account.mobile)
    await user.type(screen.getByPlaceholderText('请输入密码'), PASSWORD)
    await user.click(screen.getByRole('button', { name: '登录' }))

    // The role decides the shell: only role 8 gets the four tabs, the other three get five slots.
    await waitFor(() => expect(tabLabels()).toEqual(labels))
    // A single entry means the login page was replaced, so going back cannot return to it.
    expect(routes()).toEqual(['/mainscreen'])
    // Compared as raw text, which also pins the field order and shows that the password goes out
    // as typed.
    expect(bodiesOf(sent, 'user/login')).toEqual([`{"mobile":"${account.mobile}","password":"${PASSWORD}"}`])
    expect(SpUtil.getString('access_token')).toBe(account.token)
    // The role and user ids are stored as text, although the account's id needs String() to be
    // compared.
    expect(SpUtil.getString('current_role_id')).toBe(roleId)
    expect(SpUtil.getString('user_id')).toBe(String(account.id))
    expect(SpUtil.getString('user_name')).toBe(account.name)
    expect(SpUtil.getString('user_mobile')).toBe(account.mobile)
    // Of the four accounts only the level-one agent is expected to be verified.
    expect(SpUtil.getBool('is_real_name')).toBe(account === MOCK_ACCOUNTS.levelOne)
    // The same sign-in is held in memory for requests; the spread copies its fields into a plain
    // object, so an extra field would fail the comparison too.
    expect({ ...Api.authMgr }).toEqual({ token: account.token, agentId: String(account.id), userName: account.name, roleId })
  })

  // Both answers report success with result 0 and complete user data, so the token alone decides
  // that nothing may be stored.
  it.each([
    ['an empty token', { token: '' }],
    ['no token at all', {}],
  ])('an answer with %s stores nothing and stays on the login page', async (_, data) => {
    mockServer.use(
      http.post('*/api/app/v1/user/login', () =>
        HttpResponse.json({ result: 0, msg: '登录成功', data: { ...data, roleId: 8, userId: 100, userName: '周建国', roleName: '一级代理商', isRealName: true } }),
      ),
    )
    // An old token is planted first: opening the login page has to remove it, and whatever is
    // found later must come from this sign-in.
    SpUtil.putString('access_token', 'old')
    const { user, routes } = await openLogin()
    expect(SpUtil.containsKey('access_token')).toBe(false)
    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelOne.mobile)
    await user.type(screen.getByPlaceholderText('请输入密码'), PASSWORD)
    await user.click(screen.getByRole('button', { name: '登录' }))
    // The page gives no sign of this outcome, so the test waits for the request to end instead of
    // for an element.
    await requestsSettled()

    expect(routes()).toEqual(['/login'])
    // None of the keys may be left behind, since a name or role without a token would be half a
    // sign-in.
    for (const key of ['access_token', 'user_id', 'user_name', 'current_role_id', 'is_real_name', 'user_mobile']) {
      expect(SpUtil.containsKey(key)).toBe(false)
    }
    expect(Api.authMgr.token).toBeUndefined()
    // Not even a toast is shown, although the server sent a message.
    expect(ToastCenter.history()).toEqual([])
  })

  it('sends one sign-in however often the button is tapped before the answer', async () => {
    // The delay keeps the first request open while the second tap lands.
    mockControl.set('user/login', { kind: 'delay', ms: 100 })
    const sent = recordRequests()
    const { user } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelTwo.mobile)
    await user.type(screen.getByPlaceholderText('请输入密码'), PASSWORD)
    const login = screen.getByRole('button', { name: '登录' })
    await user.click(login)
    await user.click(login)
    await waitFor(() => expect(tabLabels()).toEqual(FIVE))
    // Counted after the shell has appeared, when a second request would already have been
    // recorded.
    expect(bodiesOf(sent, 'user/login')).toHaveLength(1)
  })

  it('a refused sign-in shows the server message; a failed one the error text', async () => {
    const { user, routes } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelOne.mobile)
    await user.type(screen.getByPlaceholderText('请输入密码'), 'wrong')
    await user.click(screen.getByRole('button', { name: '登录' }))
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument()

    // The fields still hold their text, so the same tap sends again. The first toast stays in the
    // history, which is why the new one is at index 1.
    mockControl.set('user/login', { kind: 'fail' })
    await user.click(screen.getByRole('button', { name: '登录' }))
    // The failure's own fixed text: it carries nothing of the request.
    await waitFor(() => expect(ToastCenter.history()).toHaveLength(2))
    expect(ToastCenter.history()[1]).toBe('网络出错')
    expect(routes()).toEqual(['/login'])
  })
})

describe('what a failed sign-in shows', () => {
  const SERVER_FAULT = '服务器异常,请稍后再试!'
  // A complete, valid sign-in apart from isRealName, so a case can spoil exactly one field.
  const signedInData = { token: 'tk', roleId: 8, userId: 100, userName: '周建国', roleName: '一级代理商' }

  // Takes a function rather than a response, because a response body can be read only once and
  // each request needs a new one. After the first toast it checks what the failures share: the
  // login page stays and no token is stored.
  async function signInAgainst(answer: () => Response) {
    mockServer.use(http.post('*/api/app/v1/user/login', answer))
    const { user, routes } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelOne.mobile)
    await user.type(screen.getByPlaceholderText('请输入密码'), PASSWORD)
    await user.click(screen.getByRole('button', { name: '登录' }))
    await waitFor(() => expect(ToastCenter.history()).not.toEqual([]))
    expect(routes()).toEqual(['/login'])
    expect(SpUtil.containsKey('access_token')).toBe(false)
  }

  // Three kinds of failure have their own text. An answer that cannot be read as a valid envelope,
  // whatever its status, gives the server fault; a refusal without a message gives the plain login
  // failure; a request that gets no answer gives the network text. The malformed case has a string
  // where isRealName should be a boolean.
  it.each<[string, () => Response, string]>([
    ['a 502 without a body', () => new HttpResponse(null, { status: 502 }), SERVER_FAULT],
    [
      'a 502 with an HTML page',
      () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      SERVER_FAULT,
    ],
    ['a 200 text that is no envelope', () => new HttpResponse('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } }), SERVER_FAULT],
    ['a malformed field', () => HttpResponse.json({ result: 0, data: { ...signedInData, isRealName: 'yes' } }), SERVER_FAULT],
    ['a refusal with an empty message', () => HttpResponse.json({ result: 1, msg: '' }), '登录失败'],
    ['a network error', () => HttpResponse.error(), '网络出错'],
  ])('%s reads as the app text', async (_, answer, toast) => {
    await signInAgainst(answer)
    // Compared as a whole list, so a second toast for the same failure would be noticed.
    expect(ToastCenter.history()).toEqual([toast])
  })

  it('an outstanding sign-in shows "请求中...", takes no second tap and says "网络出错" at the time-out', async () => {
    // The request gets no answer at all, so only the time-out can end it.
    mockControl.set('user/login', { kind: 'hang' })
    const sent = recordRequests()
    const { user, routes } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelOne.mobile)
    await user.type(screen.getByPlaceholderText('请输入密码'), PASSWORD)
    await tapThroughTimeOut(screen.getByRole('button', { name: '登录' }), '请求中...')
    // One body in total: the taps made while the request was open sent nothing more.
    expect(bodiesOf(sent, 'user/login')).toHaveLength(1)
    expect(routes()).toEqual(['/login'])
  })
})

describe('checks before sending', () => {
  // The order of the checks is what matters here. The code "12345" is itself malformed, yet with
  // an empty mobile the mobile message comes first; once the mobile is filled in, the same code is
  // refused for its format.
  it('an empty mobile is refused first in both modes, focusing the field, and nothing is sent', async () => {
    const sent = recordRequests()
    const { user } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入密码'), PASSWORD)
    await user.click(screen.getByRole('button', { name: '登录' }))
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveFocus()

    await user.click(screen.getByRole('button', { name: '验证码登录' }))
    await user.type(screen.getByPlaceholderText('请输入验证码'), '12345')
    await user.click(screen.getByRole('button', { name: '登录' }))
    // Two equal toasts, one from the password mode and one from the code mode.
    expect(ToastCenter.history()).toEqual(['手机号不能为空', '手机号不能为空'])

    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelOne.mobile)
    await user.click(screen.getByRole('button', { name: '登录' }))
    expect(ToastCenter.history().at(-1)).toBe('验证码格式不正确')
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveFocus()
    // Recording began before the form opened, so this covers all three refused taps.
    expect(sent).toEqual([])
  })

  // The limit is the input's own maxlength, so further typing is cut off by the browser and needs
  // no message.
  it('takes at most 11 characters in the mobile and password fields and 6 in the code field', async () => {
    const { user } = await openLogin()
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveAttribute('maxlength', '11')
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('maxlength', '11')
    await user.click(screen.getByRole('button', { name: '验证码登录' }))
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveAttribute('maxlength', '6')
  })

  it('keeps the typed password when switching to the code and back', async () => {
    const { user } = await openLogin()
    await user.type(screen.getByPlaceholderText('请输入密码'), 'abc')
    await user.click(screen.getByRole('button', { name: '验证码登录' }))
    // The password field is really gone in code mode, so its text has to be kept outside the input
    // to come back.
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull()
    expect(screen.getByRole('button', { name: '密码登录' })).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '密码登录' }))
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('abc')
  })
})

describe('SMS code', () => {
  it('sends the mobile with the sign-in code type as a number, then counts down', async () => {
    const sent = recordRequests()
    const { user } = await openLogin()
    await user.click(screen.getByRole('button', { name: '验证码登录' }))
    await user.type(screen.getByPlaceholderText('请输入手机号码'), MOCK_ACCOUNTS.levelTwo.mobile)
    await user.click(screen.getByRole('button', { name: '发送验证码' }))
    // The button is found by class because its label changes with the countdown, which begins at
    // 60 once the code has been sent.
    await waitFor(() => expect(document.querySelector('.c-code-button')).toHaveTextContent('重新获取(60秒)'))
    // The type is a bare 2 in the raw body; sent as the text "2" it would fail this comparison.
    expect(bodiesOf(sent, 'user/sendCode')).toEqual([`{"mobile":"${MOCK_ACCOUNTS.levelTwo.mobile}","type":2}`])
  })

  // The second mobile has eleven digits, so its length is not what makes it fail. The empty one
  // gets another wording than the sign-in button uses for the same gap.
  it.each([
    ['', '请输入手机号'],
    ['23800000010', '手机号格式不正确'],
  ])('a mobile of %j is refused with %s and nothing is sent', async (mobile, toast) => {
    const sent = recordRequests()
    const { user } = await openLogin()
    await user.click(screen.getByRole('button', { name: '验证码登录' }))
    if (mobile) await user.type(screen.getByPlaceholderText('请输入手机号码'), mobile)
    await user.click(screen.getByRole('button', { name: '发送验证码' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual([toast]))
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveFocus()
    // A refused mobile must not start the countdown, or the user would have to wait before trying
    // again.
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled()
    expect(sent).toEqual([])
  })
})

describe('links', () => {
  it('opens the agreements as pages above the login page and the forgotten password by its route', async () => {
    const { user, router, routes } = await openLogin()
    await user.click(screen.getByRole('button', { name: '《用户协议》' }))
    expect(await screen.findByTitle('用户许可协议')).toBeInTheDocument()
    // Each agreement lies over the login page and is popped before the next link is tapped.
    await act(async () => void router.pop())
    await user.click(screen.getByRole('button', { name: '《隐私协议》' }))
    expect(await screen.findByTitle('隐私政策')).toBeInTheDocument()
    await act(async () => void router.pop())

    await user.click(screen.getByRole('button', { name: '忘记密码' }))
    expect(await screen.findByText('忘记密码', { selector: 'h1' })).toBeInTheDocument()
    // Both agreements are off the stack again, so only the login page lies beneath the forgotten
    // password.
    expect(routes()).toEqual(['/login', '/forgetPasswd'])
  })
})
