import { useEffect, useState, type ReactNode } from 'react'
import type { QueryParameters } from './queryString'
import { Handler, type RouteHandlerContext } from './types'
import { CrashReporter } from '#/platform/crash/CrashReporter'

type Build<M> = (module: M, ctx: RouteHandlerContext, params: QueryParameters) => ReactNode

function LazyEntry<M>({ load, build }: { load: () => Promise<M>; build: (m: M) => ReactNode }) {
  const [page, setPage] = useState<ReactNode>(null)
  useEffect(() => {
    let live = true
    load().then(
      // The page (and its bloc) is built once, when its area's chunk has arrived.
      (m) => live && setPage(build(m)),
      (err: unknown) => CrashReporter.report(err, 'page'),
    )
    return () => {
      live = false
    }
    // Built once per entry: load and build belong to this navigation.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps
  return <>{page}</>
}

/**
 * A route handler whose page lives in an area chunk loaded on demand. `load` is the area's module
 * (`() => import('#/pages/device/pages')`); `build` makes the page from it, the query and the argument.
 */
export function lazyHandler<M>(load: () => Promise<M>, build: Build<M>): Handler {
  return new Handler((ctx, params) => <LazyEntry load={load} build={(m: M) => build(m, ctx, params)} />)
}

/** The page element of an area chunk, for handlers that choose their page themselves. */
export function lazyElement<M>(load: () => Promise<M>, build: (module: M) => ReactNode): ReactNode {
  return <LazyEntry load={load} build={build} />
}
