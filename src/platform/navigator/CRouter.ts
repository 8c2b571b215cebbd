import type { ReactNode } from 'react'
import { splitRoute } from './queryString'
import {
  Handler,
  TransitionType,
  type NavContext,
  type NavigateOptions,
  type PopupOptions,
  type RouteSettings,
  type StackEntry,
} from './types'

type Listener = () => void

/** How long taps wait after an entry closed: the twin of the tap that closed it must not act beneath. */
export const CLOSING_SHIELD_MS = 300
type WillPop = () => boolean

export interface PopupHandle<T> {
  readonly id: number
  /** Closes exactly this popup, wherever it stands in the stack. */
  close(result?: T): void
  readonly result: Promise<T | undefined>
}

/**
 * The app's path router and page stack. Pages and popups (dialogs, sheets, pickers) are entries of
 * one stack; closing the top entry closes exactly what is on top.
 */
export class CRouter {
  private readonly routes = new Map<string, Handler>()
  notFoundHandler: Handler | undefined
  private stack: StackEntry[] = []
  private nextId = 1
  private readonly listeners = new Set<Listener>()
  private readonly willPop = new Map<number, WillPop>()
  /** How each route entry was built, so that a rebuild runs its handler again (with a new bloc). */
  private readonly builders = new Map<number, () => ReactNode>()
  private shieldTimer: ReturnType<typeof setTimeout> | undefined

  define(path: string, options: { handler: Handler }): void {
    this.routes.set(path, options.handler)
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path)
  }

  get entries(): readonly StackEntry[] {
    return this.stack
  }

  /** Whether an entry closed a moment ago; the view takes no taps meanwhile. */
  get closing(): boolean {
    return this.shieldTimer !== undefined
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** Opens the page of a route; resolves with the page's result when it closes. */
  navigateTo<T = unknown>(_ctx: NavContext | undefined, route: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const { path, params } = splitRoute(route)
    const settings: RouteSettings = { name: path, ...options.routeSettings }
    const handler = this.routes.get(path) ?? this.notFoundHandler
    const build = (): ReactNode => handler?.handlerFunc({ settings }, params) ?? null
    const id = this.nextId
    const done = this.open<T>('page', path, settings, build(), options.transition ?? TransitionType.native, options)
    if (this.stack.some((e) => e.id === id)) this.builders.set(id, build)
    return done
  }

  /** Opens a page that has no route. */
  push<T = unknown>(_ctx: NavContext | undefined, element: ReactNode, transition: TransitionType = TransitionType.native, settings: RouteSettings = {}): Promise<T | undefined> {
    return this.open<T>('page', settings.name ?? '', settings, element, transition, {})
  }

  /** Shows a dialog or sheet as an entry of the stack; `render` receives its own close. */
  showPopup<T = unknown>(render: (close: (result?: T) => void) => ReactNode, options: PopupOptions = {}): PopupHandle<T> {
    const id = this.nextId
    const close = (result?: T) => this.closeEntry(id, result)
    const result = this.open<T>('popup', '', {}, render(close), TransitionType.none, {}, {
      dismissOnBack: options.dismissOnBack ?? true,
      barrierDismissible: options.barrierDismissible ?? false,
      barrier: options.barrier ?? true,
    })
    return { id, close, result }
  }

  /** Closes the top entry; the root page stays. */
  pop(_ctx?: NavContext, result?: unknown): boolean {
    if (this.stack.length <= 1) return false
    const top = this.stack[this.stack.length - 1]
    this.removeEntries([top], result)
    return true
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Closes entries from the top until `predicate` holds for the top one. */
  popUntil(_ctx: NavContext | undefined, predicate: (entry: StackEntry) => boolean): void {
    const closing: StackEntry[] = []
    for (let i = this.stack.length - 1; i > 0; i--) {
      if (predicate(this.stack[i])) break
      closing.push(this.stack[i])
    }
    if (closing.length) this.removeEntries(closing, undefined)
  }

  /** Closes one entry by id, wherever it is; does nothing when it is already gone. */
  closeEntry(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id)
    if (entry) this.removeEntries([entry], result)
  }

  /**
   * Builds an entry anew in its place: a route's page through its handler again, any other entry from
   * the element it was opened with. What lies above it stays.
   */
  rebuild(id: number): void {
    const at = this.stack.findIndex((e) => e.id === id)
    if (at < 0) return
    const entry = this.stack[at]
    const element = this.builders.get(id)?.() ?? entry.element
    this.stack = this.stack.map((e, i) => (i === at ? { ...entry, element, generation: entry.generation + 1 } : e))
    this.emit()
  }

  isTop(id: number): boolean {
    return this.stack[this.stack.length - 1]?.id === id
  }

  /** Lets a page refuse the system back; the guard ends with the page. */
  setWillPop(id: number, guard: WillPop | undefined): void {
    if (guard) this.willPop.set(id, guard)
    else this.willPop.delete(id)
  }

  /** The system back: closes the top entry unless it refuses. Returns whether anything closed. */
  systemBack(): boolean {
    const top = this.stack[this.stack.length - 1]
    if (!top || this.stack.length <= 1) return false
    if (top.kind === 'popup' && !top.popup?.dismissOnBack) return false
    const guard = this.willPop.get(top.id)
    if (guard && !guard()) return false
    this.removeEntries([top], undefined)
    return true
  }

  /** A tap beside a popup's content. */
  barrierTap(id: number): void {
    const entry = this.stack.find((e) => e.id === id)
    if (entry?.popup?.barrierDismissible) this.removeEntries([entry], undefined)
  }

  /** Tests only: drop every entry. */
  reset(): void {
    const all = [...this.stack]
    this.stack = []
    this.willPop.clear()
    this.builders.clear()
    for (const e of all) e.complete(undefined)
    this.emit()
  }

  private open<T>(
    kind: StackEntry['kind'],
    name: string,
    settings: RouteSettings,
    element: ReactNode,
    transition: TransitionType,
    options: NavigateOptions,
    popup?: Required<PopupOptions>,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        id: this.nextId++,
        kind,
        name,
        settings,
        transition,
        element,
        generation: 0,
        popup,
        complete: (r) => resolve(r as T | undefined),
      }
      let removed: StackEntry[] = []
      if (options.clearStack) {
        removed = this.stack
        this.stack = [entry]
      } else if (options.replace && this.stack.length > 0) {
        removed = [this.stack[this.stack.length - 1]]
        this.stack = [...this.stack.slice(0, -1), entry]
      } else {
        this.stack = [...this.stack, entry]
      }
      for (const e of removed) this.forget(e.id)
      this.emit()
      // A cleared stack leaves no page to take a result: a page waiting for one would act after it has
      // gone (reload with a sign-in that just expired, say). A replaced page's opener is still there.
      if (!options.clearStack) for (const e of removed) e.complete(undefined)
    })
  }

  private removeEntries(entries: StackEntry[], result: unknown): void {
    const ids = new Set(entries.map((e) => e.id))
    this.stack = this.stack.filter((e) => !ids.has(e.id))
    for (const id of ids) this.forget(id)
    this.shieldClosing()
    this.emit()
    entries.forEach((e, i) => e.complete(i === 0 ? result : undefined))
  }

  private shieldClosing(): void {
    clearTimeout(this.shieldTimer)
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = undefined
      this.emit()
    }, CLOSING_SHIELD_MS)
  }

  private forget(id: number): void {
    this.willPop.delete(id)
    this.builders.delete(id)
  }

  private emit(): void {
    for (const l of this.listeners) l()
  }
}
