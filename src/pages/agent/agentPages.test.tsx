/*
 * Runs the agent pages in a rendered app against the mock server: the add and edit form, the
 * settings menu with its deletion, and the agent tab. The tests act as a user would, by typing and
 * tapping, then check three things: the bodies that were sent, the routes left on the stack and
 * the toasts. Answers are refused or held back on purpose where a failed load or a double tap is
 * the point.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { AgentUserModel } from '#/model/agent_user_entity'
import { holdAnswers } from '#/test/holdAnswers'
import { AgentInfoEnum } from './agentForms'
import { bodiesOf, openRoute, recordRequests, signInAs, toasts, typeInto } from '#/pages/agent/testing/agentTestKit'

/**
 * The agent tab's first request consists of just these two values; a search text goes in front of
 * them.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'

beforeEach(() => {
  // A failed load writes to the console; the stub keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(100, '8')
})

describe('the agent form', () => {
  it('adds an agent with whole numbers for the share and the frozen yuan', async () => {
    const sent = recordRequests()
    const { routes } = await openRoute('/addAgentBaseInfo')
    await screen.findByText('添加下级代理商')
    await typeInto('输入代理商账号昵称', '新代理')
    await typeInto('做为代理商登录账号', '13712345678')
    // A point is refused, and the fraction typed after it never joins the whole yuan.
    await typeInto('请输入分润比例', '3.5')
    // The input takes '1' and '2', refuses the point and must then drop the '5' as well, since 125
    // would be a tenfold amount.
    await typeInto('输入金额冻结', '12.5')
    expect(screen.getByRole('textbox', { name: '请输入分润比例' })).toHaveValue('3')
    expect(screen.getByRole('textbox', { name: '输入金额冻结' })).toHaveValue('12')
    // A number too long to send whole is refused.
    await userEvent.paste('9'.repeat(400))
    // The paste goes into the field that still has the focus and leaves its 12 untouched.
    expect(screen.getByRole('textbox', { name: '输入金额冻结' })).toHaveValue('12')
    expect(await toasts()).toEqual(['只能输入整数'])
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    // The list of routes shrinks to the root entry, which shows that the form closed itself after
    // the accepted save.
    await waitFor(() => expect(routes()).toEqual(['']))
    expect(bodiesOf(sent, 'operat/add')).toEqual(['{"name":"新代理","mobile":"13712345678","actualPofits":3,"freezeMoney":12,"isEnable":true}'])
    expect(await toasts()).toContain('添加代理商成功')
  })

  it('edits an agent from his record, sending his id last; a refused load shows the error view', async () => {
    const sent = recordRequests()
    await openRoute('/addAgentBaseInfo?userId=201', AgentInfoEnum.Modify)
    // The save must wait for the loaded record: a tap before that would not send this agent's own
    // values.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '做为代理商登录账号' })).toHaveValue('13800000010'))
    expect(bodiesOf(sent, 'operat/base-info')).toEqual(['{"id":201}'])
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(bodiesOf(sent, 'operat/edit')).toHaveLength(1))
    // JSON.parse keeps the order of such text keys, so the last entry is the key that was sent
    // last.
    expect(Object.entries(JSON.parse(bodiesOf(sent, 'operat/edit')[0]) as object).at(-1)).toEqual(['id', 201])

    // Set only after the successful edit above, because it makes this operation refuse from here
    // on.
    mockControl.set('operat/base-info', { kind: 'refuse', msg: '代理商不存在' })
    await openRoute('/addAgentBaseInfo?userId=999', AgentInfoEnum.Modify)
    expect(await screen.findByTestId('page-error')).toBeInTheDocument()
  })
})

describe('the agent settings', () => {
  const agent = () => AgentUserModel.fromJson({ id: 37, name: '李明' })

  it.each([
    ['基础信息', '/addAgentBaseInfo?userId=37', AgentInfoEnum.Modify],
    ['订单明细', '/agentOrderDetailInfo', 'agent'],
    ['持有设备', '/agentHandDeviceManager', 'agent'],
    ['商户列表', '/agentMerchantManager', 'agent'],
    ['划拨设备', '/agentChangeDeviceOwnerManager', 'agent'],
    ['收益明细', '/agentEarnDetail', 'agent'],
  ])('"%s" opens %s', async (entry, location, argument) => {
    // Kept in a variable because the check below compares by identity: the next page must receive
    // this very object, not an equal copy.
    const record = agent()
    const { router } = await openRoute('/agentSetting', record)
    // The spy is placed after the settings page has opened, so its first call is the one made by
    // the tapped entry.
    const navigate = vi.spyOn(router, 'navigateTo')
    await userEvent.click(await screen.findByRole('button', { name: entry }))
    expect(navigate.mock.calls[0][1]).toBe(location)
    expect(navigate.mock.calls[0][2]?.routeSettings?.arguments).toBe(argument === 'agent' ? record : argument)
  })

  it('deletes the agent once however often "确定" is tapped, and lands back in one step', async () => {
    // The test deletes an agent of its own making, so the records other tests rely on stay in
    // place.
    const id = await newAgent()
    const sent = recordRequests()
    const { routes } = await openRoute('/agentSetting', AgentUserModel.fromJson({ id }))
    await userEvent.click(await screen.findByRole('button', { name: '删除代理商' }))
    // Holding the answer keeps the first deletion under way while the second tap arrives; with an
    // instant answer the dialog could be gone before it.
    const release = holdAnswers('operat/del')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    // Releasing the answer leads to React state updates, hence the act wrapper.
    act(() => release())
    await waitFor(() => expect(routes()).toEqual(['']))
    // Two taps, one request: this is the proof that the second tap was ignored.
    expect(bodiesOf(sent, 'operat/del')).toEqual([`{"id":${id}}`])
    expect(await toasts()).toContain('删除代理商成功')
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

it('the agent tab searches by nickname and reloads with the search after the settings close', async () => {
  const { buildTabPage } = await import('#/pages/account/HomeTabPage/tabPages')
  const sent = recordRequests()
  await import('./pages')
  const { renderWithRouter } = await import('#/base/testing/renderWithRouter')
  const { configureRoutes } = await import('#/app/configureRoutes')
  const app = renderWithRouter(<>{buildTabPage('agent')}</>)
  // The routes are registered after rendering, since the router comes from the render result; they
  // must be there before '设置' is tapped.
  configureRoutes(app.router)
  await screen.findByText('代理商管理')
  await waitFor(() => expect(bodiesOf(sent, 'operat/list')).toEqual([`{${PAGE1}}`]))
  await userEvent.type(screen.getByLabelText('搜索代理商账号昵称'), '李明{Enter}')
  // One button left means the filtered list is on screen. The tap below needs this, as getByRole
  // throws when several buttons match.
  await waitFor(() => expect(screen.getAllByRole('button', { name: '设置' })).toHaveLength(1))
  expect(bodiesOf(sent, 'operat/list')[1]).toBe(`{"userName":"李明",${PAGE1}}`)
  await userEvent.click(screen.getByRole('button', { name: '设置' }))
  await screen.findByText('代理商设置')
  // More than one page may have a back button in the document; the last one belongs to the page
  // opened last.
  await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement)
  await waitFor(() => expect(bodiesOf(sent, 'operat/list')).toHaveLength(3))
  // The third request repeats the search text and starts again at page 1, so closing the settings
  // neither loses the filter nor keeps a later page.
  expect(bodiesOf(sent, 'operat/list')[2]).toBe(`{"userName":"李明",${PAGE1}}`)
})

/** A level-two agent without devices or merchants, which the server lets go. */
async function newAgent(): Promise<number> {
  const { mockData } = await import('#/mocks/testing')
  const token = { token: 'mock-token-100' }
  await mockData('operat/add', { name: '待删除', mobile: '13700000001', actualPofits: 10, freezeMoney: 0, isEnable: true }, token)
  // The new id is looked up through the list, with the mobile number as the search text; that
  // number therefore has to belong to this agent alone, because the first match is taken.
  const page = await mockData<{ list: { id: number }[] }>('operat/list', { userName: '13700000001', currentPage: '1', pageSize: '20' }, token)
  return page.list[0].id
}
