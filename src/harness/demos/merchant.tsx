// The merchant pages that the app reaches only from pages still to come (a staff member's stores),
// and the others by their routes, signed in from the stored preferences as "/mainscreen" does.
import { useEffect } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { loadSignInAndChooseMainScreen } from '#/app/mainScreen'
import { CApplication, TransitionType } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { routeLocation } from '#/routes/openRoute'

const ROUTES: readonly [string, string][] = [
  ['商户管理（路由）', routeLocation(CRoutes.merchantManager)],
  ['门店管理 王芳', routeLocation(CRoutes.storeManager, { userId: 301 })],
  ['无设备门店', routeLocation(CRoutes.shopSelectDevice)],
  ['添加商户', routeLocation(CRoutes.addMerchantPage)],
  ['选择铺货方式', routeLocation(CRoutes.distributionDevice)],
]

export default function MerchantDemo() {
  useEffect(() => {
    configureRoutes(CApplication.router)
    loadSignInAndChooseMainScreen()
  }, [])
  const go = (path: string) => void CApplication.router.navigateTo(undefined, path, { transition: TransitionType.native })
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff' }}>
      {ROUTES.map(([label, path]) => (
        <button type="button" key={path} onClick={() => go(path)}>
          {label}
        </button>
      ))}
    </div>
  )
}
