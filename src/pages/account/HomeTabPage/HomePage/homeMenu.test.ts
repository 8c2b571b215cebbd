/*
 * Checks the pure functions and the constant list that decide which entries a role sees and where
 * they lead. Labels and routes are compared as whole lists, so order counts as well as presence.
 */
import { homeDeviceRows, homeMenuEntries, homeOrderEntries, orderManagerRoute } from './homeMenu'

const labels = (entries: { label: string }[]) => entries.map((e) => e.label)

describe('home menu by role', () => {
  // Roles "9" and "11" lose the last label, staff management; an empty or undefined role keeps the
  // full menu.
  const all = ['商户管理', '收益明细', '提现明细', '员工管理']
  it.each([
    ['8', all],
    ['10', all],
    ['9', all.slice(0, 3)],
    ['11', all.slice(0, 3)],
    ['', all],
    [undefined, all],
  ])('role %j: %j', (role, expected) => {
    expect(labels(homeMenuEntries(role))).toEqual(expected)
  })

  it('opens the pages of its entries', () => {
    expect(homeMenuEntries('8').map((e) => e.route)).toEqual(['/merchantManager', '/earningManager', '/cashDetail', '/staffManager'])
  })
})

describe('device rows by role', () => {
  // Here an unknown role gets the shorter list: device orders appear only for "8" and "10", placed
  // before the initialisation row.
  it.each([
    ['8', ['我的设备', '设备查看', '设备订单', '设备初始化']],
    ['10', ['我的设备', '设备查看', '设备订单', '设备初始化']],
    ['9', ['我的设备', '设备查看', '设备初始化']],
    ['11', ['我的设备', '设备查看', '设备初始化']],
    ['', ['我的设备', '设备查看', '设备初始化']],
  ])('role %j: %j', (role, expected) => {
    expect(labels(homeDeviceRows(role))).toEqual(expected)
  })

  it('opens the device pages', () => {
    expect(homeDeviceRows('10').map((e) => e.route)).toEqual(['/deviceManager', '/deviceScan', '/deviceOrder', '/deviceInit'])
  })
})

describe('order entries', () => {
  it('offer the three views and the overtime orders', () => {
    expect(homeOrderEntries.map((e) => [e.label, e.view])).toEqual([
      ['租借中', 'Loaning'],
      ['今日订单', 'Today'],
      ['全部订单', 'All'],
      ['超时订单', null],
    ])
  })

  // Only "8" has its own route; every other role falls through to the second one.
  it.each([
    ['8', '/systemOrderManager'],
    ['10', '/systemOrderManagerExcludeLevelOne'],
    ['9', '/systemOrderManagerExcludeLevelOne'],
    ['11', '/systemOrderManagerExcludeLevelOne'],
  ])('role %j opens %s', (role, route) => expect(orderManagerRoute(role)).toBe(route))
})
