/*
 * Runs the transfer page against mocked answers and checks what the user sees together with the
 * exact bodies sent. Each test opens the page through one helper, which returns the growing record
 * of requests. Answers can be refused or held back, which lets the tests look at the page between
 * a tap and its result.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { BlocProvider } from '#/base/BlocProvider'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { pickNext, resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { cell, centredToasts, mark, question, statusOf } from '#/pages/device/testing/selectionTestKit'
import { ChangeBaseManagementBloc } from './ChangeBaseManagementBloc'
import { ChangeBaseManagementPage } from './ChangeBaseManagementPage'

vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
// Clears the picks between tests, so a choice queued in one cannot answer a picker in the next.
beforeEach(resetPicks)

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const LIST = 'dev/base/noBelongList'
const ASK = '是否确定要划拨设备？'

/**
 * The bloc and the page get the same id, 301: the bloc puts it in the list requests, the page in
 * the transfer.
 */
async function openTransfer() {
  signInAs(100, '8')
  const sent = recordRequests()
  renderWithRouter(
    <BlocProvider bloc={new ChangeBaseManagementBloc(301)}>
      <ChangeBaseManagementPage staff={{ id: 301, name: '王芳' }} />
    </BlocProvider>,
  )
  // Waits for a known row and then for quiet, so later request counts start from exactly one list
  // load.
  await screen.findByText('sn码：BS24030000001042')
  await requestsSettled()
  return sent
}

