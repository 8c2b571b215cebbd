/*
 * Runs `Http` against a mocked server and checks both directions: what a caller gets for each kind
 * of answer, and what the server receives. Each test installs its answer with `answerAll`, sends
 * through `Http.post` or `Http.get`, and then looks at the result, the recorded requests or the
 * console spy. Base address and token are static state shared by the tests, so they are set again
 * before each one.
 */
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { Api } from './Api'
import { Http } from './Http'
import { HttpError } from './HttpError'
import { LOG_START } from './LogsInterceptors'
import { ResultData } from './ResultData'
import { answerAll, TEST_BASE_URL, useTestBaseUrl } from '#/test/captureServer'

beforeEach(() => {
  // Assigning the token also clears an expiry mark, without which the requests would be answered
  // locally and never sent.
  useTestBaseUrl()
  Api.authMgr.token = 'tk-secret-1'
})

/**
 * Counts logged answers by their opening line, so the other lines of a log entry do not matter.
 */
function logStarts(spy: { mock: { calls: unknown[][] } }): number {
  return spy.mock.calls.filter((c) => c[0] === LOG_START).length
}

describe('what each outcome of a request becomes', () => {
  // Both helpers return a function, so a new response is built per request; a response body can be
  // read only once.
  const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status })
  const text = (status: number, body: string) => () => new HttpResponse(body, { status, headers: { 'content-type': 'text/plain' } })

  // Columns: label, answer, expected data, whether it is logged. A 500 or 404 still resolves with
  // its body as data, and an empty JSON body becomes the empty text instead of a decoding error.
  it.each([
    ['200 declared as JSON', json(200, { result: 0, data: { a: 1 } }), { result: 0, data: { a: 1 } }, true],
    ['201 declared as JSON', json(201, { result: 0 }), { result: 0 }, true],
    ['200 as plain text', text(200, 'hello'), 'hello', true],
    ['200 with an empty JSON body', () => new HttpResponse('', { status: 200, headers: { 'content-type': 'application/json' } }), '', true],
    ['500 with an envelope', json(500, { result: 2, msg: '服务器忙' }), { result: 2, msg: '服务器忙' }, false],
    ['404 as text', text(404, 'not here'), 'not here', false],
    ['no answer at all', () => HttpResponse.error(), undefined, false],
  ])('%s', async (_label, answer, data, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answerAll(answer)
    const result = await Http.post('order/list', { params: {}, isAuthorization: true })
    expect(result).toBeInstanceOf(ResultData)
    // The second argument is true in every row, even for 500 and for no answer, so callers cannot
    // tell failures apart by it.
    expect(result).toEqual(new ResultData(data, true))
    expect(logStarts(log)).toBe(logged ? 1 : 0)
  })

  it.each([
    ['202 with a body', () => HttpResponse.json({ result: 0 }, { status: 202 })],
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
  ])('%s is logged, then fails with a bare HttpError', async (_label, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answerAll(answer)
    // The catch turns the rejection into a value. Had the request succeeded, `error` would be a
    // `ResultData` and the next check would fail.
    const error: unknown = await Http.post('order/list', { params: { password: 'pw-9' }, isAuthorization: true }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).kind).toBe('unexpected-status')
    expect(logStarts(log)).toBe(1)
    // Nothing of the request travels with the error.
    const dump = JSON.stringify({ ...(error as object), message: (error as Error).message, stack: (error as Error).stack })
    // The three alternatives are the token, the password from the params and the path, each of
    // which this request really carried.
    expect(dump).not.toMatch(/tk-secret-1|pw-9|order\/list/)
  })

  it('an answer declared as JSON that does not parse fails without quoting the body', async () => {
    // The token is placed in the broken body on purpose: a parser message that quotes its input
    // would reveal it.
    answerAll(() => new HttpResponse('{"token":"tk-secret-1", broken', { status: 200, headers: { 'content-type': 'application/json' } }))
    const error: unknown = await Http.get('user/info').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect((error as HttpError).kind).toBe('undecodable-answer')
    expect((error as Error).message).not.toContain('tk-secret-1')
  })

  it('a server that never answers gives a result without data after 30 seconds, unlogged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answerAll(async () => {
      await delay('infinite')
      return HttpResponse.json({})
    })
    // Installed before the request starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers()
    try {
      let settled = false
      const pending = Http.get('earnings/total').finally(() => (settled = true))
      await vi.advanceTimersByTimeAsync(29_000)
      expect(settled).toBe(false)
      // 29,000 + 1,500 = 30,500 ms, just past the 30,000 ms limit, while the check before it fell
      // short of it.
      await vi.advanceTimersByTimeAsync(1_500)
      expect(await pending).toEqual(new ResultData(undefined, true))
    } finally {
      // Has to happen even when an expectation fails, or later tests would wait on a clock that
      // stands still.
      vi.useRealTimers()
    }
    expect(logStarts(log)).toBe(0)
  })
})

describe('what goes on the wire', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

  it('a post without params sends the empty object, with the token only when asked', async () => {
    // The returned array fills as requests arrive, which is why it is taken before sending and
    // checked afterwards.
    const sent = answerAll()
    await Http.post('user/index', { isAuthorization: true })
    await Http.post('user/login')
    expect(sent).toEqual([
      { method: 'POST', url: `${TEST_BASE_URL}user/index`, path: 'user/index', token: 'tk-secret-1', contentType: 'application/json; charset=utf-8', body: '{}' },
      { method: 'POST', url: `${TEST_BASE_URL}user/login`, path: 'user/login', token: null, contentType: 'application/json; charset=utf-8', body: '{}' },
    ])
  })

  // `Http.get` passes the text of an empty object along, yet the server must see an empty body.
  // The empty token still travels as a header, so it is '' here and not null.
  it('a get keeps its query in the path, sends no body and carries an empty token as the empty text', async () => {
    Api.authMgr.token = ''
    const sent = answerAll()
    await Http.get('merchant/info?merchantId=8')
    expect(sent).toMatchObject([{ method: 'GET', path: 'merchant/info?merchantId=8', token: '', body: '' }])
  })

  // `JSON.stringify` alone would drop the key `c`; the server is to receive it as null.
  it('keeps key order, numbers and texts, and sends an undefined value as null', async () => {
    const sent = answerAll()
    await Http.post('store/list', { params: { b: '1', a: 1, c: undefined, d: null, e: [1, '2'] }, isAuthorization: true })
    expect(sent[0].body).toBe('{"b":"1","a":1,"c":null,"d":null,"e":[1,"2"]}')
  })

  it('reads the base URL and the token at every request', async () => {
    const sent = answerAll()
    await Http.get('earnings/total')
    // Changed between two identical calls, so a value remembered from the first request would show
    // up in the second.
    Api.BASE_URL = 'http://other.test/api/app/v1/'
    Api.authMgr.token = 'tk-2'
    await Http.get('earnings/total')
    expect(sent.map((s) => s.token)).toEqual(['tk-secret-1', 'tk-2'])
    expect(sent.map((s) => s.url)).toEqual([`${TEST_BASE_URL}earnings/total`, 'http://other.test/api/app/v1/earnings/total'])
    Api.BASE_URL = TEST_BASE_URL
  })
})
