/*
 * Drives the device-order dialog through its visible fields and checks the requests, the toasts
 * and the payload given to onSave. The picker is replaced by a fake: a test queues the name to
 * choose, then taps the field. openForm renders the dialog, waits for the opening loads and
 * returns helpers for the later steps, while the late-answer test renders the dialog itself
 * because it must hold one load back.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { DeviceOrderModel } from '#/model/device_order_entity'
import { mockServer } from '#/mocks/node'
import { ToastCenter } from '#/platform/toast/Toast'
import { namesOffered, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { recordRequests, signInAs } from '#/pages/order/testing/orderTestKit'
import { DeviceOrderEnum } from './DeviceOrderEnum'
import { EditDeviceOrderDialog, type EditDeviceOrderDialogProps } from './EditDeviceOrderDialog'

// Vitest hoists this call above the imports, so the dialog already receives the fake picker when
// its module loads.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetPicks()
  signInAs(100, '8')
})

type Setup = Partial<Omit<EditDeviceOrderDialogProps, 'onSave' | 'onClose'>>

/**
 * The setup is spread after the default title and stocks and before the callbacks, so a test can
 * replace the former but not the latter.
 */
async function openForm(setup: Setup = {}) {
  const sent = recordRequests()
  const onSave = vi.fn()
  renderWithRouter(<EditDeviceOrderDialog title="新增订单" baseNum={0} powerNum={0} {...setup} onClose={() => undefined} onSave={onSave} />)
  // A pick made before the option lists have answered would be offered an empty list.
  await requestsSettled()
  const user = userEvent.setup()
  // The name is queued before the click because the click's handler calls the picker. The wait
  // afterwards matters for a device type, whose choice starts a load of its models.
  const pick = async (field: string, name: string) => {
    pickNext(name)
    await user.click(screen.getByRole('button', { name: field }))
    await requestsSettled()
  }
  // The full-width colon belongs to the accessible name and has to be typed in these queries.
  const countField = () => screen.getByRole('textbox', { name: '划拨数量：' })
  const total = () => screen.getByLabelText('当前总数：').textContent
  const save = (title = '添加') => user.click(screen.getByRole('button', { name: title }))
  const lastToast = () => ToastCenter.history().at(-1)
  return { sent, onSave, user, pick, countField, total, save, lastToast }
}

/**
 * A type code of 2 makes the form count this order against the power banks. The form does not read
 * devCount from the order, so the editing tests that need the count pass it as deviceNum as well.
 */
function powerBankOrder(): DeviceOrderModel {
  return Object.assign(new DeviceOrderModel(), {
    id: 17,
    agentId: 201,
    agentName: '李明',
    devType: '充电宝',
    devTypeCode: 2,
    model: 'PB-5000',
    modelCode: 11,
    devCount: 3,
    stateCode: 1,
  })
}

