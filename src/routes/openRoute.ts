import type { CRouter, NavContext, NavigateOptions } from '#/platform/navigator'
import type { RoutePath } from './CRoutes'

/** Query values of a route; a value left undefined is not written. */
export type RouteQuery = Readonly<Record<string, string | number | undefined>>

export interface OpenRouteOptions extends NavigateOptions {
  query?: RouteQuery
}

/** What opens a route: the page's navigation context (`useNavContext()`), which carries its router. */
export interface RouteOpener extends NavContext {
  readonly router: CRouter
}

/** The route's path with its query, every name and value percent-encoded. */
export function routeLocation(route: RoutePath, query: RouteQuery = {}): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return pairs.length === 0 ? route : `${route}?${pairs.join('&')}`
}

/**
 * Opens a route by its `CRoutes` name; resolves with the closed page's result. The other options are
 * the router's own (transition, replace, clearStack, routeSettings with the argument object).
 */
export function openRoute<T = unknown>(ctx: RouteOpener, route: RoutePath, options: OpenRouteOptions = {}): Promise<T | undefined> {
  const { query, ...navigate } = options
  return ctx.router.navigateTo<T>(ctx, routeLocation(route, query), navigate)
}
