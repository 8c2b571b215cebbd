// Opens the auxiliary pages and the picture, map and QR layers from buttons.
import { useEffect, useState } from 'react'
import type { PlaceRecord } from '#/platform/map/MapService'
import { CApplication, useNavContext } from '#/platform/navigator'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'
import { qrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import type { QrScannerPort } from '#/platform/scanner/QrScannerPort'
import { QrScannerView } from '#/platform/scanner/QrScannerView'
import { useQrScanner } from '#/platform/scanner/useQrScanner'
import { showCenterToast } from '#/platform/toast/Toast'
import { AddressSelectPage } from '#/ui/AddressSelectPage/AddressSelectPage'
import { ImageCropperPage } from '#/ui/ImageCropperPage/ImageCropperPage'
import { ReportPage } from '#/ui/ReportPage/ReportPage'
import { ReportStyle } from '#/ui/ReportPage/ReportStyle'
import { ImageUtils } from '#/util/ImageUtils'

// Width and height from a PNG's header.
function pngSize(png: Uint8Array): string {
  // The offset and length are passed because the array may be a window on a larger buffer; reading
  // from the buffer's own start could hit other bytes.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at byte 20. Both are big-endian, DataView's
  // default. The last byte read is number 23, hence the minimum of 24. Bytes 00 00 02 80 at 16
  // give a width of 640.
  return png.length >= 24 ? `PNG ${view.getUint32(16)}×${view.getUint32(20)}` : 'PNG ?'
}

/**
 * Something to lay over the scan page; its button pops it and uncovers the scanner again.
 */
function CoverPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      <button onClick={() => CApplication.router.pop()}>关闭其他页面</button>
    </div>
  )
}

// Every code the camera reads, frame after frame, whether the page takes it or not: a journey waits for
// the camera to have read on before it says that a code held in front of it was handed over once.
const cameraReads = { count: 0, listeners: new Set<(count: number) => void>() }
/**
 * Wraps the real port and looks it up at each call, so it follows whichever port is current then.
 * As a module constant it is also the same object at every drawing of the scan page.
 */
const countingPort: QrScannerPort = {
  openCamera: (video, onDecode) =>
    qrScannerPort().openCamera(video, (text) => {
      // The read is counted and announced before it is passed on, so it counts even when the
      // scanner then ignores the text.
      cameraReads.count++
      cameraReads.listeners.forEach((listen) => listen(cameraReads.count))
      onDecode(text)
    }),
  decodeImage: (bytes) => qrScannerPort().decodeImage(bytes),
}

/**
 * Shows two numbers side by side: how many codes the scanner handed to this page, and how many the
 * camera read in all. While one code stays in view the second can grow as the first stands still.
 */
function ScanDemoPage() {
  const [text, setText] = useState('')
  const [count, setCount] = useState(0)
  // Starts from the running total, not 0, because cameraReads outlives the page: opened again
  // after 40 reads, it shows 40 at once.
  const [reads, setReads] = useState(cameraReads.count)
  useEffect(() => {
    cameraReads.listeners.add(setReads)
    // Set.delete gives a boolean and an effect's cleanup should give nothing, hence the `void`.
    // Without the removal, the set would keep a setter for each page already closed.
    return () => void cameraReads.listeners.delete(setReads)
  }, [])
  const scanner = useQrScanner((t) => {
    setText(t)
    // The updater form counts from the latest value, so it stays right even if the scanner still
    // holds the callback of an earlier drawing.
    setCount((n) => n + 1)
  }, countingPort)
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QrScannerView scanner={scanner}>
          {scanner.torchSupported && (
            <button style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)' }} onClick={() => void scanner.toggleTorch()}>
              {scanner.torchOn ? '关灯' : '开灯'}
            </button>
          )}
        </QrScannerView>
      </div>
      <div style={{ padding: 12, background: '#fff' }}>
        <div data-testid="scan-count">{count}</div>
        <div data-testid="camera-reads">{reads}</div>
        <div data-testid="scan-text">{scanner.cameraError ? `相机不可用：${scanner.cameraError}` : text || '对准二维码'}</div>
        <button onClick={() => { setText(''); scanner.resume() }}>继续扫描</button>
        <button onClick={() => void CApplication.router.push(undefined, <CoverPage />)}>打开其他页面</button>
        <button onClick={() => CApplication.router.pop()}>返回</button>
      </div>
    </div>
  )
}

