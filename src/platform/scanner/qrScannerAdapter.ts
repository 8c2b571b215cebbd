import type { QrCamera, QrImageResult, QrScannerPort } from './QrScannerPort'

// The library and its decoder worker load on first use, never with the first screen.
const library = () => import('qr-scanner').then((m) => m.default)

// The scan frame covers 90 % of the preview's shorter side.
const FRAME_SCALE = 0.9

export const qrScannerAdapter: QrScannerPort = {
  async openCamera(video, onDecode): Promise<QrCamera> {
    const QrScanner = await library()
    const scanner = new QrScanner(video, (r) => onDecode(r.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      maxScansPerSecond: 5,
      onDecodeError: () => undefined,
      calculateScanRegion: (v) => {
        const side = Math.round(Math.min(v.videoWidth, v.videoHeight) * FRAME_SCALE)
        const size = Math.min(side, 800)
        return { x: Math.round((v.videoWidth - side) / 2), y: Math.round((v.videoHeight - side) / 2), width: side, height: side, downScaledWidth: size, downScaledHeight: size }
      },
    })
    try {
      await scanner.start()
    } catch (e) {
      scanner.destroy()
      throw e
    }
    const torchSupported = await scanner.hasFlash().catch(() => false)
    return {
      torchSupported,
      setTorch: (on) => (on ? scanner.turnFlashOn() : scanner.turnFlashOff()),
      stop: () => scanner.destroy(),
    }
  },

  async decodeImage(bytes): Promise<QrImageResult> {
    const QrScanner = await library()
    try {
      const r = await QrScanner.scanImage(new Blob([bytes.slice()]), { returnDetailedScanResult: true, alsoTryWithoutScanRegion: true })
      return r.data ? { kind: 'text', text: r.data } : { kind: 'noCode' }
    } catch (e) {
      // The library reports "no code" as a rejection; anything else is an unreadable picture.
      if (String(e).includes(QrScanner.NO_QR_CODE_FOUND)) return { kind: 'noCode' }
      throw e instanceof Error ? e : new Error(String(e))
    }
  },
}
