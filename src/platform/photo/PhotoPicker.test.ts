/*
 * Drives the photo picker with a stubbed click on its file input. The stub records the input and
 * then runs the test's own action, which plays the user's pick, cancel or return to the window.
 */
import { PhotoPicker } from './PhotoPicker'

// jsdom opens no chooser: the click is where the user would pick, or close the chooser.
function onChooserOpen(act: (input: HTMLInputElement) => void) {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    // Deferred so that the action runs after `pick` has returned its promise, as an answer from a
    // real chooser would.
    queueMicrotask(() => act(this))
  })
  return opened
}

function pickFile(input: HTMLInputElement, file: File) {
  // The built-in `files` property accepts only a FileList, so an own property shadows it with a
  // plain array.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('PhotoPicker.pick', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('opens a picture chooser from the %s, in the same call', (source, capture) => {
    const opened = onChooserOpen(() => undefined)
    void PhotoPicker.pick(source)
    // Nothing is awaited before this check, so a click moved behind an await would fail here.
    expect(opened).toHaveLength(1)
    expect(opened[0].accept).toBe('image/*')
    expect(opened[0].getAttribute('capture')).toBe(capture)
  })

  it('gives the picked picture as bytes and removes its input', async () => {
    const opened = onChooserOpen((input) => pickFile(input, new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], 'a.jpg', { type: 'image/jpeg' })))
    const bytes = await PhotoPicker.pick()
    expect(Array.from(bytes ?? [])).toEqual([0xff, 0xd8, 0xff, 0xe0])
    expect(opened[0].isConnected).toBe(false)
  })

  it('gives nothing when the chooser is closed without a pick', async () => {
    onChooserOpen((input) => input.dispatchEvent(new Event('cancel')))
    await expect(PhotoPicker.pick()).resolves.toBeUndefined()
  })

  it('gives nothing when the window regains focus and no file came', async () => {
    vi.useFakeTimers()
    try {
      onChooserOpen(() => window.dispatchEvent(new Event('focus')))
      const picked = PhotoPicker.pick()
      // The queued focus event runs first and starts the 1000 ms timer, which this advance then
      // just reaches.
      await vi.advanceTimersByTimeAsync(1000)
      await expect(picked).resolves.toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })
})
