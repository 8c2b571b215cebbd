import { useEffect, useRef, useState, type ReactNode } from 'react'
import { CApplication } from '#/platform/navigator'
import './ui.css'

/** What a sheet's body gets: `visible` for antd-mobile's controlled component, `finish` to close with a result. */
export interface SheetControls<T> {
  visible: boolean
  /** Starts the closing animation; the promise then settles with the result. */
  finish: (result?: T) => void
  /** The component's afterClose: ends the popup entry. */
  afterClose: () => void
}

export interface SheetOptions {
  /** Whether a tap on the mask closes the sheet (with undefined); a dialog's mask does not. */
  maskCloses?: boolean
}

/** Runs `fn` once the frame after this one has begun, so that this one is painted first. */
function afterNextPaint(fn: () => void): () => void {
  let second = 0
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(fn)
  })
  return () => {
    cancelAnimationFrame(first)
    cancelAnimationFrame(second)
  }
}

// The sheet's body is drawn as a component of its own, so its hooks are its own.
function SheetHost<T>({ Body, close, maskCloses }: { Body: (c: SheetControls<T>) => ReactNode; close: (result?: T) => void; maskCloses: boolean }) {
  const [visible, setVisible] = useState(true)
  // The tap's own frame shows the mask at once; the body, whose first drawing is long on a slow phone,
  // comes in the frame after, while the mask fades in.
  const [bodyShown, setBodyShown] = useState(false)
  useEffect(() => afterNextPaint(() => setBodyShown(true)), [])
  // The first finish wins (a picker reports its close right after its confirm).
  const result = useRef<{ value?: T } | undefined>(undefined)
  const finish = (value?: T) => {
    if (result.current) return
    result.current = { value }
    // A body not yet drawn has no closing animation whose end would close the entry.
    if (bodyShown) setVisible(false)
    else close(value)
  }
  return (
    <div className="c-sheet-host">
      <div
        className={visible ? 'c-sheet-mask' : 'c-sheet-mask c-sheet-mask-closing'}
        aria-hidden="true"
        onClick={maskCloses ? () => finish(undefined) : undefined}
      />
      {bodyShown && <Body visible={visible} finish={finish} afterClose={() => close(result.current?.value)} />}
    </div>
  )
}

/**
 * Shows a bottom sheet, picker or dialog as a popup entry of the page stack: the system back closes it
 * (settling with undefined), as does its own cancel. The mask is the host's, not the component's.
 */
export function showSheet<T>(render: (controls: SheetControls<T>) => ReactNode, { maskCloses = true }: SheetOptions = {}): Promise<T | undefined> {
  const handle = CApplication.router.showPopup<T>((close) => <SheetHost<T> Body={render} close={close} maskCloses={maskCloses} />, {
    dismissOnBack: true,
    barrierDismissible: false,
    barrier: false,
  })
  return handle.result
}
