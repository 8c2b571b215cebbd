import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import type { BaseBloc, BlocClass } from './BaseBloc'

interface BlocScope {
  readonly bloc: BaseBloc
  readonly parent: BlocScope | null
  /** What the page of this bloc loads when it is first shown (its figures), for a retry to load again. */
  readonly openLoads: Set<() => void>
}

const BlocContext = createContext<BlocScope | null>(null)

export interface BlocProviderProps<B extends BaseBloc> {
  /** The bloc, made by the route handler or tab shell together with the page. */
  bloc?: B
  /** Or a factory, called once, for a provider that is rendered more than once. */
  create?: () => B
  children: ReactNode
}

/** Hands a bloc to the page below and disposes of it when the page leaves the stack. */
export function BlocProvider<B extends BaseBloc>({ bloc, create, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocContext)
  const [scope] = useState<BlocScope>(() => {
    const own = bloc ?? create?.()
    if (!own) throw new Error('BlocProvider needs a bloc')
    return { bloc: own, parent, openLoads: new Set() }
  })
  useEffect(() => () => scope.bloc.dispose(), [scope])
  return <BlocContext.Provider value={scope}>{children}</BlocContext.Provider>
}

function findBloc<B extends BaseBloc>(scope: BlocScope | null, type: BlocClass<B>): B | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.bloc.constructor === type) return s.bloc as B
  }
  return undefined
}

/** The bloc of the nearest enclosing provider whose bloc is of exactly this class. */
export function useBloc<B extends BaseBloc>(type: BlocClass<B>): B {
  const found = findBloc(useContext(BlocContext), type)
  if (!found) throw new Error(`no BlocProvider of ${type.name} above this page`)
  return found
}

/** Like useBloc, or undefined when there is none (or no class is given). */
export function useOptionalBloc<B extends BaseBloc>(type: BlocClass<B> | undefined): B | undefined {
  const scope = useContext(BlocContext)
  return type ? findBloc(scope, type) : undefined
}

/**
 * Runs `load` once when the page is first shown, and again when a list on it (or under it) retries
 * from its error view: figures over the lists come back with their rows.
 */
export function useOpenLoad(load: () => unknown): void {
  const scope = useContext(BlocContext)
  const latest = useRef(load)
  useEffect(() => {
    latest.current = load
  })
  useEffect(() => {
    const run = () => void latest.current()
    run()
    scope?.openLoads.add(run)
    return () => void scope?.openLoads.delete(run)
  }, [scope])
}

/** Runs again what the pages of the enclosing blocs loaded when first shown. */
export function useReloadOpenLoads(): () => void {
  const scope = useContext(BlocContext)
  return useCallback(() => {
    for (let s = scope; s; s = s.parent) for (const load of s.openLoads) load()
  }, [scope])
}
