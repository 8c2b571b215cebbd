/*
 * Pins down what the repository operations share, by calling real ones through Repository against
 * a faked server. It shows how an envelope becomes a value, a toast, an expiry event or an error,
 * how paging keys are written, and how a burst of expired answers is announced once. The order
 * list stands for operations that give a record; flags, rows and options have a table of their
 * own. The expiry tests depend on the order of sending, because a ticket is taken when a request
 * leaves and an expired token holds back later requests.
 */
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { OrderTotalData } from '#/model/order_entity'
import { Api } from '#/net/Api'
import { HttpError } from '#/net/HttpError'
import { isRefusal } from '#/net/refusal'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl, type Answer } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { EXPIRED_TEXT } from './frame'

/**
 * Gives the live array, which fills as events arrive, so it has to be called before the request
 * under test.
 */
function listenForExpiry() {
  const heard: unknown[] = []
  EventBus.instance.addListener('authority_alidate_error', (payload) => void heard.push(payload))
  return heard
}

/**
 * Wraps the body in a function so that each request gets a new response; the body of a response
 * can be read only once.
 */
const json = (body: JsonBodyType, status = 200): Answer => () => HttpResponse.json(body, { status })

beforeEach(() => {
  useTestBaseUrl()
  // Set anew each time because an expiry in an earlier test leaves no usable token. The counters
  // of expiryGate do run on between tests, which is harmless: a new ticket is always higher than
  // the last announcement.
  Api.authMgr.token = 'tk-frame'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the envelope test, on the order list', () => {
  const EMPTY = 'empty record'
  const FAILS = 'fails'
  const FAIL_TEXT = '订单列表获取失败'

  // The columns are label, answer, toasts, event payloads and outcome. Results 6 and 7 as numbers
  // mean an expired sign-in and 0 success; anything else, including the texts "0" and "6" or no
  // result at all, is a refusal. The toast falls back to a fixed text for a missing, null or empty
  // msg, whereas the event carries the server's msg: a blank " " shows EXPIRED_TEXT but is sent as
  // " ". The envelope is read on status 500 too.
  it.each<[string, Answer, string[], unknown[], unknown]>([
    ['result 7 with msg', json({ result: 7, msg: '请重新登录' }), ['请重新登录'], ['请重新登录'], EMPTY],
    ['result 6 without msg', json({ result: 6 }), [EXPIRED_TEXT], [undefined], EMPTY],
    ['result 6 with msg null', json({ result: 6, msg: null }), [EXPIRED_TEXT], [undefined], EMPTY],
    ['result 0', json({ result: 0, data: { total: 3, sySum: 1.5, list: [] } }), [], [], { total: 3, sySum: 1.5, list: [] }],
    ['result 0 without data', json({ result: 0 }), [], [], undefined],
    ['result 2 with msg', json({ result: 2, msg: '无权限' }), ['无权限'], [], EMPTY],
    ['result 2 without msg', json({ result: 2 }), [FAIL_TEXT], [], EMPTY],
    ['result 2 with msg null', json({ result: 2, msg: null }), [FAIL_TEXT], [], EMPTY],
    ['result 2 with an empty msg', json({ result: 2, msg: '' }), [FAIL_TEXT], [], EMPTY],
    ['result 6 with a blank msg', json({ result: 6, msg: ' ' }), [EXPIRED_TEXT], [' '], EMPTY],
    ['result "0" as text', json({ result: '0', data: { total: 3 } }), [FAIL_TEXT], [], EMPTY],
    ['result "6" as text', json({ result: '6' }), [FAIL_TEXT], [], EMPTY],
    ['no result', json({ msg: '缺少结果' }), ['缺少结果'], [], EMPTY],
    ['refusal whose msg is a number', json({ result: 2, msg: 5 }), [], [], FAILS],
    ['expiry whose msg is an object', json({ result: 7, msg: {} }), [], [], FAILS],
    ['500 with a refusal envelope', json({ result: 2, msg: '服务器忙' }, 500), ['服务器忙'], [], EMPTY],
    ['500 with an expiry envelope', json({ result: 6 }, 500), [EXPIRED_TEXT], [undefined], EMPTY],
    ['a text body', () => new HttpResponse('Bad Gateway', { status: 502, headers: { 'content-type': 'text/html' } }), [], [], FAILS],
    ['a JSON array', json([{ result: 0 }]), [], [], FAILS],
    ['status 204', () => new HttpResponse(null, { status: 204 }), [], [], FAILS],
    ['no answer (network error)', () => HttpResponse.error(), [], [], FAILS],
    ['a data page of the wrong shape', json({ result: 0, data: { list: 'rows' } }), [], [], FAILS],
  ])('%s', async (_label, answer, toasts, events, outcome) => {
    const heard = listenForExpiry()
    answerAll(answer)
    const settled = Repository.getOrderList(1, {})
    if (outcome === FAILS) {
      // Whatever went wrong, the error is the app's own: a reader's words never reach a toast.
      await expect(settled).rejects.toBeInstanceOf(HttpError)
    } else if (outcome === EMPTY) {
      const value = await settled
      // An empty record alone could also be an accepted answer with nothing in it, so the refusal
      // mark is checked as well.
      expect(value).toBeInstanceOf(OrderTotalData)
      expect(value).toEqual(new OrderTotalData())
      expect(isRefusal(value)).toBe(true)
    } else if (outcome === undefined) {
      expect(await settled).toBeUndefined()
    } else {
      const value = await settled
      // Compared loosely, since the value is a model that may hold more fields than the row names.
      expect(value).toMatchObject(outcome as object)
      expect(isRefusal(value)).toBe(false)
    }
    // Checked for every outcome: a failing request shows no toast and sends no event, and only
    // rejects.
    expect(ToastCenter.history()).toEqual(toasts)
    expect(heard).toEqual(events)
  })

  it('a time-out fails the operation and shows nothing', async () => {
    answerAll(async () => {
      await delay('infinite')
      return HttpResponse.json({ result: 0 })
    })
    // Fake timers must be on before the call, or the time-out would be set on the real clock and
    // advancing would not reach it.
    vi.useFakeTimers()
    try {
      // The catch is attached at once because the rejection happens while the clock is being
      // advanced, before the result is awaited; otherwise it would be reported as unhandled.
      const settled = Repository.getOrderList(1, {}).catch((e: unknown) => e)
      // One millisecond past 30 seconds, so a time-out of exactly 30 000 ms has fired.
      await vi.advanceTimersByTimeAsync(30_001)
      expect(await settled).toBeInstanceOf(HttpError)
    } finally {
      // Runs even when the expectation fails, so that later tests with real delays do not hang on
      // a stopped clock.
      vi.useRealTimers()
    }
    expect(ToastCenter.history()).toEqual([])
  })
})

