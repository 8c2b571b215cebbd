/*
 * Opens the device choice on top of a plain page and follows both ways out of it: handing the
 * marked rows to the store page, or laying them out at a known store. openChoice returns the
 * recorded requests, the router and the rows the store page received. The tests read the outcome
 * from these three: two router entries mean the choice is still open, one means it has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { BlocProvider } from '#/base/BlocProvider'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Handler } from '#/platform/navigator'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { pickNext, resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { cell, mark, statusOf } from '#/pages/device/testing/selectionTestKit'
import { PageFromEnum, SelectDevicePage, type PaveStore } from './SelectDevicePage'
import { SelectDeviceBloc } from './SelectDeviceBloc'

// resetPicks runs before each test, so that a choice queued with pickNext in one test is not left
// for the next.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)

const PAGE1 = '"currentPage":"1","pageSize":"20"'
const LIST = 'dev/base/noBelongList'
const STORE: PaveStore = { id: 104, merchantId: 3 }

/**
 * Passing a store also sets pageFrom to StoreEnter, which keeps the page's rule that the two go
 * together; without one the "下一步" way is shown.
 */
async function openChoice(storeModel?: PaveStore) {
  signInAs(100, '8')
  const sent = recordRequests()
  const handed: BaseDeviceStoreModel[][] = []
  const { router } = renderWithRouter(<p>无设备门店</p>)
  // The store page is built elsewhere: here it only shows what it was handed.
  router.define(CRoutes.storeDistribution, {
    handler: new Handler((ctx) => {
      handed.push(ctx.settings.arguments as BaseDeviceStoreModel[])
      return <p>门店分配</p>
    }),
  })
  // The plain page is the first router entry and this push adds the second. Closing the choice
  // therefore brings "无设备门店" back into view.
  await act(async () => {
    void router.push(
      undefined,
      <BlocProvider bloc={new SelectDeviceBloc()}>
        <SelectDevicePage pageFrom={storeModel ? PageFromEnum.StoreEnter : PageFromEnum.NotStoreEnter} storeModel={storeModel} />
      </BlocProvider>,
    )
  })
  await screen.findByText('sn码：BS24030000001042')
  await requestsSettled()
  return { sent, router, handed }
}

describe('choosing base stations to lay out', () => {
  it('lists the stock only, with every search; "下一步" without a store', async () => {
    const { sent } = await openChoice()
    expect(screen.getByRole('heading', { name: '选择设备' })).toBeInTheDocument()
    expect(screen.getByText('库存列表：4')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument()
    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), '104')
    pickNext('XD-08')
    await userEvent.click(screen.getByRole('button', { name: '设备型号' }))
    await requestsSettled()
    // Exactly two requests: typing "104" sends nothing by itself, and choosing the model then
    // sends both the text and the model. "devPaveState" 0 stays in front in each.
    expect(bodiesOf(sent, LIST)).toEqual([`{"devPaveState":0,${PAGE1}}`, `{"devPaveState":0,"devModel":"2","snCode":"104",${PAGE1}}`])
  })

  it('nothing marked: "请先选择铺设备" at the bottom, nothing sent or opened', async () => {
    const { sent, router } = await openChoice(STORE)
    await userEvent.click(screen.getByRole('button', { name: '铺货' }))
    expect(document.querySelector('.toast-bottom')).toHaveTextContent('请先选择铺设备')
    await requestsSettled()
    expect(sent.some((r) => r.path === 'dev/base/paveDev')).toBe(false)
    expect(router.entries).toHaveLength(2)
  })

  it('"下一步" hands the marked rows themselves to the store page; back again, page 1 reloads with nothing marked', async () => {
    const { sent, router, handed } = await openChoice()
    // Marked as 1045, then 1043, but expected as 1043, 1045 below: the rows are handed on in list
    // order, not in the order of the taps.
    await mark(document.body, 'BS24030000001045', 'BS24030000001043')
    await userEvent.click(screen.getByRole('button', { name: '下一步' }))
    expect(await screen.findByText('门店分配')).toBeInTheDocument()
    expect(handed).toHaveLength(1)
    expect(handed[0].map((r) => [r.snCode, r.devId])).toEqual([
      ['BS24030000001043', 1043],
      ['BS24030000001045', 1045],
    ])
    // Moving on to the store page does not reload the list. The reload comes once that page is
    // popped and the action's send resolves to true.
    expect(bodiesOf(sent, LIST)).toHaveLength(1)

    await act(async () => void router.pop())
    await requestsSettled()
    expect(bodiesOf(sent, LIST)).toEqual([`{"devPaveState":0,${PAGE1}}`, `{"devPaveState":0,${PAGE1}}`])
    expect(cell('BS24030000001043')).toHaveAttribute('aria-pressed', 'false')
    expect(statusOf()).toEqual({ text: '全选选中:底座0个', all: false })
  })

  it('"铺货" at a store sends the SN codes in held order with the ids as numbers, once, then closes the page', async () => {
    const { sent, router } = await openChoice(STORE)
    await mark(document.body, 'BS24030000001044', 'BS24030000001042')
    // Holding the answer keeps the request open, so the progress dialog can be seen and a second
    // tap falls inside the first send.
    const release = holdAnswers('dev/base/paveDev')
    const pave = screen.getByRole('button', { name: '铺货' })
    await userEvent.click(pave)
    expect(await screen.findByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    // fireEvent dispatches the click straight on the button, without the pointer checks of
    // user-event, while the dialog is up. This tap must not add a second body.
    fireEvent.click(pave)
    release()
    await waitFor(() => expect(ToastCenter.history()).toContain('铺货设备成功'))
    await requestsSettled()
    // One entry shows that the second tap sent nothing. Stations marked as 1044, 1042 go out as
    // 1042, 1044, and the store ids are unquoted numbers.
    expect(bodiesOf(sent, 'dev/base/paveDev')).toEqual(['{"storeId":104,"merchantId":3,"devList":["BS24030000001042","BS24030000001044"]}'])
    expect(screen.getByText('无设备门店')).toBeInTheDocument()
    expect(router.entries).toHaveLength(1)
  })

  it('a refused lay-out keeps the page, its marks and its count', async () => {
    const { router } = await openChoice(STORE)
    await mark(document.body, 'BS24030000001044')
    // This refusal brings its own msg, and the toast shows that text unchanged.
    mockControl.set('dev/base/paveDev', { kind: 'refuse', msg: '设备BS24030000001044未初始化' })
    await userEvent.click(screen.getByRole('button', { name: '铺货' }))
    await waitFor(() => expect(ToastCenter.history()).toContain('设备BS24030000001044未初始化'))
    await requestsSettled()
    // afterSuccess did not run: the choice is still the second entry, so the same stations can be
    // sent again without marking them anew.
    expect(router.entries).toHaveLength(2)
    expect(cell('BS24030000001044')).toHaveAttribute('aria-pressed', 'true')
    expect(statusOf().text).toBe('全选选中:底座1个')
  })
})
