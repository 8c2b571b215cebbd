/*
 * Drives the device page through its tabs, filters and rows against recorded mock requests. Most
 * cases open it with openOwnDevices, queue a filter choice, click, and wait for the list to have
 * been asked a given number of times before reading the newest body. Bodies are compared as exact
 * text, so key order and the difference between a number and a string count.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { CApplication } from '#/platform/navigator'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import userEvent from '@testing-library/user-event'
import { PAGE1, bodiesOf, openDeviceList, pullDown, signInAs } from '#/pages/device/testing/deviceTestKit'
import { namesOffered, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { DeviceManagerPage, DeviceManagerPageEnum } from './DeviceManagerPage'

// Vitest hoists this above the imports, so the page gets the mock and no real picker opens. The
// answer to a picker is the one queued with pickNext.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
// Runs before each case, so that queued and recorded picks do not carry over.
beforeEach(resetPicks)

/**
 * Cases look this row up with getByText right after opening, so they count on it being on screen
 * by then.
 */
const openOwnDevices = (type = DeviceManagerPageEnum.childPage) => openDeviceList(<DeviceManagerPage type={type} />, 'BS24030000001001')

describe('own base stations', () => {
  it('loads the options, the figures twice and page 1 with only the paging keys', async () => {
    const { sent } = await openOwnDevices()
    // Both figure requests must be in before the full list of requests is compared below.
    await waitFor(() => expect(sent.filter((r) => r.path === 'dev/base/statistic')).toHaveLength(2))
    // Both sides are sorted, because the order in which the opening requests go out is not part of
    // the rule.
    expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET base/dev-model?type=1',
        'GET base/dev-state?type=1',
        'GET base/pave-state-list',
        'GET dev/base/statistic',
        'GET dev/base/statistic',
        'POST dev/base/list',
      ].sort(),
    )
    // PAGE1 is the paging part of a JSON body without its braces. The first load has nothing
    // beside it, not even an empty snCode.
    expect(bodiesOf(sent, 'dev/base/list')).toEqual([`{${PAGE1}}`])
    // 45 base stations, 13 of them in stock.
    const counters = document.querySelector('.device-counters') as HTMLElement
    expect(within(counters).getByText('45')).toBeInTheDocument()
    expect(within(counters).getByText('我的设备')).toBeInTheDocument()
    expect(within(counters).getByText('13')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '设备管理' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
  })

  it('as the shell tab it has no back control', async () => {
    await openOwnDevices(DeviceManagerPageEnum.mainPage)
    expect(screen.getByRole('heading', { name: '设备管理' })).toBeInTheDocument()
    // The query form gives null for no match, where the get form would throw.
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
  })

  it('a model choice sends its id as a number; "搜索" sends the same id as text', async () => {
    const { sent } = await openOwnDevices()
    // The choice has to be queued before the click that opens the picker.
    pickNext('XD-08')
    await waitFor(() => expect(sent.some((r) => r.path === 'base/dev-model?type=1')).toBe(true))
    await userEvent.click(screen.getByRole('button', { name: /设备型号/ }))
    // "全部" is offered ahead of the models, and nothing is marked as current before a first choice.
    expect(namesOffered(picksOpened()[0])).toEqual(['全部', 'XD-06', 'XD-08', 'XD-12'])
    expect(picksOpened()[0]).toMatchObject({ kind: 'wheel', current: undefined })
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(2))
    // XD-08 goes out as the number 2, and from the first filter on an empty snCode goes along with
    // it.
    expect(bodiesOf(sent, 'dev/base/list')[1]).toBe(`{"devModel":2,"snCode":"",${PAGE1}}`)
    expect(await screen.findByRole('button', { name: /XD-08/ })).toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(3))
    expect(bodiesOf(sent, 'dev/base/list')[2]).toBe(`{"devModel":"2","snCode":"",${PAGE1}}`)

    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: /XD-08/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(4))
    // "全部" drops the devModel key altogether instead of sending an empty value, and the button
    // gets its caption back.
    expect(bodiesOf(sent, 'dev/base/list')[3]).toBe(`{"snCode":"",${PAGE1}}`)
    expect(screen.getByRole('button', { name: /设备型号/ })).toBeInTheDocument()
  })

  it('a pull-down reloads the figures and page 1 with the kept filter', async () => {
    const { sent } = await openOwnDevices()
    await waitFor(() => expect(sent.some((r) => r.path === 'base/dev-model?type=1')).toBe(true))
    pickNext('XD-12')
    await userEvent.click(screen.getByRole('button', { name: /设备型号/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(2))
    // Settles the opening figures at two requests, so the third one below can come only from the
    // pull-down.
    await waitFor(() => expect(sent.filter((r) => r.path === 'dev/base/statistic')).toHaveLength(2))
    pullDown()
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(3))
    // The pull-down repeats the body of the filtered load: XD-12 stays the number 3.
    expect(bodiesOf(sent, 'dev/base/list')[2]).toBe(`{"devModel":3,"snCode":"",${PAGE1}}`)
    await waitFor(() => expect(sent.filter((r) => r.path === 'dev/base/statistic')).toHaveLength(3))
    expect(screen.getByRole('button', { name: /XD-12/ })).toBeInTheDocument()
  })

  it('the store-name search type changes the hint only; "搜索" sends the text under storeName', async () => {
    const { sent } = await openOwnDevices()
    pickNext('门店名称')
    await userEvent.click(screen.getByRole('button', { name: /设备SN码/ }))
    const field = await screen.findByPlaceholderText('请输入门店名称')
    // Still the opening request alone: a change of search type does not load the list.
    expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(1)
    await userEvent.type(field, '悦享')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(2))
    // The text takes the place of the snCode key; the two are not sent together.
    expect(bodiesOf(sent, 'dev/base/list')[1]).toBe(`{"storeName":"悦享",${PAGE1}}`)
    expect(await screen.findAllByText('悦享咖啡（万象汇店）')).not.toHaveLength(0)
  })

  it('a laid-out row opens its details; a stock row does nothing', async () => {
    const { sent } = await openOwnDevices()
    // The spy resolves without navigating, so the list stays on screen for the second half of the
    // case.
    const navigate = vi.spyOn(CApplication.router, 'navigateTo').mockResolvedValue(undefined)
    await userEvent.click(screen.getByText('BS24030000001001'))
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/deviceDetail?devId=1001', expect.objectContaining({ transition: 'native' }))
    // The lay-out states offered by the picker are loaded by this request.
    await waitFor(() => expect(sent.some((r) => r.path === 'base/pave-state-list')).toBe(true))
    pickNext('未铺货')
    await userEvent.click(screen.getByRole('button', { name: /设备铺货状态/ }))
    // "未铺货" is sent as 0, so a zero must not be dropped as if no state were chosen.
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')[1]).toBe(`{"devPaveState":0,"snCode":"",${PAGE1}}`))
    await userEvent.click(await screen.findByText('BS24030000001033'))
    // The same 13 as the in-stock figure of the first case.
    expect(screen.getAllByAltText('未铺货')).toHaveLength(13)
    // Still the one call made by the laid-out row, so the tap on the stock row added none.
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it('only an offline laid-out station shows its last-online line', async () => {
    await openOwnDevices()
    // Narrows the search to the card of one station, because the labels repeat from row to row.
    const card = (sn: string) => screen.getByText(sn).closest('.c-card-item') as HTMLElement
    expect(within(card('BS24030000001006')).getByText('最后在线时间：')).toBeInTheDocument()
    expect(within(card('BS24030000001001')).queryByText('最后在线时间：')).not.toBeInTheDocument()
    expect(within(card('BS24030000001001')).getByText('所属员工：')).toBeInTheDocument()
  })

  it('a staff member sees no "所属员工：" line on any row', async () => {
    // Signs in and renders by itself, since openOwnDevices has no parameter for the user.
    signInAs(301, '9')
    renderWithRouter(<DeviceManagerPage type={DeviceManagerPageEnum.childPage} />)
    await screen.findByText('BS24030000001001')
    expect(screen.queryByText('所属员工：')).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('tab', { name: '充电宝管理' }))
    // Looks inside the pane only: the base-station tab stays mounted, so a query of the whole
    // screen could match its rows.
    const pane = screen.getByRole('tabpanel', { name: '充电宝管理' })
    // Waits for rows first, otherwise the missing line below would prove nothing on a list still
    // empty.
    expect(await within(pane).findAllByText(/^PB2403/)).not.toHaveLength(0)
    expect(within(pane).queryByText('所属员工：')).not.toBeInTheDocument()
  })

  it('a refused list shows the error view and the toast', async () => {
    signInAs(100, '8')
    const { mockControl } = await import('#/mocks/control')
    // Set before the render, so the very first list request is refused. With no msg from the
    // server the app's own line for this list is shown.
    mockControl.set('dev/base/list', { kind: 'refuse', msg: null })
    renderWithRouter(<DeviceManagerPage type={DeviceManagerPageEnum.childPage} />)
    expect(await screen.findByText('服务器异常,请稍后再试!')).toBeInTheDocument()
    expect(screen.getByText('底座设备列表获取失败')).toBeInTheDocument()
  })
})

describe('own power banks', () => {
  it('loads on first showing with the paging keys alone and shows the state words', async () => {
    const { sent } = await openOwnDevices()
    // Nothing is asked for power banks until their tab is first shown.
    expect(sent.some((r) => r.path.startsWith('dev/charging'))).toBe(false)
    await userEvent.click(screen.getByRole('tab', { name: '充电宝管理' }))
    // Comparing the whole array also proves that the first showing loads the list just once.
    await waitFor(() => expect(bodiesOf(sent, 'dev/charging/list')).toEqual([`{${PAGE1}}`]))
    await waitFor(() => expect(sent.filter((r) => r.path === 'dev/charging/statistic')).toHaveLength(2))
    const pane = screen.getByRole('tabpanel', { name: '充电宝管理' })
    expect(await within(pane).findAllByText('可租借')).not.toHaveLength(0)
    expect(within(pane).getByText('充电宝总数量')).toBeInTheDocument()
    // The base-station tab stays as it was.
    await userEvent.click(screen.getByRole('tab', { name: '底座管理' }))
    // The row is there without any wait and the list count stays at one, so the tab was kept and
    // not loaded again.
    expect(screen.getByText('BS24030000001001')).toBeVisible()
    expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(1)
  })
})