describe('result kinds on result 0 and on a refusal', () => {
  // The last column is what isRefusal must say. A refused flag is a plain false, and marks are
  // kept for objects only, so it counts as unmarked there, unlike the empty lists.
  it.each<[string, () => Promise<unknown>, JsonBodyType, unknown, boolean]>([
    ['a flag is true whatever data holds', () => Repository.storeDelete(4), { result: 0, data: 'anything' }, true, false],
    ['a flag is false on a refusal', () => Repository.storeDelete(4), { result: 3 }, false, false],
    ['a list of rows gives the page rows', () => Repository.getStaffs(1, {}), { result: 0, data: { total: 1, list: [{ id: 3, name: 'S' }] } }, [{ id: 3, name: 'S' }], false],
    ['a list of rows without list gives none', () => Repository.getStaffs(1, {}), { result: 0, data: { total: 0 } }, undefined, false],
    ['an empty list of rows is no refusal', () => Repository.getStaffs(1, {}), { result: 0, data: { total: 0, list: [] } }, [], false],
    // A paged list tells this one from the empty page above.
    ['a list of rows on a refusal is empty', () => Repository.getStaffs(1, {}), { result: 3 }, [], true],
    ['an option list on a refusal is empty', () => Repository.getMerchantFilters(), { result: 3 }, [], true],
  ])('%s', async (_label, call, answer, expected, refused) => {
    answerAll(answer)
    const value = await call()
    // Rows are models with further fields, so arrays are matched loosely; their length must still
    // agree, which keeps the empty lists strict.
    if (Array.isArray(expected)) expect(value).toMatchObject(expected)
    else expect(value).toEqual(expected)
    expect(isRefusal(value)).toBe(refused)
  })

  // Without data both kinds of list fail. A page that lacks only its list fails for options, but
  // gives undefined for rows, as in the table above.
  it.each<[string, () => Promise<unknown>, JsonBodyType]>([
    ['a list of rows without data', () => Repository.getStaffs(1, {}), { result: 0 }],
    ['an option list without data', () => Repository.getAgentFilters(), { result: 0 }],
    ['an option list whose page has no list', () => Repository.getMerchantFilters(), { result: 0, data: { total: 0 } }],
  ])('%s fails without a toast', async (_label, call, answer) => {
    answerAll(answer)
    await expect(call()).rejects.toBeInstanceOf(HttpError)
    expect(ToastCenter.history()).toEqual([])
  })
})

it('shows its toasts at the bottom, raised by 30', async () => {
  answerAll({ result: 2, msg: '拒绝' })
  await Repository.getOrderList(1, {})
  expect(ToastCenter.current()).toMatchObject([{ text: '拒绝', gravity: 'bottom', offset: 30 }])
})

