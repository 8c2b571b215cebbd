import { bytesToBase64 } from '#/platform/image/base64'
import { imageCodec } from '#/platform/image/ImageCodec'

export const ImageUtils = {
  /** The asset path of a picture name. */
  getImgPath(name: string): string {
    return `assets/images/${name}.png`
  },

  /** Compresses a picked picture to JPEG (quality 50, shrunk towards 500 × 500) and gives its Base64 text. */
  async imageUint8List2Base64(bytes: Uint8Array): Promise<string> {
    if (bytes.length === 0) throw new Error('empty picture')
    const jpeg = await imageCodec().compressJpeg(bytes, { minWidth: 500, minHeight: 500, quality: 0.5 })
    return bytesToBase64(jpeg)
  },
}
