/*
 * Drives the initialisation page through the real router, with a mocked server behind it and a
 * fake scanner port in place of the camera. Each test starts with openInit, which signs in,
 * records the requests and returns a scan helper that walks through the scanner page and back. The
 * tests then read the page by role, label and text, and check three outcomes side by side: what is
 * shown, which toasts appeared and which request bodies were sent. Faults and held answers must be
 * set up before the request they are meant to hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { installQrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import { FakeQrScannerPort } from '#/platform/scanner/FakeQrScannerPort'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'

/**
 * Station codes are scanned as this address followed by the sn code, while power banks are scanned
 * bare; the request bodies below carry just the sn code in both cases.
 */
const ADDRESS = 'https://user.example.com/scan/'
// Not initialised yet: a station with 8 power banks, and two power banks out of any station.
const STATION = 'BS24030000001038'
const BANKS = ['PB2403050516', 'PB2403050517']

/**
 * Set by openInit and run after each test, so that one test's fake port does not stay installed
 * for the next.
 */
let undoPort: (() => void) | undefined
afterEach(() => undoPort?.())
// The device pages' chunk loads once here, not inside a test's wait on a busy machine.
beforeAll(async () => void (await import('../pages')))
// The bloc logs the message of a failed load, which the fault cases provoke on purpose.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * The recorder and the fake port are in place before the navigation, because the page loads its
 * figures as soon as it mounts and that first request has to be counted.
 */
async function openInit() {
  signInAs(100, '8')
  const sent = recordRequests()
  const port = new FakeQrScannerPort()
  undoPort = installQrScannerPort(port)
  const { router } = renderWithRouter(<p>首页</p>)
  configureRoutes(router)
  await act(async () => void router.navigateTo(undefined, CRoutes.deviceInit))
  await screen.findByRole('heading', { name: '设备初始化' })

  /** Scans the codes one by one and leaves the scanner by its back button. */
  const scan = async (...codes: string[]) => {
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }))
    // The scanner page opens asynchronously; codes are shown only once its camera is running.
    await waitFor(() => expect(port.cameraOpen).toBe(true))
    for (const code of codes) {
      act(() => port.show(code))
      // Lets the query for this code finish before the next code is shown, so rows and toasts
      // arrive in the order of the codes.
      await requestsSettled()
    }
    // The page underneath can have a back button of its own; matches come in document order, and
    // the last one is taken as the scanner's.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    await waitFor(() => expect(screen.queryByRole('heading', { name: '扫一扫' })).not.toBeInTheDocument())
  }
  return { sent, router, scan }
}

const status = () => screen.getByLabelText('选中设备')
/**
 * Role queries skip elements hidden from the accessibility tree, so a test brings a tab to the
 * front with showTab before it looks for rows there.
 */
const tab = (name: '底座' | '充电宝') => screen.getByRole('tabpanel', { name })
const row = (sn: string) => screen.getByRole('button', { name: `sn码：${sn}` })
const currentTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent
const showTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }))

