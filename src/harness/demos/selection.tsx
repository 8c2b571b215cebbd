// The device selection pages, opened by their routes with the records the staff and agent menus will pass.
import { useEffect } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { loadSignInAndChooseMainScreen } from '#/app/mainScreen'
import { CApplication, TransitionType } from '#/platform/navigator'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'

/**
 * These ids and names match the staff (301) and level-two agent (201) accounts of the mock server,
 * so the pages ask about people it knows.
 */
const STAFF = { id: 301, name: '王芳' }
const AGENT = { id: 201, name: '李明' }

/**
 * The third item travels whole as the route argument. The device selection route is listed twice,
 * once without a store and once with one, to reach both ways of opening it.
 */
const ROUTES: readonly [string, RoutePath, unknown?][] = [
  ['划拨设备 员工 王芳', CRoutes.changeDeviceOwnerManager, STAFF],
  ['回收设备 员工 王芳', CRoutes.recycleDeviceManagerPage, STAFF],
  ['划拨设备 代理商 李明', CRoutes.agentChangeDeviceOwnerManager, AGENT],
  ['回收设备 代理商 李明', CRoutes.agentRecycleDeviceManager, AGENT],
  ['选择设备（选门店前）', CRoutes.selectDevice],
  ['选择设备 星辰网咖（龙湖天街店）', CRoutes.selectDevice, { id: 104, merchantId: 3, name: '星辰网咖（龙湖天街店）' }],
]

export default function SelectionDemo() {
  useEffect(() => {
    configureRoutes(CApplication.router)
    loadSignInAndChooseMainScreen()
  }, [])
  const go = (path: string, args?: unknown) =>
    void CApplication.router.navigateTo(undefined, path, { transition: TransitionType.native, routeSettings: { arguments: args } })
  // Buttons are keyed by label because two rows share the same path, which would give React
  // duplicate keys.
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
