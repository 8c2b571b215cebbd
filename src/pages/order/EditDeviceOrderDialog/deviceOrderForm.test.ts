/*
 * Checks the two rules behind a save without rendering the form: which problem is reported first,
 * and the exact map that is handed on. Both start from one complete set of values and change only
 * what a case needs.
 */
import { savePayload, saveProblem, type DeviceOrderFormValues } from './deviceOrderForm'

/**
 * Passes every check as it stands; total and count are equal on purpose of the boundary, since the
 * whole stock may be allotted.
 */
const FULL: DeviceOrderFormValues = {
  agent: { id: 201, name: '李明' },
  devType: { id: 2, name: '充电宝' },
  model: { id: 11, name: 'PB-5000' },
  total: '8',
  count: '8',
}

describe('the checks of a device-order save, in their order', () => {
  // Rows with several faults expect the earliest one. The row with twenty digits needs exact
  // comparison: as ordinary numbers both texts round to the same value, and the count would not
  // appear greater.
  it.each<[string, Partial<DeviceOrderFormValues>, string | undefined]>([
    ['everything missing', { agent: undefined, devType: undefined, model: undefined, total: '', count: '' }, '代理商不能为空'],
    ['an agent without an id (never sent as -1)', { agent: { name: '李明' } }, '代理商不能为空'],
    ['no type', { devType: undefined, model: undefined }, '设备类型不能为空'],
    ['no model', { model: undefined, total: '' }, '设备型号不能为空'],
    ['a model without an id', { model: { name: 'PB-5000' } }, '设备型号不能为空'],
    ['no current total', { total: '', count: '' }, '当前数量不能为空'],
    ['no count', { count: '' }, '划拨数量不能为空'],
    ['a count of blanks', { count: '  ' }, '划拨数量不能为空'],
    ['a stock of 0', { total: '0', count: '5' }, '无法划拨，当前总数为0'],
    ['a count of 0', { count: '00' }, '无法划拨，划拨数量不能为0'],
    ['more than the stock', { count: '9' }, '划拨数量不能大于当前总数'],
    ['far more than the stock', { count: '90000000000000000001', total: '90000000000000000000' }, '划拨数量不能大于当前总数'],
    ['the whole stock', {}, undefined],
    ['one device', { count: '1' }, undefined],
  ])('%s', (_, change, problem) => {
    // A key set to undefined in the change still overwrites the one from FULL, which is how a row
    // removes an entry.
    expect(saveProblem({ ...FULL, ...change })).toBe(problem)
  })
})

describe('what a save hands on', () => {
  it('adding: five keys, the ids as numbers and the two counts as texts', () => {
    expect(JSON.stringify(savePayload(FULL))).toBe('{"agentId":201,"devType":2,"model":11,"sum":"8","devSum":"8"}')
  })

  // Only the count is normalised, so "007" becomes "7" while the total goes out as the text it
  // was.
  it("editing: the order's id as the sixth key; a count typed with leading zeros goes as its number", () => {
    expect(JSON.stringify(savePayload({ ...FULL, count: '007' }, 17))).toBe('{"agentId":201,"devType":2,"model":11,"sum":"8","devSum":"7","id":17}')
  })
})
