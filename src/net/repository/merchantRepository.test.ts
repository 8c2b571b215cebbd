/*
 * Runs the merchant and store operations of Repository against canned answers and checks the
 * returned value, the toasts shown and, where it matters, the expiry events heard. A test sets the
 * answer with answerAll, calls the operation and then reads ToastCenter.history(). The cases keep
 * a refusal, an expired sign-in, a success without data and an unreadable answer apart, because
 * the operations differ in which of these give a value and which reject.
 */
import { HttpResponse, type JsonBodyType } from 'msw'
import { MerchantDetailInfoData } from '#/model/merchant_detail_info_entity'
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { ResultData } from '#/net/ResultData'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { EXPIRED_TEXT } from './frame'

let heard: unknown[]

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-merchant'
  vi.spyOn(console, 'log').mockImplementation(() => {})
  heard = []
  // The payload is the server's own msg, so an expiry without msg pushes undefined here although
  // the toast shows the fixed text.
  EventBus.instance.addListener('authority_alidate_error', (p) => void heard.push(p))
})

describe('storeAdd gives the new store id', () => {
  // Refusal and expiry both end in -1 and differ only in the toast; a success without an id gives
  // undefined, so it cannot be mistaken for either.
  it.each<[string, JsonBodyType, unknown, string[]]>([
    ['on result 0', { result: 0, data: { storeId: 57 } }, 57, []],
    ['without storeId', { result: 0, data: {} }, undefined, []],
    ['on a refusal', { result: 2 }, -1, ['添加门店失败']],
    ['on an expiry', { result: 6 }, -1, [EXPIRED_TEXT]],
  ])('%s', async (_label, answer, expected, toasts) => {
    answerAll(answer)
    expect(await Repository.storeAdd({ name: 'S' })).toBe(expected)
    expect(ToastCenter.history()).toEqual(toasts)
  })

  // All of these carry result 0, yet the id is unusable: data is absent or an array, or storeId is
  // a text or a fraction. The call rejects rather than returning -1, which would look like a
  // refusal.
  it.each([[{ result: 0 }], [{ result: 0, data: { storeId: '57' } }], [{ result: 0, data: { storeId: 5.5 } }], [{ result: 0, data: [57] }]])(
    'fails on %j',
    async (answer) => {
      answerAll(answer)
      await expect(Repository.storeAdd({})).rejects.toThrow()
    },
  )
})

describe('merchantStoreAdd hands over the raw answer', () => {
  // Unlike the boolean operations, this one resolves to the whole answer even when refused or
  // expired. The last column counts expiry events: result 5 only shows a toast, result 7 shows one
  // and commits one event.
  it.each<[JsonBodyType, string[], number]>([
    [{ result: 0, data: { merchantId: 8, storeId: 57 } }, [], 0],
    [{ result: 5 }, ['添加商户和门店失败'], 0],
    [{ result: 5, msg: '商户已存在' }, ['商户已存在'], 0],
    [{ result: 7, msg: '过期' }, ['过期'], 1],
  ])('%j', async (answer, toasts, events) => {
    answerAll(answer)
    const result = await Repository.merchantStoreAdd({ name: 'M' })
    expect(result).toEqual(new ResultData(answer, true))
    expect(ToastCenter.history()).toEqual(toasts)
    expect(heard).toHaveLength(events)
  })

  it('fails on a text answer', async () => {
    answerAll(() => new HttpResponse('oops', { status: 500 }))
    await expect(Repository.merchantStoreAdd({})).rejects.toThrow()
  })
})

it('merchantDelete refused without msg names the failed deletion', async () => {
  answerAll({ result: 2 })
  expect(await Repository.merchantDelete(8)).toBe(false)
  expect(ToastCenter.history()).toEqual(['删除商户失败'])
})

// The empty record comes from the fallback that run calls on a refusal, so list is undefined here,
// not an empty array.
it('getMerchantDetailInfo on a refusal gives a detail record with no stores', async () => {
  answerAll({ result: 2 })
  const detail = await Repository.getMerchantDetailInfo(8)
  expect(detail).toEqual(new MerchantDetailInfoData())
  expect(detail?.list).toBeUndefined()
})

describe('store lists carry their rows straight in data', () => {
  it('getStoresList gives the rows, or none without data and without a toast', async () => {
    answerAll({ result: 0, data: [{ id: 1, name: '一号店' }] })
    expect(await Repository.getStoresList(1, {})).toMatchObject([{ id: 1, name: '一号店' }])
    answerAll({ result: 0 })
    expect(await Repository.getStoresList(1, {})).toBeUndefined()
    expect(ToastCenter.history()).toEqual([])
  })

  // The rows sit one level deeper than in getStoresList, under data.list. A missing page still
  // gives undefined, whereas operations built on rows would throw.
  it('getStoreList gives the rows of its page, or none without data and without a toast', async () => {
    answerAll({ result: 0, data: { total: 1, list: [{ storeId: 1, name: '一号店' }] } })
    expect(await Repository.getStoreList(1, {})).toMatchObject([{ storeId: 1, name: '一号店' }])
    answerAll({ result: 0 })
    expect(await Repository.getStoreList(1, {})).toBeUndefined()
    expect(ToastCenter.history()).toEqual([])
  })

  // The same empty answer that getStoresList accepts must reject here, because options needs the
  // rows to be there.
  it.each([
    ['getSearchStoresFilter', () => Repository.getSearchStoresFilter(8)],
    ['getStoresFilter', () => Repository.getStoresFilter(12)],
    ['getAgentStoresFilter', () => Repository.getAgentStoresFilter(5)],
  ])('%s makes one option per store, and fails without data', async (_name, call) => {
    answerAll({ result: 0, data: [{ id: 1, name: '一号店' }, { id: 2, name: '二号店' }] })
    expect((await call()).map((o) => [o.id, o.name])).toEqual([
      [1, '一号店'],
      [2, '二号店'],
    ])
    answerAll({ result: 0 })
    await expect(call()).rejects.toThrow()
  })
})

// The row without a name stays as an option with an undefined name, and ids 3, 1, 2 show that
// nothing is sorted or dropped.
it('getMerchantFilters makes options of the merchant rows in order', async () => {
  answerAll({ result: 0, data: { total: 3, list: [{ id: 3, name: 'C' }, { id: 1, name: 'A' }, { id: 2 }] } })
  expect((await Repository.getMerchantFilters()).map((o) => [o.id, o.name])).toEqual([
    [3, 'C'],
    [1, 'A'],
    [2, undefined],
  ])
})
