/*
 * Checks the ready-made option lists through four of their getters, which share one reading path,
 * so each rule is tested on a different list. Order, missing data, malformed data and a refusal
 * are covered.
 */
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-opt'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('server option lists', () => {
  // The id '1' arrives as a text and comes out as the number 1; otherwise the rows keep their
  // values.
  it('come back unchanged and in the server order', async () => {
    answerAll({ result: 0, data: [{ id: 3, name: '离线' }, { id: '1', name: '在线' }] })
    const options = await Repository.getDeviceStatus()
    expect(options?.map((o) => [o.id, o.name])).toEqual([
      [3, '离线'],
      [1, '在线'],
    ])
  })

  // JSON drops an undefined data, so the second case is an answer without that key.
  it.each<[unknown, unknown]>([
    [[], []],
    [undefined, undefined],
  ])('data %j gives %j without a toast', async (data, expected) => {
    answerAll({ result: 0, data })
    expect(await Repository.getOrderStatus()).toEqual(expected)
    expect(ToastCenter.history()).toEqual([])
  })

  it.each([[{ id: 1 }], ['a'], [[1, 2]]])('fail when data is %j', async (data) => {
    answerAll({ result: 0, data })
    await expect(Repository.getDeviceTypes()).rejects.toThrow()
  })

  it('give an empty list after a refusal', async () => {
    answerAll({ result: 4 })
    expect(await Repository.getLoanStatusFilters()).toEqual([])
    expect(ToastCenter.history()).toEqual(['获取租借状态过滤列表失败'])
  })
})
