/*
 * Offers two ways to look a device up. The button checks the typed code with the server and, on
 * success, opens the device view with that code in its query; the picture hands over to the scan
 * page. When the check does not succeed, the page stays as it is with the typed text kept.
 */
import { useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButtonItem } from '#/ui/CButtonItem'
import { CColors } from '#/ui/CColors'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { CSearch } from '#/ui/CSearch'
import { isBlank } from '#/util/isBlank'
import { openQRScanPage, QRScanEnum, QRScanType } from '../QRScanPage/QRScanPage'
import './DeviceScanPage.css'

/** "查看设备": look a device up by its typed SN code, or scan its QR code. */
export function DeviceScanPage() {
  const ctx = useNavContext()
  const guard = useSendGuard()
  const [snText, setSnText] = useState('')

  // The code is fixed when the button is tapped, so the view opens with the code that was checked
  // even if the field is edited meanwhile.
  const handleViewDevice = async () => {
    // Sent as typed; blanks only are no code.
    const snCode = snText
    // Three blanks stop here with a toast and no request, while "  PB2403059999" passes and keeps
    // its blanks.
    if (isBlank(snCode)) {
      showToast('设备SN码不能为空')
      return
    }
    // The progress text covers the wait for the answer.
    const normal = await guard.run(() => Repository.checkDeviceNormal(snCode), { progressText: '请求中...' })
    // Only an exact true opens the view. A refused or lost check gives something else and ends
    // here without navigating.
    if (normal === true) void openRoute(ctx, CRoutes.deviceView, { query: { snCode }, transition: TransitionType.native })
  }

  // The promise is dropped on purpose: a scanned code does not come back into the text field.
  const handleScanDevice = () => void openQRScanPage(ctx, { scanType: QRScanType.ViewDeivice, scanEnum: QRScanEnum.Base })

  return (
    <div className="device-scan-page">
      <CAppBar centerTitle="查看设备" />
      <div className="device-scan-body">
        <button type="button" className="device-scan-picture" aria-label="扫一扫" onClick={handleScanDevice}>
          <CLoadAssetImage name="scan_device_icon" width={150} height={150} />
        </button>
        <div className="device-scan-search">
          <CSearch
            value={snText}
            onChange={setSnText}
            height={40}
            borderRadius={20}
            hintText="请输入设备SN码"
            image={<CLoadAssetImage name="search_icon" width={16} height={16} />}
            rightChild={<CButtonItem text="查询" color={CColors.brand} height={28} underline={false} onTap={() => void handleViewDevice()} />}
          />
        </div>
      </div>
    </div>
  )
}
