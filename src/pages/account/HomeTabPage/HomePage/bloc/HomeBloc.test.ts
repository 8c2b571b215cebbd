/*
 * Drives the bloc directly against mocked answers and reads its subject, its page events and the
 * stored flags, without drawing a page. The first group covers a load on its own: what a good,
 * refused, expired, lost or late answer publishes and stores. The second covers the request sent
 * ahead, where the number of requests and the token each carried show whether an answer was
 * reused, dropped or asked for again.
 */
import { http, HttpResponse } from 'msw'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { PageEnum } from '#/base/PageEnum'
import { Api } from '#/net/Api'
import { answerAll, type SentRequest } from '#/test/captureServer'
import { SpUtil } from '#/platform/prefs'
import { MOCK_ACCOUNTS, signInAs } from '#/pages/account/testing/accountTestKit'
import { HomeBloc } from './HomeBloc'

// Each test starts signed in as the level-one account, so a load made without a further sign-in
// carries that token.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(MOCK_ACCOUNTS.levelOne)
})

describe('HomeBloc.getIndexMoney', () => {
  it('shows the figures of a result-0 answer and stores its real-name flag', async () => {
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    expect(bloc.loginModelSubject.value?.balanceMoney).toBeGreaterThan(0)
    expect(bloc.loginModelSubject.value?.isGetMoney).toBe(true)
    expect(SpUtil.getObject('is_real_name')).toBe(true)
    expect(bloc.pageEventSubject.value).toMatchObject({ isRefresh: false, pageStatus: PageEnum.showContent })
  })

  // Result 1 counts as an expired sign-in for this request, just as 6 and 7 do, so both rows come
  // back with `ok` false.
  it.each([
    ['refused', { kind: 'refuse' } as const],
    ['expired', { kind: 'expire', result: 1 } as const],
  ])('a %s reload keeps the figures shown and the stored flag', async (_, mode) => {
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    const shown = bloc.loginModelSubject.value
    mockControl.set('user/index', mode)
    await bloc.getIndexMoney()
    // Compared by identity: an equal but newly built record would fail, which shows that nothing
    // was published or assigned again.
    expect(bloc.loginModelSubject.value).toBe(shown)
    expect(bloc.loginModel).toBe(shown)
    expect(SpUtil.getObject('is_real_name')).toBe(true)
    expect(bloc.pageEventSubject.value?.pageStatus).toBe(PageEnum.showContent)
  })

  it('a refused first load shows no figures and stores no flag', async () => {
    mockControl.set('user/index', { kind: 'refuse' })
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    // No value at all, rather than an empty record: the page draws dashes for the first and 0.0
    // for the second.
    expect(bloc.loginModelSubject.hasValue).toBe(false)
    expect(SpUtil.containsKey('is_real_name')).toBe(false)
  })

  it('a transport failure posts an error that leaves the content in place', async () => {
    mockControl.set('user/index', { kind: 'fail' })
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    // The request rejects, so the error comes from the catch branch, which posts it with
    // `isRefresh` false.
    expect(bloc.pageEventSubject.value).toMatchObject({ isRefresh: false, pageStatus: PageEnum.showError })
  })

  it('drops an answer that arrives after the page has gone', async () => {
    mockControl.set('user/index', { kind: 'delay', ms: 30 })
    const bloc = new HomeBloc()
    // Started without awaiting, so that the bloc is disposed during the 30 ms the answer takes.
    // Awaiting the load afterwards makes sure the late answer has been through the closed-subject
    // check before anything is asserted.
    const load = bloc.getIndexMoney()
    bloc.dispose()
    await load
    expect(bloc.loginModelSubject.hasValue).toBe(false)
    expect(SpUtil.containsKey('is_real_name')).toBe(false)
  })

  // The person tab offers the withdrawal account by this flag; one left from an earlier sign-in must not count.
  it.each([
    ['may withdraw', { isGetMoney: true }, true],
    ['may not withdraw', { isGetMoney: false }, false],
    ['says nothing about it', {}, false],
  ])('an answer that %s stores "is_get_money" %s', async (_, fields, stored) => {
    // Stores the opposite value first, so the test passes only if the load writes the flag. With
    // no field in the answer, an earlier true has to become false.
    SpUtil.putBool('is_get_money', !stored)
    mockServer.use(http.post('*/api/app/v1/user/index', () => HttpResponse.json({ result: 0, ...fields })))
    await new HomeBloc().getIndexMoney()
    expect(SpUtil.getObject('is_get_money')).toBe(stored)
  })

  it.each([
    ['refused', { kind: 'refuse' } as const],
    ['lost', { kind: 'fail' } as const],
  ])('a %s first load leaves no earlier "is_get_money" true', async (_, mode) => {
    // A new bloc starts with an empty record, and the flag is written from it before the request
    // goes out; that write clears the earlier true even when no figures follow.
    SpUtil.putBool('is_get_money', true)
    mockControl.set('user/index', mode)
    await new HomeBloc().getIndexMoney()
    expect(SpUtil.getObject('is_get_money')).toBe(false)
  })
})

