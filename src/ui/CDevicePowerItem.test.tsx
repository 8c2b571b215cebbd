/*
 * Renders the slot row and the two device cards and checks which parts appear for given codes,
 * roles and flags. The slot cases follow taps through to the callbacks, while the card cases are
 * tables of inputs and expected visibility. The signed-in role is shared state on Api.authMgr,
 * which the cards read as they render, so it has to be set before rendering and is reset after
 * each case.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Api } from '#/net/Api'
import { CCardItem } from './CCardItem'
import { CCardItemSimple, CCardItemSimpleDevEnum } from './CCardItemSimple'
import { CDevicePowerItem } from './CDevicePowerItem'

afterEach(() => {
  // A role left over from one case would decide the staff rows of the cases after it.
  Api.authMgr.roleId = undefined
})

describe('CDevicePowerItem', () => {
  // Builds new spies on each call, so call counts never carry over between cases.
  const handlers = () => ({ onEnable: vi.fn(), onDisable: vi.fn(), onPop: vi.fn() })

  it('shows only the label and "充电宝缺失" for an empty slot', () => {
    // An SN, a battery level and working codes are passed on purpose: isEmpty must win over all of
    // them.
    render(<CDevicePowerItem devStateCode={1} loanStateCode={1} isEmpty slotLabel="1号卡槽" batteryLevel={0} snCode="SN1" {...handlers()} />)
    expect(screen.getByText('充电宝缺失')).toBeInTheDocument()
    expect(screen.queryByText('SN1')).not.toBeInTheDocument()
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
  })

  it('calls the callback of the button it shows', async () => {
    const h = handlers()
    render(<CDevicePowerItem devStateCode={1} loanStateCode={1} isEmpty={false} slotLabel="2号" batteryLevel={85} snCode="SN2" {...h} />)
    // The whole number 85 comes out with one decimal place.
    expect(screen.getByText('85.0%')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: 'battery_icon' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '禁用' }))
    await userEvent.click(screen.getByRole('button', { name: '弹出' }))
    expect(h.onDisable).toHaveBeenCalledTimes(1)
    expect(h.onPop).toHaveBeenCalledTimes(1)
    expect(h.onEnable).not.toHaveBeenCalled()
  })

  it('offers nothing visible or tappable for an online station with loan state 7', async () => {
    const h = handlers()
    render(<CDevicePowerItem devStateCode={1} loanStateCode={7} isEmpty={false} slotLabel="3号" batteryLevel={50} snCode="SN3" {...h} />)
    // Role queries skip elements hidden from assistive technology, so this passes even though the
    // buttons are still in the document.
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
    // With hidden set the query does find them, and getAllByRole throws if there are none, so the
    // loop cannot pass by clicking nothing. The check on pointer events is turned off so that
    // user-event does not refuse the click.
    for (const b of screen.getAllByRole('button', { hidden: true })) await userEvent.click(b, { pointerEventsCheck: 0 })
    expect(h.onEnable).not.toHaveBeenCalled()
    expect(h.onDisable).not.toHaveBeenCalled()
    expect(h.onPop).not.toHaveBeenCalled()
  })
})

describe('device cards', () => {
  const card = (statusCode?: number) => (
    <CCardItem staffName="李四" model="X1" snCode="SN9" stateText="异常" storeAddress="某路1号" storeName="一号店" lastOnlineTime="2024-01-02 03:04:05" statusCode={statusCode} />
  )

  it.each([
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('CCardItem with statusCode %s shows the last-online row: %s', (code, shown) => {
    render(card(code))
    expect(screen.queryByText('最后在线时间：') !== null).toBe(shown)
    // Holds for every code in the table, which shows that the colour follows the state text and
    // not the code.
    expect(screen.getByText('异常')).toHaveStyle({ color: '#F23D4F' })
  })

  it.each([
    ['8', true],
    ['9', false],
    ['11', false],
  ])('signed in as %s the staff row shows: %s', (role, shown) => {
    Api.authMgr.roleId = role
    render(
      <>
        {card()}
        <CCardItemSimple snCode="SN8" staffName="王五" isLaidOut kind={CCardItemSimpleDevEnum.Base} devStateCode={1} loanStateCode={5} />
      </>,
    )
    // Both cards are on the page with a staff name each, so the label appears twice or not at all;
    // a count of one would mean that the cards disagree.
    expect(screen.queryAllByText('所属员工：')).toHaveLength(shown ? 2 : 0)
  })

  it.each([
    [CCardItemSimpleDevEnum.Base, false, true],
    [CCardItemSimpleDevEnum.Base, true, false],
    [CCardItemSimpleDevEnum.Power, false, false],
  ])('CCardItemSimple of kind %s, laid out %s, shows the badge: %s', (kind, laidOut, badge) => {
    render(<CCardItemSimple snCode="SN7" tagText="M2" isLaidOut={laidOut} kind={kind} />)
    expect(screen.queryByRole('img', { name: '未铺货' }) !== null).toBe(badge)
    // Every row passes the tag "M2", so only the laid-out flag can make the chip appear or vanish.
    expect(screen.queryByText('M2') !== null).toBe(laidOut)
    expect(screen.getByText('底座SN码：')).toBeInTheDocument()
  })
})
