/*
 * Drives the crop page through a real router, with the crop widget and the image codec replaced by
 * fakes. Each test opens the page over a plain opener entry, so two router entries mean the page
 * is still open and one means it has closed. Saving is followed from the tap through the codec to
 * the callback and on to the closing of the entry; the other tests stop that path early or leave
 * by the back button. The router and the codec are shared globals, which is why they are swapped
 * per test and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect } from 'react'
import { FakeImageCodec } from '#/platform/image/FakeImageCodec'
import { installImageCodec } from '#/platform/image/ImageCodec'
import { CApplication, CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { ImageCropperPage } from './ImageCropperPage'

// jsdom lays nothing out, so the cropper reports a fixed framed area of the picture as soon as it shows.
vi.mock('react-easy-crop', () => ({
  // Reports its area from an effect, as the page ignores "保存" until it has received one.
  default: function FakeCropper({ image, onCropComplete }: { image: string; onCropComplete: (a: unknown, p: unknown) => void }) {
    useEffect(() => {
      onCropComplete({}, { x: 40, y: 30, width: 512, height: 400 })
    }, [onCropComplete])
    return <img alt="待裁剪" src={image} />
  },
}))

const appRouter = CApplication.router
let undoCodec: () => void = () => undefined
beforeEach(() => {
  // jsdom has no object URLs, and the page creates one during its first render.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:photo'), revokeObjectURL: vi.fn() }))
})
afterEach(() => {
  undoCodec()
  CApplication.router = appRouter
  vi.unstubAllGlobals()
})

/**
 * The promise of the cropper's push is handed back as `closed`, because it settles only when that
 * entry leaves the router.
 */
async function openCropper(callback?: (png: Uint8Array) => void | Promise<void>) {
  const codec = new FakeImageCodec()
  undoCodec = installImageCodec(codec)
  const router = new CRouter()
  CApplication.router = router
  render(<NavigatorView router={router} />)
  const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
  let closed!: Promise<unknown>
  await act(async () => {
    void router.push(undefined, <div>opener</div>, TransitionType.none)
    closed = router.push(undefined, <ImageCropperPage image={photo} callback={callback} />, TransitionType.none)
  })
  return { codec, router, closed, photo }
}

describe('ImageCropperPage', () => {
  it('hands the framed part back once as a 256 × 200 PNG and closes itself', async () => {
    const callback = vi.fn()
    const { codec, router, closed, photo } = await openCropper(callback)
    expect(screen.getByText('裁剪')).toBeInTheDocument()
    // A second tap while the crop is under way adds nothing.
    const save = screen.getByText('保存')
    // Both taps land before the crop promise can settle, so the second one meets the page's saving
    // flag.
    await act(async () => {
      fireEvent.click(save)
      fireEvent.click(save)
      await closed
    })

    expect(router.entries).toHaveLength(1)
    expect(codec.cropCalls).toHaveLength(1)
    expect(codec.cropCalls[0]).toMatchObject({ bytes: photo, area: { x: 40, y: 30, width: 512, height: 400 }, width: 256, height: 200 })
    expect(callback).toHaveBeenCalledTimes(1)
    const png: Uint8Array = callback.mock.calls[0][0]
    // The fake codec's output carries readable text after its first eight bytes: the output size,
    // then x, y, width and height of the area.
    expect(new TextDecoder().decode(png.subarray(8))).toBe('256×200@40,30,512,400')
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo')
  })

  it('stays until the picture has been handed on, so a second tap cannot reach the page beneath', async () => {
    let handed!: () => void
    const callback = vi.fn(() => new Promise<void>((resolve) => (handed = resolve)))
    const { router, closed } = await openCropper(callback)
    const save = screen.getByText('保存')
    await act(async () => fireEvent.click(save))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(router.entries).toHaveLength(2)
    // The callback's promise is still pending here, so the page is on top and swallows this tap.
    fireEvent.click(save)
    await act(async () => {
      handed()
      await closed
    })
    expect(router.entries).toHaveLength(1)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('stays open when the picture cannot be cropped', async () => {
    const callback = vi.fn()
    const { codec, router } = await openCropper(callback)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Replaced on the installed instance, so the rejection reaches the page's own catch, which
    // logs it and leaves the entry open.
    codec.cropPng = () => Promise.reject(new Error('not a picture'))
    await userEvent.click(screen.getByText('保存'))
    expect(callback).not.toHaveBeenCalled()
    expect(router.entries).toHaveLength(2)
  })

  it('without a callback "保存" does nothing', async () => {
    const { codec, router } = await openCropper()
    await userEvent.click(screen.getByText('保存'))
    // The page returns before it asks for the codec, so nothing is cropped for nobody.
    expect(codec.cropCalls).toHaveLength(0)
    expect(router.entries).toHaveLength(2)
  })

  it('the back button closes it without calling the callback', async () => {
    const callback = vi.fn()
    const { router, closed } = await openCropper(callback)
    act(() => void router.systemBack())
    await expect(closed).resolves.toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
  })
})