describe('adding a device order', () => {
  it('loads the agents, the types and the base-station models; a type brings its own models and its stock', async () => {
    const f = await openForm({ baseNum: 0, powerNum: 8 })
    // Sorted because the three loads start side by side. An added order has no type yet, and the
    // form then loads the models of type 1.
    expect(f.sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET base/dev-list', 'GET base/dev-model?type=1', 'POST operat/list'])

    await f.pick('代理商：', '李明')
    await f.pick('设备类型：', '底座')
    // With a stock of 0, the count of 5 typed next is also too large, but the check for an empty
    // stock comes first and decides the toast.
    expect(f.total()).toBe('0')
    await f.user.type(f.countField(), '5')
    await f.pick('设备型号：', 'XD-08')
    await f.save()
    expect(f.lastToast()).toBe('无法划拨，当前总数为0')

    await f.pick('设备类型：', '充电宝')
    expect(f.sent.at(-1)?.path).toBe('base/dev-model?type=2')
    expect(f.total()).toBe('8')
    // A new type clears the model, and the wheel offers that type's models.
    expect(screen.getByRole('button', { name: '设备型号：' })).toHaveTextContent('请选择设备型号')
    await f.pick('设备型号：', 'PB-5000')
    expect(namesOffered(picksOpened().at(-1))).toEqual(['PB-5000', 'PB-10000'])

    await f.user.clear(f.countField())
    await f.user.type(f.countField(), '9')
    await f.save()
    expect(f.lastToast()).toBe('划拨数量不能大于当前总数')
    expect(f.onSave).not.toHaveBeenCalled()

    // A count equal to the stock passes: only a greater one is refused, so 9 of 8 failed above and
    // 8 of 8 goes through.
    await f.user.clear(f.countField())
    await f.user.type(f.countField(), '8')
    await f.save()
    expect(f.onSave).toHaveBeenCalledTimes(1)
    // Comparing the JSON text also fixes the key order and the types: ids as numbers, both counts
    // as strings, and no id key for a new order.
    expect(JSON.stringify(f.onSave.mock.calls[0][0])).toBe('{"agentId":201,"devType":2,"model":11,"sum":"8","devSum":"8"}')
  })

  it('the model waits for a type', async () => {
    const f = await openForm()
    await f.user.click(screen.getByRole('button', { name: '设备型号：' }))
    expect(f.lastToast()).toBe('请先选择设备类型')
    expect(picksOpened()).toEqual([])
  })

  it('the count takes digits only; the fraction after a refused point does not join it', async () => {
    const f = await openForm()
    await f.user.type(f.countField(), '12.5')
    expect(f.countField()).toHaveValue('12')
    expect(ToastCenter.history()).toEqual(['只能输入整数'])
    // Digits typed after these refused characters do join the text, so 12 becomes 123, unlike the
    // 5 that followed the point.
    await f.user.type(f.countField(), 'a-e3')
    expect(f.countField()).toHaveValue('123')
  })

  // The opening load for type 1 is held while type 2 is chosen and its models load. The bloc
  // numbers its model loads, so the held answer finds a later round when it is released and is
  // dropped.
  it("an earlier type's models that answer late do not replace the chosen type's", async () => {
    let releaseStations!: () => void
    const stationsHeld = new Promise<void>((resolve) => (releaseStations = resolve))
    mockServer.use(
      http.get('*/api/app/v1/base/dev-model', async ({ request }) => {
        // Holds back just the type 1 request. Returning undefined lets MSW go on to the next
        // matching handler, so both types still get their usual answer.
        if (new URL(request.url).searchParams.get('type') === '1') await stationsHeld
        return undefined
      }),
    )
    renderWithRouter(<EditDeviceOrderDialog title="新增订单" baseNum={3} powerNum={8} onClose={() => undefined} onSave={() => undefined} />)
    const user = userEvent.setup()
    // Tapped until the types have come.
    await waitFor(async () => {
      // The choice is queued anew for each attempt, since a tap made before the types have come
      // chooses nothing and leaves the total without its 8.
      pickNext('充电宝')
      await user.click(screen.getByRole('button', { name: '设备类型：' }))
      expect(screen.getByLabelText('当前总数：')).toHaveTextContent('8')
    })
    releaseStations()
    await requestsSettled()
    pickNext('PB-10000')
    await user.click(screen.getByRole('button', { name: '设备型号：' }))
    expect(namesOffered(picksOpened().at(-1))).toEqual(['PB-5000', 'PB-10000'])
  })
})

describe('editing a device order', () => {
  // The order's own 3 devices count as available again: 4 in stock and 3 in the order give 7. Base
  // stations get no such addition and read 5.
  it("opens with the order's entries and its count added to the stock; a type of its own brings that total back and clears the count", async () => {
    const f = await openForm({ title: '编辑订单', orderType: DeviceOrderEnum.EditOrder, orderInfo: powerBankOrder(), deviceNum: 3, baseNum: 5, powerNum: 4 })
    expect(f.sent.map((r) => r.path)).toContain('base/dev-model?type=2')
    expect(screen.getByRole('button', { name: '代理商：' })).toHaveTextContent('李明')
    expect(screen.getByRole('button', { name: '设备类型：' })).toHaveTextContent('充电宝')
    expect(screen.getByRole('button', { name: '设备型号：' })).toHaveTextContent('PB-5000')
    expect(f.total()).toBe('7')
    expect(f.countField()).toHaveValue('')

    await f.user.type(f.countField(), '2')
    await f.pick('设备类型：', '底座')
    expect(f.total()).toBe('5')
    // Changing to another type leaves the typed count alone; only the return to the order's own
    // type clears it.
    expect(f.countField()).toHaveValue('2')
    await f.pick('设备类型：', '充电宝')
    expect(f.total()).toBe('7')
    expect(f.countField()).toHaveValue('')

    await f.pick('设备型号：', 'PB-10000')
    // 7 is more than the 4 in stock but equals the total with the order's own devices, so it
    // passes.
    await f.user.type(f.countField(), '7')
    await f.save('保存')
    expect(JSON.stringify(f.onSave.mock.calls[0][0])).toBe('{"agentId":201,"devType":2,"model":12,"sum":"7","devSum":"7","id":17}')
  })

  // The name 李明 is still on the order, but an option is made only from an id and a name together,
  // so the field falls back to its hint.
  it('an order without its agent id asks for the agent instead of sending -1', async () => {
    const order = Object.assign(powerBankOrder(), { agentId: undefined })
    const f = await openForm({ title: '编辑订单', orderType: DeviceOrderEnum.EditOrder, orderInfo: order, deviceNum: 3, powerNum: 4 })
    expect(screen.getByRole('button', { name: '代理商：' })).toHaveTextContent('请选择代理商')
    await f.user.type(f.countField(), '1')
    await f.save('保存')
    expect(f.lastToast()).toBe('代理商不能为空')
    expect(f.onSave).not.toHaveBeenCalled()
  })
})
