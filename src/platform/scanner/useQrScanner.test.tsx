/*
 * Checks when the scanner hook opens and closes the camera, by placing a small scanning page on a
 * real router with a fake port. Each test gets its own router, port and list of received texts
 * from one helper, then moves pages or shows codes and reads the port's state. Covering by a page,
 * covering by a dialog and closing are separate cases because the hook treats each differently.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { FakeQrScannerPort } from './FakeQrScannerPort'
import { QrScannerView } from './QrScannerView'
import { useQrScanner } from './useQrScanner'

function ScanPage({ port, onText }: { port: FakeQrScannerPort; onText: (t: string) => void }) {
  // The port is passed in directly, so the shared current port is never replaced here.
  const scanner = useQrScanner(onText, port)
  return (
    <QrScannerView scanner={scanner}>
      <button onClick={() => scanner.resume()}>resume</button>
      <span>{scanner.torchSupported ? 'torch' : 'no torch'}</span>
    </QrScannerView>
  )
}

async function openScanner() {
  const router = new CRouter()
  const port = new FakeQrScannerPort()
  const texts: string[] = []
  render(<NavigatorView router={router} />)
  // The asynchronous act lets effects and pending promises run, so the camera start has been
  // processed before the helper returns.
  await act(async () => {
    void router.push(undefined, <div>root</div>, TransitionType.none)
    // Pushed above a root page, so popping the scanner leaves a page to return to.
    void router.push(undefined, <ScanPage port={port} onText={(t) => texts.push(t)} />, TransitionType.none)
  })
  return { router, port, texts }
}

describe('useQrScanner', () => {
  it('starts the camera on a shown page and passes one text until resumed', async () => {
    const { port, texts } = await openScanner()
    expect(port.cameraOpen).toBe(true)
    expect(screen.getByText('torch')).toBeInTheDocument()
    act(() => port.show('https://user.example.com/scan/AAAABBBBCCCC', 4))
    expect(texts).toEqual(['https://user.example.com/scan/AAAABBBBCCCC'])

    await userEvent.click(screen.getByText('resume'))
    act(() => port.show('AAAABBBBCCCC'))
    expect(texts).toHaveLength(2)
  })

  it('stops the camera while another page covers it, and starts it again on return', async () => {
    const { router, port, texts } = await openScanner()
    act(() => port.show('first-code'))
    await act(async () => {
      void router.push(undefined, <div>device view</div>)
    })
    expect(port.cameraOpen).toBe(false)
    act(() => port.show('unseen-code'))

    await act(async () => {
      router.pop()
    })
    expect(port.cameraOpen).toBe(true)
    // The second opening comes from the hook's effect: it stopped the session when a page covered
    // it and ran again once uncovered.
    expect(port.opens).toBe(2)
    expect(texts).toEqual(['first-code'])
  })

  it('keeps the camera running under a dialog', async () => {
    const { router, port } = await openScanner()
    await act(async () => {
      router.showPopup(() => <div>请求中...</div>, { dismissOnBack: false })
    })
    expect(port.cameraOpen).toBe(true)
    // Only entries of kind 'page' count as covering, so a popup does not rerun the effect.
    expect(port.opens).toBe(1)
  })

  it('releases the camera when the page closes', async () => {
    const { router, port } = await openScanner()
    await act(async () => {
      router.pop()
    })
    expect(port.cameraOpen).toBe(false)
  })
})
