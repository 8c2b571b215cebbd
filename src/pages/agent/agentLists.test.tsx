/*
 * Opens the list pages of one agent through their routes and compares the request bodies as exact
 * text, so that a missing agent id, a stale filter or a changed key order fails. The usual path is
 * to record requests, open the page, wait for the first list request, change a filter and look at
 * the next body by its index. The last two tests cover display instead: turnover amounts from a
 * replaced answer, and the colours of the order states.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { mockServer } from '#/mocks/node'
import { AgentUserModel } from '#/model/agent_user_entity'
import { assetsIn } from '#/test/assetsIn'
import { pickMonthNext, pickNext, resetPicks } from '#/test/filterPicks'
import { agentOrderStateColor } from './AgentOrderDetailPage/AgentOrderDetailCardItem'
import { bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/agent/testing/agentTestKit'

// Vitest hoists this call above the imports, so the pages load with the stub and no real choice
// dialog has to be operated.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

/**
 * Ends the expected list bodies: the page values go out as strings and come after the agent id and
 * the filters.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'
const agent = () => AgentUserModel.fromJson({ id: 201, name: '李明' })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Clears picks left by an earlier test, which would otherwise answer a tap in this one.
  resetPicks()
  signInAs(100, '8')
})

it("an agent's earnings carry his id, then the merchant and the month; '全部' drops the merchant", async () => {
  // Recording starts before the page opens; started later, it could miss the first list request.
  const sent = recordRequests()
  await openRoute('/agentEarnDetail', agent())
  await screen.findByText('收益明细')
  await waitFor(() => expect(bodiesOf(sent, 'operat/earnings-list')).toEqual([`{"twoAgentId":201,${PAGE1}}`]))
  await waitFor(() => expect(screen.getAllByText(/^代理收益：/)[0]).toHaveTextContent(/^代理收益：\d+\.\d+元$/))
  expect(assetsIn(screen.getAllByText(/^代理收益：/)[0].closest('.agent-strip'))).toEqual(['coin_icon', 'record_icon'])

  // The pick is arranged before the tap that asks for it.
  pickMonthNext({ year: 2024, month: 2 })
  await userEvent.click(screen.getByRole('button', { name: '选择时间' }))
  await waitFor(() => expect(bodiesOf(sent, 'operat/earnings-list')).toHaveLength(2))
  // February 2024 has 29 days, so the month must end on the 29th, at its last second.
  expect(bodiesOf(sent, 'operat/earnings-list')[1]).toBe(`{"twoAgentId":201,"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59",${PAGE1}}`)
  pickNext('全部')
  await userEvent.click(screen.getByRole('button', { name: '选择商户' }))
  await waitFor(() => expect(bodiesOf(sent, 'operat/earnings-list')).toHaveLength(3))
  // Choosing '全部' still triggers a request, with no merchant key in it, and the month chosen
  // before stays in force.
  expect(bodiesOf(sent, 'operat/earnings-list')[2]).toBe(`{"twoAgentId":201,"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59",${PAGE1}}`)
})

it("an agent's merchants: every request carries his id, an empty search lists them all again", async () => {
  const sent = recordRequests()
  await openRoute('/agentMerchantManager', agent())
  await waitFor(() => expect(screen.getAllByText('（总流水）').length).toBeGreaterThan(0))
  const field = screen.getByLabelText('搜索商户名字')
  expect(assetsIn(field.closest('.c-search'))).toEqual(['search_icon'])
  await userEvent.type(field, 'x{Enter}')
  // Typing and Enter have added no request at this point; the second one follows the tap on '搜索'.
  expect(bodiesOf(sent, 'merchant/list')).toEqual([`{"twoAgentId":201,${PAGE1}}`])
  await userEvent.click(screen.getByRole('button', { name: '搜索' }))
  await waitFor(() => expect(bodiesOf(sent, 'merchant/list')).toHaveLength(2))
  expect(bodiesOf(sent, 'merchant/list')[1]).toBe(`{"twoAgentId":201,"merchantName":"x",${PAGE1}}`)
  await userEvent.clear(field)
  await userEvent.click(screen.getByRole('button', { name: '搜索' }))
  await waitFor(() => expect(bodiesOf(sent, 'merchant/list')).toHaveLength(3))
  // The cleared search drops merchantName altogether instead of sending an empty text.
  expect(bodiesOf(sent, 'merchant/list')[2]).toBe(`{"twoAgentId":201,${PAGE1}}`)
})

it("an agent's orders carry his id; a card opens the order's details", async () => {
  const sent = recordRequests()
  const { routes } = await openRoute('/agentOrderDetailInfo', agent())
  await waitFor(() => expect(bodiesOf(sent, 'order/list')).toEqual([`{"agentId":201,${PAGE1}}`]))
  expect(assetsIn(screen.getByText(/^订单数：/).closest('.agent-strip'))).toEqual(['coin_icon', 'record_icon'])
  // Opening the page also asks for stores and devices; arrayContaining leaves the order and any
  // further requests open.
  await waitFor(() => expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['store/list', 'dev/charging/list'])))
  expect(JSON.parse(bodiesOf(sent, 'store/list')[0]) as object).toMatchObject({ type: 4, agentId: 201 })
  const card = (await screen.findAllByText(/^订单号：/))[0]
  await userEvent.click(card)
  await waitFor(() => expect(routes().at(-1)).toBe('/orderDetail'))
})

it("an agent's merchant turnover reads as an amount; one the server left out shows nothing", async () => {
  // The third row has no money key at all, which is a different case from an amount of 0.
  const rows = [
    { id: 1, name: '整数店', man: '甲', mobile: '13800000001', money: 214 },
    { id: 2, name: '小数店', man: '乙', mobile: '13800000002', money: 12.5 },
    { id: 3, name: '空店', man: '丙', mobile: '13800000003' },
  ]
  mockServer.use(http.post('*/api/app/v1/merchant/list', () => HttpResponse.json({ result: 0, msg: '', data: { list: rows } })))
  await openRoute('/agentMerchantManager', agent())
  await screen.findByText('整数店')
  // The amount is the first child of the caption's parent, so it is read from there and not by its
  // text, which may be empty.
  const turnovers = screen.getAllByText('（总流水）').map((caption) => caption.parentElement?.firstChild?.textContent)
  // A whole amount gains one decimal, 214 becoming '214.0', and 12.5 stays as it is.
  expect(turnovers).toEqual(['214.0', '12.5', ''])
})

// State 5 and a missing state expect the same colour.
it.each([
  [1, '#F23D4F'],
  [2, '#36C1DC'],
  [3, '#FC7032'],
  [4, '#666666'],
  [5, '#FF4040'],
  [undefined, '#FF4040'],
])('an order in state %s shows its state in %s', (state, colour) => expect(agentOrderStateColor(state)).toBe(colour))
