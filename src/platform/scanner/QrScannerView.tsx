import type { ReactNode } from 'react'
import type { QrScannerHandle } from './useQrScanner'
import './scanner.css'

interface QrScannerViewProps {
  scanner: QrScannerHandle
  /** Drawn over the preview (the torch button, hints). */
  children?: ReactNode
}

/** The camera preview filling its box, with the scan frame and a green scan line. */
export function QrScannerView({ scanner, children }: QrScannerViewProps) {
  const { attachVideo } = scanner
  return (
    <div className="qr-scanner-view">
      <video ref={attachVideo} className="qr-scanner-video" muted playsInline />
      <div className="qr-scanner-frame" aria-hidden="true">
        <div className="qr-scanner-line" />
      </div>
      {children}
    </div>
  )
}
