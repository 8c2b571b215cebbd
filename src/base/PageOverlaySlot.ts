import { createContext, useContext } from 'react'

/**
 * Where the page's status overlay is drawn: a refreshable body registers its list area, so the
 * spinner and the error view cover the rows but leave the fixed header and the bottom bar in view.
 */
export const PageOverlaySlot = createContext<((el: HTMLElement | null) => void) | null>(null)

/** The ref a list area puts on itself to take the page's overlay. */
export function useOverlaySlotRef(): ((el: HTMLElement | null) => void) | undefined {
  return useContext(PageOverlaySlot) ?? undefined
}
