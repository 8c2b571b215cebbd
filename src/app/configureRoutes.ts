import type { CRouter } from '#/platform/navigator'
import { CRoutes, type RouteName } from '#/routes/CRoutes'
import { CRouterHandler, notFoundHandler } from './CRouterHandler'

/** Installs the not-found handler, then every route in table order; a route without a page yet gets the not-found one. */
export function configureRoutes(router: CRouter): void {
  router.notFoundHandler = notFoundHandler
  for (const name of Object.keys(CRoutes) as RouteName[]) {
    router.define(CRoutes[name], { handler: CRouterHandler[name] ?? notFoundHandler })
  }
}
