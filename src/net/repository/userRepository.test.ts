/*
 * Checks sign-in, the code request and the two records read from the top level of the answer.
 * These operations do not share one reading of result: 7 is a plain refusal at sign-in, a text can
 * count as a number for sendCode, and 1 means expired for indexMoney. The tests therefore compare
 * the value, the toasts and the heard events together.
 */
import { HttpResponse } from 'msw'
import { LoginEntity } from '#/model/login_entity'
import { Api } from '#/net/Api'
import { HttpError } from '#/net/HttpError'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { EXPIRED_TEXT } from './frame'

let heard: unknown[]

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-user'
  vi.spyOn(console, 'log').mockImplementation(() => {})
  heard = []
  EventBus.instance.addListener('authority_alidate_error', (payload) => void heard.push(payload))
})

describe('loginSystem', () => {
  it('gives the whole wrapper on result 0', async () => {
    answerAll({ result: 0, msg: 'ok', data: { token: 'T', userId: 3, roleId: 8, userName: '张三' } })
    const login = await Repository.loginSystem({ mobile: '13800000000', password: 'pw' })
    expect(login).toMatchObject({ result: 0, msg: 'ok', data: { token: 'T', userId: 3, roleId: 8, userName: '张三' } })
  })

  // Result 7 elsewhere announces an expiry; at sign-in it shows the server's message and heard
  // stays empty. The caller gets an empty LoginEntity, not undefined.
  it.each([
    ['7 with msg is a refusal, not an expiry', { result: 7, msg: '账号已停用' }, '账号已停用'],
    ['a refusal without msg', { result: 3 }, '登录失败'],
  ])('%s', async (_label, answer, toast) => {
    answerAll(answer)
    expect(await Repository.loginSystem({ mobile: '1', password: 'p' })).toEqual(new LoginEntity())
    expect(ToastCenter.history()).toEqual([toast])
    expect(heard).toEqual([])
  })

  // The three bodies fail at different points: a text, nothing at all, and an object whose
  // isRealName is a text. Each must end in the same HttpError message with no toast, which leaves
  // showing it to the caller.
  it.each([
    ['a text answer', () => new HttpResponse('系统维护中', { status: 200, headers: { 'content-type': 'text/plain' } })],
    ['an empty 502', () => new HttpResponse(null, { status: 502 })],
    ['a malformed field', () => HttpResponse.json({ result: 0, data: { token: 'T', isRealName: 'yes' } })],
  ])('%s fails as an unreadable answer, showing nothing itself', async (_label, answer) => {
    answerAll(answer)
    const error: unknown = await Repository.loginSystem({ mobile: '1', code: '1' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).message).toBe('服务器异常,请稍后再试!')
    expect(ToastCenter.history()).toEqual([])
  })

  // A broken connection carries a different message from an unreadable answer, so the two can be
  // told apart.
  it('fails when no answer comes', async () => {
    answerAll(() => HttpResponse.error())
    await expect(Repository.loginSystem({ mobile: '1', code: '1' })).rejects.toThrow('网络出错')
    expect(ToastCenter.history()).toEqual([])
  })
})

describe('sendCode reads result from its text form', () => {
  // Only the number 0 gives true. The text '0' gives false yet shows no toast, since its number is
  // neither a refusal nor an expiry. '0x6' is read as 6 and expires, and ' 3 ' is read as 3
  // despite the blanks and refuses.
  it.each<[unknown, boolean, string[], unknown[]]>([
    [0, true, [], []],
    ['0', false, [], []],
    ['6', false, [EXPIRED_TEXT], [undefined]],
    ['0x6', false, [EXPIRED_TEXT], [undefined]],
    [7, false, [EXPIRED_TEXT], [undefined]],
    [3, false, ['发送短信验证码失败'], []],
    [' 3 ', false, ['发送短信验证码失败'], []],
  ])('result %j', async (result, value, toasts, events) => {
    answerAll({ result })
    expect(await Repository.sendCode('13800000000', 1)).toBe(value)
    expect(ToastCenter.history()).toEqual(toasts)
    expect(heard).toEqual(events)
  })

  // A result that yields no whole number, or is absent, rejects without a toast instead of giving
  // false.
  it.each([[{ result: 'x' }], [{ msg: 'no result' }], [{ result: 1.5 }]])('fails on %j', async (answer) => {
    answerAll(answer)
    await expect(Repository.sendCode('13800000000', 1)).rejects.toThrow()
    expect(ToastCenter.history()).toEqual([])
  })
})

describe('the records read from the whole body', () => {
  // The event payload is undefined because the answer has no msg, while the toast falls back to
  // the fixed text.
  it('indexMoney takes 1 as an expired sign-in', async () => {
    answerAll({ result: 1 })
    const { record, ok } = await Repository.indexMoney()
    expect(ok).toBe(false)
    expect(record.balanceMoney).toBeUndefined()
    expect(ToastCenter.history()).toEqual([EXPIRED_TEXT])
    expect(heard).toEqual([undefined])
  })

  // Result 2 still fills the record and its msg is not shown, so ok is the only sign that the
  // figures came with a failure.
  it.each([
    [0, true],
    [2, false],
  ])('indexMoney with result %d reads the figures without a toast; ok tells them apart', async (result, ok) => {
    answerAll({ result, msg: '异常', balanceMoney: 12.5, isRealName: true, isGetMoney: false })
    expect(await Repository.indexMoney()).toMatchObject({ ok, record: { balanceMoney: 12.5, isRealName: true, isGetMoney: false } })
    expect(ToastCenter.history()).toEqual([])
  })

  it.each([
    [0, true],
    [3, false],
  ])('getUserInfo with result %d reads the user without a toast', async (result, ok) => {
    answerAll({ result, msg: '异常', name: '张三', mobile: '13800000000', isRealName: false })
    expect(await Repository.getUserInfo()).toMatchObject({ ok, record: { name: '张三', mobile: '13800000000', isRealName: false } })
    expect(ToastCenter.history()).toEqual([])
  })

  // The name in the answer is not read after an expiry, unlike after result 3, where the record is
  // filled.
  it('getUserInfo on an expired sign-in gives an empty record', async () => {
    answerAll({ result: 6, msg: '过期', name: '张三' })
    const { record, ok } = await Repository.getUserInfo()
    expect([record.name, ok]).toEqual([undefined, false])
    expect(heard).toEqual(['过期'])
  })
})