/**
 * Each button starts one flow, and its outcome is kept as a string and printed under a test id, so
 * a journey can read results from the page.
 */
export default function AuxDemo() {
  const ctx = useNavContext()
  const [jpeg, setJpeg] = useState('')
  const [png, setPng] = useState('')
  const [place, setPlace] = useState('')
  const [qr, setQr] = useState('')

  // Success and failure end in the same string. The picture below is drawn only when that string
  // has the JPEG prefix, so a failure message appears as text and never as a broken image.
  const toBase64 = (bytes: Uint8Array) =>
    ImageUtils.imageUint8List2Base64(bytes).then(setJpeg, (e: unknown) => setJpeg(`压缩失败：${String(e)}`))

  // The cropped bytes come through the page's callback, not through the promise of push. They are
  // used twice: their header gives the size shown, and the same bytes go on to toBase64.
  const cropPhoto = () => {
    void PhotoPicker.pick().then((bytes) => {
      if (!bytes) return
      void CApplication.router.push(ctx, <ImageCropperPage image={bytes} callback={(out) => {
        setPng(pngSize(out))
        void toBase64(out)
      }} />)
    })
  }

  const compressPhoto = () => {
    // When nothing was picked the `&&` stops here and the earlier result stays on the page.
    void PhotoPicker.pick().then((bytes) => bytes && toBase64(bytes))
  }

  const pickAddress = () => {
    // push resolves with the value the address page was popped with; leaving it without a choice
    // gives no value and shows 未选择.
    void CApplication.router.push<PlaceRecord>(ctx, <AddressSelectPage />).then((p) => setPlace(p ? JSON.stringify(p) : '未选择'))
  }

  const decodePhoto = () => {
    void PhotoPicker.pick().then(async (bytes) => {
      if (!bytes) return
      try {
        // The await inside the try is what brings a rejected decode to the catch; returning the
        // promise unawaited would let it escape.
        const r = await qrScannerPort().decodeImage(bytes)
        if (r.kind === 'noCode') showCenterToast('不存在二维码')
        // A picture without a code is a normal answer, told apart by `kind`; only a thrown error
        // is reported as a failed read.
        setQr(r.kind === 'text' ? `识别结果：${r.text}` : '不存在二维码')
      } catch (e) {
        setQr(`读取失败：${String(e)}`)
      }
    })
  }

  // A button does not stretch to its container even as a block, so the width is given: the full
  // width less the two 16px side margins, 358px in a 390px view.
  const button = { display: 'block', margin: '8px 16px', padding: '10px', width: 'calc(100% - 32px)' }
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      <button style={button} onClick={() => void CApplication.router.push(ctx, <ReportPage style={ReportStyle.USER_AGREENMENT} />)}>用户许可协议</button>
      <button style={button} onClick={() => void CApplication.router.push(ctx, <ReportPage style={ReportStyle.PRIVACY_POLICY} />)}>隐私政策</button>
      <button style={button} onClick={cropPhoto}>选择图片并裁剪</button>
      <button style={button} onClick={compressPhoto}>选择图片直接压缩</button>
      <button style={button} onClick={pickAddress}>选择地址</button>
      <button style={button} onClick={decodePhoto}>相册识别二维码</button>
      <button style={button} onClick={() => void CApplication.router.push(ctx, <ScanDemoPage />)}>扫一扫</button>
      <div style={{ padding: '0 16px', wordBreak: 'break-all' }}>
        <div data-testid="png">{png}</div>
        {jpeg.startsWith('/9j/') && <img data-testid="jpeg" alt="压缩结果" src={`data:image/jpeg;base64,${jpeg}`} style={{ maxWidth: '100%' }} />}
        <div data-testid="base64" style={{ maxHeight: 60, overflow: 'hidden', fontSize: 10 }}>{jpeg}</div>
        <div data-testid="place">{place}</div>
        <div data-testid="qr">{qr}</div>
      </div>
    </div>
  )
}
