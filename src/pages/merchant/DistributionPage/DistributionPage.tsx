import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButtonEx, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { Util } from '#/util/Util'
import { OutlinedButton } from '../merchantButtons'
import '../merchant.css'

/** How to lay devices out: scan a base station's code, or choose stock base stations from a list. */
export function DistributionPage() {
  const ctx = useNavContext()
  const width = Util.realLength('w', 200)

  // A scanned base station not laid out yet goes on to the store distribution.
  const handleScan = () =>
    void import('#/pages/device/QRScanPage/QRScanPage').then((m) => m.openQRScanPage(ctx, { scanType: m.QRScanType.Distribution, scanEnum: m.QRScanEnum.Base }))

  // No store yet: the choice goes on to the store distribution.
  const handleSelectDevice = () => void openRoute(ctx, CRoutes.selectDevice, { transition: TransitionType.native })

  return (
    <div className="distribution-page">
      <CAppBar centerTitle="选择铺货方式" />
      <div className="distribution-body">
        <CButtonEx
          colors={CColors.brandGradient}
          width={width}
          onClick={handleScan}
          child={
            <span className="distribution-scan">
              <span className="distribution-scan-title">扫一扫</span>
              <span className="distribution-scan-sub">扫描设备二维码快捷铺货</span>
            </span>
          }
        />
        <OutlinedButton
          alignStyle={CButtomAlignStyle.TopAlign}
          topMargin={30}
          radius={10}
          height={54}
          width={width}
          fontSize={16}
          btnTitle="选择设备"
          onClick={handleSelectDevice}
        />
      </div>
    </div>
  )
}
