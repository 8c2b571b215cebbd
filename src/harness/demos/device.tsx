// The device pages reached as the app reaches them: the shell's device tab and the device routes,
// signed in from the stored preferences as "/mainscreen" does.
import { useEffect } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { loadSignInAndChooseMainScreen } from '#/app/mainScreen'
import { DeviceManagerPage, DeviceManagerPageEnum } from '#/pages/device/DeviceManagerPage/DeviceManagerPage'
import { CApplication, TransitionType } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { routeLocation } from '#/routes/openRoute'

/**
 * Each entry is a label, a location and optional arguments. Ids and serial numbers travel inside
 * the location, while the last entry hands over an object beside it. The location is also the
 * React key, so it must differ between entries; the two 设备查看 ones differ by their snCode.
 */
const ROUTES: readonly [string, string, unknown?][] = [
  ['设备管理（路由）', routeLocation(CRoutes.deviceManager)],
  ['设备详情 BS24030000001001', routeLocation(CRoutes.deviceDetail, { devId: 1001 })],
  ['设备查看 BS24030000001001', routeLocation(CRoutes.deviceView, { snCode: 'BS24030000001001' })],
  ['设备查看 BS24030000001047', routeLocation(CRoutes.deviceView, { snCode: 'BS24030000001047' })],
  ['员工持有设备 王芳', routeLocation(CRoutes.handDeviceManager, { userId: 301 })],
  ['代理商持有设备 李明', routeLocation(CRoutes.agentHandDeviceManager), { id: 201, name: '李明' }],
]

export default function DeviceDemo() {
  // Runs after the first drawing, with no dependencies, so taps do not repeat it. The routes are
  // registered before the sign-in is read.
  useEffect(() => {
    configureRoutes(CApplication.router)
    loadSignInAndChooseMainScreen()
  }, [])
  // An entry without arguments sends undefined, so the two shapes share this one call.
  const go = (path: string, args?: unknown) =>
    void CApplication.router.navigateTo(undefined, path, { transition: TransitionType.native, routeSettings: { arguments: args } })
  // Pushes the page element itself in its mainPage form, without going through the route table;
  // the first entry of ROUTES opens device management by its route instead.
  const tab = () => void CApplication.router.push(undefined, <DeviceManagerPage type={DeviceManagerPageEnum.mainPage} />, TransitionType.native)
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff' }}>
      <button type="button" onClick={tab}>
        设备（标签页）
      </button>
      {ROUTES.map(([label, path, args]) => (
        <button type="button" key={path} onClick={() => go(path, args)}>
          {label}
        </button>
      ))}
    </div>
  )
}
