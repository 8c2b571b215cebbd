import type { CropArea, ImageCodec, JpegOptions } from './ImageCodec'

const JPEG_START = [0xff, 0xd8, 0xff]
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/**
 * A codec for jsdom, where there is no canvas. Its output is recognisable: a JPEG start marker
 * before the input bytes, or a PNG signature before the text "w×h@x,y,w,h".
 */
export class FakeImageCodec implements ImageCodec {
  readonly jpegCalls: { bytes: Uint8Array; options: JpegOptions }[] = []
  readonly cropCalls: { bytes: Uint8Array; area: CropArea; width: number; height: number }[] = []

  compressJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    this.jpegCalls.push({ bytes, options })
    if (bytes.length === 0) return Promise.reject(new Error('empty picture'))
    return Promise.resolve(Uint8Array.from([...JPEG_START, ...bytes]))
  }

  cropPng(bytes: Uint8Array, area: CropArea, width: number, height: number): Promise<Uint8Array> {
    this.cropCalls.push({ bytes, area, width, height })
    if (bytes.length === 0) return Promise.reject(new Error('empty picture'))
    const text = `${width}×${height}@${area.x},${area.y},${area.width},${area.height}`
    return Promise.resolve(Uint8Array.from([...PNG_SIGNATURE, ...new TextEncoder().encode(text)]))
  }
}