describe('device initialisation', () => {
  it('shows the devices still to initialise, empty tabs and no selection', async () => {
    const { sent } = await openInit()
    expect(await screen.findByText('底座总数')).toBeVisible()
    await waitFor(() => expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument())
    const head = screen.getByText('底座总数').closest('.device-init-head') as HTMLElement
    // The head's text runs together without spaces: 4 stations, their caption, the scan button's
    // caption, 33 power banks, their caption.
    expect(head).toHaveTextContent('4底座总数扫一扫33充电宝总数')
    expect(bodiesOf(sent, 'dev/base/noInit/list')).toEqual(['{}'])
    expect(status()).toHaveTextContent('选中:底座0个充电宝0个')
    expect(within(tab('底座')).getByText('待初始化列表')).toBeInTheDocument()
    await waitFor(() => expect(within(tab('底座')).getByTestId('page-empty')).toBeInTheDocument())
  })

  // A successful result without data. It answers one request only, after which the usual handler
  // is back.
  const noData = () => mockServer.use(http.post('*/api/app/v1/dev/base/noInit/list', () => HttpResponse.json({ result: 0 }), { once: true }))
  // A refusal differs from the other three: it yields an empty record, whose absent figures read
  // 0, whereas a load that brings no record leaves the figures unknown and shows "--". All four
  // give exactly one toast and leave the page usable.
  it.each<[string, () => void, string, string[]]>([
    ['a lost answer', () => mockControl.set('dev/base/noInit/list', { kind: 'fail' }), '--底座总数扫一扫--充电宝总数', ['网络出错']],
    ['a 502', () => mockControl.set('dev/base/noInit/list', { kind: 'fail', status: 502 }), '--底座总数扫一扫--充电宝总数', ['服务器异常,请稍后再试!']],
    ['an answer without figures', noData, '--底座总数扫一扫--充电宝总数', ['服务器异常,请稍后再试!']],
    ['a refusal', () => mockControl.set('dev/base/noInit/list', { kind: 'refuse', msg: '统计失败' }), '0底座总数扫一扫0充电宝总数', ['统计失败']],
  ])('after %s of the figures the page still shows, and says why', async (_case, fault, head, toasts) => {
    // The fault has to be set before the page opens, since the load it should hit starts on
    // mounting.
    fault()
    await openInit()
    await waitFor(() => expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument())
    expect(screen.getByText('底座总数').closest('.device-init-head')).toHaveTextContent(head)
    expect(ToastCenter.history()).toEqual(toasts)
    expect(screen.getByRole('button', { name: '初始化' })).toBeVisible()
  })

  it('figures read "--" while their answer is on its way, not 0', async () => {
    const release = holdAnswers('dev/base/noInit/list')
    await openInit()
    const head = (await screen.findByText('底座总数')).closest('.device-init-head') as HTMLElement
    expect(head).toHaveTextContent('--底座总数扫一扫--充电宝总数')
    // "--" alone does not make a figure tappable: while the first answer is out nothing is lost
    // yet, so there is no retry button.
    expect(screen.queryByRole('button', { name: /底座总数/ })).not.toBeInTheDocument()
    release()
    await waitFor(() => expect(head).toHaveTextContent('4底座总数扫一扫33充电宝总数'))
  })

  it('figures that did not come read "--" and load again on a tap', async () => {
    mockControl.set('dev/base/noInit/list', { kind: 'fail' })
    const { sent } = await openInit()
    // The button's name joins the value and the caption; the pattern accepts them with or without
    // white space between.
    const retry = await screen.findByRole('button', { name: /^--\s*充电宝总数$/ })
    mockControl.clear('dev/base/noInit/list')
    await userEvent.click(retry)
    await waitFor(() => expect(screen.getByText('底座总数').closest('.device-init-head')).toHaveTextContent('4底座总数扫一扫33充电宝总数'))
    // One body from mounting and one from the tap: a single retry reloads both figures.
    expect(bodiesOf(sent, 'dev/base/noInit/list')).toEqual(['{}', '{}'])
    expect(screen.queryByRole('button', { name: /底座总数/ })).not.toBeInTheDocument()
  })

  it('fills both tabs from the scanner, all selected, counts the power banks they cover and shows the tab of the last code', async () => {
    const { scan } = await openInit()
    await scan(`${ADDRESS}${STATION}`, ...BANKS)
    // The station covers 8 power banks and two more were scanned singly: 8 + 2 = 10.
    expect(status()).toHaveTextContent('选中:底座1个充电宝10个')
    expect(currentTab()).toBe('充电宝')
    for (const sn of BANKS) expect(within(tab('充电宝')).getByRole('button', { name: `sn码：${sn}` })).toHaveAttribute('aria-pressed', 'true')
    await showTab('底座')
    expect(row(STATION)).toHaveAttribute('aria-pressed', 'true')
    expect(within(tab('底座')).getByText('充电宝数：8')).toBeInTheDocument()

    // Unselecting the station takes it and its power banks out of the counts.
    await userEvent.click(row(STATION))
    expect(row(STATION)).toHaveAttribute('aria-pressed', 'false')
    // Without the station its 8 drop out: 10 - 8 = 2.
    expect(status()).toHaveTextContent('选中:底座0个充电宝2个')

    // A second visit adds to the rows; with no code read it shows the first tab.
    await showTab('充电宝')
    await scan()
    expect(currentTab()).toBe('底座')
    await showTab('充电宝')
    expect(within(tab('充电宝')).getAllByRole('button', { name: /^sn码：/ })).toHaveLength(2)
  })

  it('refuses on a second visit what the tabs hold already', async () => {
    const { sent, scan } = await openInit()
    await scan(`${ADDRESS}${STATION}`)
    await scan(`${ADDRESS}${STATION}`, BANKS[0])
    expect(ToastCenter.history()).toEqual(['底座添加成功', '底座已添加，请勿重复扫码添加', '充电宝添加成功'])
    // Three codes were scanned but two queries went out: the repeated station is refused from the
    // rows the page handed to the scanner, without asking the server.
    expect(bodiesOf(sent, 'dev/base/isInit')).toEqual([`{"snCode":"${STATION}"}`, `{"snCode":"${BANKS[0]}"}`])
    await showTab('底座')
    expect(within(tab('底座')).getAllByRole('button', { name: /^sn码：/ })).toHaveLength(1)
  })

  it('a station without a power-bank count shows and counts 0 for it', async () => {
    // The record has no charging field. The handler is not limited to one use, so it answers the
    // query for the power bank as well; the count is then 0 + 1 = 1.
    mockServer.use(http.post('*/api/app/v1/dev/base/isInit', () => HttpResponse.json({ result: 0, msg: '', data: { snCode: STATION, isInit: false, model: 'XD-08' } })))
    const { scan } = await openInit()
    await scan(`${ADDRESS}${STATION}`, BANKS[0])
    expect(status()).toHaveTextContent('选中:底座1个充电宝1个')
    await showTab('底座')
    expect(within(tab('底座')).getByText('充电宝数：0')).toBeInTheDocument()
  })

  it('deletes a row after "是否删除设备？", also from the counts; "取消" keeps it', async () => {
    const { scan } = await openInit()
    await scan(...BANKS)
    // The delete button is a sibling of the row's button, not inside it, so the search starts from
    // their common parent.
    const remove = () => userEvent.click(within(row(BANKS[0]).parentElement!).getByRole('button', { name: '删除' }))
    await remove()
    await userEvent.click(within(screen.getByRole('dialog', { name: '是否删除设备？' })).getByRole('button', { name: '取消' }))
    expect(row(BANKS[0])).toBeInTheDocument()
    expect(status()).toHaveTextContent('充电宝2个')

    await remove()
    await userEvent.click(within(screen.getByRole('dialog', { name: '是否删除设备？' })).getByRole('button', { name: '确定' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: `sn码：${BANKS[0]}` })).not.toBeInTheDocument()
    expect(status()).toHaveTextContent('选中:底座0个充电宝1个')

    await userEvent.click(within(row(BANKS[1]).parentElement!).getByRole('button', { name: '删除' }))
    await userEvent.click(within(screen.getByRole('dialog', { name: '是否删除设备？' })).getByRole('button', { name: '确定' }))
    expect(within(tab('充电宝')).getByTestId('page-empty')).toBeInTheDocument()
  })

  it('"初始化" with nothing selected says so and opens no dialog', async () => {
    const { sent, scan } = await openInit()
    await scan(BANKS[0])
    // Scanned rows arrive selected, so this tap unselects the only one.
    await userEvent.click(row(BANKS[0]))
    await userEvent.click(screen.getByRole('button', { name: '初始化' }))
    expect(ToastCenter.history().at(-1)).toBe('请先选择初始化的设备')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(bodiesOf(sent, 'dev/base/init')).toEqual([])
  })

  it('initialises the selection once, drops every initialised row, resets the counts and reloads the figures', async () => {
    const { sent, scan } = await openInit()
    // PB2403050001 is initialised already: it comes selected, and is unselected here.
    await scan(`${ADDRESS}${STATION}`, ...BANKS, 'PB2403050001')
    await userEvent.click(row('PB2403050001'))
    await showTab('底座')
    await userEvent.click(row(STATION))
    // Before the two taps the selection covered 8 + 3 = 11 power banks; the unselected bank takes
    // away 1 and the station 8.
    expect(status()).toHaveTextContent('选中:底座0个充电宝2个')

    await userEvent.click(screen.getByRole('button', { name: '初始化' }))
    const dialog = screen.getByRole('dialog', { name: '是否确认初始化？' })
    const confirm = within(dialog).getByRole('button', { name: '确定' })
    // A second tap while the answer is out sends nothing more.
    const release = holdAnswers('dev/base/init')
    await userEvent.click(confirm)
    expect(await screen.findByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    // fireEvent dispatches the click directly, without user-event's pointer checks, so it reaches
    // the button even with the progress dialog open.
    fireEvent.click(confirm)
    release()
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请求中...' })).not.toBeInTheDocument())
    await requestsSettled()

    // One body proves that the second tap sent nothing; it lists the selected codes in order of
    // selection and leaves out the unselected station and bank.
    expect(bodiesOf(sent, 'dev/base/init')).toEqual([`{"devList":[],"chargingList":["${BANKS[0]}","${BANKS[1]}"]}`])
    expect(ToastCenter.current().find((t) => t.text === '初始化成功')?.gravity).toBe('center')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(status()).toHaveTextContent('选中:底座0个充电宝0个')
    // The first load came from mounting, the second from the successful initialisation.
    expect(bodiesOf(sent, 'dev/base/noInit/list')).toHaveLength(2)
    // Two power banks were initialised, 33 - 2 = 31; no station was, so 4 stays.
    await waitFor(() => expect(screen.getByText('充电宝总数').closest('.device-init-head')).toHaveTextContent('4底座总数扫一扫31充电宝总数'))
    // The unselected station stays; the power-bank tab is left empty.
    expect(row(STATION)).toHaveAttribute('aria-pressed', 'false')
    await showTab('充电宝')
    // PB2403050001 was not in the request, yet its row goes too: rows are dropped by their
    // initialised flag, not by selection.
    expect(within(tab('充电宝')).queryAllByRole('button', { name: /^sn码：/ })).toEqual([])
    expect(within(tab('充电宝')).getByTestId('page-empty')).toBeInTheDocument()
  })

  it('a station sends its code in "devList"; a refusal keeps the dialog and every row', async () => {
    mockControl.set('dev/base/init', { kind: 'refuse', msg: '初始化设备失败' })
    const { sent, scan } = await openInit()
    await scan(`${ADDRESS}${STATION}`, BANKS[0])
    await userEvent.click(screen.getByRole('button', { name: '初始化' }))
    await userEvent.click(within(screen.getByRole('dialog', { name: '是否确认初始化？' })).getByRole('button', { name: '确定' }))
    await requestsSettled()
    expect(bodiesOf(sent, 'dev/base/init')).toEqual([`{"devList":["${STATION}"],"chargingList":["${BANKS[0]}"]}`])
    expect(ToastCenter.history().at(-1)).toBe('初始化设备失败')
    expect(screen.getByRole('dialog', { name: '是否确认初始化？' })).toBeInTheDocument()
    // The selection is untouched, so the counts still cover 8 + 1 = 9 power banks.
    expect(status()).toHaveTextContent('选中:底座1个充电宝9个')
    // Under the dialog the page is inert, but still there.
    expect(screen.getByRole('button', { name: `sn码：${BANKS[0]}`, hidden: true })).toHaveAttribute('aria-pressed', 'true')
  })
})
