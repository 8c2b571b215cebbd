import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { AgentUserModel } from '#/model/agent_user_entity'
import { pickMonthNext, pickNext, resetPicks } from '#/test/filterPicks'
import { agentOrderStateColor } from './AgentOrderDetailPage/AgentOrderDetailCardItem'
import { bodiesOf, openRoute, recordRequests, signInAs } from './agentTestKit'

vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const agent = () => AgentUserModel.fromJson({ id: 201, name: '李明' })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetPicks()
  signInAs(100, '8')
})

it("an agent's earnings carry his id, then the merchant and the month; '全部' drops the merchant", async () => {
  const sent = recordRequests()
  await openRoute('/agentEarnDetail', agent())
  await screen.findByText('收益明细')
  await waitFor(() => expect(bodiesOf(sent, 'operat/earnings-list')).toEqual([`{"twoAgentId":201,${PAGE1}}`]))
  await waitFor(() => expect(screen.getAllByText(/^代理收益：/)[0]).toHaveTextContent(/^代理收益：\d+\.\d+元$/))

  pickMonthNext({ year: 2024, month: 2 })
  await userEvent.click(screen.getByRole('button', { name: '选择时间' }))
  await waitFor(() => expect(bodiesOf(sent, 'operat/earnings-list')).toHaveLength(2))
  expect(bodiesOf(sent, 'operat/earnings-list')[1]).toBe(`{"twoAgentId":201,"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59",${PAGE1}}`)
  pickNext('全部')
  await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
  await waitFor(() => expect(bodiesOf(sent, 'operat/earnings-list')).toHaveLength(3))
  expect(bodiesOf(sent, 'operat/earnings-list')[2]).toBe(`{"twoAgentId":201,"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59",${PAGE1}}`)
})

it("an agent's merchants: every request carries his id, an empty search lists them all again", async () => {
  const sent = recordRequests()
  await openRoute('/agentMerchantManager', agent())
  await waitFor(() => expect(screen.getAllByText('（总流水）').length).toBeGreaterThan(0))
  const field = screen.getByLabelText('搜索商户名字')
  await userEvent.type(field, 'x{Enter}')
  expect(bodiesOf(sent, 'merchant/list')).toEqual([`{"twoAgentId":201,${PAGE1}}`])
  await userEvent.click(screen.getByRole('button', { name: '搜索' }))
  await waitFor(() => expect(bodiesOf(sent, 'merchant/list')).toHaveLength(2))
  expect(bodiesOf(sent, 'merchant/list')[1]).toBe(`{"twoAgentId":201,"merchantName":"x",${PAGE1}}`)
  await userEvent.clear(field)
  await userEvent.click(screen.getByRole('button', { name: '搜索' }))
  await waitFor(() => expect(bodiesOf(sent, 'merchant/list')).toHaveLength(3))
  expect(bodiesOf(sent, 'merchant/list')[2]).toBe(`{"twoAgentId":201,${PAGE1}}`)
})

it("an agent's orders carry his id; a card opens the order's details", async () => {
  const sent = recordRequests()
  const { routes } = await openRoute('/agentOrderDetailInfo', agent())
  await waitFor(() => expect(bodiesOf(sent, 'order/list')).toEqual([`{"agentId":201,${PAGE1}}`]))
  await waitFor(() => expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['store/list', 'dev/charging/list'])))
  expect(JSON.parse(bodiesOf(sent, 'store/list')[0]) as object).toMatchObject({ type: 4, agentId: 201 })
  const card = (await screen.findAllByText(/^订单号：/))[0]
  await userEvent.click(card)
  await waitFor(() => expect(routes().at(-1)).toBe('/orderDetail'))
})

it.each([
  [1, '#F23D4F'],
  [2, '#36C1DC'],
  [3, '#FC7032'],
  [4, '#666666'],
  [5, '#FF4040'],
  [undefined, '#FF4040'],
])('an order in state %s shows its state in %s', (state, colour) => expect(agentOrderStateColor(state)).toBe(colour))
