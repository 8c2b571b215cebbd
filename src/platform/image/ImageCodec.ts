// The picture codec behind cropping and compression. The browser's canvas does the work; jsdom has
// no canvas, so unit tests install a fake (see FakeImageCodec.ts) and the real path runs end to end.

export interface CropArea {
  x: number
  y: number
  width: number
  height: number
}

export interface JpegOptions {
  /** The picture is scaled down, never up, until one side reaches its minimum. */
  minWidth: number
  minHeight: number
  /** 0 to 1. */
  quality: number
}

export interface ImageCodec {
  /** Re-encodes a picture as JPEG on a white background, orientation applied, metadata dropped. */
  compressJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>
  /** Cuts `area` (in the picture's own pixels) out of the picture as a PNG of width × height. */
  cropPng(bytes: Uint8Array, area: CropArea, width: number, height: number): Promise<Uint8Array>
}

/** The size a picture of w × h is compressed to: shrunk by the smaller of its two ratios, never enlarged. */
export function jpegTargetSize(w: number, h: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(w / minWidth, h / minHeight))
  return { width: Math.max(1, Math.round(w / scale)), height: Math.max(1, Math.round(h / scale)) }
}

function toBlob(bytes: Uint8Array): Blob {
  // A copy keeps the Blob independent of a caller who reuses the buffer.
  return new Blob([bytes.slice()])
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  if (bytes.length === 0) throw new Error('empty picture')
  return createImageBitmap(toBlob(bytes), { imageOrientation: 'from-image' })
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  return { canvas, g }
}

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error(`cannot encode ${type}`))
          return
        }
        blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject)
      },
      type,
      quality,
    )
  })
}

export const canvasImageCodec: ImageCodec = {
  async compressJpeg(bytes, { minWidth, minHeight, quality }) {
    const bitmap = await decode(bytes)
    try {
      const { width, height } = jpegTargetSize(bitmap.width, bitmap.height, minWidth, minHeight)
      const { canvas, g } = canvasOf(width, height)
      // JPEG has no transparency: transparent pixels become white, not black.
      g.fillStyle = '#ffffff'
      g.fillRect(0, 0, width, height)
      g.imageSmoothingQuality = 'high'
      g.drawImage(bitmap, 0, 0, width, height)
      return await encode(canvas, 'image/jpeg', quality)
    } finally {
      bitmap.close()
    }
  },

  async cropPng(bytes, area, width, height) {
    const bitmap = await decode(bytes)
    try {
      const { canvas, g } = canvasOf(width, height)
      g.imageSmoothingQuality = 'high'
      g.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height)
      return await encode(canvas, 'image/png')
    } finally {
      bitmap.close()
    }
  },
}

let current: ImageCodec = canvasImageCodec

export function imageCodec(): ImageCodec {
  return current
}

/** Replaces the codec (tests); returns the undo. */
export function installImageCodec(codec: ImageCodec): () => void {
  const previous = current
  current = codec
  return () => {
    current = previous
  }
}
