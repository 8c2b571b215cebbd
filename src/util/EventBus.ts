import { useEffect, useRef } from 'react'

export type EventListener = (payload?: unknown) => void

// One listener per key; a later registration replaces the earlier one. Dispatch is synchronous.
export class EventBus {
  private static _instance: EventBus | undefined
  static get instance(): EventBus {
    EventBus._instance ??= new EventBus()
    return EventBus._instance
  }

  // Every live registration per key, oldest first; the last one is the key's listener.
  private readonly registrations = new Map<string, EventListener[]>()

  addListener(key: string, callback?: EventListener): void {
    if (!callback) return
    const list = this.registrations.get(key) ?? []
    list.push(callback)
    this.registrations.set(key, list)
  }

  commit(key: string, payload?: unknown): void {
    this.listenerOf(key)?.(payload)
  }

  /** Ends one registration; the key falls back to the latest registration still live. */
  removeListener(key: string, callback: EventListener): void {
    const list = this.registrations.get(key)
    if (!list) return
    const i = list.lastIndexOf(callback)
    if (i >= 0) list.splice(i, 1)
    if (list.length === 0) this.registrations.delete(key)
  }

  listenerOf(key: string): EventListener | undefined {
    const list = this.registrations.get(key)
    return list?.[list.length - 1]
  }

  /** Tests only. */
  clear(): void {
    this.registrations.clear()
  }
}

/**
 * Registers a page's listener while the page is open. On close the registration ends and the
 * key goes back to the registration it had replaced, so a closed page is never called.
 */
export function useEventBusListener(key: string, callback: EventListener): void {
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  useEffect(() => {
    const bus = EventBus.instance
    const listener: EventListener = (payload) => latest.current(payload)
    bus.addListener(key, listener)
    return () => bus.removeListener(key, listener)
  }, [key])
}
