/*
 * Renders the two rental-order cards alone and checks what state, refund and role do to their
 * rows, colours and taps. The role is read from the shared `Api.authMgr`, so each test that
 * depends on it sets it before rendering.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Api } from '#/net/Api'
import { COrderManagerCardItem, type COrderManagerCardItemProps } from './COrderManagerCardItem'
import { COutTimeCardItem } from './COutTimeCardItem'

/**
 * An order on loan that nevertheless has a return time, so a missing return row must come from the
 * state and not from missing data.
 */
const base: COrderManagerCardItemProps = {
  orderNo: '20240501001',
  chargingSn: 'PB2403050001',
  chargingModel: 'XD-P1',
  clerkName: '王芳',
  loanStoreName: '一号店',
  returnStoreName: '二号店',
  loanTime: '2024-05-01 12:30:00',
  returnTime: '2024-05-01 13:10:00',
  money: 5,
  mySy: 1.25,
  stateString: '租借中',
  state: 1,
  refundState: '',
  refundStateCode: 0,
  onTap: vi.fn(),
  onFinish: vi.fn(),
}

// `authMgr` outlives a test, so the role is reset to keep it from leaking into the next one.
afterEach(() => {
  Api.authMgr.roleId = ''
})

describe('the rental-order card', () => {
  it('an order on loan: no return time, the finish button, whose tap is not a tap on the card', async () => {
    Api.authMgr.roleId = '8'
    // Fresh mocks replace those in `base`, which all tests share, so the call counts belong to
    // this test.
    const onTap = vi.fn()
    const onFinish = vi.fn()
    render(<COrderManagerCardItem {...base} onTap={onTap} onFinish={onFinish} />)
    // The pattern is anchored at both ends, so the head may hold nothing besides title, number and
    // state.
    expect(screen.getByText('订单号：').parentElement?.parentElement).toHaveTextContent(/^订单号：20240501001租借中$/)
    expect(screen.getByText('租借中')).toHaveStyle({ color: '#F23D4F' })
    expect(screen.getByText('所属员工：')).toBeInTheDocument()
    expect(screen.queryByText('归还时间：')).not.toBeInTheDocument()
    expect(screen.getByText('5.0')).toBeInTheDocument()
    // The text query ignores surrounding spaces; comparing `textContent` also pins the two spaces
    // before the bracket.
    expect(screen.getByText('(1.25)', { exact: false }).textContent).toBe('  (1.25)')
    await userEvent.click(screen.getByRole('button', { name: '结束订单' }))
    expect(onFinish).toHaveBeenCalledTimes(1)
    // The button lies inside a tappable card, so its click must not reach the card's handler. The
    // tap on the store name then shows that the card itself still responds.
    expect(onTap).not.toHaveBeenCalled()
    await userEvent.click(screen.getByText('一号店'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a refunded order seen by staff: the refund state in the order state colour, earnings 0.0, no staff row', () => {
    Api.authMgr.roleId = '9'
    // `mySy` is still 1.25 from `base`, so the (0.0) expected below comes from the refund and not
    // from the input.
    render(<COrderManagerCardItem {...base} state={3} stateString="已完成" refundState="已退款" refundStateCode={3} />)
    const card = screen.getByRole('listitem')
    expect(within(card).getByText('已退款')).toHaveStyle({ color: '#36C1DC' })
    expect(within(card).getByText('2024-05-01 13:10:00')).toBeInTheDocument()
    expect(within(card).getByText('(0.0)', { exact: false }).textContent).toBe('  (0.0)')
    expect(within(card).queryByText('所属员工：')).not.toBeInTheDocument()
    expect(within(card).queryByRole('button', { name: '结束订单' })).not.toBeInTheDocument()
  })
})

// The clerk name is the text "null" because `RentalOrderListPage` writes absent fields that way
// for this card.
it('the overtime card draws every state in red and opens on a tap', async () => {
  const onTap = vi.fn()
  render(
    <COutTimeCardItem
      orderNo="7"
      chargingSn="PB1"
      chargingModel="XD-P1"
      clerkName="null"
      loanStoreName="一号店"
      storeAddress="杭州市西湖区"
      loanTime="2024-05-01 12:30:00"
      stateString="已买断"
      onTap={onTap}
    />,
  )
  expect(screen.getByText('已买断')).toHaveStyle({ color: '#FF4040' })
  expect(screen.getByText('门店地址：')).toBeInTheDocument()
  await userEvent.click(screen.getByText('杭州市西湖区'))
  expect(onTap).toHaveBeenCalledTimes(1)
})
