import { useEffect, useRef } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { DeviceInitModel } from '#/model/device_init_entity'
import { failureText } from '#/net/HttpError'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'
import { qrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import { QrScannerView } from '#/platform/scanner/QrScannerView'
import { useQrScanner, type QrScannerHandle } from '#/platform/scanner/useQrScanner'
import { showCenterToast, showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute, type RouteOpener } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CColors } from '#/ui/CColors'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { QRScanEnum, QRScanType } from './QRScanEnum'
import { initDeviceKind, readDeviceCode } from './readDeviceCode'
import './QRScanPage.css'

export { QRScanEnum, QRScanType } from './QRScanEnum'

/** Hands the devices accepted during a visit to the initialisation page, with the kind of the last code read. */
export type QRScanCallback = (bases: DeviceInitModel[], powers: DeviceInitModel[], scanEnum: QRScanEnum) => void

export interface QRScanPageProps {
  scanType: QRScanType
  /** The kind at opening; initialising overwrites it with each code of 12 or 16 characters. */
  scanEnum?: QRScanEnum
  /** Already on the initialisation page's tabs; only read, for the duplicate test. */
  initBaseList?: readonly DeviceInitModel[]
  initPowerList?: readonly DeviceInitModel[]
  /** Called by the app bar's back button only; the system back hands nothing over. */
  callback?: QRScanCallback
}

const INIT_TEXTS = {
  [QRScanEnum.Base]: { duplicate: '底座已添加，请勿重复扫码添加', added: '底座添加成功' },
  [QRScanEnum.Power]: { duplicate: '充电宝已添加，请勿重复扫码添加', added: '充电宝添加成功' },
} as const

interface ScanVisit {
  scanEnum: QRScanEnum
  accepted: Record<QRScanEnum, DeviceInitModel[]>
  /** Codes whose check is still under way: a second scan of one is a duplicate too. */
  checking: Record<QRScanEnum, Set<string>>
}

/** Opens the scanner as a page without a route; resolves when it closes. */
export function openQRScanPage(ctx: RouteOpener, props: QRScanPageProps): Promise<unknown> {
  return ctx.router.push(ctx, <QRScanPage {...props} />, TransitionType.native)
}

/** The camera scanner "扫一扫": reads a device code from the camera or a photo and acts for its purpose. */
export function QRScanPage({ scanType, scanEnum = QRScanEnum.Base, initBaseList = [], initPowerList = [], callback }: QRScanPageProps) {
  const ctx = useNavContext()
  const guard = useSendGuard()
  const visit = useRef<ScanVisit>({
    scanEnum,
    accepted: { [QRScanEnum.Base]: [], [QRScanEnum.Power]: [] },
    checking: { [QRScanEnum.Base]: new Set(), [QRScanEnum.Power]: new Set() },
  })
  // Answers that arrive after the page has closed act on nothing.
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  // The handlers below tell the camera to go on through this; it is set once the scanner exists.
  const camera = useRef<QrScannerHandle | undefined>(undefined)
  const resume = () => {
    if (live.current) camera.current?.resume()
  }

  const viewDevice = async (code: string) => {
    // The running check resumes the camera when it ends.
    if (guard.busy) return
    const normal = await guard.run(() => Repository.checkDeviceNormal(code), { progressText: '请求中...' })
    if (normal === true && live.current) {
      await openRoute(ctx, CRoutes.deviceView, { query: { snCode: code }, transition: TransitionType.native })
    }
    resume()
  }

  const distributionDevice = async (code: string) => {
    if (guard.busy) return
    const record = await guard.run(() => Repository.checkDeviceIsGoodStatus(code))
    if (record && live.current) {
      if (record.isGoods === true) {
        showCenterToast('设备已完成铺货')
      } else if (record.hasError !== true) {
        record.snCode = code
        await openRoute(ctx, CRoutes.storeDistribution, { transition: TransitionType.native, routeSettings: { arguments: [record] } })
      }
    }
    resume()
  }

  const checkDevice = async (kind: QRScanEnum, onPage: readonly DeviceInitModel[], code: string) => {
    const accepted = visit.current.accepted[kind]
    const checking = visit.current.checking[kind]
    if (checking.has(code) || [...onPage, ...accepted].some((d) => d.snCode === code)) {
      showCenterToast(INIT_TEXTS[kind].duplicate)
      resume()
      return
    }
    checking.add(code)
    let record: DeviceInitModel | undefined
    try {
      record = await Repository.checkDeviceIsInit(code)
    } catch (e) {
      console.log(e instanceof Error ? e.message : e)
      if (live.current) showToast(failureText(e))
    } finally {
      checking.delete(code)
    }
    if (!live.current) return
    resume()
    // A refused check gives a record without a code; its toast has been shown.
    if (record?.snCode === undefined) return
    accepted.push(record)
    showCenterToast(INIT_TEXTS[kind].added)
  }
  const checkDeviceForBase = (code: string) => checkDevice(QRScanEnum.Base, initBaseList, code)
  const checkDeviceForPower = (code: string) => checkDevice(QRScanEnum.Power, initPowerList, code)

  const scanDeviceInit = (code: string) => {
    const kind = initDeviceKind(code)
    if (kind === undefined) {
      resume()
      return
    }
    visit.current.scanEnum = kind
    if (kind === QRScanEnum.Power) void checkDeviceForPower(code)
    else void checkDeviceForBase(code)
  }

  const onText = (text: string, fromCamera: boolean) => {
    const reading = readDeviceCode(text)
    if (reading.kind === 'invalid') {
      showCenterToast('二维码不合法')
      resume()
      return
    }
    if (reading.fromAddress && fromCamera) console.log(`length${reading.code.length}`)
    switch (scanType) {
      case QRScanType.Distribution:
        void distributionDevice(reading.code)
        break
      case QRScanType.ViewDeivice:
        void viewDevice(reading.code)
        break
      case QRScanType.ScanInit:
        scanDeviceInit(reading.code)
        break
    }
  }

  const handlePhoto = async () => {
    const bytes = await PhotoPicker.pick('gallery')
    if (!bytes || !live.current) return
    const result = await qrScannerPort()
      .decodeImage(bytes)
      .catch(() => ({ kind: 'noCode' }) as const)
    if (!live.current) return
    if (result.kind === 'noCode' || result.text === '') {
      showCenterToast('不存在二维码')
      resume()
      return
    }
    onText(result.text, false)
  }

  const scanner = useQrScanner((text) => onText(text, true))
  useEffect(() => {
    camera.current = scanner
  })

  const handleLight = () => void scanner.toggleTorch()

  const handleBack = () => {
    const { accepted, scanEnum: last } = visit.current
    callback?.([...accepted[QRScanEnum.Base]], [...accepted[QRScanEnum.Power]], last)
    ctx.router.closeEntry(ctx.entryId)
  }

  const photoButton = (
    <button type="button" className="qr-scan-photo" style={{ color: CColors.brand }} onClick={() => void handlePhoto()}>
      相册
    </button>
  )

  return (
    <div className="qr-scan-page">
      <CAppBar centerTitle="扫一扫" leftOnTap={handleBack} trailingWidget={photoButton} />
      <div className="qr-scan-body">
        <QrScannerView scanner={scanner}>
          {scanner.cameraError !== undefined && <p className="qr-scan-camera-error">无法打开相机，可点击右上角“相册”识别二维码</p>}
          <button type="button" className="qr-scan-torch" aria-label="手电筒" aria-pressed={scanner.torchOn} onClick={handleLight}>
            <CLoadAssetImage name="light_icon" width={40} height={40} />
          </button>
        </QrScannerView>
      </div>
    </div>
  )
}
