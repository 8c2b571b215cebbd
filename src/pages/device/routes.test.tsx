/*
 * Drives the device route table through a real router and checks what each opened page shows and
 * sends. Each navigation test goes through open, which signs in, starts recording requests, mounts
 * the navigator and then navigates; the returned recording is read by request path. Expected
 * bodies are exact JSON text, so a number such as 301 and a text such as "1" are told apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { AgentUserModel } from '#/model/agent_user_entity'
import { StaffModel } from '#/model/staff_entity'
import { StoreModel } from '#/model/store_entity'
import { CApplication, CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { ToastHost } from '#/platform/toast/ToastHost'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { CRoutes, type RouteName } from '#/routes/CRoutes'
import { deviceRoutes } from './routes'

// The area's chunk loads once here, not inside the first test's wait on a busy machine.
beforeAll(async () => void (await import('./pages')))

/**
 * Recording starts before anything renders, so a request made while the page mounts is caught too.
 * The args stand for the record a calling page hands over; routes that read the query leave them
 * out.
 */
async function open(route: string, args?: unknown) {
  signInAs(100, '8')
  const sent = recordRequests()
  const router = new CRouter()
  CApplication.router = router
  // The table is keyed by route name and the path comes from CRoutes, so the two can differ:
  // selectDevice is opened below as "/selecteDevice".
  for (const [name, handler] of Object.entries(deviceRoutes)) router.define(CRoutes[name as RouteName], { handler })
  // A plain first page lies under the opened one, pushed without a transition so that no animation
  // has to finish first.
  void router.push(undefined, <p>首页</p>, TransitionType.none)
  render(
    <ToastHost>
      <NavigatorView router={router} />
    </ToastHost>,
  )
  // The navigation promise is deliberately not awaited; act only flushes the updates it starts.
  // Tests therefore still wait for their page with findBy or waitFor.
  await act(async () => void router.navigateTo(undefined, route, { routeSettings: { arguments: args } }))
  return sent
}

describe('device routes', () => {
  it('registers the routes of the device area', () => {
    // Both sides are in sorted order, so moving an entry within the table does not fail this test,
    // while adding or removing one does.
    expect(Object.keys(deviceRoutes).sort()).toEqual([
      'agentChangeDeviceOwnerManager',
      'agentHandDeviceManager',
      'agentRecycleDeviceManager',
      'changeDeviceOwnerManager',
      'deviceDetail',
      'deviceInit',
      'deviceManager',
      'deviceScan',
      'deviceView',
      'handDeviceManager',
      'recycleDeviceManagerPage',
      'selectDevice',
    ])
  })

  it('"/deviceManager" opens the child page with its back control', async () => {
    await open('/deviceManager')
    expect(await screen.findByRole('heading', { name: '设备管理' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
  })

  it('"/deviceDetail" loads the station of the query devId', async () => {
    // The query repeats devId to pin that the first value wins: 1002 is requested and 9 is
    // ignored. It is sent as text, since this route does not parse it.
    const sent = await open('/deviceDetail?devId=1002&devId=9')
    expect(await screen.findByText('孔位6')).toBeInTheDocument()
    expect(bodiesOf(sent, 'dev/base/info')).toEqual(['{"devId":"1002"}'])
  })

  it('"/deviceView" looks the query snCode up', async () => {
    const sent = await open(`/deviceView?snCode=${encodeURIComponent('BS24030000001001')}`)
    expect(await screen.findByText('属于本人设备')).toBeInTheDocument()
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"BS24030000001001"}'])
  })

  it('"/handDeviceManager" reads userId as the clerk id', async () => {
    const sent = await open('/handDeviceManager?userId=301')
    // The query text "301" arrives as the number 301, whereas the page number and size go out as
    // text.
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toEqual(['{"clerkId":301,"currentPage":"1","pageSize":"20"}']))
  })

  it('"/agentHandDeviceManager" takes the id of the agent record', async () => {
    const agent = new AgentUserModel()
    agent.id = 201
    const sent = await open('/agentHandDeviceManager', agent)
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toEqual(['{"agentId":201,"currentPage":"1","pageSize":"20"}']))
  })

  it.each([
    ['/changeDeviceOwnerManager', '划拨设备', 'dev/base/noBelongList', '{"clerkId":301,"currentPage":"1","pageSize":"20"}', '划拨至员工：王芳/库存列表：4'],
    ['/recycleDeviceManagerPage', '回收设备', 'dev/base/list', '{"clerkId":301,"devPaveState":0,"currentPage":"1","pageSize":"20"}', '划拨至员工：王芳/库存列表：3'],
  ])('"%s" takes the staff record: his id and name', async (route, title, path, body, line) => {
    const staff = new StaffModel()
    staff.id = 301
    staff.name = '王芳'
    const sent = await open(route, staff)
    // Waiting for this line first means the page has its data, so the heading and the request can
    // then be checked without waiting.
    expect(await screen.findByText(line)).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument()
    expect(bodiesOf(sent, path)).toEqual([body])
  })

  it.each([
    ['/agentChangeDeviceOwnerManager', '划拨设备', 'dev/base/noBelongList', '{"agentId":201,"currentPage":"1","pageSize":"20"}'],
    ['/agentRecycleDeviceManager', '回收设备', 'dev/base/list', '{"agentId":201,"devPaveState":0,"currentPage":"1","pageSize":"20"}'],
  ])('"%s" takes the agent record and opens on its base-station tab', async (route, title, path, body) => {
    const agent = new AgentUserModel()
    agent.id = 201
    agent.name = '李明'
    const sent = await open(route, agent)
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByRole('tab', { name: '底座', selected: true })).toBeInTheDocument()
    // The list of one body also proves that the path was asked exactly once. The wait is needed
    // because heading and tab can appear before the request is recorded.
    await waitFor(() => expect(bodiesOf(sent, path)).toEqual([body]))
  })

  it.each([
    ['without a store goes on to choose one', undefined, '下一步'],
    ['with a store lays out there', Object.assign(new StoreModel(), { id: 104, merchantId: 3 }), '铺货'],
  ])('"/selecteDevice" %s', async (_name, store, button) => {
    const sent = await open('/selecteDevice', store)
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument()
    // Both cases expect the same body: the store changes the button, not the stock list that is
    // asked for.
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/noBelongList')).toEqual(['{"devPaveState":0,"currentPage":"1","pageSize":"20"}']))
  })
})
