// The QR facility: a camera preview that reports the codes it sees, and decoding of a picked photo.
// The qr-scanner adapter serves the app; tests install FakeQrScannerPort.

/** What decoding a picture gives: its text, or no code in it. */
export type QrImageResult = { kind: 'text'; text: string } | { kind: 'noCode' }

export interface QrCamera {
  /** Whether the camera's track has a torch. */
  readonly torchSupported: boolean
  setTorch(on: boolean): Promise<void>
  /** Ends the preview and releases the camera. */
  stop(): void
}

export interface QrScannerPort {
  /** Starts the preview in `video`; `onDecode` hears every code seen, frame after frame. */
  openCamera(video: HTMLVideoElement, onDecode: (text: string) => void): Promise<QrCamera>
  /** Fails only when the picture cannot be read at all. */
  decodeImage(bytes: Uint8Array): Promise<QrImageResult>
}
