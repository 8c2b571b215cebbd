/*
 * Runs the scanner page against a fake camera, with one group for each purpose: viewing, laying
 * out and collecting for initialisation. openScanner signs in, installs the fake port, opens the
 * page and returns helpers; show feeds a text and waits until the requests have settled, so the
 * checks after it see a finished scan. Tests that need a check still under way call port.show
 * themselves and hold the answer back. That scanning goes on is mostly proved by showing another
 * code and finding its request.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { mockServer } from '#/mocks/node'
import { DeviceInitModel } from '#/model/device_init_entity'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'
import { installQrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import { FakeQrScannerPort } from '#/platform/scanner/FakeQrScannerPort'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { openQRScanPage, QRScanEnum, QRScanType, type QRScanPageProps } from './QRScanPage'

/**
 * The prefix that makes a text a device address. Only what follows it is sent as snCode, so
 * ADDRESS plus "BS24030000001042" asks for "BS24030000001042".
 */
const ADDRESS = 'https://user.example.com/scan/'
/**
 * Reads the history, so a test compares the texts shown so far in their order; gravity is checked
 * through current() instead.
 */
const toasts = () => ToastCenter.history()

/**
 * Kept outside the tests so that afterEach can put the former port back even when a test fails
 * halfway. The optional call covers a failure before a port was installed.
 */
let undoPort: (() => void) | undefined
afterEach(() => undoPort?.())
// The device pages' chunk loads once here, not inside a test's wait on a busy machine.
beforeAll(async () => void (await import('../pages')))
// The page logs the length of codes read from an address and the errors of failed checks; this
// keeps the test output quiet.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

async function openScanner(props: QRScanPageProps) {
  signInAs(100, '8')
  const sent = recordRequests()
  const port = new FakeQrScannerPort()
  // The fake must be in place before the page opens, and the wait for cameraOpen below keeps a
  // test from showing a code to a camera that is not running yet.
  undoPort = installQrScannerPort(port)
  const { router } = renderWithRouter(<p>首页</p>)
  configureRoutes(router)
  // The promise of openQRScanPage settles only when the scanner closes, so it is deliberately not
  // awaited.
  await act(async () => void openQRScanPage({ router, entryId: router.entries[0].id }, props))
  await waitFor(() => expect(port.cameraOpen).toBe(true))
  const show = async (text: string) => {
    act(() => port.show(text))
    await requestsSettled()
  }
  // A function, since the entries change during a test. The scanner is opened without a route and
  // has the name '', so top().name being '' means that the scanner is still on top.
  const top = () => router.entries[router.entries.length - 1]
  return { sent, port, router, show, top }
}

/** The device record that the stand-in gives for any code, so odd codes reach the device view. */
function answerAnyCode() {
  mockServer.use(
    http.post('*/api/app/v1/dev/base/choosePowerDev', async ({ request }) => {
      // Echoes the code it was asked for, with belongType 1, so the view treats any code as the
      // user's own device.
      const { snCode } = (await request.json()) as { snCode: string }
      return HttpResponse.json({ result: 0, msg: '', data: { snCode, devType: 2, belongType: 1 } })
    }),
  )
}

describe('scanner page', () => {
  it('shows its title, "相册" and the torch, which switches the camera\'s torch', async () => {
    const { port } = await openScanner({ scanType: QRScanType.ViewDeivice })
    expect(screen.getByRole('heading', { name: '扫一扫' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '相册' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '手电筒' }))
    expect(port.torchOn).toBe(true)
    expect(screen.getByRole('button', { name: '手电筒' })).toHaveAttribute('aria-pressed', 'true')
    await userEvent.click(screen.getByRole('button', { name: '手电筒' }))
    expect(port.torchOn).toBe(false)
  })

  it('refuses a text that is no device code in the centre, asks nothing and scans on', async () => {
    const { sent, show } = await openScanner({ scanType: QRScanType.ViewDeivice })
    // A bare 16-character station code is refused, while the 12-character power bank codes used
    // further down are accepted bare. The second text fails although it holds such a code, because
    // its address is a different one.
    await show('BS24030000001001')
    expect(ToastCenter.current().map((t) => [t.text, t.gravity])).toEqual([['二维码不合法', 'center']])
    await show('https://other.example.com/scan/PB2403050001')
    expect(toasts()).toEqual(['二维码不合法', '二维码不合法'])
    // An empty list shows that the refusal happens before anything is asked.
    expect(sent).toEqual([])
  })

  it('says when the camera cannot be opened, leaving "相册" to use', async () => {
    signInAs(100, '8')
    // openScanner cannot be used here: it waits for an open camera, which openError prevents.
    const port = new FakeQrScannerPort()
    port.openError = new Error('Permission denied')
    undoPort = installQrScannerPort(port)
    const { router } = renderWithRouter(<p>首页</p>)
    await act(async () => void openQRScanPage({ router, entryId: router.entries[0].id }, { scanType: QRScanType.ViewDeivice }))
    expect(await screen.findByText('无法打开相机，可点击右上角“相册”识别二维码')).toBeInTheDocument()
  })
})

