/*
 * Opens the device view for different users and devices and checks what each may see, then
 * exercises the pop, the status update and the failures of the look-up. Every load goes through
 * the same request path, so its recorded bodies count the loads. Faults are set before the load
 * they should hit, and cases about waiting run on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { BlocProvider } from '#/base/BlocProvider'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { ToastCenter } from '#/platform/toast/Toast'
import { requestsSettled } from '#/test/requestsSettled'
import { EventBus } from '#/util/EventBus'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { DeviceViewBloc } from './DeviceViewBloc'
import { DeviceViewPage } from './DeviceViewPage'

/**
 * The user is an id and a role text, by default the level-one agent. Each call gets a new bloc, so
 * no device is left over from the case before.
 */
function openView(snCode: string, user: [number, string] = [100, '8']) {
  signInAs(...user)
  const sent = recordRequests()
  const view = renderWithRouter(
    <BlocProvider bloc={new DeviceViewBloc()}>
      <DeviceViewPage snCode={snCode} />
    </BlocProvider>,
  )
  return { sent, ...view }
}

describe('device view', () => {
  // The last three columns are expectations: whether the agent line shows, whether the "底座"
  // heading shows, and the form of the list. "own" means slots with pop buttons, "grid" the
  // view-only grid, "none" neither.
  it.each([
    { who: 'a level-one agent, own station', user: [100, '8'], sn: 'BS24030000001001', title: '属于本人设备', agent: false, heading: true, list: 'own' },
    { who: "a level-one agent, his level-two agent's station", user: [100, '8'], sn: 'BS24030000001046', title: '属于您下级代理设备', agent: true, heading: true, list: 'grid' },
    { who: 'a level-two agent, another agent’s station', user: [201, '10'], sn: 'BS24030000001001', title: '属于其它代理商', agent: true, heading: false, list: 'none' },
    { who: 'a staff member, his agent’s station', user: [301, '9'], sn: 'BS24030000001001', title: '属于本人设备', agent: true, heading: true, list: 'own' },
  ] as const)('$who', async ({ user, sn, title, agent, heading, list }) => {
    // The table is readonly through "as const"; the spread makes the plain tuple that openView
    // accepts.
    const { sent } = openView(sn, [...user])
    expect(await screen.findByText(title)).toBeInTheDocument()
    // Opening the page looks the device up exactly once.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual([`{"snCode":"${sn}"}`])
    expect(screen.getByText(sn)).toBeInTheDocument()
    // Comparing with null turns presence into a boolean, so one line serves rows that expect the
    // text and rows that do not.
    expect(screen.queryByText('所属代理商：') !== null).toBe(agent)
    expect(screen.queryByText('底座') !== null).toBe(heading)
    expect(screen.queryByText('2号孔位') !== null).toBe(list === 'own')
    // A station has several pop buttons, and the single query would throw on more than one match.
    expect(screen.queryAllByRole('button', { name: '弹出' }).length > 0).toBe(list === 'own')
    expect(document.querySelector('.device-view-grid') !== null).toBe(list === 'grid')
  })

  it("shows the level-two agent's power banks with their names, and his name and mobile", async () => {
    openView('BS24030000001046')
    await screen.findByText('属于您下级代理设备')
    expect(screen.getByText('李明 (13800000010)')).toBeInTheDocument()
    const grid = document.querySelector('.device-view-grid') as HTMLElement
    expect(grid.children.length).toBeGreaterThan(0)
    // As many names as cells, so no cell of the grid is left without its PB- name.
    expect(within(grid).getAllByText(/^PB-/).length).toBe(grid.children.length)
    expect(screen.queryByText('铺货状态：')).not.toBeInTheDocument()
  })

  it('an own power bank shows its store as the lay-out state', async () => {
    openView('PB2403050001')
    await screen.findByText('属于本人设备')
    expect(screen.getByText('充电宝SN码：')).toBeInTheDocument()
    expect(screen.getByText('铺货状态：')).toBeInTheDocument()
    // The store name itself is the value of the lay-out state here.
    expect(screen.getByText('悦享咖啡（万象汇店）')).toBeInTheDocument()
    expect(screen.getByText('所属员工：')).toBeInTheDocument()
  })

  it('a pop keeps "操作中..." 2 s before "弹出成功", reloads once and commits nothing', async () => {
    const { sent } = openView('BS24030000001001')
    await screen.findByText('4号孔位')
    // Placed after the first load, so commits made while opening do not count. The spy still calls
    // the real method.
    const commit = vi.spyOn(EventBus.instance, 'commit')
    const row = screen.getByText('4号孔位').closest('.c-power-item') as HTMLElement
    await userEvent.click(within(row).getByRole('button', { name: '弹出' }))
    // Switched on only now, as the steps before wait in real time. The next click uses fireEvent,
    // which needs no timers of its own.
    vi.useFakeTimers()
    fireEvent.click(within(screen.getByRole('dialog', { name: '是否确定要弹出该卡槽？' })).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/charging/popping')).toHaveLength(1)
    // One millisecond short of the 2 s: the progress text must still stand and no toast may have
    // come.
    await act(() => vi.advanceTimersByTimeAsync(1999))
    expect(screen.getByText('操作中...')).toBeInTheDocument()
    expect(ToastCenter.history()).toEqual([])
    // Completes the 2000 ms, and the toast, the closing of the dialog and the reload follow.
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(ToastCenter.history()).toEqual(['弹出成功'])
    expect(screen.queryByText('操作中...')).not.toBeInTheDocument()
    expect(screen.queryByRole('dialog', { name: '是否确定要弹出该卡槽？' })).not.toBeInTheDocument()
    await requestsSettled()
    // One look-up from opening and one from the reload after the pop.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toHaveLength(2)
    expect(commit).not.toHaveBeenCalled()
  })

  it('"状态更新" reports success only when the reload brought the device back', async () => {
    const { sent } = openView('BS24030000001001')
    await screen.findByText('2号孔位')
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['状态更新成功']))
    // The update sends the same body again; there is no separate request for it.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"BS24030000001001"}', '{"snCode":"BS24030000001001"}'])

    // A lost answer says so, and the slots stay.
    mockControl.set('dev/base/choosePowerDev', { kind: 'fail' })
    // The device from the last good load is still held, so the lost answer adds its own toast but
    // no success toast.
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toHaveLength(3)
    expect(ToastCenter.history()).toEqual(['状态更新成功', '网络出错'])
    expect(screen.getByText('2号孔位')).toBeInTheDocument()

    // A refusal: the server's text alone, and the page no longer describes a device.
    mockControl.set('dev/base/choosePowerDev', { kind: 'refuse', msg: null })
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['状态更新成功', '网络出错', '设备查看失败']))
    // The list is compared again once everything has settled, which would catch a second toast
    // arriving late.
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['状态更新成功', '网络出错', '设备查看失败'])
    // Unlike the lost answer above, a refusal takes the slots away.
    expect(screen.queryByText('2号孔位')).not.toBeInTheDocument()
  })

  // Answers with a good result but no data. It serves a single request, so the later retry reaches
  // the ordinary handler.
  const noData = () =>
    mockServer.use(http.post('*/api/app/v1/dev/base/choosePowerDev', () => HttpResponse.json({ result: 0, msg: '成功' }), { once: true }))
  // Each row gives a name, a function that sets the fault, the line of the error view and the
  // toasts. The error line is the same in all four; only the toasts tell the causes apart.
  it.each<[string, () => void, string, string[]]>([
    ['a refusal', () => mockControl.set('dev/base/choosePowerDev', { kind: 'refuse', msg: '设备不存在，请检查SN码' }), '服务器异常,请稍后再试!', ['设备不存在，请检查SN码']],
    ['a 502', () => mockControl.set('dev/base/choosePowerDev', { kind: 'fail', status: 502 }), '服务器异常,请稍后再试!', ['服务器异常,请稍后再试!']],
    ['a lost answer', () => mockControl.set('dev/base/choosePowerDev', { kind: 'fail' }), '服务器异常,请稍后再试!', ['网络出错']],
    ['an answer without data', noData, '服务器异常,请稍后再试!', ['服务器异常,请稍后再试!']],
  ])('%s of the look-up shows the error view; a tap on it looks the device up again', async (_, fault, errorLine, toasts) => {
    // Must come before the page opens, because the look-up starts with it.
    fault()
    const { sent } = openView('BS24030000001001')
    const error = await screen.findByTestId('page-error')
    expect(error).toHaveTextContent(errorLine)
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(toasts)
    // Lifts the fault so the tap gets a normal answer. For the answer without data the handler is
    // used up already.
    mockControl.clear('dev/base/choosePowerDev')
    await userEvent.click(error)
    expect(await screen.findByText('2号孔位')).toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
    // The failed look-up and the one from the tap, both with the same code.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"BS24030000001001"}', '{"snCode":"BS24030000001001"}'])
  })

  it('a look-up that never answers shows the error view at the time-out', async () => {
    mockControl.set('dev/base/choosePowerDev', { kind: 'hang' })
    // The fake clock has to be in place before the request starts, or its time-out would run in
    // real time.
    vi.useFakeTimers()
    openView('BS24030000001001')
    // At 29 s the page is still loading; the next step brings the clock to 30.5 s, so the time-out
    // must fall in between.
    await act(() => vi.advanceTimersByTimeAsync(29_000))
    expect(screen.getByTestId('page-loading')).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(1_500))
    // Real time is back before the assertions, which read the screen at once and need no waiting.
    vi.useRealTimers()
    expect(screen.getByTestId('page-error')).toBeInTheDocument()
    expect(ToastCenter.history()).toEqual(['网络出错'])
  })
})
