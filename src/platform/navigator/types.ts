import type { ReactNode } from 'react'
import type { QueryParameters } from './queryString'

export enum TransitionType {
  /** The platform's page transition: slide in from the right. */
  native = 'native',
  /** Full-screen dialog style: slide up. */
  nativeModal = 'nativeModal',
  none = 'none',
}

export interface RouteSettings {
  name?: string
  arguments?: unknown
}

export interface NavigateOptions {
  transition?: TransitionType
  replace?: boolean
  clearStack?: boolean
  routeSettings?: RouteSettings
}

/** What a page or popup knows of its place in the stack; passed as the navigation context. */
export interface NavContext {
  readonly entryId: number
}

export interface RouteHandlerContext {
  readonly settings: RouteSettings
}

/** Builds a page from the navigation's query and argument; no page means "not found". */
export type RouteHandlerFunc = (ctx: RouteHandlerContext, params: QueryParameters) => ReactNode | null | undefined

export class Handler {
  constructor(readonly handlerFunc: RouteHandlerFunc) {}
}

export type EntryKind = 'page' | 'popup'

export interface PopupOptions {
  /** Whether the system back closes it (a sheet does; a confirmation dialog and a busy dialog do not). */
  dismissOnBack?: boolean
  /** Whether a tap beside the content closes it. */
  barrierDismissible?: boolean
  /** Dim behind the popup. */
  barrier?: boolean
}

export interface StackEntry {
  readonly id: number
  readonly kind: EntryKind
  readonly name: string
  readonly settings: RouteSettings
  readonly transition: TransitionType
  readonly element: ReactNode
  /** Counts the rebuilds of the entry ("重新加载" after a page failed while drawing). */
  readonly generation: number
  readonly popup?: Required<PopupOptions>
  /** Resolves the opener's future with the closing result. */
  readonly complete: (result: unknown) => void
}
