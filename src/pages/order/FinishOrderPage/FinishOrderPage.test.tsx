/*
 * Runs the finish-order page against mocked amount and finish answers: a return time is picked,
 * the server names the amount, and finishing sends both. answer sets the replies and returns the
 * recorded requests, openFinish pushes the page over a list, and pickReturnTime confirms the time
 * wheels. The tests also check that a refusal keeps the earlier values, that the page's result
 * tells success from cancelling, and that the order passed in is not changed.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockServer } from '#/mocks/node'
import { OrderModel } from '#/model/order_entity'
import { Api } from '#/net/Api'
import { TransitionType } from '#/platform/navigator'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { bodiesOf, recordRequests } from '#/test/recordRequests'
import { EventKeys } from '#/util/EventKeys'
import { FinishOrderPage } from './FinishOrderPage'

/**
 * Months count from 0, so this is 1 May 2024, 13:10:30 local time. The 30 seconds make it visible
 * that a picked time is cut to the whole minute, 13:10:00.
 */
const NOW = new Date(2024, 4, 1, 13, 10, 30)

/**
 * Builds a new record on each call, lent 40 minutes before NOW, so a test can check that its own
 * order stayed untouched.
 */
const onLoan = () =>
  Object.assign(new OrderModel(), { id: 9, orderNo: 20240501001, chargingSn: 'PB2403050001', loanTime: '2024-05-01 12:30:00', orderMoney: 0, state: 1 })

/** The amount and finish answers, in turn; what the server received is recorded. */
function answer(money: Record<string, unknown>[], finish: Record<string, unknown> = { result: 0, msg: '订单已结束' }) {
  // Each amount request takes the next reply from the list and gets an amount of 0 once the list
  // is used up; the finish reply is the same each time.
  mockServer.use(
    http.post('*/api/app/v1/order/money', () => HttpResponse.json(money.shift() ?? { result: 0, data: 0 })),
    http.post('*/api/app/v1/order/finish', () => HttpResponse.json(finish)),
  )
  // Recorded before the answers above are given.
  return recordRequests()
}

/**
 * The list is rendered first so that closing the page has something to return to. The push promise
 * settles with the page's result, and it is returned inside an object because an async function
 * would otherwise wait for it, and the page would never be closed.
 */
async function openFinish(order = onLoan()) {
  Api.authMgr.token = 'mock-token-100'
  const { router } = renderWithRouter(<p>订单列表</p>)
  let closed!: Promise<unknown>
  act(() => {
    closed = router.push(undefined, <FinishOrderPage order={order} />, TransitionType.none)
  })
  await screen.findByText('提示：', { exact: false })
  return { router, closed, order }
}

/**
 * Confirms the wheels where they open, without turning them. The pattern matches the hint as well
 * as a time already chosen, so the helper also works for a second pick.
 */
async function pickReturnTime() {
  await userEvent.click(screen.getByRole('button', { name: /请选择归还时间|2024-/ }))
  await userEvent.click(await screen.findByText('确定'))
}

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, which the waiting helpers of Testing Library
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

// The toast comes from the page itself: no request of either kind has been recorded.
it('sends nothing before a time is chosen', async () => {
  const sent = answer([])
  await openFinish()
  await userEvent.click(screen.getByRole('button', { name: '结束订单' }))
  expect(ToastCenter.history()).toEqual(['请先选择归还时间'])
  expect(sent).toEqual([])
})

it('asks the amount for the picked time, shows it, and finishes the order with both', async () => {
  const sent = answer([{ result: 0, data: 3.5 }])
  const heard = vi.fn()
  EventBus.instance.addListener(EventKeys.refreshDeviceInfo, heard)
  const { router, closed, order } = await openFinish()
  // The amount shown before any time is chosen.
  expect(screen.getByText('0.0')).toBeInTheDocument()
  await pickReturnTime()
  // The wheels stop at now; the minute is taken whole.
  expect(await screen.findByText('2024-05-01 13:10:00')).toBeInTheDocument()
  expect(screen.getByText('3.5')).toBeInTheDocument()
  expect(bodiesOf(sent, 'order/money')).toEqual(['{"orderId":9,"endTime":"2024-05-01 13:10:00"}'])

  await userEvent.click(screen.getByRole('button', { name: '结束订单' }))
  // The page closes with true after a successful finish, which its opener can tell from the
  // undefined of a cancel.
  expect(await act(() => closed)).toBe(true)
  expect(bodiesOf(sent, 'order/finish')).toEqual(['{"orderId":9,"endTime":"2024-05-01 13:10:00","orderMoney":3.5}'])
  expect(ToastCenter.history()).toContain('结束订单成功')
  expect(heard).toHaveBeenCalledWith('')
  // Just the list is left, so neither the page nor a popup stayed behind.
  expect(router.entries).toHaveLength(1)
  // The list's own record was never written.
  expect(order.returnTime).toBeUndefined()
  expect(order.orderMoney).toBe(0)
})