// While the splash shows, the home figures' request goes out before the page asks; the first load takes it.
describe('the first load sent ahead', () => {
  const { levelOne, levelTwo } = MOCK_ACCOUNTS
  // Each answer names the token it was sent with and counts the requests, so a reused or stray one shows.
  function answerByToken(answer: (n: number) => Response | undefined = () => undefined) {
    // The request number doubles as the balance, so a balance of 2 means the figures came from the
    // second request. `answer` may replace the reply to a given number; undefined falls back to
    // the good one.
    let n = 0
    return answerAll(({ token }) => {
      n += 1
      return answer(n) ?? HttpResponse.json({ result: 0, balanceMoney: n, isRealName: token === levelOne.token })
    })
  }
  // Picks the fields that make two requests the same, so that they can be compared with `toEqual`.
  const whole = ({ method, path, token, contentType, body }: SentRequest) => ({ method, path, token, contentType, body })

  it('is the very request the page sends, and the page takes its answer without asking again', async () => {
    // An ordinary load comes first and serves as the reference for the request sent ahead.
    const sent = answerByToken()
    await new HomeBloc().getIndexMoney()
    const own = sent.map(whole)
    expect(own).toEqual([{ method: 'POST', path: 'user/index', token: levelOne.token, contentType: 'application/json; charset=utf-8', body: '{}' }])

    HomeBloc.sendFirstLoadAhead()
    // Nothing has been recorded right after the call, because the request goes out asynchronously;
    // hence the polling below.
    expect(sent.map(whole).slice(1)).toEqual([])
    await expect.poll(() => sent.length).toBe(2)
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    // Two identical requests in all: the reference and the one sent ahead. The load in between
    // added none, and its balance of 2 is the early answer.
    expect(sent.map(whole)).toEqual([own[0], own[0]])
    expect(bloc.loginModelSubject.value?.balanceMoney).toBe(2)
  })

  it('gives its answer once: the next load asks the server again', async () => {
    const sent = answerByToken()
    // Two calls ahead and two loads make only two requests: the first load takes the single early
    // answer, and the second load sends its own, which brings balance 2.
    HomeBloc.sendFirstLoadAhead()
    HomeBloc.sendFirstLoadAhead()
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    await bloc.getIndexMoney()
    expect(sent).toHaveLength(2)
    expect(bloc.loginModelSubject.value?.balanceMoney).toBe(2)
  })

  it('never reaches another user, nor the same user after a sign-in between', async () => {
    const sent = answerByToken()
    HomeBloc.sendFirstLoadAhead()
    // Makes sure the early request has left with the first user's token before the account
    // changes.
    await expect.poll(() => sent.length).toBe(1)
    signInAs(levelTwo)
    const other = new HomeBloc()
    await other.getIndexMoney()
    expect(sent.map((s) => s.token)).toEqual([levelOne.token, levelTwo.token])
    expect(other.loginModelSubject.value).toMatchObject({ balanceMoney: 2, isRealName: false })

    signInAs(levelOne)
    const again = new HomeBloc()
    await again.getIndexMoney()
    // Answer 1 is dropped at the change of user, and signing in again as the first user does not
    // bring it back: that load sends request 3 and shows balance 3.
    expect(sent.map((s) => s.token)).toEqual([levelOne.token, levelTwo.token, levelOne.token])
    expect(again.loginModelSubject.value).toMatchObject({ balanceMoney: 3, isRealName: true })
  })

  it.each([
    ['refused', () => HttpResponse.json({ result: 2, msg: '稍后再试' }), PageEnum.showContent],
    ['lost', () => HttpResponse.error(), PageEnum.showError],
  ])('a %s answer is the first load\'s own failure', async (_, failure, pageStatus) => {
    // Only request 1 fails, so a silent second attempt would succeed and show up in both the count
    // and the figures.
    const sent = answerByToken((n) => (n === 1 ? failure() : undefined))
    HomeBloc.sendFirstLoadAhead()
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    expect(sent).toHaveLength(1)
    expect(bloc.loginModelSubject.hasValue).toBe(false)
    expect(bloc.pageEventSubject.value?.pageStatus).toBe(pageStatus)
  })

  it('is not taken once the sign-in has expired: nothing more goes out with that token', async () => {
    const sent = answerByToken()
    HomeBloc.sendFirstLoadAhead()
    await expect.poll(() => sent.length).toBe(1)
    // The early answer is a good one and has already been requested, yet after this call the load
    // neither uses it nor sends another request.
    Api.authMgr.declareExpired()
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    expect(sent).toHaveLength(1)
    expect(bloc.loginModelSubject.hasValue).toBe(false)
  })
})
