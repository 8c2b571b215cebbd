/*
 * Fills the shared tab shell with the five-slot table and a scan button. The button is not one of
 * the table's items, so a tap on it opens the lay-out route on top of the shell and leaves the
 * selected tab as it was.
 */
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { TabShell } from './TabShell'
import { buildTabPage } from './tabPages'
import { dockerTabTable } from './tabTables'

/** The five-slot shell of every other role, with the scan button over the middle slot. */
export function MainTabPageDocker() {
  return <TabShell table={dockerTabTable} renderPage={buildTabPage} centerButton={<ScanButton />} />
}

function ScanButton() {
  const ctx = useNavContext()
  const getFloatingButton = () => void openRoute(ctx, CRoutes.distributionDevice, { transition: TransitionType.native })
  return (
    <button type="button" className="shell-scan" aria-label="铺货" onClick={getFloatingButton}>
      <CLoadAssetImage name="scan_device_icon" width={70} height={70} />
    </button>
  )
}
