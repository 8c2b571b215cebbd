import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore, type RefCallback } from 'react'
import { EntryContext } from '#/platform/navigator'
import { qrScannerPort } from './currentQrScannerPort'
import type { QrScannerPort } from './QrScannerPort'
import { QrScanSession } from './QrScanSession'

export interface QrScannerHandle {
  /** Give it the preview's video element. */
  attachVideo: RefCallback<HTMLVideoElement>
  /** Lets the next code through; until then the camera's codes are ignored. */
  resume(): void
  toggleTorch(): Promise<boolean>
  torchOn: boolean
  torchSupported: boolean
  /** Set when the camera could not be opened (refused permission, no camera). */
  cameraError: string | undefined
}

// A page above this one stops the camera; a dialog over it does not.
function useCoveredByPage(): boolean {
  const ctx = useContext(EntryContext)
  return useSyncExternalStore(
    (cb) => ctx?.router.subscribe(cb) ?? (() => undefined),
    () => {
      if (!ctx) return false
      const entries = ctx.router.entries
      const mine = entries.findIndex((e) => e.id === ctx.entryId)
      return mine >= 0 && entries.slice(mine + 1).some((e) => e.kind === 'page')
    },
  )
}

/** The camera scanner of a page: one text per `resume()`, camera off while a page covers it. */
export function useQrScanner(onText: (text: string) => void, port: QrScannerPort = qrScannerPort()): QrScannerHandle {
  const covered = useCoveredByPage()
  const [video, setVideo] = useState<HTMLVideoElement | null>(null)
  const [cameraError, setCameraError] = useState<string>()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const latest = useRef(onText)
  useEffect(() => {
    latest.current = onText
  })
  // eslint-disable-next-line react-hooks/refs -- the session calls it from the camera's callbacks, never while drawing
  const [session] = useState(() => new QrScanSession(port, (text) => latest.current(text), redraw))

  useEffect(() => {
    if (!video || covered) return
    let live = true
    session.start(video).then(
      () => live && setCameraError(undefined),
      (e: unknown) => live && setCameraError(e instanceof Error ? e.message : String(e)),
    )
    return () => {
      live = false
      session.stop()
    }
  }, [session, video, covered])

  return {
    attachVideo: setVideo,
    resume: () => session.resume(),
    toggleTorch: () => session.toggleTorch(),
    torchOn: session.torchOn,
    torchSupported: session.torchSupported,
    cameraError,
  }
}