describe('transferring base stations to a staff member', () => {
  it("lists the stock under the member's id and counts the rows it holds", async () => {
    const sent = await openTransfer()
    // The opening request has no "devPaveState"; the filter first appears once the user searches.
    expect(bodiesOf(sent, LIST)).toEqual([`{"clerkId":301,${PAGE1}}`])
    expect(screen.getByRole('heading', { name: '划拨设备' })).toBeInTheDocument()
    expect(screen.getByText('划拨至员工：王芳/库存列表：4')).toBeInTheDocument()
    expect(cell('BS24030000001042')).toHaveTextContent('型号：XD-08')
    expect(statusOf()).toEqual({ text: '全选选中:底座0个', all: false })
  })

  it('sends the two marked stations after the question; the grid reloads without them and nothing is marked', async () => {
    const sent = await openTransfer()
    // Tapped as 1044, then 1042, to tell the order of the taps from the order of the list.
    await mark(document.body, 'BS24030000001044', 'BS24030000001042')
    expect(cell('BS24030000001042')).toHaveAttribute('aria-pressed', 'true')
    expect(statusOf()).toEqual({ text: '全选选中:底座2个', all: false })

    await userEvent.click(screen.getByRole('button', { name: '转让' }))
    await userEvent.click(within(question(ASK)!).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toContain('转让设备成功'))
    await requestsSettled()
    // Held order, not the order of the taps.
    expect(bodiesOf(sent, 'dev/base/transfer')).toEqual(['{"clerkId":301,"baseList":[1042,1044]}'])
    // The reload repeats the opening body, so it asks for page 1 again with no filter added.
    expect(bodiesOf(sent, LIST)).toEqual([`{"clerkId":301,${PAGE1}}`, `{"clerkId":301,${PAGE1}}`])
    expect(question(ASK)).toBeNull()
    expect(screen.queryByText('sn码：BS24030000001042')).toBeNull()
    // Four stations less the two transferred leaves 2.
    expect(screen.getByText('划拨至员工：王芳/库存列表：2')).toBeInTheDocument()
    expect(statusOf()).toEqual({ text: '全选选中:底座0个', all: false })
  })

  // Covers two ways to have nothing marked: no tap at all, and "全选" switched on over a search
  // without results.
  it('nothing marked, also with "全选" on an empty grid: the centred "请先选择转让的设备", no question, nothing sent', async () => {
    const sent = await openTransfer()
    await userEvent.click(screen.getByRole('button', { name: '转让' }))
    expect(centredToasts()).toEqual(['请先选择转让的设备'])
    expect(question(ASK)).toBeNull()

    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), 'NONE')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(screen.queryByText('sn码：BS24030000001042')).toBeNull())
    await userEvent.click(screen.getByRole('radio', { name: '全选' }))
    // "全选" reads as on while the count stays 0, so the button has to go by the marked rows and not
    // by this switch.
    expect(statusOf()).toEqual({ text: '全选选中:底座0个', all: true })
    await userEvent.click(screen.getByRole('button', { name: '转让' }))
    expect(centredToasts()).toContain('请先选择转让的设备')
    // The history holds the message twice, once for each tap on "转让".
    expect(ToastCenter.history()).toEqual(['请先选择转让的设备', '请先选择转让的设备'])
    expect(question(ASK)).toBeNull()
    await requestsSettled()
    expect(sent.some((r) => r.path === 'dev/base/transfer')).toBe(false)
  })

  it('a refused transfer keeps the question and the marks for another try, which is sent once however often it is tapped', async () => {
    const sent = await openTransfer()
    await mark(document.body, 'BS24030000001043')
    // Refuses the first attempt with a message of its own, which must reach the user as the toast.
    mockControl.set('dev/base/transfer', { kind: 'refuse', msg: '设备BS24030000001043不可划拨' })
    await userEvent.click(screen.getByRole('button', { name: '转让' }))
    // The same dialog element is used again after the refusal, because the question stays open.
    const ask = question(ASK)!
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toContain('设备BS24030000001043不可划拨'))
    expect(question(ASK)).not.toBeNull()
    expect(cell('BS24030000001043')).toHaveAttribute('aria-pressed', 'true')

    mockControl.clear('dev/base/transfer')
    // Holding the answer keeps the retry in flight, so the second tap lands while the first is
    // still waiting.
    const release = holdAnswers('dev/base/transfer')
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }))
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }))
    release()
    await waitFor(() => expect(ToastCenter.history()).toContain('转让设备成功'))
    await requestsSettled()
    // Three taps on "确定" give two bodies: the refused attempt and one retry. The tap made during
    // the retry adds none.
    expect(bodiesOf(sent, 'dev/base/transfer')).toEqual(['{"clerkId":301,"baseList":[1043]}', '{"clerkId":301,"baseList":[1043]}'])
    expect(ToastCenter.history().filter((t) => t === '转让设备成功')).toHaveLength(1)
  })

  // Cancelling must leave the mark in place, so the user can go on from the same selection.
  it('"取消" only closes the question', async () => {
    const sent = await openTransfer()
    await mark(document.body, 'BS24030000001043')
    await userEvent.click(screen.getByRole('button', { name: '转让' }))
    await userEvent.click(within(question(ASK)!).getByRole('button', { name: '取消' }))
    expect(question(ASK)).toBeNull()
    expect(cell('BS24030000001043')).toHaveAttribute('aria-pressed', 'true')
    expect(sent.some((r) => r.path === 'dev/base/transfer')).toBe(false)
  })

  it('searches with the stock filter, the model id as text and the typed SN; "全部" gives the label back and drops the model', async () => {
    const sent = await openTransfer()
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    // Typing alone sends nothing; the text first travels with the model picked next.
    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), '104')
    // Queued before the tap, since the mocked picker answers with the queued choice as soon as it
    // is opened.
    pickNext('XD-08')
    await userEvent.click(screen.getByRole('button', { name: '设备型号' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'XD-08' })).toBeInTheDocument())
    // The button now carries the picked model's name, so the next tap has to find it as "XD-08".
    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: 'XD-08' }))
    await requestsSettled()
    // One body each for the opening, the search with an empty field, the model pick and "全部". The
    // last one loses "devModel" but keeps the typed SN, so dropping the model leaves the other
    // filters alone.
    expect(bodiesOf(sent, LIST)).toEqual([
      `{"clerkId":301,${PAGE1}}`,
      `{"clerkId":301,"devPaveState":0,${PAGE1}}`,
      `{"clerkId":301,"devPaveState":0,"devModel":"2","snCode":"104",${PAGE1}}`,
      `{"clerkId":301,"devPaveState":0,"snCode":"104",${PAGE1}}`,
    ])
    expect(screen.getByRole('button', { name: '设备型号' })).toBeInTheDocument()
  })

  it('a search drops the marks and the count at once: while its answer is on the way the button has nothing to send', async () => {
    const sent = await openTransfer()
    await mark(document.body, 'BS24030000001042', 'BS24030000001043')
    await userEvent.click(screen.getByRole('radio', { name: '全选' }))
    expect(statusOf()).toEqual({ text: '全选选中:底座4个', all: true })
    // Held from here on, so the checks below see the page after the search was sent and before its
    // rows arrive.
    const release = holdAnswers(LIST)
    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), '1045')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    // Read without waiting: the old rows are still on screen, but their marks and the count of 4
    // must already be gone.
    expect(statusOf()).toEqual({ text: '全选选中:底座0个', all: false })
    expect(cell('BS24030000001042')).toHaveAttribute('aria-pressed', 'false')
    await userEvent.click(screen.getByRole('button', { name: '转让' }))
    expect(centredToasts()).toEqual(['请先选择转让的设备'])
    release()
    await waitFor(() => expect(screen.queryByText('sn码：BS24030000001042')).toBeNull())
    // Once released, the answer brings the single station matching 1045, and the summary follows
    // it.
    expect(screen.getByText('划拨至员工：王芳/库存列表：1')).toBeInTheDocument()
    await requestsSettled()
    expect(sent.some((r) => r.path === 'dev/base/transfer')).toBe(false)
  })
})
