// Real answers of the stand-in server, read through the Repository.
import { MOCK_ACCOUNTS, MOCK_SMS_CODE } from '#/mocks/accounts'
import { mockControl } from '#/mocks/control'
import { MerchantStaticsInfoData } from '#/model/merchant_info_entity'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { Api } from './Api'
import { HttpError } from './HttpError'
import { Repository } from './Repository'
import { EXPIRED_TEXT } from './repository/frame'
import { useTestBaseUrl } from '#/test/captureServer'

const { levelOne, staff } = MOCK_ACCOUNTS

/**
 * Signs in through the real operation and stores the token itself, so that the requests that
 * follow carry it. Checking `result` here makes a failed sign-in show up as such, not as a
 * puzzling failure in a later step.
 */
async function signIn(account: { mobile: string; password: string }): Promise<void> {
  const login = await Repository.loginSystem({ mobile: account.mobile, password: account.password })
  expect(login.result).toBe(0)
  Api.authMgr.token = login.data?.token
}

// Runs before the sign-in hooks of the nested groups, so clearing the token here never undoes
// their work.
beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = ''
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('signing in', () => {
  // The same operation serves both ways; the map holds either a `password` or a `code`.
  it('by password and by SMS code gives the user and a token', async () => {
    const byPassword = await Repository.loginSystem({ mobile: levelOne.mobile, password: levelOne.password })
    expect(byPassword.data).toMatchObject({ token: levelOne.token, userId: levelOne.id, roleId: 8, userName: levelOne.name })
    const byCode = await Repository.loginSystem({ mobile: staff.mobile, code: MOCK_SMS_CODE })
    expect(byCode.data?.token).toBe(staff.token)
  })

  it('with a wrong password shows the server message', async () => {
    const login = await Repository.loginSystem({ mobile: levelOne.mobile, password: 'wrong' })
    expect(login.data).toBeUndefined()
    expect(ToastCenter.history()).toHaveLength(1)
  })

  it('sends an SMS code', async () => {
    expect(await Repository.sendCode(levelOne.mobile, 2)).toBe(true)
  })
})

describe('a level-one agent', () => {
  // The promise is returned, so the runner waits for the token before a test starts.
  beforeEach(() => signIn(levelOne))

  it('reads the home figures and his own information', async () => {
    const home = await Repository.indexMoney()
    expect(home.ok).toBe(true)
    expect(typeof home.record.balanceMoney).toBe('number')
    const info = await Repository.getUserInfo()
    expect(info).toMatchObject({ ok: true, record: { name: levelOne.name, mobile: levelOne.mobile } })
    expect(typeof (await Repository.getTakeMoney())).toBe('number')
  })

  // The operation writes the paging keys into the caller's own map, and the second call reuses
  // that map, so page 2 must overwrite the `'1'` left by the first.
  it('pages through his merchants with the paging keys left in his map', async () => {
    const params: Record<string, unknown> = {}
    const first = await Repository.getMerchantList(1, params)
    expect(first).toHaveLength(20)
    expect(params).toEqual({ currentPage: '1', pageSize: '20' })
    const second = await Repository.getMerchantList(2, params)
    const options = await Repository.getMerchantFilters()
    expect([...(first ?? []), ...(second ?? [])].map((m) => [m.id, m.name])).toEqual(options.map((o) => [o.id, o.name]))
  })

  it('loads counts, option lists and the first page of rental orders', async () => {
    expect(await Repository.getBaseDeviceStatistic()).toMatchObject({ myDevSum: expect.any(Number) })
    expect((await Repository.getDeviceModels(1))?.length).toBeGreaterThan(0)
    const orders = await Repository.getOrderList(1, {})
    expect(Array.isArray(orders?.list)).toBe(true)
    const sns = await Repository.getPowerFilter()
    expect(sns.length).toBeLessThanOrEqual(100)
    // These options carry a name only; their `id` stays undefined.
    expect(sns.every((o) => o.id === undefined && typeof o.name === 'string')).toBe(true)
    expect(ToastCenter.history()).toEqual([])
  })

  // The options are fetched after the add, so the new name shows that the list comes from the
  // server's current state.
  it('adds a merchant that then shows among the options', async () => {
    expect(await Repository.merchantAdd({ name: '测试商户', contactMan: '测试', mobileNo: '13900000000', isOrder: 1 })).toBe(true)
    expect((await Repository.getMerchantFilters()).map((o) => o.name)).toContain('测试商户')
  })
})

describe('the stand-in server told to misbehave', () => {
  beforeEach(() => signIn(levelOne))

  // Three requests run at once and all meet the expiry, yet one toast and one event must result.
  // Promise.all also requires each of them to settle without rejecting.
  it('an expired sign-in toasts and sends the event once for a burst', async () => {
    const heard: unknown[] = []
    EventBus.instance.addListener('authority_alidate_error', (p) => void heard.push(p))
    mockControl.set('*', { kind: 'expire' })
    await Promise.all([Repository.getMerchantInfo(), Repository.getBaseDeviceStatistic(), Repository.getPowerStatistic()])
    expect(ToastCenter.history()).toEqual([EXPIRED_TEXT])
    expect(heard).toEqual([EXPIRED_TEXT])
  })

  // A refusal is not an exception: the caller gets an empty entity it can show as it is, and the
  // toast carries the server's own `msg`.
  it('a refusal shows its message and gives the empty value', async () => {
    mockControl.set('merchant/sum', { kind: 'refuse', msg: '系统繁忙' })
    expect(await Repository.getMerchantInfo()).toEqual(new MerchantStaticsInfoData())
    expect(ToastCenter.history()).toEqual(['系统繁忙'])
  })

  // Unlike a refusal, these outcomes reject and leave the toast to the caller. For the 500,
  // HttpManager still returns a ResultData, so the HttpError is raised by a later step that reads
  // it.
  it.each([
    ['no answer', { kind: 'fail' } as const],
    ['a 500 text answer', { kind: 'fail', status: 500 } as const],
    ['a text answer', { kind: 'text', body: '<html>' } as const],
  ])('%s fails the operation without a toast', async (_label, mode) => {
    mockControl.set('merchant/sum', mode)
    await expect(Repository.getMerchantInfo()).rejects.toBeInstanceOf(HttpError)
    expect(ToastCenter.history()).toEqual([])
  })
})