describe('viewing', () => {
  it('checks the code under "请求中...", opens its device view, and scans again once the view is closed', async () => {
    const { sent, port, show, top, router } = await openScanner({ scanType: QRScanType.ViewDeivice })
    // The answer is held back so that the progress text can be seen before it closes again.
    const release = holdAnswers('dev/base/choosePowerDev')
    // The show helper would wait for the held request, so the port is used directly. The code
    // contains a space, and the expected bodies below show that it is removed before the request.
    act(() => port.show(`${ADDRESS}BS2403 0000001001`))
    expect(await screen.findByText('请求中...')).toBeInTheDocument()
    release()
    expect(await screen.findByText('属于本人设备')).toBeInTheDocument()
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    expect(top().name).toBe(CRoutes.deviceView)
    // The look-up and the view's own load.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"BS24030000001001"}', '{"snCode":"BS24030000001001"}'])
    // The camera is off while the view covers the scanner.
    expect(port.cameraOpen).toBe(false)

    // Closing the view settles the openRoute call that viewDevice awaits, and only then does the
    // page resume scanning.
    await act(async () => void router.pop())
    await waitFor(() => expect(port.cameraOpen).toBe(true))
    await show('PB2403050001')
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')[2]).toBe('{"snCode":"PB2403050001"}')
  })

  it('hands a code with "&", "+" and "#" to the device view unchanged', async () => {
    answerAnyCode()
    const { sent, show, top } = await openScanner({ scanType: QRScanType.ViewDeivice })
    // The code travels to the view as a query value. Unescaped, "&" would end the value, "+" could
    // turn into a space, "#" would start a fragment and "%20" would be decoded.
    await show(`${ADDRESS}A&B+C#D%20x`)
    await waitFor(() => expect(top().name).toBe(CRoutes.deviceView))
    await requestsSettled()
    // The second body is sent by the view itself, so its equality with the first proves the round
    // trip.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"A&B+C#D%20x"}', '{"snCode":"A&B+C#D%20x"}'])
  })

  it.each([
    ['a refusal shows the server\'s text', { kind: 'refuse', msg: '设备不存在，请检查SN码' }, '设备不存在，请检查SN码'],
    ['a lost answer closes "请求中..." and says so', { kind: 'fail' }, '网络出错'],
  ] as const)('%s and scans on', async (_case, mode, text) => {
    mockControl.set('dev/base/choosePowerDev', mode)
    const { sent, show, top } = await openScanner({ scanType: QRScanType.ViewDeivice })
    await show('PB2403050001')
    await waitFor(() => expect(toasts()).toEqual([text]))
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    expect(top().name).toBe('')
    await show('PB2403050002')
    // The second request shows that both the send guard and the camera were released after the
    // failure.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"PB2403050001"}', '{"snCode":"PB2403050002"}'])
  })

  it('reads a picked photo: its code is looked up; a photo without one or no pick says so or nothing', async () => {
    const pick = vi.spyOn(PhotoPicker, 'pick')
    const { sent, top } = await openScanner({ scanType: QRScanType.ViewDeivice })

    // No pick ends silently, while empty bytes decode to no code. Exactly one toast after the two
    // clicks therefore tells the cases apart.
    pick.mockResolvedValueOnce(undefined)
    await userEvent.click(screen.getByRole('button', { name: '相册' }))
    pick.mockResolvedValueOnce(new Uint8Array())
    await userEvent.click(screen.getByRole('button', { name: '相册' }))
    await waitFor(() => expect(toasts()).toEqual(['不存在二维码']))
    expect(ToastCenter.current()[0].gravity).toBe('center')

    // The fake port takes the bytes of a photo as the text of its code, so encoded text is enough
    // here.
    pick.mockResolvedValueOnce(new TextEncoder().encode(`${ADDRESS}BS24030000001001`))
    await userEvent.click(screen.getByRole('button', { name: '相册' }))
    await waitFor(() => expect(top().name).toBe(CRoutes.deviceView))
    expect(pick).toHaveBeenCalledWith('gallery')
    // Only the first body is compared, because the opened view sends a look-up of its own.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')[0]).toBe('{"snCode":"BS24030000001001"}')
  })
})

