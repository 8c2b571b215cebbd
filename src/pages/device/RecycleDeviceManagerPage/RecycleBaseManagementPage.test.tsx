/*
 * Drives the recycle page as a signed-in agent against mocked answers and checks request bodies,
 * toasts and marks. openRecycle signs in and starts recording before it renders, so the first list
 * request is in the record; recycle then presses the button and confirms the question. Bodies are
 * compared as JSON text, so key order and the difference between a number and a text both count.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { BlocProvider } from '#/base/BlocProvider'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { cell, centredToasts, mark, question, statusOf } from '#/pages/device/testing/selectionTestKit'
import { RecycleBaseManagementBloc } from './RecycleBaseManagementBloc'
import { RecycleBaseManagementPage } from './RecycleBaseManagementPage'

// Vitest hoists this call above the imports, so the page under test already gets the stub instead
// of the real picker.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const ASK = '是否确定要回收设备？'

/**
 * firstSn must be a station in this member's stock: its text appearing is the sign that the first
 * list has arrived and cells can be marked.
 */
async function openRecycle(user: { id: number; role: string }, staff: { id: number; name: string }, firstSn: string) {
  signInAs(user.id, user.role)
  const sent = recordRequests()
  renderWithRouter(
    <BlocProvider bloc={new RecycleBaseManagementBloc(staff.id)}>
      <RecycleBaseManagementPage staff={staff} />
    </BlocProvider>,
  )
  await screen.findByText(`sn码：${firstSn}`)
  await requestsSettled()
  return sent
}

/**
 * Needs a marked station first. With nothing marked the question never opens, and there would be
 * no dialog to look for the confirming button in.
 */
async function recycle() {
  await userEvent.click(screen.getByRole('button', { name: '回收' }))
  await userEvent.click(within(question(ASK)!).getByRole('button', { name: '确定' }))
}

describe("recycling a staff member's base stations", () => {
  it.each([
    ['a level-one agent names only the staff member', { id: 100, role: '8' }, { id: 301, name: '王芳' }, 'BS24030000001033', '{"clerkId":301,"baseList":[1033]}'],
    ['a level-two agent adds his own id as text', { id: 201, role: '10' }, { id: 311, name: '赵磊' }, 'BS24030000001055', '{"clerkId":311,"baseList":[1055],"agentId":"201"}'],
  ])('%s', async (_name, user, staff, sn, body) => {
    const sent = await openRecycle(user, staff, sn)
    expect(bodiesOf(sent, 'dev/base/list')).toEqual([`{"clerkId":${staff.id},"devPaveState":0,${PAGE1}}`])
    await mark(document.body, sn)
    await recycle()
    await waitFor(() => expect(ToastCenter.history()).toContain('回收设备成功'))
    // A success reloads the list, so the counts and the missing station below are read only after
    // that second request has ended.
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/recycle')).toEqual([body])
    // Page 1 again with the kept map: the recycled station has left the member's stock.
    expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(2)
    expect(screen.queryByText(`sn码：${sn}`)).toBeNull()
    expect(statusOf()).toEqual({ text: '全选选中:底座0个', all: false })
  })

  it('shows the title, the member and the count; a search keeps the stock filter and the member', async () => {
    const sent = await openRecycle({ id: 100, role: '8' }, { id: 301, name: '王芳' }, 'BS24030000001033')
    expect(screen.getByRole('heading', { name: '回收设备' })).toBeInTheDocument()
    expect(screen.getByText('划拨至员工：王芳/库存列表：3')).toBeInTheDocument()
    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), '1034')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await requestsSettled()
    // Index 1 is the search, after the opening load at index 0. The typed "1034" joins the fixed
    // keys, and the count drops from 3 to 1.
    expect(bodiesOf(sent, 'dev/base/list')[1]).toBe(`{"clerkId":301,"devPaveState":0,"snCode":"1034",${PAGE1}}`)
    expect(screen.getByText('划拨至员工：王芳/库存列表：1')).toBeInTheDocument()
  })

  it('nothing marked gives the centred "请先选择回收的设备"; a refusal keeps the question, the marks and the list', async () => {
    const sent = await openRecycle({ id: 100, role: '8' }, { id: 301, name: '王芳' }, 'BS24030000001033')
    await userEvent.click(screen.getByRole('button', { name: '回收' }))
    expect(centredToasts()).toEqual(['请先选择回收的设备'])
    expect(question(ASK)).toBeNull()

    await mark(document.body, 'BS24030000001034')
    // A refusal with a null msg carries no text of its own, so the toast awaited below is the
    // fallback text.
    mockControl.set('dev/base/recycle', { kind: 'refuse', msg: null })
    await recycle()
    await waitFor(() => expect(ToastCenter.history()).toContain('设备回收失败'))
    await requestsSettled()
    expect(question(ASK)).not.toBeNull()
    expect(cell('BS24030000001034')).toHaveAttribute('aria-pressed', 'true')
    // Still the opening load alone: only a successful recycle asks for page 1 again.
    expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(1)
  })
})
