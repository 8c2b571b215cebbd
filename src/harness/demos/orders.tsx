// The rental-order pages reached by their routes, signed in from the stored preferences as "/mainscreen" does;
// a staff member's orders are otherwise opened from the staff settings.
import { useState } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { loadSignInAndChooseMainScreen } from '#/app/mainScreen'
import { SystemOrderStatusEnum } from '#/pages/order/SystemOrderStatusEnum'
import { CApplication, TransitionType } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { routeLocation } from '#/routes/openRoute'

/**
 * The first row carries its staff id inside the location that routeLocation builds; the two status
 * rows pass a bare enum value as the route argument instead, and a row without a third item passes
 * undefined.
 */
const ROUTES: readonly [string, string, unknown?][] = [
  ['员工订单 王芳', routeLocation(CRoutes.orderManager, { userId: 301 })],
  ['订单管理 租借中', CRoutes.systemOrderManager, SystemOrderStatusEnum.Loaning],
  ['订单管理 今日订单', CRoutes.systemOrderManagerExcludeLevelOne, SystemOrderStatusEnum.Today],
  ['超时订单', CRoutes.outTimeOrder],
]

export default function OrdersDemo() {
  // A lazy state initializer runs while the first render is in progress, so routes and sign-in are
  // set up before a button exists to press. Later renders skip it; the returned true is only a
  // value for the state to hold.
  useState(() => {
    configureRoutes(CApplication.router)
    loadSignInAndChooseMainScreen()
    return true
  })
  // The navigation promise is dropped with void, so nothing here waits for the opened page or its
  // result.
  const go = (path: string, args?: unknown) =>
    void CApplication.router.navigateTo(undefined, path, { transition: TransitionType.native, routeSettings: { arguments: args } })
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff' }}>
      {ROUTES.map(([label, path, args]) => (
        <button type="button" key={label} onClick={() => go(path, args)}>
          {label}
        </button>
      ))}
    </div>
  )
}
