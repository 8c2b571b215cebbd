/*
 * Checks how device orders are listed and confirmed. The list cases cover what remains of a page
 * once its total is dropped, and the confirmation case compares the request bodies actually sent.
 */
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-order'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('getDeviceOrdersList returns only the rows', () => {
  // The total of 9 beside two rows is not passed on, and a page without list gives undefined
  // instead of an empty array.
  it.each<[string, unknown, unknown]>([
    ['an empty page', { total: 0, list: [] }, []],
    ['a page of two', { total: 9, list: [{ id: 17 }, { id: 18 }] }, [{ id: 17 }, { id: 18 }]],
    ['a page without list', { total: 0 }, undefined],
  ])('%s', async (_label, data, expected) => {
    answerAll({ result: 0, data })
    const rows = await Repository.getDeviceOrdersList(1, {})
    // toMatchObject needs an object to compare with, so the undefined case is checked apart.
    if (expected === undefined) expect(rows).toBeUndefined()
    else expect(rows).toMatchObject(expected as object[])
    expect(ToastCenter.history()).toEqual([])
  })

  // The history at the end spans both calls: its single entry shows that the answer without data
  // rejected without a toast.
  it('fails without data and refuses with the order list text', async () => {
    answerAll({ result: 0 })
    await expect(Repository.getDeviceOrdersList(1, {})).rejects.toThrow()
    answerAll({ result: 2 })
    expect(await Repository.getDeviceOrdersList(1, {})).toEqual([])
    expect(ToastCenter.history()).toEqual(['订单列表获取失败'])
  })
})

// Both go to the same path, so the key alone, id or tid, tells the server which order is meant.
it('the two confirmations differ only in the key of the id', async () => {
  const sent = answerAll({ result: 0 })
  expect(await Repository.verifyDeviceOrder(17)).toBe(true)
  expect(await Repository.verifyDeviceOrderForOneLevelAgentOperateTwoLevelAgent(17)).toBe(true)
  expect(sent.map((s) => [s.path, s.body])).toEqual([
    ['dev/base/order/finish', '{"id":17}'],
    ['dev/base/order/finish', '{"tid":17}'],
  ])
})
