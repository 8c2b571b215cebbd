/*
 * Opens the lay-out page by its route, with a store as route argument, and follows base stations
 * from marking through the confirm dialog to the request. openPave signs in, records requests and
 * returns once the first stock list is drawn. The tests then check that request bodies keep to the
 * stock, that a success reloads the list, and that a failure leaves page and marks as they were.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { holdAnswers } from '#/test/holdAnswers'
import { pickNext, resetPicks } from '#/test/filterPicks'
import { bodiesOf, recordRequests } from '#/test/recordRequests'
import { requestsSettled } from '#/test/requestsSettled'
import { signInAs } from '#/pages/device/testing/deviceTestKit'
import { cell, mark, question, statusOf } from '#/pages/device/testing/selectionTestKit'

// The choice sheet is replaced, so a test names the next pick with pickNext instead of working the
// sheet. Vitest hoists vi.mock above the imports, so the page gets the replacement too.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)
// The pages' chunk loads once here, not inside a test's wait on a busy machine.
beforeAll(async () => void (await import('../layOutPages')))

/**
 * Bodies are compared as raw text, so this fragment has to keep the key order of the real request.
 */
const PAGE1 = '"currentPage":"1","pageSize":"20"'
const LIST = 'dev/base/list'
const PAVE = 'dev/base/paveDev'
const STORE = { id: 139, name: '东方宾馆（龙湖天街店）' }

/** Opens the page by its route, as the store tab of the merchant details does. */
async function openPave(store: unknown = STORE) {
  // Role "8" is the one the merchant manager page bars from adding merchants; here it lays devices
  // out.
  signInAs(100, '8')
  const sent = recordRequests()
  const view = renderWithRouter(<p>商户详情</p>)
  configureRoutes(view.router)
  let closed = false
  // The promise of openRoute settles when the page closes, so awaiting it here would hang. It sets
  // "closed" instead, which lets a test check that the page is still open.
  await act(async () => {
    void openRoute({ router: view.router, entryId: view.router.entries[0].id }, CRoutes.paveDevice, { query: { merchantName: '东方宾馆', merchantId: 26 }, routeSettings: { arguments: store } }).then(() => (closed = true))
  })
  // A row of the first stock list; once it shows, the route's chunk and the first answer are both
  // in.
  await screen.findByText('sn码：BS24030000001033')
  await requestsSettled()
  return { sent, ...view, closed: () => closed }
}

describe('laying base stations out at a store', () => {
  it('lists the own stock with the store in the header; every search keeps to the stock', async () => {
    const { sent } = await openPave()
    expect(screen.getByRole('heading', { name: '铺货' })).toBeInTheDocument()
    expect(screen.getByText('分配至门店：东方宾馆（龙湖天街店）/库存列表：13')).toBeInTheDocument()
    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), '104')
    pickNext('XD-08')
    await userEvent.click(screen.getByRole('button', { name: '设备型号' }))
    await requestsSettled()
    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: 'XD-08' }))
    await requestsSettled()
    // Typing the SN code sends nothing by itself; it goes along with the next model pick. "全部"
    // removes devModel but keeps snCode, and devPaveState 0 stays in all three bodies.
    expect(bodiesOf(sent, LIST)).toEqual([
      `{"devPaveState":0,${PAGE1}}`,
      `{"devPaveState":0,"devModel":"2","snCode":"104",${PAGE1}}`,
      `{"devPaveState":0,"snCode":"104",${PAGE1}}`,
    ])
  })

  it('nothing marked: only "请先选择转让的设备" at the bottom, no dialog', async () => {
    const { sent } = await openPave()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(document.querySelector('.toast-bottom')).toHaveTextContent('请先选择转让的设备')
    expect(question('是否确认铺货？')).toBeNull()
    await requestsSettled()
    expect(bodiesOf(sent, PAVE)).toEqual([])
  })

  it('shows what goes where, "取消" sends nothing; "确定" closes the dialog before the answer, sends the marked SN codes and reloads the stock', async () => {
    const { sent, closed } = await openPave()
    // Marked in the order 1044, 1035, yet dialog and request below list 1035 first: the marks
    // follow the list, not the taps.
    await mark(document.body, 'BS24030000001044', 'BS24030000001035')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    let dialog = screen.getByRole('dialog', { name: '是否确认铺货？' })
    expect(within(dialog).getByText('门店名称：东方宾馆（龙湖天街店）（东方宾馆）')).toBeInTheDocument()
    expect(within(dialog).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['SN码：BS24030000001035XD-08', 'SN码：BS24030000001044XD-06'])
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }))
    expect(question('是否确认铺货？')).toBeNull()
    await requestsSettled()
    expect(bodiesOf(sent, PAVE)).toEqual([])

    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    dialog = screen.getByRole('dialog', { name: '是否确认铺货？' })
    // Holding the answer keeps the request under way, so the progress dialog and the second tap
    // can be checked before release().
    const release = holdAnswers(PAVE)
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(question('是否确认铺货？')).toBeNull()
    expect(await screen.findByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    // A second tap while the answer is out sends nothing more.
    fireEvent.click(screen.getByText('确定'))
    expect(question('是否确认铺货？')).toBeNull()
    release()
    await waitFor(() => expect(ToastCenter.history()).toContain('铺货设备成功'))
    expect(ToastCenter.history()).toContain('铺货成功，共2台设备')
    expect(screen.queryByRole('dialog', { name: '请求中...' })).toBeNull()
    await requestsSettled()
    // storeId comes from the route argument, merchantId from the query, and the devices go by SN
    // code.
    expect(bodiesOf(sent, PAVE)).toEqual(['{"storeId":139,"merchantId":26,"devList":["BS24030000001035","BS24030000001044"]}'])
    expect(bodiesOf(sent, LIST)).toEqual([`{"devPaveState":0,${PAGE1}}`, `{"devPaveState":0,${PAGE1}}`])
    expect(screen.queryByText('sn码：BS24030000001035')).toBeNull()
    // 13 in stock less the 2 laid out gives 11, read from the reloaded list.
    expect(screen.getByText('分配至门店：东方宾馆（龙湖天街店）/库存列表：11')).toBeInTheDocument()
    // The page stays open after a success, so further stations can be laid out at the same store.
    expect(closed()).toBe(false)
  })

  it.each([
    ['refused', { kind: 'refuse', msg: '设备BS24030000001044未初始化' } as const, '设备BS24030000001044未初始化'],
    ['lost', { kind: 'fail' } as const, '网络出错'],
  ])('a %s lay-out keeps the page and its marks, with one toast', async (_name, mode, toast) => {
    const { sent } = await openPave()
    await mark(document.body, 'BS24030000001044')
    mockControl.set(PAVE, mode)
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await userEvent.click(within(screen.getByRole('dialog', { name: '是否确认铺货？' })).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toContain(toast))
    await requestsSettled()
    expect(ToastCenter.history()).not.toContain('铺货设备成功')
    // Still the one request from opening: a failed lay-out must not reload the stock, and the mark
    // checked below has to survive for another try.
    expect(bodiesOf(sent, LIST)).toHaveLength(1)
    expect(cell('BS24030000001044')).toHaveAttribute('aria-pressed', 'true')
    expect(statusOf().text).toBe('全选选中:底座1个')
  })
})
