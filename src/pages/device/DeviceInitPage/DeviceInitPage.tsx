/*
 * Shows how many devices still await initialisation, collects scanned devices on two tabs and
 * initialises the selected ones. Three instances of one bloc class share the work: the page's own
 * holds the figures and the counts, and the two in tabs hold the rows and selections of stations
 * and power banks. The scanner's callback fills the tabs' blocs, and a refreshInitStatusInfo event
 * makes the page count both selections again. Confirming sends both selections in one request; on
 * success the initialised rows are dropped, the counts reset and the figures reloaded.
 */
import { useEffect, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { BlocProvider } from '#/base/BlocProvider'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { useSendGuard } from '#/base/useSendGuard'
import type { DeviceInitModel } from '#/model/device_init_entity'
import { Repository } from '#/net/Repository'
import { useNavContext, type PopupHandle } from '#/platform/navigator'
import { showCenterToast, showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { showCDialog } from '#/ui/CDialog'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { NO_FIGURE } from '#/ui/FigureGrid/noFigure'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { EventBus, useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { openQRScanPage, QRScanEnum, QRScanType } from '../QRScanPage/QRScanPage'
import { DeviceInitBloc } from './bloc/DeviceInitBloc'
import { DeviceInitBaseTab } from './page/DeviceInitBaseTab'
import { DeviceInitPowerTab } from './page/DeviceInitPowerTab'
import './DeviceInitPage.css'

// A figure the server left out or sent empty reads 0.
const figure = (value: string | number | undefined) => (value === undefined || value === '' ? '0' : String(value))

/** One figure over its caption; figures that did not come are a tap that loads them again. */
function HeadFigure({ value, label, onRetry }: { value: string; label: string; onRetry?: () => void }) {
  const body = (
    <>
      <span className="device-init-figure-value">{value}</span>
      <span className="device-init-figure-label">{label}</span>
    </>
  )
  // With onRetry the same content becomes a real button, reachable by keyboard and by role;
  // without it the figure is plain text.
  return onRetry ? (
    <button type="button" className="device-init-figure device-init-figure-retry" onClick={onRetry}>
      {body}
    </button>
  ) : (
    <div className="device-init-figure">{body}</div>
  )
}

/** "设备初始化": the devices still to initialise, the scanned ones on two tabs, and the initialisation of the selection. */
export function DeviceInitPage() {
  const ctx = useNavContext()
  const state = useBaseState(DeviceInitBloc)
  const bloc = state.bloc
  const guard = useSendGuard()
  // The tabs' blocs live with the page: the scanner fills them even before a tab is first shown.
  const [tabs] = useState(() => ({ base: new DeviceInitBloc(), power: new DeviceInitBloc() }))
  // These two blocs are created here by hand, so the page must dispose of them itself. tabs keeps
  // its identity for the page's life, so the cleanup waits for unmounting.
  useEffect(
    () => () => {
      tabs.base.dispose()
      tabs.power.dispose()
    },
    [tabs],
  )
  const [tabIndex, setTabIndex] = useState(0)
  const { value: statistics, hasValue: loaded } = useBlocValue(bloc.statisticsSubject)
  // A published undefined means that a load ended without figures; hasValue tells it apart from no
  // answer yet. Only the first case offers the retry.
  const lost = loaded && statistics === undefined
  const retry = lost ? () => void bloc.getDeviceOrderStatistic() : undefined
  // Before their answer, as after a lost one, the figures are not known: never 0.
  const shown = (value: string | number | undefined) => (loaded && !lost ? figure(value) : NO_FIGURE)
  const { value: status } = useBlocValue(bloc.selectStatusStream)

  // The counts need both tabs' selections, which neither tab's bloc has. Whoever changes a
  // selection therefore commits this event afterwards, and the page recounts: one station with 8
  // power banks plus two single ones gives 1 and 10.
  useEventBusListener(EventKeys.refreshInitStatusInfo, () => bloc.setStatusPanelData(tabs.base.selected, tabs.power.selected))

  useEffect(() => {
    void bloc.getDeviceOrderStatistic()
  }, [bloc])

  const handleScan = () => {
    // The scanner gets the rows already held, so that it can refuse a code scanned on an earlier
    // visit.
    void openQRScanPage(ctx, {
      scanType: QRScanType.ScanInit,
      scanEnum: QRScanEnum.Base,
      initBaseList: tabs.base.scanned,
      initPowerList: tabs.power.scanned,
      callback: (bases: DeviceInitModel[], powers: DeviceInitModel[], kind: QRScanEnum) => {
        tabs.base.addDevices(bases)
        tabs.power.addDevices(powers)
        // The tab of the last code comes to the front; a visit without a code ends on the first
        // tab.
        setTabIndex(kind === QRScanEnum.Power ? 1 : 0)
        // Committed after both addDevices calls, since the recount reads the selections as they
        // are at that moment.
        EventBus.instance.commit(EventKeys.refreshInitStatusInfo)
      },
    })
  }

  // The guard lets one request run at a time: a second tap on the confirm button while the answer
  // is out sends nothing.
  const initDevices = (dialog: PopupHandle<void>) =>
    guard.run(async () => {
      // Read at confirmation, in the order of selection. Either list may be empty, but
      // handleInitDevice has ruled out both.
      const params = {
        devList: tabs.base.selected.map((r) => r.snCode ?? ''),
        chargingList: tabs.power.selected.map((r) => r.snCode ?? ''),
      }
      // A refusal has shown its toast; the dialog stays for another try.
      if (!(await Repository.initDevice(params))) return
      showCenterToast('初始化成功')
      // Both tabs empty their selections before the event, so the recount gives 0 and 0.
      // Committing first would count the devices just initialised.
      tabs.base.dropInitialised()
      tabs.power.dropInitialised()
      EventBus.instance.commit(EventKeys.refreshInitStatusInfo)
      void bloc.getDeviceOrderStatistic()
      dialog.close()
    }, { progressText: '请求中...' })

  const handleInitDevice = () => {
    if (tabs.base.selected.length === 0 && tabs.power.selected.length === 0) {
      showToast('请先选择初始化的设备')
      return
    }
    showCDialog({
      message: '是否确认初始化？',
      onCancel: (dialog) => dialog.close(),
      // The dialog does not close on confirming; its handle goes along, and initDevices closes it
      // only after success.
      onConfirm: (dialog) => void initDevices(dialog),
    })
  }

  const buildHeadPanel = () => (
    <div className="device-init-head">
      <CLoadAssetImage name="home_head_bg" fit="fill" className="device-init-head-picture" />
      <HeadFigure value={shown(statistics?.baseInit)} label="底座总数" onRetry={retry} />
      <button type="button" className="device-init-scan" onClick={handleScan}>
        <CLoadAssetImage name="scan_device_icon" width={56} height={56} />
        <span className="device-init-figure-label">扫一扫</span>
      </button>
      <HeadFigure value={shown(statistics?.chargingInit)} label="充电宝总数" onRetry={retry} />
    </div>
  )

  // Before the first count there is no status, and nothing can be selected yet, so 0 is correct
  // here, unlike for the figures in the head.
  const buildStatusPanel = () => (
    <div className="device-init-status" aria-label="选中设备">
      <span>选中:</span>
      <span>
        底座<em>{status?.baseNum ?? 0}</em>个
      </span>
      <span>
        充电宝<em>{status?.powerNum ?? 0}</em>个
      </span>
    </div>
  )

  const bottomBar = (
    <div className="device-init-bottom">
      {buildStatusPanel()}
      <CButton
        alignStyle={CButtomAlignStyle.Default}
        margin="8px 15px 15px"
        colors={CColors.brandGradient}
        radius={22}
        height={44}
        width="calc(100% - 30px)"
        fontSize={17}
        btnTitle="初始化"
        onClick={handleInitDevice}
      />
    </div>
  )

  // Each tab finds its own bloc through its BlocProvider. tabIndex is controlled here because the
  // scanner's callback switches tabs as well as the user.
  const body = (
    <div className="device-init-page">
      {buildHeadPanel()}
      <KeepAliveTabs index={tabIndex} onChange={setTabIndex} className="device-init-tabs">
        <KeepAliveTab title="底座" name="base">
          <BlocProvider bloc={tabs.base}>
            <DeviceInitBaseTab />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="充电宝" name="power">
          <BlocProvider bloc={tabs.power}>
            <DeviceInitPowerTab />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
      {bottomBar}
    </div>
  )

  return (
    <BasePage state={state} appBar={<CAppBar centerTitle="设备初始化" />} background="#FFFFFF" bodyRadius="0">
      {body}
    </BasePage>
  )
}
