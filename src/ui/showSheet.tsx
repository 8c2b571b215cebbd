import { useRef, useState, type ReactNode } from 'react'
import { CApplication } from '#/platform/navigator'

/** What a sheet's body gets: `visible` for antd-mobile's controlled component, `finish` to close with a result. */
export interface SheetControls<T> {
  visible: boolean
  /** Starts the closing animation; the promise then settles with the result. */
  finish: (result?: T) => void
  /** The component's afterClose: ends the popup entry. */
  afterClose: () => void
}

function SheetHost<T>({ render, close }: { render: (c: SheetControls<T>) => ReactNode; close: (result?: T) => void }) {
  const [visible, setVisible] = useState(true)
  // The first finish wins (a picker reports its close right after its confirm).
  const result = useRef<{ value?: T } | undefined>(undefined)
  return render({
    visible,
    finish: (value) => {
      if (result.current) return
      result.current = { value }
      setVisible(false)
    },
    afterClose: () => close(result.current?.value),
  })
}

/**
 * Shows a bottom sheet or picker as a popup entry of the page stack: the system back closes it
 * (settling with undefined), as does its own cancel. The sheet draws its own mask.
 */
export function showSheet<T>(render: (controls: SheetControls<T>) => ReactNode): Promise<T | undefined> {
  const handle = CApplication.router.showPopup<T>((close) => <SheetHost<T> render={render} close={close} />, {
    dismissOnBack: true,
    barrierDismissible: false,
    barrier: false,
  })
  return handle.result
}