describe('laying out', () => {
  it('opens the store distribution with a record of the scanned station', async () => {
    const { sent, show, top } = await openScanner({ scanType: QRScanType.Distribution })
    await show(`${ADDRESS}BS24030000001042`)
    expect(bodiesOf(sent, 'dev/base/isGoods')).toEqual(['{"snCode":"BS24030000001042"}'])
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    await waitFor(() => expect(top().name).toBe(CRoutes.storeDistribution))
    // The route takes a list of records; the empty rest proves that it holds exactly one.
    const [record, ...more] = top().settings.arguments as { snCode?: string; isGoods?: boolean }[]
    expect(more).toEqual([])
    // The page writes the scanned code into the record before handing it over, so the distribution
    // page can rely on snCode.
    expect(record).toMatchObject({ snCode: 'BS24030000001042', isGoods: false })
  })

  it.each([
    ['a laid-out station is refused in the centre', 'BS24030000001001', ['设备已完成铺货']],
    ['a refused check shows only its own toast', 'BS24030000001039', ['设备未初始化，请先初始化']],
  ])('%s and scanning goes on', async (_case, sn, shown) => {
    const { sent, show, top } = await openScanner({ scanType: QRScanType.Distribution })
    await show(`${ADDRESS}${sn}`)
    // The exact list matters for the refused check: its text is the only toast, and the page adds
    // none of its own.
    expect(toasts()).toEqual(shown)
    expect(top().name).toBe('')
    await show(`${ADDRESS}BS24030000001042`)
    expect(bodiesOf(sent, 'dev/base/isGoods')).toHaveLength(2)
    await waitFor(() => expect(top().name).toBe(CRoutes.storeDistribution))
  })

  it('a lost answer says so and scans on', async () => {
    mockControl.set('dev/base/isGoods', { kind: 'fail' })
    const { sent, show, top } = await openScanner({ scanType: QRScanType.Distribution })
    await show(`${ADDRESS}BS24030000001042`)
    await waitFor(() => expect(toasts()).toEqual(['网络出错']))
    await show(`${ADDRESS}BS24030000001043`)
    // A second request is the proof here, since the setting that loses answers still applies and
    // no page opens.
    expect(bodiesOf(sent, 'dev/base/isGoods')).toHaveLength(2)
    expect(top().name).toBe('')
  })
})

