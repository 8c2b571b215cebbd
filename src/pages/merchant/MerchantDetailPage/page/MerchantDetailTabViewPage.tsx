/*
 * Shows one store of a merchant and turns taps into requests, dialogs and routes. The tab keeps no
 * copy of the store: a successful picture change, edit or unbinding shows a toast and commits the
 * refresh event, and new values arrive as new props. Those three sends run through one shared
 * guard with a progress text. A falsy answer from the repository ends the action early, which
 * leaves an open dialog as it is.
 */
import { useRef } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { MerchantDetailInfoData, MerchantDetailInfoDataDevModel, MerchantDetailInfoModel } from '#/model/merchant_detail_info_entity'
import { Api } from '#/net/Api'
import { CApplication, TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CButtonItem } from '#/ui/CButtonItem'
import { showCDialogFrame } from '#/ui/CDialogFrame'
import { CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { CTitle } from '#/ui/CTitle'
import { pickPicture } from '#/ui/pickPicture'
import { Repository } from '#/net/Repository'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { storeEditParams } from '../../storeForm/storeFormRules'
import { EditStoreDialog } from '../view/EditStoreDialog'
import { DeleteDeviceDialog } from './DeleteDeviceDialog'

export interface MerchantDetailTabViewPageProps {
  /**
   * Handed on as the same object to the edit dialog and as the argument of the add-device route,
   * not as a copy.
   */
  store: MerchantDetailInfoModel
  /** The merchant's last record. */
  merchant: MerchantDetailInfoData
}

/**
 * Whoever listens for this event does the loading; nothing here waits for it to finish.
 */
const refreshMerchantDetail = () => EventBus.instance.commit(EventKeys.refreshMerchantDetail, '')

/** The text of a number as the server sent it; absent shows as empty. */
const shown = (value: number | string | undefined) => (value === undefined ? '' : String(value))

/** One store's tab: its picture, its information, its base stations and their actions. */
export function MerchantDetailTabViewPage({ store, merchant }: MerchantDetailTabViewPageProps) {
  const ctx = useNavContext()
  const guard = useSendGuard()
  // Marks the button under which the menu is placed; read when the menu opens.
  const menuAnchor = useRef<HTMLButtonElement>(null)
  // Role "8" loses the store edit button and the add-device entry. Changing the picture and
  // unbinding do not look at this flag.
  const canEdit = Api.authMgr.roleId !== '8'

  // The store picture comes from the gallery only; the page reloads to show it.
  const handleEditImage = () =>
    pickPicture(
      ctx,
      (pic) =>
        void guard.run(async () => {
          // A store without an id stops before any request, since the id check comes first. A
          // refused upload stops here too, with no success toast and no reload.
          if (store.id === undefined || !(await Repository.storeEditImage(pic, store.id))) return
          showToast('更新门店图片成功')
          refreshMerchantDetail()
        }, { progressText: '请求中...' }),
      { source: 'gallery' },
    )

  const handleEditStore = () => {
    // Kept in a constant so that the undefined check below still holds for TypeScript inside the
    // later callbacks.
    const id = store.id
    if (id === undefined) return
    showCDialogFrame((close) => (
      <EditStoreDialog
        store={store}
        onCancel={() => close()}
        onConfirm={(fields) =>
          void guard.run(async () => {
            // A refusal keeps the dialog open with what was typed.
            if (!(await Repository.storeEdit(storeEditParams({ id, lat: store.lat, lng: store.lng }, fields)))) return
            // Reached only once the server has accepted the edit. The store's own coordinates went
            // along with the fields, so a save with no newly chosen place keeps them.
            showToast('修改门店信息成功')
            close()
            refreshMerchantDetail()
          }, { progressText: '请求中...' })
        }
      />
    ))
  }

  // The dialog works on the store's own station records, not on copies, so ticks set there are
  // still present when it is reopened.
  const handleDeleteDevice = () => {
    showCDialogFrame((close) => (
      <DeleteDeviceDialog
        devices={store.baseList ?? []}
        onCancel={() => close()}
        onConfirm={(ids) => {
          // Returning before the guard sends nothing and leaves the dialog open for a choice.
          if (ids.length === 0) {
            showToast('未选择解绑设备')
            return
          }
          void guard.run(async () => {
            // One request carries all chosen ids as a list; a falsy answer keeps the dialog open
            // with its ticks.
            if (!(await Repository.deviceDelete({ baseId: ids }))) return
            showToast('解绑设备成功')
            refreshMerchantDetail()
            close()
          }, { progressText: '请求中...' })
        }}
      />
    ))
  }

  const handleAddDevice = () => {
    // The promise settles when the opened page is left. Its result is not looked at, so the reload
    // happens whether or not a device was added.
    void openRoute(ctx, CRoutes.paveDevice, {
      query: { merchantName: merchant.name ?? '', merchantId: shown(merchant.id) },
      routeSettings: { arguments: store },
      transition: TransitionType.native,
    }).then(refreshMerchantDetail)
  }

  const handleEnterDeviceDetail = (device: MerchantDetailInfoDataDevModel) => {
    // Unlike adding a device, coming back from the details triggers no reload.
    void openRoute(ctx, CRoutes.deviceDetail, { query: { devId: shown(device.id) }, transition: TransitionType.native })
  }

  const openMenu = () => {
    // Measured at each opening, because scrolling or resizing moves the button. With a window 375
    // wide and a button whose bottom is 200 and right edge 360, the menu gets top 204 and right
    // 15. A right edge of 372 would give 3, which is raised to 8.
    const rect = menuAnchor.current?.getBoundingClientRect()
    // The text is also the React key of the entry, so no two entries may share one.
    const entries: [string, () => void][] = canEdit
      ? [
          ['添加设备', handleAddDevice],
          ['解绑设备', handleDeleteDevice],
        ]
      : [['解绑设备', handleDeleteDevice]]
    CApplication.router.showPopup<void>(
      (close) => (
        <div className="merchant-menu-layer" onClick={() => close()}>
          <div
            className="merchant-menu"
            role="menu"
            style={{ top: (rect?.bottom ?? 0) + 4, right: Math.max(window.innerWidth - (rect?.right ?? window.innerWidth), 8) }}
          >
            {entries.map(([text, run]) => (
              <button
                key={text}
                type="button"
                role="menuitem"
                className="merchant-menu-item"
                onClick={(e) => {
                  // Without this the click would bubble to the layer behind, whose handler would
                  // call close a second time.
                  e.stopPropagation()
                  // The menu goes first, so the dialog or page that run opens does not come up
                  // over it.
                  close()
                  run()
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      ),
      { dismissOnBack: true, barrierDismissible: true, barrier: false },
    )
  }

  // A missing list shows no blocks. Of two stations the first gets the dividing line and the last
  // does not; a station without an id falls back to its position as key.
  const devices = store.baseList ?? []
  // Numbers go through shown, which tests for undefined alone: a daily cap of 0 reads "0元", and an
  // absent one leaves just the unit.
  return (
    <div className="merchant-store-tab">
      <div className="merchant-store-panel">
        <button type="button" className="merchant-store-picture" aria-label="门店图片" onClick={handleEditImage}>
          <CLoadAssetImageBase64 base64={store.pic} fallback="store_icon" className="merchant-store-picture-img" />
        </button>
        <div className="merchant-store-title-row">
          <CTitle text="门店信息" />
          {canEdit && <CButtonItem text="编辑" color="#36C1DC" height={23} underline={false} onTap={handleEditStore} />}
        </div>
        <div className="merchant-store-info">
          <div>门店地址：{store.address ?? ''}</div>
          <div>详细地址：{store.detailedAdd ?? ''}</div>
          <div>门店分润：{shown(store.actualProfits)}%</div>
          <div>计费模式：{shown(store.costModel)}分钟计费制</div>
          <div>计费单价：{shown(store.costSingle)}</div>
          <div>单日封顶：{shown(store.dayMax)}元</div>
        </div>
        <div className="merchant-store-title-row">
          <CTitle text="设备信息" />
          <button ref={menuAnchor} type="button" className="merchant-store-menu-button" aria-label="设备编辑" onClick={openMenu}>
            编辑
          </button>
        </div>
        {devices.map((device, i) => (
          <div key={device.id ?? i} className={i < devices.length - 1 ? 'merchant-dev merchant-dev-divided' : 'merchant-dev'} data-sn={device.snCode}>
            <div className="merchant-dev-line">
              底座SN码：{device.snCode ?? ''}
              {device.devState !== undefined && <span className="merchant-dev-state">{device.devState}</span>}
            </div>
            <div className="merchant-dev-line">设备型号：{device.model ?? ''}</div>
            <div className="merchant-dev-line">投放时间：{device.goodsTime ?? ''}</div>
            <div className="merchant-dev-line">
              设备详情：
              <button type="button" className="merchant-dev-open" onClick={() => handleEnterDeviceDetail(device)}>
                查看
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  )
}
