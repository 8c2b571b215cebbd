/*
 * Checks the path from picture bytes to Base64 text with a codec installed for the test, and the
 * size rule for the JPEG on its own.
 */
import { FakeImageCodec } from '#/platform/image/FakeImageCodec'
import { installImageCodec, jpegTargetSize, type ImageCodec } from '#/platform/image/ImageCodec'
import { ImageUtils } from './ImageUtils'

describe('ImageUtils.imageUint8List2Base64', () => {
  // Starts as a no-op, so `afterEach` can call it even if no codec was installed.
  let undo: () => void = () => undefined
  afterEach(() => undo())

  it('compresses at quality 0.5 towards 500 × 500 and gives padded standard Base64', async () => {
    const codec = new FakeImageCodec()
    undo = installImageCodec(codec)
    // The fake output is FF D8 FF then the input: 3 + 2 bytes need one "=" of padding.
    const text = await ImageUtils.imageUint8List2Base64(Uint8Array.from([0xfb, 0xff]))
    // FF D8 FF gives "/9j/" and FB FF gives "+/8=", which shows the standard alphabet, not the
    // URL-safe one.
    expect(text).toBe('/9j/+/8=')
    expect(codec.jpegCalls[0].options).toEqual({ minWidth: 500, minHeight: 500, quality: 0.5 })
  })

  it('fails on empty bytes without asking the codec', async () => {
    const codec = new FakeImageCodec()
    undo = installImageCodec(codec)
    await expect(ImageUtils.imageUint8List2Base64(new Uint8Array())).rejects.toThrow()
    expect(codec.jpegCalls).toHaveLength(0)
  })

  it('fails when the picture cannot be decoded', async () => {
    const broken: ImageCodec = {
      compressJpeg: () => Promise.reject(new Error('not a picture')),
      cropPng: () => Promise.reject(new Error('not a picture')),
    }
    undo = installImageCodec(broken)
    await expect(ImageUtils.imageUint8List2Base64(Uint8Array.from([1, 2, 3]))).rejects.toThrow('not a picture')
  })

  it('encodes a large picture in one piece', async () => {
    undo = installImageCodec(new FakeImageCodec())
    // A period of 251 shares no factor with powers of two, so misplaced blocks of such sizes would
    // show.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251)
    const text = await ImageUtils.imageUint8List2Base64(bytes)
    expect(atob(text).length).toBe(bytes.length + 3)
    // The fake's 3 leading bytes shift input byte 100,000 to 100,003; its value is 102.
    expect(atob(text).charCodeAt(100_003)).toBe(100_000 % 251)
  })
})

describe('jpegTargetSize', () => {
  // For 4000 × 3000 the ratios are 8 and 6; dividing by 6 gives 667 × 500. For 800 × 300 the
  // smaller ratio is 0.6, below 1, so the size stays.
  it.each([
    // shrunk by the smaller ratio, so the shorter side lands on 500
    [4000, 3000, 667, 500],
    [3000, 4000, 500, 667],
    [1000, 1000, 500, 500],
    // never enlarged
    [256, 200, 256, 200],
    [800, 300, 800, 300],
    [500, 500, 500, 500],
  ])('%i × %i → %i × %i', (w, h, width, height) => {
    expect(jpegTargetSize(w, h, 500, 500)).toEqual({ width, height })
  })
})