describe('collecting for initialisation', () => {
  // Only snCode is filled in, as it is the one field that the duplicate test compares.
  function onPage(snCode: string) {
    const record = new DeviceInitModel()
    record.snCode = snCode
    return record
  }

  async function openCollecting(onPageBases: DeviceInitModel[] = [], onPagePowers: DeviceInitModel[] = []) {
    const callback = vi.fn()
    const opened = await openScanner({
      scanType: QRScanType.ScanInit,
      scanEnum: QRScanEnum.Base,
      initBaseList: onPageBases,
      initPowerList: onPagePowers,
      callback,
    })
    return { ...opened, callback }
  }

  it('accepts a base station and a power bank, refuses repeats without asking, and hands them over on back', async () => {
    const { sent, show, callback, router } = await openCollecting([onPage('BS24030000001040')], [onPage('PB2403050517')])
    await show(`${ADDRESS}BS24030000001038`)
    await show('PB2403050516')
    // Both kinds are checked through the same request; the kind only decides which list and which
    // texts are used.
    expect(bodiesOf(sent, 'dev/base/isInit')).toEqual(['{"snCode":"BS24030000001038"}', '{"snCode":"PB2403050516"}'])
    expect(ToastCenter.current().map((t) => [t.text, t.gravity])).toEqual([
      ['底座添加成功', 'center'],
      ['充电宝添加成功', 'center'],
    ])

    // Of the four codes two were accepted during this visit and two came from the initialisation
    // page, so both sources of the duplicate test are covered.
    for (const code of [`${ADDRESS}BS24030000001038`, `${ADDRESS}BS24030000001040`, 'PB2403050516', 'PB2403050517']) await show(code)
    expect(toasts().slice(2)).toEqual(['底座已添加，请勿重复扫码添加', '底座已添加，请勿重复扫码添加', '充电宝已添加，请勿重复扫码添加', '充电宝已添加，请勿重复扫码添加'])
    // Still the two requests from before: a repeat is refused without asking the server.
    expect(bodiesOf(sent, 'dev/base/isInit')).toHaveLength(2)

    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(callback).toHaveBeenCalledTimes(1)
    const [bases, powers, kind] = callback.mock.calls[0] as [DeviceInitModel[], DeviceInitModel[], QRScanEnum]
    // Only the station accepted in this visit is handed over. BS24030000001040, which the page
    // passed in, is not returned to it.
    expect(bases.map((b) => [b.snCode, b.charging, b.model, b.isInit])).toEqual([['BS24030000001038', 8, expect.any(String), false]])
    expect(powers.map((p) => p.snCode)).toEqual(['PB2403050516'])
    // The scanner was opened for Base. The kind follows the last code read, PB2403050517, even
    // though that one was refused as a repeat, because it is recorded before the duplicate test.
    expect(kind).toBe(QRScanEnum.Power)
    expect(router.entries).toHaveLength(1)
  })

  it('takes a second scan of a code whose check is still under way as a repeat', async () => {
    const { sent, port, show, callback } = await openCollecting()
    const release = holdAnswers('dev/base/isInit')
    // Seen before the held answer, unlike the list of the whole visit.
    const asked = recordRequests()
    // The first check stays unanswered, so the code is in the checking set but not yet in the
    // accepted list.
    act(() => port.show(`${ADDRESS}BS24030000001038`))
    await waitFor(() => expect(bodiesOf(asked, 'dev/base/isInit')).toHaveLength(1))
    // The photo path asks while the camera's check is out.
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValueOnce(new TextEncoder().encode(`${ADDRESS}BS24030000001038`))
    await userEvent.click(screen.getByRole('button', { name: '相册' }))
    await waitFor(() => expect(toasts()).toEqual(['底座已添加，请勿重复扫码添加']))
    release()
    await requestsSettled()
    // The repeat is reported first, since the success toast has to wait for the released answer.
    expect(toasts()).toEqual(['底座已添加，请勿重复扫码添加', '底座添加成功'])
    expect(bodiesOf(sent, 'dev/base/isInit')).toHaveLength(1)
    await show('PB2403050516')
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    // The station appears once although it was read twice.
    expect((callback.mock.calls[0] as DeviceInitModel[][])[0].map((b) => b.snCode)).toEqual(['BS24030000001038'])
  })

  it('accepts an initialised device too, drops a refused one, ignores other lengths and keeps the last kind', async () => {
    const { sent, show, callback } = await openCollecting()
    // This power bank is already initialised; the record is accepted all the same and carries
    // isInit true.
    await show('PB2403050001')
    await show(`${ADDRESS}BS24030000001047`)
    // These 13 characters, and the empty code after the bare address below, fit neither length.
    // Both are passed over without a request or a toast.
    await show(`${ADDRESS}ABCDEFGHIJKLM`)
    await show(ADDRESS)
    expect(bodiesOf(sent, 'dev/base/isInit')).toEqual(['{"snCode":"PB2403050001"}', '{"snCode":"BS24030000001047"}'])
    expect(toasts()).toEqual(['充电宝添加成功', '该设备不属于您，无法初始化'])
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    const [bases, powers, kind] = callback.mock.calls[0] as [DeviceInitModel[], DeviceInitModel[], QRScanEnum]
    expect(bases).toEqual([])
    expect(powers.map((p) => [p.snCode, p.isInit])).toEqual([['PB2403050001', true]])
    // The refused station still sets the kind, because that happens before its check, and the two
    // ignored codes after it leave the kind alone.
    expect(kind).toBe(QRScanEnum.Base)
  })

  it('a lost answer says so and scanning goes on', async () => {
    mockControl.set('dev/base/isInit', { kind: 'fail' })
    const { sent, show } = await openCollecting()
    await show('PB2403050516')
    await waitFor(() => expect(toasts()).toEqual(['网络出错']))
    mockControl.clear()
    // The same code can be tried again, because a failed check takes it out of the checking set
    // and it never reached the accepted list.
    await show('PB2403050516')
    expect(toasts()).toEqual(['网络出错', '充电宝添加成功'])
    expect(bodiesOf(sent, 'dev/base/isInit')).toHaveLength(2)
  })

  it('the system back hands nothing over, and a late answer adds nothing', async () => {
    const { port, show, callback, router } = await openCollecting()
    await show('PB2403050516')
    const release = holdAnswers('dev/base/isInit')
    // Shown directly, since this check must still be unanswered when the page closes.
    act(() => port.show('PB2403050517'))
    // The system back does not go through the app bar's handler, which is the only place that
    // calls the callback.
    await act(async () => void router.systemBack())
    release()
    await requestsSettled()
    expect(router.entries).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
    // Only the first bank's toast is there: the answer for the second arrives after the page has
    // closed and is dropped before it can add a record or a toast.
    expect(toasts()).toEqual(['充电宝添加成功'])
  })
})
