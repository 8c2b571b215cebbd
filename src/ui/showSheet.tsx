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

// The sheet's body is drawn as a component of its own, so its hooks are its own.
function SheetHost<T>({ Body, close }: { Body: (c: SheetControls<T>) => ReactNode; close: (result?: T) => void }) {
  const [visible, setVisible] = useState(true)
  // The first finish wins (a picker reports its close right after its confirm).
  const result = useRef<{ value?: T } | undefined>(undefined)
  const finish = (value?: T) => {
    if (result.current) return
    result.current = { value }
    setVisible(false)
  }
  return <Body visible={visible} finish={finish} afterClose={() => close(result.current?.value)} />
}

/**
 * Shows a bottom sheet or picker as a popup entry of the page stack: the system back closes it
 * (settling with undefined), as does its own cancel. The sheet draws its own mask.
 */
export function showSheet<T>(render: (controls: SheetControls<T>) => ReactNode): Promise<T | undefined> {
  const handle = CApplication.router.showPopup<T>((close) => <SheetHost<T> Body={render} close={close} />, {
    dismissOnBack: true,
    barrierDismissible: false,
    barrier: false,
  })
  return handle.result
}
