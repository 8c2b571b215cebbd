/*
 * Opens the staff pages through the app's route table and checks both what the screen shows and
 * the exact requests behind it. Where request bodies matter, recording starts before the route
 * opens, so the first load is captured too. A mode set in mockControl makes one path refuse or
 * fail until it is cleared, which lets a test follow a failure with a success on the same page.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { StaffModel } from '#/model/staff_entity'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, exactly, openRoute, recordRequests, signInAs, switchOf, toasts, typeInto } from '#/pages/agent/testing/agentTestKit'

/**
 * The paging end of a list body. Bodies are compared as text, so key order and the quotes around
 * the numbers count as well.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(100, '8')
})

describe('the staff list', () => {
  it('loads every staff member, searches by nickname (an empty one too)', async () => {
    const sent = recordRequests()
    await openRoute('/staffManager')
    await screen.findByText(exactly('王芳  13800000009'))
    // The first load has no "userName" key at all, unlike the searches below.
    expect(bodiesOf(sent, 'clerk/list')).toEqual([`{${PAGE1}}`])
    // Several rows here give the single row after the search its meaning.
    expect(screen.getAllByText('编辑').length).toBeGreaterThan(1)

    const field = screen.getByLabelText('搜索员工账号昵称')
    await userEvent.type(field, '{Enter}')
    await waitFor(() => expect(bodiesOf(sent, 'clerk/list')).toHaveLength(2))
    // The empty field still sends its key, because SEARCH in usePersonList sets sendEmpty.
    expect(bodiesOf(sent, 'clerk/list')[1]).toBe(`{"userName":"",${PAGE1}}`)
    await userEvent.type(field, '王芳{Enter}')
    await waitFor(() => expect(screen.getAllByText('编辑')).toHaveLength(1))
    expect(bodiesOf(sent, 'clerk/list')[2]).toBe(`{"userName":"王芳",${PAGE1}}`)
  })

  it('adds a staff member with a profit share and rights, then shows the reloaded list', async () => {
    const sent = recordRequests()
    const { routes } = await openRoute('/staffManager')
    await screen.findByText(/^王芳/)
    await userEvent.click(screen.getByRole('button', { name: '添加' }))
    await screen.findByText('添加员工')
    // A nickname of blanks is no nickname.
    await typeInto('输入员工账号昵称', ' \u3000 ')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    // The whole history is compared, so the blank nickname gave this one message and no other.
    // Later checks use toContain, since the history keeps growing.
    expect(await toasts()).toEqual(['请输入员工账号昵称'])
    // The blanks are still in the field and typing appends, so it must be emptied first.
    await userEvent.clear(screen.getByRole('textbox', { name: '输入员工账号昵称' }))
    await typeInto('输入员工账号昵称', '新员工')
    await typeInto('输入联系电话', '13a9 1234-56789')
    // The letter, the blank and the dash drop out, which leaves twelve digits; the field takes
    // eleven, so the last 9 is refused.
    expect(screen.getByRole('textbox', { name: '输入联系电话' })).toHaveValue('13912345678')
    // The share field exists only while the profit switch is on.
    expect(screen.queryByRole('textbox', { name: '请输入分润比例' })).toBeNull()
    await userEvent.click(switchOf('员工是否参与分润'))
    // The fraction after a refused point does not join the share.
    await typeInto('请输入分润比例', '9.95')
    expect(screen.getByRole('textbox', { name: '请输入分润比例' })).toHaveValue('9')
    await userEvent.clear(screen.getByRole('textbox', { name: '请输入分润比例' }))
    await typeInto('请输入分润比例', '95')
    // 95 fits the two-digit field but is refused on confirming, with the field's hint as the
    // message; 25 passes further down.
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(await toasts()).toContain('请输入分润比例')
    // Both failed checks stopped before anything was sent.
    expect(bodiesOf(sent, 'clerk/add')).toEqual([])

    await userEvent.clear(screen.getByRole('textbox', { name: '请输入分润比例' }))
    await typeInto('请输入分润比例', '25')
    await userEvent.click(switchOf('员工是否有提现权限'))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await screen.findByText(exactly('新员工  13912345678'))
    // Settings the test never touched, such as isOrder and isPushPowerBank, are in the body too.
    // The mobile number goes as text, the share as a number.
    expect(bodiesOf(sent, 'clerk/add')).toEqual([
      '{"mobile":"13912345678","name":"新员工","isEnable":true,"isProfits":true,"profitsNo":25,"isGetMoney":true,"isOrder":1,"isPushPowerBank":false}',
    ])
    expect(await toasts()).toContain('添加员工成功')
    // The form has left the stack, so the list lies directly over the bare first page.
    expect(routes()).toEqual(['', '/staffManager'])
    // One load on opening and one after the form closed.
    expect(bodiesOf(sent, 'clerk/list')).toHaveLength(2)
  })
})

describe('the staff settings', () => {
  // Each call builds a new record, so a status changed in one test cannot reach another.
  const member = () => StaffModel.fromJson({ id: 301, name: '王芳', mobileNo: '13800000009' })

  it('changes the account status only once the server accepted it', async () => {
    const sent = recordRequests()
    await openRoute('/staffSetting', member())
    await userEvent.click(await screen.findByRole('button', { name: '账号状态' }))
    // A record without the flag shows the switch off.
    expect(switchOf('员工账号状态')).not.toBeChecked()

    mockControl.set('clerk/state', { kind: 'refuse', msg: '状态修改失败' })
    await userEvent.click(switchOf('员工账号状态'))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    // The answer must be in before the dialog is checked, or an open dialog would prove nothing.
    await requestsSettled()
    expect(await toasts()).toContain('状态修改失败')
    expect(screen.getByRole('dialog', { name: '账号状态' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    await userEvent.click(screen.getByRole('button', { name: '账号状态' }))
    // Reopening shows the stored status, not the refused choice: the record was left as it was.
    expect(switchOf('员工账号状态')).not.toBeChecked()

    mockControl.clear()
    // The switch starts from off again, so one tap asks for the same change as the refused
    // attempt.
    await userEvent.click(switchOf('员工账号状态'))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '账号状态' })).toBeNull())
    expect(await toasts()).toContain('状态改变成功')
    // Both attempts ask for true, one request each. The id goes as text here, while the deletion
    // sends it as a number.
    expect(bodiesOf(sent, 'clerk/state')).toEqual(['{"clerkId":"301","isEnable":true}', '{"clerkId":"301","isEnable":true}'])
    await userEvent.click(screen.getByRole('button', { name: '账号状态' }))
    expect(switchOf('员工账号状态')).toBeChecked()
  })

  it('deletes the staff member once however often "确定" is tapped, closing the dialog and the page', async () => {
    const sent = recordRequests()
    const { routes } = await openRoute('/staffSetting', StaffModel.fromJson({ id: 308 }))
    await userEvent.click(await screen.findByRole('button', { name: '删除员工' }))
    // Holding the answer keeps the first deletion pending, so the second tap falls into the time
    // in which the send guard ignores taps.
    const release = holdAnswers('clerk/delete')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    // The answer changes what is rendered, hence act.
    act(() => release())
    // Dialog and settings page are both gone, leaving the first page.
    await waitFor(() => expect(routes()).toEqual(['']))
    expect(bodiesOf(sent, 'clerk/delete')).toEqual(['{"clerkId":308}'])
    expect(await toasts()).toContain('账号删除成功')
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a refused deletion keeps the confirmation open', async () => {
    // The refusal brings no message, so a fixed text is expected in the toast.
    mockControl.set('clerk/delete', { kind: 'refuse', msg: null })
    const { routes } = await openRoute('/staffSetting', member())
    await userEvent.click(await screen.findByRole('button', { name: '删除员工' }))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(await toasts()).toContain('员工账号删除失败')
    expect(screen.getByRole('dialog', { name: '是否确定删除员工？' })).toBeInTheDocument()
    // useDeletion returns on a refusal before it closes the dialog or pops the page.
    expect(routes()).toEqual(['', '/staffSetting'])
  })

  // The first four entries put the staff member's id into the query; the last two open a path
  // without one.
  it.each([
    ['基础信息', '/staffBaseInfo?userId=301'],
    ['订单管理', '/orderManager?userId=301'],
    ['持有设备', '/handDeviceManager?userId=301'],
    ['门店管理', '/storeManager?userId=301'],
    ['划拨设备', '/changeDeviceOwnerManager'],
    ['回收设备', '/recycleDeviceManagerPage'],
  ])('"%s" opens %s', async (entry, location) => {
    const { router } = await openRoute('/staffSetting', member())
    // The spy is set after the settings page has opened, so its first call is the one made by the
    // tap. The path is the second argument, after the context.
    const navigate = vi.spyOn(router, 'navigateTo')
    await userEvent.click(await screen.findByRole('button', { name: entry }))
    expect(navigate.mock.calls[0][1]).toBe(location)
  })
})

describe('editing a staff member', () => {
  it('fills the form from his record and sends his id last', async () => {
    const sent = recordRequests()
    // The form's mode travels as the route argument, the person's id in the query.
    const { StaffInfoEnum } = await import('./agentForms')
    await openRoute('/staffBaseInfo?userId=301', StaffInfoEnum.Modify)
    // The save below sends the loaded record, so the nickname must have arrived first.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '输入员工账号昵称' })).toHaveValue('王芳'))
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain('GET clerk/base-info?clerkId=301')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(bodiesOf(sent, 'clerk/edit')).toHaveLength(1))
    expect(JSON.parse(bodiesOf(sent, 'clerk/edit')[0])).toMatchObject({ mobile: '13800000009', name: '王芳', isOrder: 1, id: 301 })
    // Parsing keeps the order of such keys, so the last key here is also the last in the body
    // sent.
    expect(Object.keys(JSON.parse(bodiesOf(sent, 'clerk/edit')[0]) as object).at(-1)).toBe('id')
  })

  // A refusal is an answer from the server; a lost load brings no usable answer. Both must end in
  // the error view.
  it.each([
    ['refused', { kind: 'refuse', msg: '员工不存在' } as const],
    ['lost', { kind: 'fail' } as const],
  ])('a %s load shows the error view, not a form to save over him; a tap loads again', async (_, mode) => {
    mockControl.set('clerk/base-info', mode)
    const sent = recordRequests()
    const { StaffInfoEnum } = await import('./agentForms')
    await openRoute('/staffBaseInfo?userId=301', StaffInfoEnum.Modify)
    const error = await screen.findByTestId('page-error')
    // Cleared before the tap, so the second load can succeed.
    mockControl.clear()
    await userEvent.click(error)
    await waitFor(() => expect(screen.getByRole('textbox', { name: '输入员工账号昵称' })).toHaveValue('王芳'))
    // The failed load and the one started by the tap.
    expect(sent.filter((r) => r.path.startsWith('clerk/base-info'))).toHaveLength(2)
  })
})