// The second pick is refused, so the first time and its 3.5 must remain and be what the finish
// sends.
it('a refused amount keeps what was chosen before: no finish at 0.0', async () => {
  const sent = answer([{ result: 0, data: 3.5 }, { result: 2, msg: '归还时间不能晚于当前时间' }])
  await openFinish()
  await pickReturnTime()
  await screen.findByText('3.5')
  await pickReturnTime()
  // Waiting for the refusal's toast makes sure the second answer has arrived; the 3.5 was on the
  // screen before it and would prove nothing earlier.
  await waitFor(() => expect(ToastCenter.history()).toContain('归还时间不能晚于当前时间'))
  expect(screen.getByText('3.5')).toBeInTheDocument()
  await userEvent.click(screen.getByRole('button', { name: '结束订单' }))
  await waitFor(() => expect(bodiesOf(sent, 'order/finish')).toEqual(['{"orderId":9,"endTime":"2024-05-01 13:10:00","orderMoney":3.5}']))
})

// The picked time is taken over only with an accepted amount. After a refusal the button shows its
// hint again, and finishing stops at the same toast as if nothing had been picked.
it('a refused first amount leaves no time chosen', async () => {
  const sent = answer([{ result: 2, msg: '订单已结束' }])
  await openFinish()
  await pickReturnTime()
  await waitFor(() => expect(ToastCenter.history()).toEqual(['订单已结束']))
  expect(screen.getByRole('button', { name: /请选择归还时间/ })).toBeInTheDocument()
  await userEvent.click(screen.getByRole('button', { name: '结束订单' }))
  expect(ToastCenter.history()).toEqual(['订单已结束', '请先选择归还时间'])
  expect(bodiesOf(sent, 'order/finish')).toEqual([])
})

it('a refused finish keeps the page open with its values', async () => {
  const sent = answer([{ result: 0, data: 3.5 }], { result: 2, msg: '订单金额有误，请重新选择归还时间' })
  const { router } = await openFinish()
  await pickReturnTime()
  await screen.findByText('3.5')
  await userEvent.click(screen.getByRole('button', { name: '结束订单' }))
  await waitFor(() => expect(ToastCenter.history()).toContain('订单金额有误，请重新选择归还时间'))
  // One recorded request shows that the refusal came from the server and not from a check in the
  // page.
  expect(bodiesOf(sent, 'order/finish')).toHaveLength(1)
  // Counts pages alone, leaving out entries of other kinds: the list and the finish page, which is
  // still open.
  expect(router.entries.filter((e) => e.kind === 'page')).toHaveLength(2)
  expect(screen.getByText('2024-05-01 13:10:00')).toBeInTheDocument()
})

// The amount has already arrived when the page is cancelled, so the unchanged order shows that
// picked values are kept apart from the record.
it('cancelling closes the page without a result and leaves the record as it was', async () => {
  answer([{ result: 0, data: 3.5 }])
  const { closed, order } = await openFinish()
  await pickReturnTime()
  await screen.findByText('3.5')
  await userEvent.click(screen.getByRole('button', { name: '取消' }))
  expect(await act(() => closed)).toBeUndefined()
  expect(order.returnTime).toBeUndefined()
  expect(order.orderMoney).toBe(0)
})

// The loan time here has slashes and no seconds, unlike the dashed form in onLoan. The tap ends in
// a toast, the wheels' confirm button does not appear, and no amount is requested.
it('an unreadable loan time says so instead of opening broken wheels', async () => {
  const sent = answer([])
  await openFinish(Object.assign(onLoan(), { loanTime: '2024/05/01 12:30' }))
  await userEvent.click(screen.getByRole('button', { name: /请选择归还时间/ }))
  expect(ToastCenter.history()).toEqual(['租借时间有误，无法选择归还时间'])
  expect(screen.queryByText('确定')).not.toBeInTheDocument()
  expect(sent).toEqual([])
})
