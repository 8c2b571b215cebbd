/*
 * Renders the held-devices page of one agent and checks its two tabs by the requests they send and
 * the cards they show. List rows and figures come from separate requests, so tests that count
 * figure requests wait for them on their own. The picker is a stub that returns the choice set
 * beforehand, which lets a test change the search type without a dialog.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { CApplication } from '#/platform/navigator'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { requestsSettled } from '#/test/requestsSettled'
import { PAGE1, bodiesOf, openDeviceList, pullDown } from '#/pages/device/testing/deviceTestKit'
import { namesOffered, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { AgentHandDeviceManager } from './AgentHandDeviceManager'

// Hoisted above the imports by vi.mock, so the filter bar gets the stub.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)

/**
 * The tests open the page for agent 201, the id seen in the expected requests.
 */
const openAgentDevices = async () => (await openDeviceList(<AgentHandDeviceManager agentId={201} />, 'BS24030000001046')).sent

describe("a level-two agent's base stations", () => {
  it('keys the list with agentId and the figures with twoAgentId, loaded once', async () => {
    const sent = await openAgentDevices()
    expect(bodiesOf(sent, 'dev/base/list')).toEqual([`{"agentId":201,${PAGE1}}`])
    // The full list of figure requests is compared, so a second one would fail here.
    await waitFor(() => expect(sent.filter((r) => r.path.startsWith('dev/base/statistic')).map((r) => r.path)).toEqual(['dev/base/statistic?twoAgentId=201']))
    // Short numbers such as 5 could stand elsewhere on the page, so they are looked up inside the
    // counters.
    const counters = document.querySelector('.device-counters') as HTMLElement
    expect(within(counters).getByText('总的设备')).toBeInTheDocument()
    expect(await within(counters).findByText('14')).toHaveStyle({ color: '#333333' })
    // The stock figure keeps the brand colour.
    expect(within(counters).getByText('5')).toHaveStyle({ color: '#36C1DC' })
    expect(screen.getByRole('heading', { name: '持有设备' })).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入设备SN码')).toBeInTheDocument()
  })

  it('a search type choice reloads page 1; the search text goes with every filter', async () => {
    const sent = await openAgentDevices()
    await userEvent.type(screen.getByPlaceholderText('请输入设备SN码'), '104')
    // The choice must be set before the tap, because the stub answers with it.
    pickNext('门店名称')
    await userEvent.click(screen.getByRole('button', { name: /设备SN码/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(2))
    // The choice alone sends the request: the text typed earlier goes out under the new type's
    // key, without a tap on search.
    expect(bodiesOf(sent, 'dev/base/list')[1]).toBe(`{"agentId":201,"storeName":"104",${PAGE1}}`)
    expect(namesOffered(picksOpened()[0])).toEqual(['底座SN码', '门店名称'])
    pickNext('底座SN码')
    // The button now carries the chosen type as its name.
    await userEvent.click(screen.getByRole('button', { name: /门店名称/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(3))
    // Back to the serial number: the same text moves to "snCode" and "storeName" is gone.
    expect(bodiesOf(sent, 'dev/base/list')[2]).toBe(`{"agentId":201,"snCode":"104",${PAGE1}}`)
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(4))
    // A search with nothing changed still sends its request.
    expect(bodiesOf(sent, 'dev/base/list')[3]).toBe(`{"agentId":201,"snCode":"104",${PAGE1}}`)
  })

  it('laid-out rows open their details and never colour the state; stock rows show the stamp', async () => {
    await openAgentDevices()
    // The stub resolves without navigating, so the list stays on screen for the checks that
    // follow.
    const navigate = vi.spyOn(CApplication.router, 'navigateTo').mockResolvedValue(undefined)
    expect(screen.getByText('异常')).toHaveStyle({ color: '#666666' })
    expect(screen.queryByText('所属员工：')).not.toBeInTheDocument()
    const offline = screen.getByText('BS24030000001051').closest('.device-agent-card') as HTMLElement
    expect(within(offline).getByText('最后在线时间：')).toBeInTheDocument()
    // Five stamps, in line with the stock figure of 5 checked in the first test.
    expect(screen.getAllByAltText('未铺货')).toHaveLength(5)
    // The stock row is tapped first, while the spy has no calls yet, so any navigation would come
    // from this tap.
    await userEvent.click(screen.getByText('BS24030000001055'))
    expect(navigate).not.toHaveBeenCalled()
    await userEvent.click(screen.getByText('BS24030000001046'))
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/deviceDetail?devId=1046', expect.objectContaining({ transition: 'native' }))
  })

  it('a pull-down reloads the rows but not the figures', async () => {
    const sent = await openAgentDevices()
    // The first figures request must be out before the pull-down, or a late one could be taken for
    // a reload.
    await waitFor(() => expect(sent.filter((r) => r.path.startsWith('dev/base/statistic'))).toHaveLength(1))
    pullDown()
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toEqual([`{"agentId":201,${PAGE1}}`, `{"agentId":201,${PAGE1}}`]))
    // A second figures request would have shown up by the time everything has settled.
    await requestsSettled()
    expect(sent.filter((r) => r.path.startsWith('dev/base/statistic'))).toHaveLength(1)
  })

  it('a refused statistics call shows "0" for every figure', async () => {
    mockControl.set('dev/base/statistic', { kind: 'refuse', msg: null })
    await openAgentDevices()
    const counters = document.querySelector('.device-counters') as HTMLElement
    // The flavor's `absent` text fills each of the six figures when none arrive.
    await waitFor(() => expect(within(counters).getAllByText('0')).toHaveLength(6))
  })
})

describe("a level-two agent's power banks", () => {
  it('keys the list and the figures with twoAgentId', async () => {
    const sent = await openAgentDevices()
    await userEvent.click(screen.getByRole('tab', { name: '充电宝管理' }))
    // This list uses "twoAgentId", where the station list sends "agentId".
    await waitFor(() => expect(bodiesOf(sent, 'dev/charging/list')).toEqual([`{"twoAgentId":201,${PAGE1}}`]))
    expect(sent.filter((r) => r.path.startsWith('dev/charging/statistic')).map((r) => r.path)).toEqual(['dev/charging/statistic?twoAgentId=201'])
    // Scoped to this pane, so that cards of the station tab cannot satisfy the checks.
    const pane = screen.getByRole('tabpanel', { name: '充电宝管理' })
    expect(await within(pane).findAllByText(/^PB2403/)).not.toHaveLength(0)
    // Power-bank cards have the staff line that the station cards lack.
    expect(within(pane).getAllByText('所属员工：')).not.toHaveLength(0)
  })
})
