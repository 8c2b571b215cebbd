/*
 * Checks the pure rule functions behind the device view with two tables. The first feeds a role
 * and a belongType to four rules at once, so a row describes one whole screen; the second covers
 * the staff row, which depends on the name and not on the role.
 */
import { belongTitle, deviceViewListKind, showAgentRow, showBaseHeading, showStaffRow } from './deviceViewRules'

describe('device view by role and ownership', () => {
  // At belongType 2 only role '8' gets a list. The rows with 4 and undefined lose title and list,
  // yet keep the agent row and the heading.
  it.each([
    { role: '8', belong: 1, title: '属于本人设备', agent: false, heading: true, list: 'own' },
    { role: '8', belong: 2, title: '属于您下级代理设备', agent: true, heading: true, list: 'viewOnly' },
    { role: '8', belong: 3, title: '属于其它代理商', agent: true, heading: false, list: 'none' },
    { role: '10', belong: 1, title: '属于本人设备', agent: false, heading: true, list: 'own' },
    { role: '10', belong: 2, title: '属于您下级代理设备', agent: true, heading: true, list: 'none' },
    { role: '9', belong: 1, title: '属于本人设备', agent: true, heading: true, list: 'own' },
    { role: '11', belong: 1, title: '属于本人设备', agent: true, heading: true, list: 'own' },
    { role: '8', belong: 4, title: '', agent: true, heading: true, list: 'none' },
    { role: '8', belong: undefined, title: '', agent: true, heading: true, list: 'none' },
  ])('role $role, belongType $belong', ({ role, belong, title, agent, heading, list }) => {
    expect(belongTitle(belong)).toBe(title)
    expect(showAgentRow(role, belong)).toBe(agent)
    expect(showBaseHeading(belong)).toBe(heading)
    expect(deviceViewListKind(role, belong)).toBe(list)
  })

  it.each([
    [1, '王五', true],
    [1, '', false],
    [1, undefined, false],
    [2, '王五', false],
    [3, '王五', false],
  ])('staff row for belongType %s and name %j: %s', (belong, name, shown) => {
    expect(showStaffRow(belong, name)).toBe(shown)
  })
})
