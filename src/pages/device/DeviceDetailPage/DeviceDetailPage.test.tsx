/*
 * Checks the station page from its delayed first load through slot operations, manual updates and
 * failed requests. Each test opens a station by id and reads the recorded requests, the toast
 * history and the rows on screen. The number of info requests tells whether an operation reloaded
 * the station. Fake timers are switched on only where a delay itself is measured.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { BlocProvider } from '#/base/BlocProvider'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { DeviceDetailBloc } from './DeviceDetailBloc'
import { DeviceDetailPage } from './DeviceDetailPage'

/**
 * Recording starts before the render, so the first load is part of every count below.
 */
function openDetails(devId: string) {
  signInAs(100, '8')
  const sent = recordRequests()
  const view = renderWithRouter(
    <BlocProvider bloc={new DeviceDetailBloc()}>
      <DeviceDetailPage devId={devId} />
    </BlocProvider>,
  )
  return { sent, ...view }
}

/**
 * Goes from the slot's label up to its whole row, so buttons and texts are looked up in that slot
 * alone. The label must be on screen exactly once, otherwise getByText throws.
 */
const slotRow = (label: string) => screen.getByText(label).closest('.c-power-item') as HTMLElement

describe('device details', () => {
  it('loads 250 ms after opening and shows one row per slot with placeholders', async () => {
    // Must come before the page opens, so that the 250 ms delay is set on the fake clock.
    vi.useFakeTimers()
    const { sent } = openDetails('1002')
    // 249 ms must send nothing, and the one further millisecond completes the 250.
    await act(() => vi.advanceTimersByTimeAsync(249))
    expect(bodiesOf(sent, 'dev/base/info')).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/info')).toEqual(['{"devId":"1002"}'])
    expect(screen.getByText('充电宝数量：3')).toBeInTheDocument()
    for (const n of [1, 2, 3]) expect(within(slotRow(`孔位${n}`)).getByText('充电宝缺失')).toBeInTheDocument()
    // Slot 4 reports an ownership anomaly: its left button reads "异常" and does nothing.
    expect(within(slotRow('孔位4')).getByRole('button', { name: '异常' })).toBeInTheDocument()
    expect(within(slotRow('孔位5')).getByRole('button', { name: '禁用' })).toBeInTheDocument()
    // No row may be drawn for a slot 7.
    expect(screen.queryByText('孔位7')).not.toBeInTheDocument()
    // Narrows the search to the card with the bank list, since slot rows can show the same texts.
    const banks = screen.getByText('充电宝sn码').closest('.device-card') as HTMLElement
    expect(within(banks).getByText('归属异常')).toBeInTheDocument()
  })

  it('a bank that reads "可租借" in red has no visible buttons and a red SN in the list', async () => {
    openDetails('1003')
    await screen.findByText('孔位1')
    const banks = screen.getByText('充电宝sn码').closest('.device-card') as HTMLElement
    // The style is read back in rgb form: #F44336 is 244, 67, 54. The colour filter picks out the
    // one red bank among all that read "可租借".
    const redState = within(banks).getAllByText('可租借').filter((el) => el.style.color === 'rgb(244, 67, 54)')
    expect(redState).toHaveLength(1)
    const row = redState[0].closest('.device-bank-row') as HTMLElement
    const sn = row.firstElementChild as HTMLElement
    expect(sn).toHaveStyle({ color: '#F44336' })
    // The SN stands in the list as well as in its slot. Matches outside a slot row give null from
    // closest, and find(Boolean) skips them.
    const slot = screen.getAllByText(sn.textContent ?? '').map((el) => el.closest('.c-power-item')).find(Boolean) as HTMLElement
    expect(within(slot).queryByRole('button', { name: '禁用' })).not.toBeInTheDocument()
    expect(within(slot).queryByRole('button', { name: '弹出' })).not.toBeInTheDocument()
  })

  it('an offline station offers "开启" on every bank and lists them as "离线"', async () => {
    openDetails('1006')
    const banks = (await screen.findByText('充电宝sn码')).closest('.device-card') as HTMLElement
    // Insists on at least one offline bank, because the loop and the count below would also pass
    // with none.
    await waitFor(() => expect(within(banks).getAllByText('离线').length).toBeGreaterThan(0))
    for (const state of within(banks).getAllByText('离线')) expect(state).toHaveStyle({ color: '#F23D4F' })
    expect(screen.queryAllByRole('button', { name: '禁用' })).toHaveLength(0)
    // One "开启" for each bank listed as offline, so no bank is left without it.
    expect(screen.getAllByRole('button', { name: '开启' })).toHaveLength(within(banks).getAllByText('离线').length)
  })

  it('pops a slot: question, "操作中...", "弹出成功", a reload at once and another 3 s later', async () => {
    const { sent } = openDetails('1001')
    await screen.findByText('孔位4')
    await userEvent.click(within(slotRow('孔位4')).getByRole('button', { name: '弹出' }))
    const question = screen.getByRole('dialog', { name: '是否确定要弹出该卡槽？' })
    // Holds the answer so that "操作中..." stays up long enough to be seen and a second tap can land
    // meanwhile.
    const answer = holdAnswers('dev/charging/popping')
    await userEvent.click(within(question).getByRole('button', { name: '确定' }))
    // A tap during the running operation; the single body expected below shows that it sends
    // nothing.
    await userEvent.click(within(question).getByRole('button', { name: '确定' }))
    expect(await screen.findByText('操作中...')).toBeInTheDocument()
    // Switched after the waits that need real time, but before the answer is let go, so the 3 s
    // reload is set on the fake clock.
    vi.useFakeTimers()
    answer()
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['弹出成功'])
    expect(bodiesOf(sent, 'dev/charging/popping')).toEqual(['{"operationType":"3","chargingId":"PB2403050003","devSnCode":"BS24030000001001","slotNum":"4"}'])
    expect(screen.queryByText('操作中...')).not.toBeInTheDocument()
    expect(screen.queryByRole('dialog', { name: '是否确定要弹出该卡槽？' })).not.toBeInTheDocument()
    // The immediate reload already shows the slot without its bank.
    expect(within(slotRow('孔位4')).getByText('充电宝缺失')).toBeInTheDocument()
    // The opening load plus the reload at once; the third comes only when 2999 ms and one more
    // have passed.
    expect(bodiesOf(sent, 'dev/base/info')).toHaveLength(2)
    await act(() => vi.advanceTimersByTimeAsync(2999))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/info')).toHaveLength(2)
    await act(() => vi.advanceTimersByTimeAsync(1))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/info')).toHaveLength(3)
  })

  it('a refused operation leaves the question open and reloads nothing; "确定" sends it again', async () => {
    const { sent } = openDetails('1001')
    await screen.findByText('孔位2')
    mockControl.set('dev/charging/popping', { kind: 'refuse', msg: '设备离线，无法操作' })
    await userEvent.click(within(slotRow('孔位2')).getByRole('button', { name: '禁用' }))
    const question = screen.getByRole('dialog', { name: '是否确定要禁用该充电宝？' })
    await userEvent.click(within(question).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['设备离线，无法操作']))
    await waitFor(() => expect(screen.queryByText('操作中...')).not.toBeInTheDocument())
    // The dialog found earlier is still in the page, so the retry uses the same element.
    expect(question).toBeInTheDocument()
    await userEvent.click(within(question).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/charging/popping')).toHaveLength(2))
    const [first, second] = bodiesOf(sent, 'dev/charging/popping')
    // The retry must repeat the first body exactly, so the refusal changed nothing in what is
    // sent.
    expect(second).toBe(first)
    expect(first).toBe('{"operationType":"2","chargingId":"PB2403050001","devSnCode":"BS24030000001001","slotNum":"2"}')
    await userEvent.click(within(question).getByRole('button', { name: '取消' }))
    expect(question).not.toBeInTheDocument()
    // Still only the opening load: neither the two refusals nor "取消" reloads the station.
    expect(bodiesOf(sent, 'dev/base/info')).toHaveLength(1)
  })

  it('an operation whose answer is lost says "网络出错", closes "操作中..." and leaves the question open', async () => {
    const { sent } = openDetails('1001')
    await screen.findByText('孔位2')
    // A fail mode without a status stands for an answer that never arrives, unlike a refusal,
    // which brings a message.
    mockControl.set('dev/charging/popping', { kind: 'fail' })
    await userEvent.click(within(slotRow('孔位2')).getByRole('button', { name: '禁用' }))
    const question = screen.getByRole('dialog', { name: '是否确定要禁用该充电宝？' })
    await userEvent.click(within(question).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['网络出错']))
    expect(screen.queryByText('操作中...')).not.toBeInTheDocument()
    expect(question).toBeInTheDocument()
    expect(bodiesOf(sent, 'dev/base/info')).toHaveLength(1)
  })

  it('"状态更新" reports success only when the reload brought the station back', async () => {
    openDetails('1001')
    await screen.findByText('孔位2')
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['状态更新成功']))
    // A refusal without a message makes the page fall back on its own text.
    mockControl.set('dev/base/info', { kind: 'refuse', msg: null })
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['状态更新成功', '获取设备详情失败']))
    await requestsSettled()
    // Checked again after everything has settled, to catch a success toast that would arrive late.
    expect(ToastCenter.history()).toEqual(['状态更新成功', '获取设备详情失败'])
    // The refusal's empty record shows a station without slots.
    expect(screen.queryByText('孔位2')).not.toBeInTheDocument()
  })

  it('a lost first load shows the error view; a tap on it loads the station again', async () => {
    mockControl.set('dev/base/info', { kind: 'fail' })
    const { sent } = openDetails('1001')
    const error = await screen.findByTestId('page-error')
    expect(error).toHaveTextContent('服务器异常,请稍后再试!')
    expect(ToastCenter.history()).toEqual(['网络出错'])
    // The title stays visible, so the error view replaces the content and not the whole page.
    expect(screen.getByText('设备详情')).toBeInTheDocument()
    mockControl.clear('dev/base/info')
    // The mode was cleared first, so this tap repeats the same request and now gets the station.
    await userEvent.click(error)
    expect(await screen.findByText('孔位2')).toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
    expect(bodiesOf(sent, 'dev/base/info')).toEqual(['{"devId":"1001"}', '{"devId":"1001"}'])
  })

  // Both faults must behave alike apart from the toast; fault serves only the test's name.
  it.each([
    { fault: 'no answer', mode: { kind: 'fail' }, text: '网络出错' },
    { fault: 'a 502', mode: { kind: 'fail', status: 502 }, text: '服务器异常,请稍后再试!' },
  ] as const)('a reload with $fault says "$text", keeps what the page showed, and "状态更新" tries again', async ({ mode, text }) => {
    const { sent } = openDetails('1001')
    await screen.findByText('孔位2')
    mockControl.set('dev/base/info', mode)
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual([text])
    // Unlike a lost first load, a failed reload keeps the rows and shows no error view.
    expect(screen.getByText('孔位2')).toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
    mockControl.clear('dev/base/info')
    await userEvent.click(screen.getByRole('button', { name: '状态更新' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual([text, '状态更新成功']))
    // The opening load, the failed reload and the successful retry make three.
    expect(bodiesOf(sent, 'dev/base/info')).toHaveLength(3)
  })
})
