/*
 * Drives the two-tab page for staff member 301 and checks the exact request bodies that its
 * filters and search buttons send. Bodies are compared as strings, so key order and the difference
 * between 1 and "1" both count. Each step waits until the list has been asked once more and then
 * reads the newest body by its index.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { PAGE1, bodiesOf, openDeviceList } from '#/pages/device/testing/deviceTestKit'
import { namesOffered, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { HandDeviceManagerPage } from './HandDeviceManagerPage'

// The real picker is replaced, so a test queues its answer with pickNext before the click that
// opens the picker; the reset keeps queued answers from reaching the next test.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(resetPicks)

const openStaffDevices = async () => (await openDeviceList(<HandDeviceManagerPage clerkId={301} />, 'BS24030000001001')).sent

describe("a staff member's base stations", () => {
  it('keys everything with clerkId and takes the laid-out count from the list answer', async () => {
    const sent = await openStaffDevices()
    expect(bodiesOf(sent, 'dev/base/list')).toEqual([`{"clerkId":301,${PAGE1}}`])
    await waitFor(() => expect(bodiesOf(sent, 'store/list')).toEqual(['{"currentPage":1,"pageSize":10000,"type":4,"clerkId":301,"merchantId":null}']))
    // With no statistics request sent, the 7 below can only have come with the list answer.
    expect(sent.some((r) => r.path.includes('statistic'))).toBe(false)
    expect(screen.getByText('已铺货底座(7)')).toBeInTheDocument()
    expect(screen.getByRole('tab', { name: '底座' })).toBeInTheDocument()
    // No last-online line, even for an offline station.
    expect(screen.queryByText('最后在线时间：')).not.toBeInTheDocument()
  })

  it('a store goes by name and drops the typed SN; "搜索" adds it with the model id as text', async () => {
    const sent = await openStaffDevices()
    // The store picker offers what this request returns, so the test waits for it before opening
    // the picker.
    await waitFor(() => expect(bodiesOf(sent, 'store/list')).toHaveLength(1))
    await userEvent.type(screen.getByPlaceholderText('请输入底座SN码'), '1002')
    pickNext('悦享咖啡（万象汇店）')
    await userEvent.click(screen.getByRole('button', { name: /选择铺货门店/ }))
    expect(namesOffered(picksOpened()[0])).toContain('雅居酒店（龙湖天街店）')
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(2))
    // The typed "1002" is absent: picking a store searches without it.
    expect(bodiesOf(sent, 'dev/base/list')[1]).toBe(`{"clerkId":301,"storeName":"悦享咖啡（万象汇店）",${PAGE1}}`)
    await waitFor(() => expect(screen.getByText('已铺货底座(2)')).toBeInTheDocument())

    pickNext('XD-06')
    await userEvent.click(screen.getByRole('button', { name: /选择设备型号/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(3))
    expect(bodiesOf(sent, 'dev/base/list')[2]).toBe(`{"clerkId":301,"storeName":"悦享咖啡（万象汇店）","devModel":1,${PAGE1}}`)

    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(4))
    // Compared with the body before, "搜索" adds the SN and turns devModel from the number 1 into
    // the text "1".
    expect(bodiesOf(sent, 'dev/base/list')[3]).toBe(`{"clerkId":301,"storeName":"悦享咖啡（万象汇店）","devModel":"1","snCode":"1002",${PAGE1}}`)

    pickNext('全部')
    await userEvent.click(screen.getByRole('button', { name: /悦享咖啡/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/base/list')).toHaveLength(5))
    // "全部" removes storeName altogether instead of sending it empty. The typed SN is dropped again
    // and devModel is back to a number.
    expect(bodiesOf(sent, 'dev/base/list')[4]).toBe(`{"clerkId":301,"devModel":1,${PAGE1}}`)
    expect(screen.getByRole('button', { name: /选择铺货门店/ })).toBeInTheDocument()
  })
})

describe("a staff member's power banks", () => {
  it('a loan state searches at once, as text, with the SN when typed; the total follows each answer', async () => {
    const sent = await openStaffDevices()
    await userEvent.click(screen.getByRole('tab', { name: '充电宝' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/charging/list')).toEqual([`{"clerkId":301,${PAGE1}}`]))
    // Both tabs have a "搜索" button, so the queries are limited to this panel.
    const pane = screen.getByRole('tabpanel', { name: '充电宝' })
    expect(await within(pane).findByText('充电宝总数：81')).toBeInTheDocument()
    await waitFor(() => expect(sent.some((r) => r.path === 'base/loan-state')).toBe(true))
    pickNext('租借中')
    await userEvent.click(within(pane).getByRole('button', { name: /选择充电宝状态/ }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/charging/list')).toHaveLength(2))
    expect(bodiesOf(sent, 'dev/charging/list')[1]).toBe(`{"clerkId":301,"loanState":"2",${PAGE1}}`)
    expect(await within(pane).findByText('充电宝总数：4')).toBeInTheDocument()
    expect(within(pane).getAllByText('租借中')).toHaveLength(5)

    await userEvent.type(within(pane).getByPlaceholderText('请输入充电宝SN码'), 'PB24')
    await userEvent.click(within(pane).getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(bodiesOf(sent, 'dev/charging/list')).toHaveLength(3))
    // The loan state picked earlier stays in force when the SN search is added, and it is text in
    // both requests.
    expect(bodiesOf(sent, 'dev/charging/list')[2]).toBe(`{"clerkId":301,"loanState":"2","snCode":"PB24",${PAGE1}}`)
  })
})
