/*
 * Holds the one scanner port in use, initially the library adapter; undoing an install restores
 * the port that was current before it.
 */
import { qrScannerAdapter } from './qrScannerAdapter'
import type { QrScannerPort } from './QrScannerPort'

let current: QrScannerPort = qrScannerAdapter

export function qrScannerPort(): QrScannerPort {
  return current
}

/** Replaces the port (tests, demos); returns the undo. */
export function installQrScannerPort(port: QrScannerPort): () => void {
  const previous = current
  current = port
  return () => {
    current = previous
  }
}
