/*
 * Checks that each kind of switch changes the mock server's answer as promised, and that clearing
 * brings the usual answer back. Each case sets a mode through the control object and then sends a
 * request with the testing helpers, reading either the envelope or the raw response. The switches
 * live in one module-wide map, so a mode left on would reach later cases too.
 */
import { MOCK_ACCOUNTS } from './accounts'
import { mockControl, type MockMode } from './control'
import { mockCall, mockData, mockFetch } from './testing'

const login = { mobile: MOCK_ACCOUNTS.levelOne.mobile, password: MOCK_ACCOUNTS.levelOne.password }

describe('switches', () => {
  it.each<[string, MockMode, unknown]>([
    ['refuse', { kind: 'refuse' }, { result: 1, msg: '服务器繁忙，请稍后再试' }],
    ['refuse with a code and message', { kind: 'refuse', result: 5, msg: '门店已满' }, { result: 5, msg: '门店已满' }],
    ['refuse without a message', { kind: 'refuse', msg: null }, { result: 1 }],
    ['expire', { kind: 'expire' }, { result: 6, msg: 'token过期，请重新登录' }],
    ['expire with 7 and no message', { kind: 'expire', result: 7, msg: null }, { result: 7 }],
  ])('%s answers that envelope', async (_name, mode, envelope) => {
    // The whole envelope is compared, so a stray data key, or a message where null asked for none,
    // fails the case.
    mockControl.set('merchant/sum', mode)
    expect(await mockCall('merchant/sum')).toEqual(envelope)
    // Other operations are left alone.
    expect((await mockCall('user/login', login, { token: null })).result).toBe(0)
  })

  it('refuses the home figures with 2 by default, since 1 means an expired sign-in there', async () => {
    mockControl.set('user/index', { kind: 'refuse' })
    expect((await mockCall('user/index')).result).toBe(2)
  })

  it('fails with a network error, or with an error status and a text body', async () => {
    mockControl.set('user/login', { kind: 'fail' })
    await expect(mockFetch('user/login', login, { token: null })).rejects.toThrow()
    // Setting the same path again replaces its earlier mode, so no clear is needed between the two
    // halves.
    mockControl.set('user/login', { kind: 'fail', status: 502 })
    const res = await mockFetch('user/login', login, { token: null })
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
  })

  it('answers a plain text instead of an envelope', async () => {
    mockControl.set('user/login', { kind: 'text', body: '系统维护中' })
    const res = await mockFetch('user/login', login, { token: null })
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await res.text()).toBe('系统维护中')
  })

  it('delays an answer, and hangs one for good', async () => {
    mockControl.set('merchant/sum', { kind: 'delay', ms: 60 })
    const started = Date.now()
    expect((await mockCall('merchant/sum')).result).toBe(0)
    // The bound sits 5 ms below the requested 60 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)

    mockControl.set('merchant/sum', { kind: 'hang' })
    // This promise is never expected to settle, so it is raced against a 150 ms timer rather than
    // awaited.
    const answered = mockFetch('merchant/sum').then(() => 'answered')
    const waited = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 150))
    expect(await Promise.race([answered, waited])).toBe('still waiting')
  })

  it('applies "*" to every path unless a path has its own switch, and clears', async () => {
    mockControl.set('*', { kind: 'refuse', result: 9 })
    // The prefix and the query are cut off, so this is stored as "merchant/info" and wins over "*"
    // there.
    mockControl.set('/api/app/v1/merchant/info?merchantId=1', { kind: 'expire' })
    expect((await mockCall('merchant/sum')).result).toBe(9)
    expect((await mockCall('merchant/info?merchantId=1', {}, { method: 'GET' })).result).toBe(6)
    // Only the path's own switch goes; the lookup then falls back to "*", and the result changes
    // from 6 to 9.
    mockControl.clear('merchant/info')
    expect((await mockCall('merchant/info?merchantId=1', {}, { method: 'GET' })).result).toBe(9)
    mockControl.clear()
    expect((await mockCall('merchant/sum')).result).toBe(0)
  })

  it('switches on a path without its query', async () => {
    mockControl.set('base/dev-state', { kind: 'refuse', msg: '关闭' })
    expect(await mockCall('base/dev-state?type=1', {}, { method: 'GET' })).toEqual({ result: 1, msg: '关闭' })
  })
})

describe('long lists for benchmarks', () => {
  it('answers a paged list as if it held the given number of rows, ids unique, until cleared', async () => {
    mockControl.setListRows(1000)
    type Page = { list: { id: number }[] }
    // 1000 rows at 20 a page make exactly 50 pages: page 50 is still full and page 51 is empty.
    const last = await mockData<Page>('merchant/list', { currentPage: 50, pageSize: 20 })
    expect(last.list).toHaveLength(20)
    expect((await mockData<Page>('merchant/list', { currentPage: 51, pageSize: 20 })).list).toEqual([])
    const all = await mockData<Page>('merchant/list', { currentPage: 1, pageSize: 1000 })
    expect(new Set(all.list.map((m) => m.id)).size).toBe(1000)
    mockControl.clear()
    // Clearing without a path also resets the row count, so the 26 seeded merchants return.
    expect((await mockData<Page>('merchant/list', { currentPage: 1, pageSize: 1000 })).list).toHaveLength(26)
  })
})
