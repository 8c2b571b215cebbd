// Toasts stack and never replace one another; they can be shown from anywhere, also outside React.
// A text already on screen is not stacked again: requests failing together would pile up copies. Asked
// for again, it stays its full time from then, so the second message is not gone at once.

export type ToastGravity = 'bottom' | 'center' | 'top'

export interface ToastOptions {
  gravity?: ToastGravity
  /** Raise above the bottom edge (or lower from the top) by this many units. */
  offset?: number
  /** How long the toast stays, in milliseconds. */
  duration?: number
}

export interface ToastItem {
  id: number
  text: string
  gravity: ToastGravity
  offset: number
  duration: number
  /** From its first showing to its end, in milliseconds: longer than `duration` once it was asked for again. */
  shownFor: number
}

type Listener = (items: readonly ToastItem[]) => void

let nextId = 1
let items: ToastItem[] = []
const history: string[] = []
const listeners = new Set<Listener>()
const timers = new Map<number, ReturnType<typeof setTimeout>>()
const startedAt = new Map<number, number>()

function emit() {
  for (const l of listeners) l(items)
}

function remove(id: number) {
  items = items.filter((t) => t.id !== id)
  timers.delete(id)
  startedAt.delete(id)
  emit()
}

function expireAfter(id: number, duration: number) {
  clearTimeout(timers.get(id))
  timers.set(id, setTimeout(() => remove(id), duration))
}

/** The app's usual toast: bottom centre, raised by 30. An empty or blank text, or one already showing, is not shown. */
export function showToast(text: string, options: ToastOptions = {}): void {
  // An empty black box tells the user nothing.
  if (text.trim() === '') return
  history.push(text)
  const duration = options.duration ?? 2000
  const showing = items.find((t) => t.text === text)
  if (showing) {
    const elapsed = Date.now() - (startedAt.get(showing.id) ?? Date.now())
    const shownFor = Math.max(showing.shownFor, elapsed + duration)
    items = items.map((t) => (t === showing ? { ...t, shownFor } : t))
    expireAfter(showing.id, shownFor - elapsed)
    emit()
    return
  }
  const item: ToastItem = {
    id: nextId++,
    text,
    gravity: options.gravity ?? 'bottom',
    offset: options.offset ?? (options.gravity === 'center' ? 0 : 30),
    duration,
    shownFor: duration,
  }
  items = [...items, item]
  startedAt.set(item.id, Date.now())
  expireAfter(item.id, duration)
  emit()
}

/** A toast in the middle of the screen. */
export function showCenterToast(text: string): void {
  showToast(text, { gravity: 'center' })
}

export const ToastCenter = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    listener(items)
    return () => void listeners.delete(listener)
  },
  current(): readonly ToastItem[] {
    return items
  },
  /** Every text a toast was asked for since the last reset, oldest first, also one not stacked again (tests read it). */
  history(): readonly string[] {
    return history
  },
  reset(): void {
    for (const t of timers.values()) clearTimeout(t)
    timers.clear()
    startedAt.clear()
    items = []
    history.length = 0
    emit()
  },
}
