import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, loadMerchantPages, MOCK_ACCOUNTS, showPage } from '../../merchantTestKit'

// The staff member sees merchant 4; its first store, 105, holds two base stations.
const INFO = 'merchant/info?merchantId=4'
const UNBIND = '确实要解绑设备吗？'

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

async function openFirstStore() {
  await loadMerchantPages()
  const app = showPage(<p>首页</p>, MOCK_ACCOUNTS.staff)
  await act(async () => void app.router.navigateTo(undefined, `${CRoutes.merchantDetail}?merchantId=4&storeId=105`))
  const pane = (await screen.findAllByText(/^底座SN码：/))[0].closest('.merchant-store-tab') as HTMLElement
  const sns = within(pane)
    .getAllByText(/^底座SN码：/)
    .map((el) => el.closest('.merchant-dev')?.getAttribute('data-sn') ?? '')
  return { ...app, pane, sns }
}

async function openUnbind(pane: HTMLElement) {
  await userEvent.click(within(pane).getByRole('button', { name: '设备编辑' }))
  await userEvent.click(screen.getByRole('menuitem', { name: '解绑设备' }))
  return screen.getByRole('dialog', { name: UNBIND })
}

const rowOf = (dialog: HTMLElement, sn: string) => within(dialog).getByText(sn).closest('.merchant-unbind-row') as HTMLElement
const shownSns = (dialog: HTMLElement) => Array.from(dialog.querySelectorAll('.merchant-unbind-row > span')).map((s) => s.textContent)
const search = async (dialog: HTMLElement, text: string) => {
  const field = within(dialog).getByRole('searchbox', { name: '搜索' })
  await userEvent.clear(field)
  await userEvent.type(field, `${text}{Enter}`)
}

describe('a store tab', () => {
  it('shows the store information and one block per base station', async () => {
    const { pane, sns } = await openFirstStore()
    expect(sns.length).toBeGreaterThanOrEqual(1)
    for (const title of ['门店地址：', '详细地址：', '门店分润：', '计费模式：', '计费单价：', '单日封顶：']) {
      expect(within(pane).getByText(new RegExp(`^${title}`))).toBeInTheDocument()
    }
    expect(within(pane).getByText(/^计费模式：\d+分钟计费制$/)).toBeInTheDocument()
    expect(within(pane).getAllByRole('button', { name: '查看' })).toHaveLength(sns.length)
  })

  it('"查看" opens that station\'s details; "添加设备" opens the lay-out with the merchant and the store, and its return reloads', async () => {
    const { pane, opened, argumentOf, back, sent } = await openFirstStore()
    await userEvent.click(within(pane).getAllByRole('button', { name: '查看' })[0])
    expect(opened().at(-1)).toMatch(/^\/deviceDetail\?devId=\d+$/)
    act(() => void back())
    await userEvent.click(within(pane).getByRole('button', { name: '设备编辑' }))
    await userEvent.click(screen.getByRole('menuitem', { name: '添加设备' }))
    expect(opened().at(-1)).toBe(`${CRoutes.paveDevice}?merchantName=${encodeURIComponent('雅居酒店')}&merchantId=4`)
    expect(argumentOf(opened().length - 1)).toMatchObject({ id: 105 })
    await requestsSettled()
    const loads = bodiesOf(sent, INFO).length
    act(() => void back())
    await requestsSettled()
    expect(bodiesOf(sent, INFO)).toHaveLength(loads + 1)
  })
})

describe('unbinding base stations', () => {
  it('without a tick says "未选择解绑设备" and stays open; the close icon closes it and refuses the back', async () => {
    const { pane, sent, router } = await openFirstStore()
    const dialog = await openUnbind(pane)
    await userEvent.click(within(dialog).getByRole('button', { name: '解除绑定' }))
    expect(ToastCenter.history()).toEqual(['未选择解绑设备'])
    act(() => void router.systemBack())
    expect(screen.getByRole('dialog', { name: UNBIND })).toBeInTheDocument()
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    expect(screen.queryByRole('dialog', { name: UNBIND })).not.toBeInTheDocument()
    expect(bodiesOf(sent, 'store/base-delete')).toEqual([])
  })

  it('searches narrow the shown list, an empty one shows all; only shown ticked stations are sent; the store keeps its list', async () => {
    const { pane, sns, sent } = await openFirstStore()
    let dialog = await openUnbind(pane)
    const [first, ...others] = sns
    for (const sn of sns) await userEvent.click(within(rowOf(dialog, sn)).getByRole('radio'))
    // Narrow twice: by the first SN's head, then by its whole text.
    await search(dialog, first.slice(0, 4))
    await search(dialog, first)
    expect(shownSns(dialog)).toEqual([first])
    // Closing keeps the ticks on the records, and the store's list whole.
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    expect(within(pane).getAllByText(/^底座SN码：/)).toHaveLength(sns.length)
    dialog = await openUnbind(pane)
    expect(shownSns(dialog)).toEqual(sns)
    for (const sn of sns) expect(within(rowOf(dialog, sn)).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
    await search(dialog, first)
    await search(dialog, '')
    expect(shownSns(dialog)).toEqual(sns)
    await search(dialog, first)
    await userEvent.click(within(dialog).getByRole('button', { name: '解除绑定' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['解绑设备成功']))
    expect(bodiesOf(sent, 'store/base-delete')).toHaveLength(1)
    const sentIds = (JSON.parse(bodiesOf(sent, 'store/base-delete')[0]) as { baseId: number[] }).baseId
    expect(sentIds).toHaveLength(1)
    expect(screen.queryByRole('dialog', { name: UNBIND })).not.toBeInTheDocument()
    // The event reload shows the store without the unbound station.
    await waitFor(() => expect(screen.queryByText(`底座SN码：${first}`)).not.toBeInTheDocument())
    for (const sn of others) expect(screen.getByText(`底座SN码：${sn}`)).toBeInTheDocument()
  })

  it('a refusal keeps the dialog open with the server\'s word', async () => {
    mockControl.set('store/base-delete', { kind: 'refuse', msg: '设备使用中' })
    const { pane, sns } = await openFirstStore()
    const dialog = await openUnbind(pane)
    await userEvent.click(within(rowOf(dialog, sns[0])).getByRole('radio'))
    await userEvent.click(within(dialog).getByRole('button', { name: '解除绑定' }))
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(['设备使用中'])
    expect(screen.getByRole('dialog', { name: UNBIND })).toBeInTheDocument()
  })
})
