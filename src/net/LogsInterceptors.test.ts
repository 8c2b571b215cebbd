/*
 * Drives Repository operations against a stub server and compares what reaches the console with
 * the masked text the log should print. Each test starts the capture first, since only later
 * prints are recorded, then sets the answer with answerAll and runs its operations. The token
 * lives on the shared Api.authMgr, so it is reset before each test.
 */
import { HttpResponse } from 'msw'
import { Api } from './Api'
import { LOG_END, LOG_START } from './LogsInterceptors'
import { Repository } from './Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'

const TOKEN = 'tk-7f3a9c-secret'

// Everything any console method printed, one text per call.
function captureConsole(): () => string[] {
  // One list serves all five methods, so prints keep their order across them, and the getter, read
  // after the requests, sees everything printed so far.
  const calls: unknown[][] = []
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void calls.push(args))
  }
  return () => calls.map((args) => args.map(String).join(' '))
}

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = ''
})

describe('the request log', () => {
  it('prints the sign-in between the start and end lines with password and token masked', async () => {
    const printed = captureConsole()
    answerAll({ result: 0, msg: 'ok', data: { token: TOKEN, userName: '张三', nested: [{ token: TOKEN }] } })
    await Repository.loginSystem({ mobile: '13800000000', password: 'pw-plain-1' })
    // Exact equality pins order and count: eight console.log calls give eight entries. The token
    // is masked at both depths, in `data` and in the list inside it.
    expect(printed()).toEqual([
      '=================== Http Start Log ======================\n',
      '',
      '[请求方法]:　POST  ,请求url：http://localhost/api/app/v1/user/login',
      '[请求类型]:　json 请求头: {"Accept":"application/json, text/plain, */*","Content-Type":"application/json; charset=utf-8"}',
      '[请求参数]:　{"mobile":"13800000000","password":"***"}',
      '[返回参数]:　{"result":0,"msg":"ok","data":{"token":"***","userName":"张三","nested":[{"token":"***"}]}}...',
      '',
      '=================== Http End Log ======================',
    ])
    expect(LOG_START).toBe(printed()[0])
    expect(LOG_END).toBe(printed()[7])
  })

  it('masks the token header, the SMS code and card numbers', async () => {
    Api.authMgr.token = TOKEN
    const printed = captureConsole()
    answerAll({ result: 0, idCard: '110101199001011234', data: { list: [{ cardNo: '6222020200112233' }] } })
    await Repository.modifyPasswd('13800000000', '864209', 'pw-plain-2')
    await Repository.realName('张三', '110101199001011234')
    await Repository.addBankCard('张三', '6222020200112233')
    const text = printed().join('\n')
    expect(text).toContain('[请求参数]:　{"mobile":"13800000000","code":"***","password":"***"}')
    expect(text).toContain('[请求参数]:　{"name":"张三","cardNumber":"***"}')
    expect(text).toContain('[请求参数]:　{"bankCard":"***","accountName":"张三"}')
    expect(text).toContain('"token":"***"')
    expect(text).toContain('[返回参数]:　{"result":0,"idCard":"***","data":{"list":[{"cardNo":"***"}]}}...')
    // The checks above show that the masks are printed; this one and the next search the whole
    // output, so a secret in any other line fails too.
    expect(text).not.toMatch(/864209|pw-plain-2|110101199001011234|6222020200112233/)
    expect(text).not.toContain(TOKEN)
  })

  // A GET sends no body, so the logger falls back to `{}`; its query `type=12` shows in the URL
  // line instead.
  it('a get logs the empty map as its parameters and the base URL current when it is logged', async () => {
    const printed = captureConsole()
    answerAll({ result: 0, data: [] })
    await Repository.getDeviceModels(12)
    expect(printed()).toContain('[请求方法]:　GET  ,请求url：http://localhost/api/app/v1/base/dev-model?type=12')
    expect(printed()).toContain('[请求参数]:　{}')
  })

  // Both calls stay out of the log because axios rejects them and the logger handles fulfilled
  // answers only. The 500 still settles, as HttpManager hands its body on as a ResultData.
  it('logs neither failures nor answers outside 200..299', async () => {
    const printed = captureConsole()
    answerAll(() => HttpResponse.json({ result: 2, msg: '忙' }, { status: 500 }))
    await Repository.getOrderList(1, {})
    answerAll(() => HttpResponse.error())
    await expect(Repository.getOrderList(1, {})).rejects.toThrow()
    expect(printed()).toEqual([])
  })

  it('leaves no token anywhere in the console after a sign-in and the requests that follow', async () => {
    const printed = captureConsole()
    answerAll({ result: 0, data: { token: TOKEN, userId: 3, roleId: 8 } })
    const login = await Repository.loginSystem({ mobile: '13800000000', code: '123456' })
    Api.authMgr.token = login.data?.token
    // Masking must touch the printed text alone: the caller still gets the real token, which is
    // then set for the requests that follow.
    expect(Api.authMgr.token).toBe(TOKEN)
    answerAll({ result: 0, token: TOKEN, balanceMoney: 1.5 })
    await Repository.indexMoney()
    await Repository.getTakeMoney()
    const text = printed().join('\n')
    expect(text).toContain('[请求参数]:　{"mobile":"13800000000","code":"***"}')
    expect(text).not.toContain(TOKEN)
    expect(text).not.toContain('123456')
  })
})
