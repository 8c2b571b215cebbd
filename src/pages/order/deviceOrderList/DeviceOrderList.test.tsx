/*
 * Checks, for three device-order lists, that a chosen device type narrows the models offered and
 * that the request body carries every filter with the list's type.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { namesOffered, pickMonthNext, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/order/testing/orderTestKit'

vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

beforeEach(() => {
  // Months count from 0, so this is 15 May 2024 and the month cell starts at 2024年05月. Only `Date`
  // is faked; real timers keep `waitFor` and the simulated clicks working.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 10, 0, 0) })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetPicks()
})
afterEach(() => vi.useRealTimers())

it.each([
  { list: 'the "当前" tab', user: [100, '8'], tab: '当前', type: 1 },
  { list: 'the "二级代理" tab', user: [100, '8'], tab: '二级代理', type: 2 },
  { list: "a level-two agent's page", user: [201, '10'], tab: undefined, type: 1 },
] as const)('on $list the models follow the type, and the month goes with every choice', async ({ user: [id, roleId], tab, type }) => {
  signInAs(id, roleId)
  const sent = recordRequests()
  await openRoute('/deviceOrder')
  const user = userEvent.setup()
  if (tab) await user.click(await screen.findByRole('tab', { name: tab }))
  // Later queries stay inside this panel, so a cell of another tab cannot match.
  const panel = tab ? await screen.findByRole('tabpanel', { name: tab }) : document.body
  await waitFor(() => expect(within(panel).getAllByRole('listitem').length).toBeGreaterThan(0))
  await requestsSettled()
  const choose = async (cell: string, option: string) => {
    // The answer must be queued before the click that opens the pick.
    pickNext(option)
    await user.click(within(panel).getByRole('button', { name: cell }))
    await requestsSettled()
  }

  pickMonthNext({ year: 2024, month: 4 })
  await user.click(within(panel).getByRole('button', { name: '2024年05月' }))
  await requestsSettled()
  await choose('设备类型', '充电宝')
  await choose('设备型号', 'PB-10000')
  expect(namesOffered(picksOpened().at(-1))).toEqual(['全部', 'PB-5000', 'PB-10000'])
  // Compared as text, so key order counts too: the type and model picked, April instead of May,
  // then the list type and page 1.
  expect(bodiesOf(sent, 'dev/base/order/list').at(-1)).toBe(`{"devType":2,"model":12,"date":"2024-04","type":${type},"currentPage":"1","pageSize":"20"}`)
  expect(within(panel).getByText('2024年04月')).toBeInTheDocument()
})
