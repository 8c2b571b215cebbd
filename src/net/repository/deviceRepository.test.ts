/*
 * Covers device operations that read their answer in a special way: a station taken straight from
 * data, a lay-out that toasts on success, a check that ignores data, and options without an id.
 * Values are compared together with the toast history and, for an expired sign-in, the events
 * heard on the EventBus.
 */
import { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { EXPIRED_TEXT } from './frame'

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-dev'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('checkDeviceIsGoodStatus', () => {
  it('reads the station straight from data', async () => {
    answerAll({ result: 0, data: { snCode: 'BS1', isGoods: true, storeName: '一号店' } })
    const station = await Repository.checkDeviceIsGoodStatus('BS1')
    expect(station).toBeInstanceOf(BaseDeviceStoreModel)
    expect(station).toMatchObject({ snCode: 'BS1', isGoods: true, storeName: '一号店' })
    // A good answer leaves hasError unset rather than false, so callers should test it for truth
    // and not compare it with false.
    expect(station.hasError).toBeUndefined()
  })

  // The columns are label, answer, expected toast and number of expiry events. Both answers give
  // the same marked record; only the expiry also sends an event.
  it.each([
    ['a refusal', { result: 3 }, '设备查看失败', 0],
    ['an expiry', { result: 7 }, EXPIRED_TEXT, 1],
  ])('marks the record of %s with hasError', async (_label, answer, toast, events) => {
    const heard: unknown[] = []
    // The listener is added before the call because the event is sent while the call runs.
    EventBus.instance.addListener('authority_alidate_error', (p) => void heard.push(p))
    answerAll(answer)
    const station = await Repository.checkDeviceIsGoodStatus('BS1')
    expect(station.hasError).toBe(true)
    expect(station.snCode).toBeUndefined()
    expect(ToastCenter.history()).toEqual([toast])
    expect(heard).toHaveLength(events)
  })

  // An accepted answer without a station is unreadable, not a failed check, so it rejects instead
  // of giving a record with hasError.
  it('fails on result 0 without data', async () => {
    answerAll({ result: 0, data: null })
    await expect(Repository.checkDeviceIsGoodStatus('BS1')).rejects.toThrow()
  })
})

describe('devicePave toasts on success too', () => {
  // A missing and an empty msg both stay silent on success, while result 5 without msg falls back
  // to the operation's own text.
  it.each([
    [{ result: 0 }, true, []],
    [{ result: 0, msg: '' }, true, []],
    [{ result: 0, msg: '铺货成功2台' }, true, ['铺货成功2台']],
    [{ result: 5 }, false, ['设备铺货失败']],
  ])('%j', async (answer, value, toasts) => {
    answerAll(answer)
    expect(await Repository.devicePave({ storeId: 1 })).toBe(value)
    expect(ToastCenter.history()).toEqual(toasts)
  })
})

it('checkDeviceNormal is true on result 0 whatever data holds, where deviceView reads it', async () => {
  answerAll({ result: 0, data: { snCode: 'BS1', slotCount: 8 } })
  expect(await Repository.checkDeviceNormal('BS1')).toBe(true)
  expect(await Repository.deviceView('BS1')).toMatchObject({ snCode: 'BS1', slotCount: 8 })
})

it('getPowerFilter names each option by its SN code, without an id, in the server order', async () => {
  // PB3 appears twice to show that duplicates are kept, and the descending codes show that nothing
  // is sorted.
  answerAll({ result: 0, data: { total: 3, list: [{ devId: 1, snCode: 'PB3' }, { devId: 2, snCode: 'PB1' }, { devId: 3, snCode: 'PB3' }] } })
  const options = await Repository.getPowerFilter()
  expect(options.map((o) => [o.id, o.name])).toEqual([
    [undefined, 'PB3'],
    [undefined, 'PB1'],
    [undefined, 'PB3'],
  ])
})

it('getPowerList on a refusal without msg shows the text of the base-station list', async () => {
  answerAll({ result: 2 })
  await Repository.getPowerList(1, {})
  expect(ToastCenter.history()).toEqual(['底座设备列表获取失败'])
})
