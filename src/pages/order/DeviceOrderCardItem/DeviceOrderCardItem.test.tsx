/*
 * Checks which buttons and time lines a device-order card shows for a role, a tab and a state
 * code, and which callback a button runs. The tables draw one card per row through a shared helper
 * and compare the visible labels with the expected ones. The role is not a prop: it sits in the
 * global auth manager, so it has to be set before the card is drawn.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Api } from '#/net/Api'
import { DeviceOrderCardItem } from './DeviceOrderCardItem'
import { DeviceOrderCardItemEnum } from './deviceOrderCardLayout'

const { current, secondLevel } = DeviceOrderCardItemEnum

/**
 * Sets the role first because the card reads it while rendering; set afterwards, it would leave
 * the buttons of the previous row's role.
 */
function drawCard(roleId: string, itemType: DeviceOrderCardItemEnum | undefined, stateCode: number) {
  Api.authMgr.roleId = roleId
  const handlers = { confirmHandle: vi.fn(), deleteHandle: vi.fn(), editHandle: vi.fn() }
  render(
    <DeviceOrderCardItem
      orderNo="202603010001"
      stateText="待确认"
      stateCode={stateCode}
      devType="底座"
      model="XD-08"
      devCount={12}
      inTime="2026-03-01 09:00:00"
      waitTime="2026-03-02 10:00:00"
      confirmTime="2026-03-03 11:00:00"
      itemType={itemType}
      {...handlers}
    />,
  )
  const card = screen.getByRole('listitem')
  return {
    handlers,
    // Labels come in document order, so toEqual also checks the order from left to right.
    buttons: () => within(card).queryAllByRole('button').map((b) => b.textContent),
    // Filters a fixed list of labels, so this tells which lines are present, not in what order
    // they stand.
    lines: () => ['创建时间：', '划拨时间：', '收货时间：'].filter((t) => within(card).queryByText(t)),
  }
}

describe('the buttons of a device-order card', () => {
  // The row with an undefined tab expects the same as "current". States 5 and 6 show that a state
  // other than 3 still offers a receipt where the role may confirm one.
  it.each([
    ['8', current, 1, ['确认订单']],
    ['8', current, 2, ['确认收货']],
    ['8', current, 3, []],
    ['8', current, 6, ['确认收货']],
    ['8', undefined, 1, ['确认订单']],
    ['8', secondLevel, 1, ['删除', '编辑', '确认订单']],
    ['8', secondLevel, 2, []],
    ['8', secondLevel, 3, []],
    ['8', secondLevel, 4, []],
    ['10', current, 1, ['确认收货']],
    ['10', current, 2, ['确认收货']],
    ['10', current, 3, []],
    ['10', current, 5, ['确认收货']],
    ['10', secondLevel, 1, ['确认收货']],
    ['10', secondLevel, 2, ['确认收货']],
    ['10', secondLevel, 3, []],
    ['10', secondLevel, 6, ['确认收货']],
    ['9', current, 1, []],
    ['9', secondLevel, 1, []],
    ['11', current, 2, []],
    ['', secondLevel, 3, []],
  ] as const)('role "%s" on the %s tab, state %i: %j', (roleId, itemType, code, expected) => {
    expect(drawCard(roleId, itemType, code).buttons()).toEqual(expected)
  })

  it('each button calls its own callback only', async () => {
    const { handlers } = drawCard('8', secondLevel, 1)
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '编辑' }))
    expect(handlers.editHandle).toHaveBeenCalledTimes(1)
    await user.click(screen.getByRole('button', { name: '删除' }))
    expect(handlers.deleteHandle).toHaveBeenCalledTimes(1)
    await user.click(screen.getByRole('button', { name: '确认订单' }))
    expect(handlers.confirmHandle).toHaveBeenCalledTimes(1)
    // Read again after the other two clicks, to show that neither of them reached the edit
    // callback.
    expect(handlers.editHandle).toHaveBeenCalledTimes(1)
  })
})

describe('the time lines of a device-order card', () => {
  it.each([
    ['8', current, 1, ['划拨时间：']],
    ['8', current, 3, ['划拨时间：', '收货时间：']],
    ['8', secondLevel, 1, ['创建时间：']],
    ['8', secondLevel, 2, ['创建时间：', '划拨时间：']],
    ['10', secondLevel, 1, []],
    ['10', secondLevel, 3, ['划拨时间：', '收货时间：']],
    ['9', secondLevel, 2, ['创建时间：', '划拨时间：']],
  ] as const)('role "%s" on the %s tab, state %i: %j', (roleId, itemType, code, expected) => {
    expect(drawCard(roleId, itemType, code).lines()).toEqual(expected)
  })
})

it('a state code outside 1 to 5 draws the state text in #FF4040', () => {
  drawCard('8', current, 6)
  expect(screen.getByText('待确认')).toHaveStyle({ color: '#FF4040' })
})
