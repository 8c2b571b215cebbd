/*
 * Drives the recycle page through its rendered tabs and checks the exact request bodies. The two
 * helpers open the page and switch to the power bank tab, each waiting for a known row and for the
 * requests to settle, so a test starts with a loaded list. Bodies are compared as JSON text, which
 * makes key order and number types part of the check.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { ToastCenter } from '#/platform/toast/Toast'
import { resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { centredToasts, mark, question, statusOf } from '#/pages/device/testing/selectionTestKit'
import { AgentRecycleDeviceManagerPage } from './AgentRecycleDeviceManagerPage'

vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)

/**
 * The paging tail of every expected list body; page and size travel as text, while the ids are
 * numbers.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'
const ASK = '是否确定要回收设备？'

/**
 * Recording starts before the render, otherwise the list request made on opening would be missed.
 */
async function openAgentRecycle() {
  signInAs(100, '8')
  const sent = recordRequests()
  renderWithRouter(<AgentRecycleDeviceManagerPage agent={{ id: 201, name: '李明' }} />)
  const bases = screen.getByRole('tabpanel', { name: '底座' })
  await within(bases).findByText('sn码：BS24030000001055')
  await requestsSettled()
  return { sent, bases }
}

/**
 * Switches tabs first, then looks inside that tab's own panel, so equal texts in the other tab
 * cannot match.
 */
async function showBanks() {
  await userEvent.click(screen.getByRole('tab', { name: '充电宝' }))
  const banks = screen.getByRole('tabpanel', { name: '充电宝' })
  await within(banks).findByText('sn码：PB2403050522')
  await requestsSettled()
  return banks
}

describe("recycling a level-two agent's devices", () => {
  it('each tab lists the stock by its key with "devPaveState" 0, also when it searches; no summary line, no name', async () => {
    const { sent, bases } = await openAgentRecycle()
    expect(screen.getByRole('heading', { name: '回收设备' })).toBeInTheDocument()
    expect(bodiesOf(sent, 'dev/base/list')).toEqual([`{"agentId":201,"devPaveState":0,${PAGE1}}`])
    expect(within(bases).queryByText(/李明|库存列表/)).toBeNull()
    expect(within(bases).getByRole('button', { name: '确定回收' })).toBeInTheDocument()

    // The bank list is read after a search, so its two bodies show the holder key and the state
    // filter in both requests.
    const banks = await showBanks()
    await userEvent.type(within(banks).getByPlaceholderText('请输入充电宝SN码'), 'PB24030505')
    await userEvent.click(within(banks).getByRole('button', { name: '搜索' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/charging/list')).toEqual([
      `{"twoAgentId":201,"devPaveState":0,${PAGE1}}`,
      `{"twoAgentId":201,"devPaveState":0,"snCode":"PB24030505",${PAGE1}}`,
    ])
    expect(within(banks).queryByText(/李明|库存列表/)).toBeNull()
    expect(within(banks).getByRole('button', { name: '回收' })).toBeInTheDocument()
  })

  // The first row marks 1057 before 1056 yet expects [1056,1057]: the body does not follow the
  // order of the taps.
  it.each([
    ['底座', '确定回收', ['BS24030000001057', 'BS24030000001056'], '{"agentId":201,"baseList":[1056,1057]}', 'dev/base/list'],
    ['充电宝', '回收', ['PB2403050523'], '{"agentId":201,"charging":[50523]}', 'dev/charging/list'],
  ])('the "%s" tab recycles its marked devices with "%s" and reloads its own page 1', async (tab, button, sns, body, list) => {
    const { sent, bases } = await openAgentRecycle()
    const pane = tab === '底座' ? bases : await showBanks()
    // Counted after the tab has loaded, so the single extra request can only be the reload after
    // the recycle.
    const loadsBefore = bodiesOf(sent, list).length
    await mark(pane, ...sns)
    await userEvent.click(within(pane).getByRole('button', { name: button }))
    await userEvent.click(within(question(ASK)!).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toContain('回收设备成功'))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/recycle')).toEqual([body])
    expect(bodiesOf(sent, list)).toHaveLength(loadsBefore + 1)
    // The recycled rows must be gone from the reloaded list, and the count must be back at 0.
    for (const sn of sns) expect(within(pane).queryByText(`sn码：${sn}`)).toBeNull()
    expect(statusOf(pane).all).toBe(false)
    expect(statusOf(pane).text).toMatch(/选中:(底座|充电宝)0个$/)
  })

  // The message comes instead of the question, so there is nothing to confirm.
  it('nothing marked gives the centred "请先选择回收的设备" and no question', async () => {
    const { bases } = await openAgentRecycle()
    await userEvent.click(within(bases).getByRole('button', { name: '确定回收' }))
    expect(centredToasts()).toEqual(['请先选择回收的设备'])
    expect(question(ASK)).toBeNull()
  })
})
