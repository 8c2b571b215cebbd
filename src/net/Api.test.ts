/*
 * Pins down the paths that the `Api` functions build and what clearing the sign-in touches. The
 * second part uses the shared `Api.authMgr` and the real preference keys, so it leaves its values
 * behind in both.
 */
import { SpUtil } from '#/platform/prefs'
import { Api } from './Api'

describe('Api path functions', () => {
  // The pairs with -1 and 25 show both branches: -1 drops the query altogether, 25 appends it.
  it.each([
    [Api.POWER_NUM_URL(-1), 'dev/charging/statistic'],
    [Api.POWER_NUM_URL(25), 'dev/charging/statistic?twoAgentId=25'],
    [Api.BASE_DEVICE_NUM_URL(-1), 'dev/base/statistic'],
    [Api.BASE_DEVICE_NUM_URL(25), 'dev/base/statistic?twoAgentId=25'],
    [Api.Staff_INFO_URL(7), 'clerk/base-info?clerkId=7'],
    [Api.MERCHANT_DETAIL_INFO(5), 'merchant/info?merchantId=5'],
    [Api.DEVICE_MODEL_TYPES_URL(2), 'base/dev-model?type=2'],
  ])('%s', (path, expected) => expect(path).toBe(expected))
})

describe('AuthorizationMgr.clearAuthorizationMgr', () => {
  it('blanks the five stored sign-in keys and leaves memory, the mobile number and the flags alone', () => {
    const stored = {
      user_id: '42',
      user_name: '张三',
      current_role_id: '8',
      current_role_name: '一级代理',
      access_token: 'tok',
    }
    for (const [k, v] of Object.entries(stored)) SpUtil.putString(k, v)
    SpUtil.putString('user_mobile', '13800000000')
    SpUtil.putBool('is_get_money', true)
    SpUtil.putBool('is_real_name', true)
    Object.assign(Api.authMgr, { token: 'tok', agentId: '42', userName: '张三', roleId: '8' })

    Api.authMgr.clearAuthorizationMgr()

    // Two quote characters, not nothing: the empty text is stored in its JSON form, and the key
    // itself remains.
    for (const k of Object.keys(stored)) expect(localStorage.getItem(k)).toBe('""')
    expect(SpUtil.getString('user_mobile')).toBe('13800000000')
    expect(SpUtil.getBool('is_get_money')).toBe(true)
    expect(SpUtil.getBool('is_real_name')).toBe(true)
    // The spread sees `token` because it is an enumerable own property; the private fields stay
    // out of the copy.
    expect({ ...Api.authMgr }).toEqual({ token: 'tok', agentId: '42', userName: '张三', roleId: '8' })
  })
})
