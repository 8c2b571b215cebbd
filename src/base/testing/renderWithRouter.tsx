import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { CApplication, CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { ToastHost } from '#/platform/toast/ToastHost'

/** Tests: shows an element as the only page of a fresh app router (also CApplication.router). */
export function renderWithRouter(element: ReactNode) {
  const router = new CRouter()
  CApplication.router = router
  void router.push(undefined, element, TransitionType.none)
  const utils = render(
    <ToastHost>
      <NavigatorView router={router} />
    </ToastHost>,
  )
  return { router, ...utils }
}