describe('paging', () => {
  it('writes the paging keys as texts into the caller\'s own map, over earlier values', async () => {
    const sent = answerAll({ result: 0, data: { list: [] } })
    const params: Record<string, unknown> = { currentPage: '1', state: 2 }
    await Repository.getBaseDeviceList(3, params)
    // The caller's object itself is compared, which shows it was changed in place. In the body
    // below, currentPage keeps its position because the key already existed, and pageSize is added
    // at the end.
    expect(params).toEqual({ currentPage: '3', state: 2, pageSize: '20' })
    expect(sent[0].body).toBe('{"currentPage":"3","state":2,"pageSize":"20"}')
    // Reusing the same map for page 1 shows that the "3" of the call before does not stick.
    await Repository.getBaseDeviceList(1, params)
    expect(params.currentPage).toBe('1')
  })
})

describe('an expired sign-in on several requests at once', () => {
  it('shows the toast and sends the event once, and again for a request made afterwards', async () => {
    const heard = listenForExpiry()
    answerAll(async ({ path }) => {
      // Answer in a shuffled order, the way concurrent requests come back.
      await delay(path.startsWith('dev') ? 5 : 1)
      return HttpResponse.json({ result: 6, msg: '登录已过期' })
    })
    // All five requests leave before the first answer is back. If they hold tickets 1 to 5, the
    // first expiry sets announcedUpTo to 5 and the other four stay quiet; the later sendCode takes
    // ticket 6 and is announced.
    const values = await Promise.all([
      Repository.getBaseDeviceStatistic(),
      Repository.getPowerStatistic(),
      Repository.getMerchantInfo(),
      Repository.indexMoney(),
      Repository.checkDeviceIsGoodStatus('BS1'),
    ])
    expect(ToastCenter.history()).toEqual(['登录已过期'])
    expect(heard).toEqual(['登录已过期'])
    // Every request still gives its empty value.
    expect(values[4]).toMatchObject({ hasError: true })
    // indexMoney reports the expiry through ok false in its value.
    expect(values[3]).toMatchObject({ ok: false })

    // A request sent after the announcement (from the sign-in page, say) is announced again.
    expect(await Repository.sendCode('13800000000', 2)).toBe(false)
    expect(ToastCenter.history()).toEqual(['登录已过期', '登录已过期'])
    expect(heard).toHaveLength(2)
  })

  it('sends nothing more with the expired token, quietly, until a sign-in sets a token again', async () => {
    const heard = listenForExpiry()
    const sent = answerAll(json({ result: 6 }))
    await Promise.all([Repository.getMerchantInfo(), Repository.getStaffInfo(3)])
    // Both requests left before the first expired answer arrived, so both are recorded.
    expect(sent).toHaveLength(2)

    // A page reloading beneath the sign-in page gets its empty values, and no request leaves.
    await Repository.getMerchantInfo()
    await Repository.getPowerStatistic()
    // A call held back gives the same value as one answered with an expiry, so a screen needs no
    // separate path for it.
    expect(await Repository.indexMoney()).toMatchObject({ ok: false })
    expect(sent).toHaveLength(2)
    expect(ToastCenter.history()).toEqual([EXPIRED_TEXT])
    expect(heard).toHaveLength(1)
    // The sign-in page's own requests still go, without the expired token.
    await Repository.sendCode('13800000000', 2)
    // The first two entries are the expired burst, so just one request followed it, and it carried
    // no token.
    expect(sent.slice(2).map((r) => [r.path, r.token])).toEqual([['user/sendCode', null]])

    // The same text as the expired token is enough: it is the act of setting a token that lets
    // requests out again, not a different value.
    Api.authMgr.token = 'tk-frame'
    await Repository.getMerchantInfo()
    expect(sent.at(-1)).toMatchObject({ path: 'merchant/sum', token: 'tk-frame' })
  })

  it('a request of the burst that succeeds does not break the one announcement', async () => {
    const heard = listenForExpiry()
    // Only merchant/sum succeeds, in the middle of a burst where the other two expire. If a
    // success reset the gate, the second expiry could be announced again.
    answerAll(({ path }) => HttpResponse.json(path === 'merchant/sum' ? { result: 0, data: {} } : { result: 7 }))
    await Promise.all([Repository.getMerchantInfo(), Repository.getStaffInfo(3), Repository.getEarnDetailTotal()])
    // The payload is undefined because the expired answers carry no msg, while the toast still
    // shows the fixed text.
    expect(heard).toEqual([undefined])
    expect(ToastCenter.history()).toEqual([EXPIRED_TEXT])
  })
})
