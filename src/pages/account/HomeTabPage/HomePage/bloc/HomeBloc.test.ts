import { http, HttpResponse } from 'msw'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { PageEnum } from '#/base/PageEnum'
import { SpUtil } from '#/platform/prefs'
import { MOCK_ACCOUNTS, signInAs } from '#/pages/account/testing/accountTestKit'
import { HomeBloc } from './HomeBloc'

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

  it.each([
    ['refused', { kind: 'refuse' } as const],
    ['expired', { kind: 'expire', result: 1 } as const],
  ])('a %s reload keeps the figures shown and the stored flag', async (_, mode) => {
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    const shown = bloc.loginModelSubject.value
    mockControl.set('user/index', mode)
    await bloc.getIndexMoney()
    expect(bloc.loginModelSubject.value).toBe(shown)
    expect(bloc.loginModel).toBe(shown)
    expect(SpUtil.getObject('is_real_name')).toBe(true)
    expect(bloc.pageEventSubject.value?.pageStatus).toBe(PageEnum.showContent)
  })

  it('a refused first load shows no figures and stores no flag', async () => {
    mockControl.set('user/index', { kind: 'refuse' })
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    expect(bloc.loginModelSubject.hasValue).toBe(false)
    expect(SpUtil.containsKey('is_real_name')).toBe(false)
  })

  it('a transport failure posts an error that leaves the content in place', async () => {
    mockControl.set('user/index', { kind: 'fail' })
    const bloc = new HomeBloc()
    await bloc.getIndexMoney()
    expect(bloc.pageEventSubject.value).toMatchObject({ isRefresh: false, pageStatus: PageEnum.showError })
  })

  it('drops an answer that arrives after the page has gone', async () => {
    mockControl.set('user/index', { kind: 'delay', ms: 30 })
    const bloc = new HomeBloc()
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
    SpUtil.putBool('is_get_money', !stored)
    mockServer.use(http.post('*/api/app/v1/user/index', () => HttpResponse.json({ result: 0, ...fields })))
    await new HomeBloc().getIndexMoney()
    expect(SpUtil.getObject('is_get_money')).toBe(stored)
  })

  it.each([
    ['refused', { kind: 'refuse' } as const],
    ['lost', { kind: 'fail' } as const],
  ])('a %s first load leaves no earlier "is_get_money" true', async (_, mode) => {
    SpUtil.putBool('is_get_money', true)
    mockControl.set('user/index', mode)
    await new HomeBloc().getIndexMoney()
    expect(SpUtil.getObject('is_get_money')).toBe(false)
  })
})
