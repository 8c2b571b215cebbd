/*
 * Drives the look-up page by typing, by its button and by a fake scanner, then checks the requests
 * sent, the toasts shown and the route on top. openLookUp prepares each case with real routes, so
 * a successful look-up really opens the device view.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { mockControl } from '#/mocks/control'
import { installQrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import { FakeQrScannerPort } from '#/platform/scanner/FakeQrScannerPort'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { assetsIn } from '#/test/assetsIn'
import { bodiesOf, recordRequests, signInAs } from '#/pages/device/testing/deviceTestKit'
import { DeviceScanPage } from './DeviceScanPage'

// The device pages' chunk loads once here, not inside a test's wait on a busy machine.
beforeAll(async () => void (await import('../pages')))
/**
 * Sign-in and recording come before the render, so no request is missed. The routes need the
 * router made by the render, so they are configured after it and before any navigation. top is a
 * function because the entries change as pages open and close.
 */
function openLookUp() {
  signInAs(100, '8')
  const sent = recordRequests()
  const view = renderWithRouter(<DeviceScanPage />)
  configureRoutes(view.router)
  const field = screen.getByRole('searchbox', { name: '请输入设备SN码' })
  const top = () => view.router.entries[view.router.entries.length - 1]
  return { sent, field, top, ...view }
}

const query = () => userEvent.click(screen.getByRole('button', { name: '查询' }))

describe('device look-up', () => {
  it('an empty field says so at the bottom and asks nothing', async () => {
    const { sent, field } = openLookUp()
    expect(screen.getByRole('heading', { name: '查看设备' })).toBeInTheDocument()
    expect(assetsIn(field.closest('.c-search'))).toEqual(['search_icon'])
    await query()
    // Compares the whole list of current toasts, so a second one would fail the case too.
    expect(ToastCenter.current().map((t) => [t.text, t.gravity, t.offset])).toEqual([['设备SN码不能为空', 'bottom', 30]])
    expect(sent).toEqual([])
  })

  it('a code of blanks is no code', async () => {
    const { sent, field } = openLookUp()
    await userEvent.type(field, '   ')
    await query()
    expect(ToastCenter.history()).toEqual(['设备SN码不能为空'])
    // Lets pending work finish, so the empty list means that nothing was sent and not just nothing
    // yet.
    await requestsSettled()
    expect(sent).toEqual([])
  })

  it('checks the typed code under "请求中...", opens its view and keeps the text for the way back', async () => {
    const { sent, field, top, router } = openLookUp()
    await userEvent.type(field, 'BS24030000001001')
    // Holds the answer back before the click; otherwise the progress text could be gone before it
    // is seen.
    const release = holdAnswers('dev/base/choosePowerDev')
    await query()
    expect(await screen.findByText('请求中...')).toBeInTheDocument()
    release()
    expect(await screen.findByText('属于本人设备')).toBeInTheDocument()
    expect(top().name).toBe(CRoutes.deviceView)
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    // The device view asks the same path for its own data, so only the first request belongs to
    // the check.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')[0]).toBe('{"snCode":"BS24030000001001"}')
    // Closes the device view; the look-up page stayed underneath with its state.
    await act(async () => void router.pop())
    expect(screen.getByRole('searchbox', { name: '请输入设备SN码' })).toHaveValue('BS24030000001001')
  })

  // A null mode leaves the mock server as it is, and it refuses this unknown code by itself. The
  // other row makes the request fail without an answer.
  it.each([
    ['sends a code with its blanks; a refusal shows the server\'s text', null, '设备不存在，请检查SN码'],
    ['a lost answer closes "请求中..." and says so', { kind: 'fail' }, '网络出错'],
  ] as const)('%s and stays', async (_case, mode, text) => {
    if (mode) mockControl.set('dev/base/choosePowerDev', mode)
    const { sent, field, top } = openLookUp()
    await userEvent.type(field, '  PB2403059999')
    await query()
    await requestsSettled()
    await waitFor(() => expect(ToastCenter.history()).toEqual([text]))
    // The two leading blanks arrive unchanged, since blanks matter only when there is nothing
    // else.
    expect(bodiesOf(sent, 'dev/base/choosePowerDev')).toEqual(['{"snCode":"  PB2403059999"}'])
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    expect(top().name).toBe('')
    expect(field).toHaveValue('  PB2403059999')
  })

  it('the keyboard\'s search key looks nothing up', async () => {
    const { sent, field } = openLookUp()
    // In user-event {Enter} is a press of the key, not typed text.
    await userEvent.type(field, 'PB2403050001{Enter}')
    await requestsSettled()
    expect(sent).toEqual([])
  })

  it('the scan picture opens the scanner for viewing', async () => {
    const port = new FakeQrScannerPort()
    // Undone in the finally block, so the fake does not stay installed for later cases even when
    // an assertion fails.
    const undo = installQrScannerPort(port)
    try {
      const { sent } = openLookUp()
      await userEvent.click(screen.getByRole('button', { name: '扫一扫' }))
      expect(await screen.findByRole('heading', { name: '扫一扫' })).toBeInTheDocument()
      // The code is held up only once the fake camera is open.
      await waitFor(() => expect(port.cameraOpen).toBe(true))
      act(() => port.show('PB2403050001'))
      expect(await screen.findByText('属于本人设备')).toBeInTheDocument()
      expect(bodiesOf(sent, 'dev/base/choosePowerDev')[0]).toBe('{"snCode":"PB2403050001"}')
    } finally {
      undo()
    }
  })
})
