// The merchant pages that the app reaches only from pages still to come (a staff member's stores),
// and the others by their routes, signed in from the stored preferences as "/mainscreen" does.
import { useEffect } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { loadSignInAndChooseMainScreen } from '#/app/mainScreen'
import { CApplication, TransitionType } from '#/platform/navigator'
import { Repository } from '#/net/Repository'
import { CRoutes } from '#/routes/CRoutes'
import { routeLocation } from '#/routes/openRoute'

const ROUTES: readonly [string, string][] = [
  ['商户管理（路由）', routeLocation(CRoutes.merchantManager)],
  ['门店管理 王芳', routeLocation(CRoutes.storeManager, { userId: 301 })],
  ['无设备门店', routeLocation(CRoutes.shopSelectDevice)],
  ['添加商户', routeLocation(CRoutes.addMerchantPage)],
  ['选择铺货方式', routeLocation(CRoutes.distributionDevice)],
  ['添加门店（商户27）', routeLocation(CRoutes.addStoreInfo, { merchantId: 27 })],
]

export default function MerchantDemo() {
  useEffect(() => {
    configureRoutes(CApplication.router)
    loadSignInAndChooseMainScreen()
  }, [])
  const go = (path: string, args?: unknown) =>
    void CApplication.router.navigateTo(undefined, path, { transition: TransitionType.native, routeSettings: { arguments: args } })
  // The page that leads here (the store distribution) is still to come: the stock's first two base stations stand in for its choice.
  const addStoreWithStock = async () => {
    const stock = await Repository.getBaseDeviceListForTransfer(1, {})
    go(routeLocation(CRoutes.addStore), (stock?.list ?? []).slice(0, 2))
  }
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff' }}>
      {ROUTES.map(([label, path]) => (
        <button type="button" key={path} onClick={() => go(path)}>
          {label}
        </button>
      ))}
      <button type="button" onClick={() => void addStoreWithStock()}>
        添加商户/门店（两台库存设备）
      </button>
    </div>
  )
}
