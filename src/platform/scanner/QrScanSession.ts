import type { QrCamera, QrScannerPort } from './QrScannerPort'

/**
 * One scanner on one page: hands over one decoded text, then ignores the camera until `resume()`.
 * The camera may be stopped and started again (while another page covers this one) without
 * changing whether a text is awaited.
 */
export class QrScanSession {
  private camera: QrCamera | undefined
  private opening: Promise<void> | undefined
  private generation = 0
  private armed = true
  private torch = false

  constructor(
    private readonly port: QrScannerPort,
    private readonly onText: (text: string) => void,
    private readonly onChange: () => void = () => undefined,
  ) {}

  get running(): boolean {
    return this.camera !== undefined
  }

  get torchSupported(): boolean {
    return this.camera?.torchSupported ?? false
  }

  get torchOn(): boolean {
    return this.torch
  }

  /** Opens the camera into `video` unless it is open or opening; fails when the camera is refused. */
  start(video: HTMLVideoElement): Promise<void> {
    if (this.camera) return Promise.resolve()
    if (this.opening) return this.opening
    const generation = ++this.generation
    const opening = this.port
      .openCamera(video, (text) => this.decoded(generation, text))
      .then((camera) => {
        if (generation !== this.generation) {
          camera.stop()
          return
        }
        this.camera = camera
        this.onChange()
      })
      .finally(() => {
        if (this.opening === opening) this.opening = undefined
      })
    this.opening = opening
    return opening
  }

  /** Releases the camera; a start still under way is dropped when it completes. */
  stop(): void {
    this.generation++
    this.opening = undefined
    const camera = this.camera
    this.camera = undefined
    const changed = camera !== undefined || this.torch
    this.torch = false
    camera?.stop()
    if (changed) this.onChange()
  }

  /** Lets the next decoded text through. */
  resume(): void {
    this.armed = true
  }

  /** Switches the torch where the camera has one; gives the torch's new state. */
  async toggleTorch(): Promise<boolean> {
    const camera = this.camera
    if (!camera?.torchSupported) return false
    const next = !this.torch
    await camera.setTorch(next)
    if (camera === this.camera) {
      this.torch = next
      this.onChange()
    }
    return this.torch
  }

  private decoded(generation: number, text: string): void {
    if (generation !== this.generation || !this.armed || !text) return
    this.armed = false
    this.onText(text)
  }
}
