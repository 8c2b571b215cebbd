/*
 * Renders the transfer page for one agent and checks the list and transfer requests of its two
 * tabs, along with marks, summaries and toasts. Both helpers wait until requests have settled, so
 * the counts that follow start from a quiet page. Queries are scoped to a tab's panel because a
 * tab that has been shown stays in the document.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { ToastCenter } from '#/platform/toast/Toast'
import { resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { cell, centredToasts, mark, question, statusOf } from '#/pages/device/testing/selectionTestKit'
import { AgentChangeDeviceOwnerManagerPage } from './AgentChangeDeviceOwnerManagerPage'

// vi.mock is hoisted above the imports, so the page gets this stub instead of the real picker.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const BASES = 'dev/base/noBelongList'
const BANKS = 'dev/charging/noBelongList'

/**
 * Recording starts before rendering, since the first tab loads at once.
 */
async function openAgentTransfer() {
  signInAs(100, '8')
  const sent = recordRequests()
  renderWithRouter(<AgentChangeDeviceOwnerManagerPage agent={{ id: 201, name: '李明' }} />)
  const bases = screen.getByRole('tabpanel', { name: '底座' })
  await within(bases).findByText('sn码：BS24030000001042')
  await requestsSettled()
  return { sent, bases }
}

/**
 * The first call shows the tab for the first time and thereby starts its load.
 */
async function showBanks() {
  await userEvent.click(screen.getByRole('tab', { name: '充电宝' }))
  const banks = screen.getByRole('tabpanel', { name: '充电宝' })
  await within(banks).findByText('sn码：PB2403050500')
  await requestsSettled()
  return banks
}

describe('transferring devices to a level-two agent', () => {
  it('the base stations go by "agentId", the power banks by "twoAgentId"; each tab loads once, when first shown', async () => {
    const { sent, bases } = await openAgentTransfer()
    expect(screen.getByRole('heading', { name: '划拨设备' })).toBeInTheDocument()
    expect(bodiesOf(sent, BASES)).toEqual([`{"agentId":201,${PAGE1}}`])
    // The hidden tab has requested nothing yet.
    expect(bodiesOf(sent, BANKS)).toEqual([])
    expect(within(bases).getByText('划拨至代理商：李明/库存列表：4')).toBeInTheDocument()

    const banks = await showBanks()
    expect(bodiesOf(sent, BANKS)).toEqual([`{"twoAgentId":201,${PAGE1}}`])
    expect(within(banks).getByText('划拨至代理商：李明/库存列表：16')).toBeInTheDocument()
    // A power bank's cell has the SN line only.
    expect(cell('PB2403050500', banks)).toHaveTextContent(/^sn码：PB2403050500$/)
    expect(statusOf(banks)).toEqual({ text: '全选选中:充电宝0个', all: false })

    // A search with an empty field sends the agent alone: no stock filter on this list.
    await userEvent.click(within(banks).getByRole('button', { name: '搜索' }))
    // The search just made had an empty field and sent no "snCode" key, unlike the staff list's
    // nickname search.
    await userEvent.type(within(banks).getByPlaceholderText('请输入充电宝SN码'), '0501')
    await userEvent.click(within(banks).getByRole('button', { name: '搜索' }))
    await requestsSettled()
    // The tab's first load is cut off. The empty search repeats its body, and "0501" goes between
    // the agent and the paging.
    expect(bodiesOf(sent, BANKS).slice(1)).toEqual([`{"twoAgentId":201,${PAGE1}}`, `{"twoAgentId":201,"snCode":"0501",${PAGE1}}`])
    expect(bodiesOf(sent, BASES)).toHaveLength(1)
  })

  it('power banks go under "charging"; the base-station tab keeps its rows and marks, unreloaded', async () => {
    const { sent, bases } = await openAgentTransfer()
    // This mark stays behind on the first tab and is looked for again after the power banks have
    // gone.
    await mark(bases, 'BS24030000001043')
    const banks = await showBanks()
    await mark(banks, 'PB2403050502', 'PB2403050500')
    expect(statusOf(banks).text).toBe('全选选中:充电宝2个')
    await userEvent.click(within(banks).getByRole('button', { name: '确定划拨' }))
    await userEvent.click(within(question('是否确定要划拨设备？')!).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toContain('转让设备成功'))
    await requestsSettled()
    // Marked as 0502 and then 0500, but sent as 50500 and 50502: the order of marking does not
    // show in the body.
    expect(bodiesOf(sent, 'dev/base/transfer')).toEqual(['{"agentId":201,"charging":[50500,50502]}'])
    // The tab's first load and the reload after the transfer.
    expect(bodiesOf(sent, BANKS)).toHaveLength(2)
    expect(within(banks).queryByText('sn码：PB2403050500')).toBeNull()
    expect(statusOf(banks).text).toBe('全选选中:充电宝0个')

    await userEvent.click(screen.getByRole('tab', { name: '底座' }))
    expect(bodiesOf(sent, BASES)).toHaveLength(1)
    expect(cell('BS24030000001043', bases)).toHaveAttribute('aria-pressed', 'true')
    expect(statusOf(bases).text).toBe('全选选中:底座1个')
    await userEvent.click(within(bases).getByRole('button', { name: '确定划拨' }))
    await userEvent.click(within(question('是否确定要划拨设备？')!).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/transfer')).toHaveLength(2))
    // The second transfer holds the station marked at the start and has no "charging" key.
    expect(bodiesOf(sent, 'dev/base/transfer')[1]).toBe('{"agentId":201,"baseList":[1043]}')
  })

  it('nothing marked on either tab gives the centred "请先选择转让的设备"', async () => {
    const { bases } = await openAgentTransfer()
    await userEvent.click(within(bases).getByRole('button', { name: '确定划拨' }))
    expect(centredToasts()).toContain('请先选择转让的设备')
    const banks = await showBanks()
    await userEvent.click(within(banks).getByRole('button', { name: '确定划拨' }))
    expect(centredToasts()).toContain('请先选择转让的设备')
    // Two equal entries, one for each tab. The toContain above would also pass on the first tab's
    // message alone.
    expect(ToastCenter.history()).toEqual(['请先选择转让的设备', '请先选择转让的设备'])
    // The check for marks comes before the question, so no dialog has opened.
    expect(question('是否确定要划拨设备？')).toBeNull()
  })
})
