import { useEffect } from 'react'
import { bindBrowserBack, CApplication, CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { ToastHost } from '#/platform/toast/ToastHost'
import { observeLifecycle, type AppLifecycleState } from '#/platform/lifecycle'
import { PushPlatformError, PushService } from '#/platform/push/PushService'
import { config } from '#/platform/config'
import { CRoutes } from '#/routes/CRoutes'
import { configureRoutes } from './configureRoutes'
// antd-mobile's global sheet (body font and size, its colour variables) would otherwise arrive with the
// first popup of whichever area opens one, after the theme, and override the theme's font and colours.
import 'antd-mobile/es/global/global.css'
import './theme.css'

/** Builds the router with every route and keeps it in CApplication.router. */
export function createAppRouter(): CRouter {
  const router = new CRouter()
  configureRoutes(router)
  CApplication.router = router
  return router
}

/** The push set-up; nobody waits for it. An error other than the platform's ends it. */
export async function initPlatformState(push: PushService): Promise<void> {
  try {
    push.addEventHandler({
      onReceiveNotification: (m) => console.log('push onReceiveNotification:', m),
      onOpenNotification: (m) => console.log('push onOpenNotification:', m),
      onReceiveMessage: (m) => console.log('push onReceiveMessage:', m),
      onReceiveNotificationAuthorization: (m) => console.log('push onReceiveNotificationAuthorization:', m),
    })
  } catch (e) {
    if (!(e instanceof PushPlatformError)) throw e
    console.log('Failed to get platform version.')
  }
  push.getLaunchAppNotification().then(
    (m) => console.log('getLaunchAppNotification success: ', m),
    (e) => console.log('getLaunchAppNotification error: ', e),
  )
  push.setup({ appKey: config.pushAppKey, channel: 'theChannel', production: false, debug: true })
  push.applyPushAuthority({ sound: true, alert: true, badge: true })
  void push.getRegistrationID().then((id) => console.log('push get registration id : ', id))
}

export function didChangeAppLifecycleState(state: AppLifecycleState, push: PushService): void {
  console.log(`--${state}`)
  if (state !== 'resumed') return
  console.log('==================enter app setbadge clear ==================')
  push.setBadge(0).then(
    (r) => console.log('setBadge success: ', r),
    (e) => console.log('setBadge failed: ', e),
  )
  push.clearAllNotifications().catch(() => undefined)
}

/** Taps outside a text field take its focus away (closing the soft keyboard). */
export function hideKeyboard(target: EventTarget | null, doc: Document = document): void {
  const active = doc.activeElement as HTMLElement | null
  if (!active || active === doc.body) return
  const isField = (el: Element | null) => !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable)
  if (!isField(active)) return
  if (target instanceof Element && (isField(target) || target.closest('input,textarea,[contenteditable=true]'))) return
  active.blur()
}

export function MyApp({ router }: { router: CRouter }) {
  useEffect(() => {
    const push = PushService.instance
    void initPlatformState(push)
    const stopLifecycle = observeLifecycle((s) => didChangeAppLifecycleState(s, push))
    const unbindBack = bindBrowserBack(router)
    // The app has no home page: its first route is the splash page.
    if (router.entries.length === 0) void router.navigateTo(undefined, CRoutes.root, { transition: TransitionType.none })
    return () => {
      stopLifecycle()
      unbindBack()
    }
  }, [router])

  return (
    <ToastHost>
      <div className="app-frame" onPointerDown={(e) => hideKeyboard(e.target)}>
        <NavigatorView router={router} />
      </div>
    </ToastHost>
  )
}
