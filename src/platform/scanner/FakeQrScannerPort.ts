import type { QrCamera, QrImageResult, QrScannerPort } from './QrScannerPort'

/**
 * A scanner for tests: `show(text)` is a code in front of the camera; a picked picture's bytes are
 * read as the code's UTF-8 text (no bytes: no code).
 */
export class FakeQrScannerPort implements QrScannerPort {
  torchSupported = true
  /** Set to make the next camera start fail (a refused permission). */
  openError: Error | undefined
  /** How many times a camera was opened. */
  opens = 0
  torchOn = false
  private listener: ((text: string) => void) | undefined

  get cameraOpen(): boolean {
    return this.listener !== undefined
  }

  openCamera(_video: HTMLVideoElement, onDecode: (text: string) => void): Promise<QrCamera> {
    if (this.openError) return Promise.reject(this.openError)
    this.opens++
    this.listener = onDecode
    const camera: QrCamera = {
      torchSupported: this.torchSupported,
      setTorch: (on) => {
        this.torchOn = on
        return Promise.resolve()
      },
      stop: () => {
        if (this.listener === onDecode) this.listener = undefined
        this.torchOn = false
      },
    }
    return Promise.resolve(camera)
  }

  /** The camera sees `text` for `frames` frames in a row; nothing happens while no camera is open. */
  show(text: string, frames = 1): void {
    for (let i = 0; i < frames; i++) this.listener?.(text)
  }

  decodeImage(bytes: Uint8Array): Promise<QrImageResult> {
    const text = new TextDecoder().decode(bytes)
    return Promise.resolve(text ? { kind: 'text', text } : { kind: 'noCode' })
  }
}
