import { useSyncExternalStore, type ReactNode } from 'react'
import { ToastCenter, type ToastItem } from './Toast'
import './toast.css'

const FADE_MS = 250

function useToasts(): readonly ToastItem[] {
  return useSyncExternalStore(
    (cb) => ToastCenter.subscribe(cb),
    () => ToastCenter.current(),
  )
}

/** Wraps the whole app; toasts never take touches. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const toasts = useToasts()
  const groups: Record<ToastItem['gravity'], ToastItem[]> = { top: [], center: [], bottom: [] }
  for (const t of toasts) groups[t.gravity].push(t)
  return (
    <>
      {children}
      {(Object.keys(groups) as ToastItem['gravity'][]).map((g) =>
        groups[g].length === 0 ? null : (
          <div
            key={g}
            className={`toast-stack toast-${g}`}
            style={g === 'bottom' ? { bottom: groups[g][0].offset } : g === 'top' ? { top: groups[g][0].offset } : undefined}
            aria-live="polite"
          >
            {groups[g].map((t) => (
              <div
                key={t.id}
                role="status"
                className="toast"
                // Fades in, then out over the last 250 ms of its time (pushed back when it was asked for again).
                style={{ animationDelay: `0ms, ${Math.max(0, t.shownFor - FADE_MS)}ms` }}
              >
                {t.text}
              </div>
            ))}
          </div>
        ),
      )}
    </>
  )
}
