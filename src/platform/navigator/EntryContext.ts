import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react'
import type { CRouter } from './CRouter'
import type { NavContext, RouteSettings } from './types'

export interface EntryContextValue extends NavContext {
  readonly router: CRouter
  readonly settings: RouteSettings
}

export const EntryContext = createContext<EntryContextValue | null>(null)

/** The navigation context of the page or popup this view sits in. */
export function useNavContext(): EntryContextValue {
  const ctx = useContext(EntryContext)
  if (!ctx) throw new Error('useNavContext outside a navigator entry')
  return ctx
}

/** Whether this view's entry is the top of the stack (nothing covers it). */
export function useIsTopEntry(): boolean {
  const ctx = useContext(EntryContext)
  return useSyncExternalStore(
    (cb) => ctx?.router.subscribe(cb) ?? (() => undefined),
    () => (ctx ? ctx.router.isTop(ctx.entryId) : true),
  )
}

/** Lets the page refuse the system back while `guard` returns false. */
export function useWillPop(guard: () => boolean): void {
  const ctx = useContext(EntryContext)
  const latest = useRef(guard)
  useEffect(() => {
    latest.current = guard
  })
  useEffect(() => {
    if (!ctx) return
    ctx.router.setWillPop(ctx.entryId, () => latest.current())
    return () => ctx.router.setWillPop(ctx.entryId, undefined)
  }, [ctx])
}
