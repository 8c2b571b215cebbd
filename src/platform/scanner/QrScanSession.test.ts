/*
 * Runs the scan session against the fake port, where `show` delivers decoded frames synchronously.
 * The tests follow two independent states: whether a camera is open, and whether the session is
 * still waiting for a text.
 */
import { FakeQrScannerPort } from './FakeQrScannerPort'
import { QrScanSession } from './QrScanSession'

/**
 * The fake port never touches the video element, so an empty object is enough.
 */
const video = {} as HTMLVideoElement

function setup() {
  const port = new FakeQrScannerPort()
  const texts: string[] = []
  const session = new QrScanSession(port, (t) => texts.push(t))
  return { port, texts, session }
}

describe('QrScanSession', () => {
  it('hands over one text per resume, however many frames show a code', async () => {
    const { port, texts, session } = setup()
    await session.start(video)
    // The first frame disarms the session; the other four, and the different code after them, are
    // dropped until `resume`.
    port.show('AAAABBBBCCCC', 5)
    port.show('DDDDEEEEFFFF')
    expect(texts).toEqual(['AAAABBBBCCCC'])

    session.resume()
    port.show('DDDDEEEEFFFF', 3)
    expect(texts).toEqual(['AAAABBBBCCCC', 'DDDDEEEEFFFF'])
  })

  it('ignores an empty text and keeps waiting for a real one', async () => {
    const { port, texts, session } = setup()
    await session.start(video)
    // An empty text is turned away before the session disarms, so the next code still gets
    // through.
    port.show('')
    port.show('AAAABBBBCCCC')
    expect(texts).toEqual(['AAAABBBBCCCC'])
  })

  it('releases the camera on stop and keeps the awaited state across a restart', async () => {
    const { port, texts, session } = setup()
    await session.start(video)
    port.show('first-code')
    session.stop()
    expect(port.cameraOpen).toBe(false)

    await session.start(video)
    expect(port.opens).toBe(2)
    // Restarting does not rearm: the session has been disarmed since "first-code", so this frame
    // is dropped.
    port.show('second-code')
    expect(texts).toEqual(['first-code'])
    session.resume()
    port.show('second-code')
    expect(texts).toEqual(['first-code', 'second-code'])
  })

  it('closes a camera whose start completes after stop', async () => {
    const { port, texts, session } = setup()
    const starting = session.start(video)
    // Stopping raises the generation from 1 to 2 before the open completes, so the camera that
    // arrives for generation 1 is stopped at once.
    session.stop()
    await starting
    expect(session.running).toBe(false)
    expect(port.cameraOpen).toBe(false)
    port.show('late-code')
    expect(texts).toEqual([])
  })

  it('reports a refused camera as a failed start', async () => {
    const { port, session } = setup()
    port.openError = new Error('Permission denied')
    await expect(session.start(video)).rejects.toThrow('Permission denied')
    expect(session.running).toBe(false)
  })

  it.each([
    [true, [true, false]],
    [false, [false, false]],
  ])('toggles the torch only where the camera has one (torch %s)', async (supported, states) => {
    const { port, session } = setup()
    port.torchSupported = supported
    await session.start(video)
    expect(session.torchSupported).toBe(supported)
    // The awaits run in order: a supported torch goes on, then off, while an unsupported one
    // answers false without reaching the camera.
    expect([await session.toggleTorch(), await session.toggleTorch()]).toEqual(states)
    expect(port.torchOn).toBe(false)
  })

  it('turns the torch state off when the camera stops', async () => {
    const { session } = setup()
    await session.start(video)
    await session.toggleTorch()
    session.stop()
    expect(session.torchOn).toBe(false)
  })
})
