// The scanner's three purposes driven without a camera: a fake scanner port stands in for it, and
// window.__fakeQrScanner.show(text) puts a code in front of it. Signed in from the stored preferences.
import { useEffect } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { loadSignInAndChooseMainScreen } from '#/app/mainScreen'
import { openQRScanPage, QRScanEnum, QRScanType } from '#/pages/device/QRScanPage/QRScanPage'
import { CApplication, TransitionType } from '#/platform/navigator'
import { installQrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import { FakeQrScannerPort } from '#/platform/scanner/FakeQrScannerPort'
import { CRoutes } from '#/routes/CRoutes'

/**
 * The property is optional because it exists only while the demo is mounted: the effect below sets
 * it and its cleanup deletes it.
 */
declare global {
  interface Window {
    __fakeQrScanner?: FakeQrScannerPort
  }
}

export default function ScanDemo() {
  useEffect(() => {
    configureRoutes(CApplication.router)
    loadSignInAndChooseMainScreen()
    // One instance serves both sides: the code shown through the window property reaches the same
    // port that the scan pages get from the installed one.
    const port = new FakeQrScannerPort()
    window.__fakeQrScanner = port
    const undo = installQrScannerPort(port)
    // Unmounting takes the fake port out through the undo function that installing returned, then
    // removes the window handle so that it cannot outlive the port.
    return () => {
      undo()
      delete window.__fakeQrScanner
    }
  }, [])
  const router = () => CApplication.router
  const go = (path: string) => void router().navigateTo(undefined, path, { transition: TransitionType.native })
  // Opens the scan page directly instead of by route, on behalf of the router's first entry. That
  // entry must exist when the button is pressed, since its id is read without a check.
  const distribution = () =>
    void openQRScanPage({ router: router(), entryId: router().entries[0].id }, { scanType: QRScanType.Distribution, scanEnum: QRScanEnum.Base })
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff' }}>
      <button type="button" onClick={() => go(CRoutes.deviceScan)}>
        查看设备（路由）
      </button>
      <button type="button" onClick={() => go(CRoutes.deviceInit)}>
        设备初始化（路由）
      </button>
      <button type="button" onClick={distribution}>
        扫码铺货
      </button>
    </div>
  )
}
