/*
 * Shows one merchant with a tab per store and runs the actions on both: editing, adding a store,
 * and deleting a store or the whole merchant. The bloc loads the record and publishes it through
 * two subjects, from which the page draws; every change goes to the server through the bloc and is
 * then read back by a reload, not patched into the page. Saves and deletions run through one
 * shared send guard with a progress dialog, and their dialogs close only after success. The tab
 * shown is worked out on each render from the user's pick, the route's store and the current list.
 */
import { useEffect, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { useSendGuard } from '#/base/useSendGuard'
import type { MerchantDetailInfoData, MerchantDetailInfoModel } from '#/model/merchant_detail_info_entity'
import { Api } from '#/net/Api'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CButtonItem } from '#/ui/CButtonItem'
import { showCDialog } from '#/ui/CDialog'
import { showCDialogFrame } from '#/ui/CDialogFrame'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { ScrollingTabBar } from '#/ui/KeepAliveTabs/ScrollingTabBar'
import { EventBus, useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { Util } from '#/util/Util'
import { MerchantDetailBloc } from './bloc/MerchantDetailBloc'
import { MerchantDetailEnum } from './MerchantDetailEnum'
import { MerchantDetailTabViewPage } from './page/MerchantDetailTabViewPage'
import { EditMerchantDialog } from './view/EditMerchantDialog'
import './MerchantDetailPage.css'

/**
 * Milliseconds from mounting to the first request. Leaving the page sooner clears the timer, and
 * nothing is sent.
 */
const FIRST_LOAD_MS = 150

export interface MerchantDetailPageProps {
  merchantId: number
  /** The store whose tab shows first; −1 for the first tab. */
  storeId: number
  /**
   * Affects only where the back control leads.
   */
  mode: MerchantDetailEnum
}

/** The tab of the store to show first: that store's, else the first. */
function firstTabOf(stores: readonly MerchantDetailInfoModel[], storeId: number): number {
  // An unknown store gives -1 from findIndex, which Math.max raises to 0; an empty list ends at 0
  // as well.
  return Math.max(
    stores.findIndex((s) => s.id === storeId),
    0,
  )
}

/** One merchant with a tab per store; the merchant's and the stores' own actions. */
export function MerchantDetailPage({ merchantId, storeId, mode }: MerchantDetailPageProps) {
  const state = useBaseState(MerchantDetailBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const guard = useSendGuard()
  const { value: stores } = useBlocValue(bloc.storesSubject)
  const { value: merchant } = useBlocValue(bloc.merchantSubject)
  // Unset until the user or an action picks a tab: the first showing follows the route's store.
  const [picked, setPicked] = useState<number | null>(null)
  // The role is a string, so the comparison is with '8' and not the number. This one flag governs
  // the edit button, the two store tools and "删除商户".
  const canEdit = Api.authMgr.roleId !== '8'

  // Never rejects for a failed load: the bloc catches the error, and once stores have been shown
  // it keeps them. Steps after an awaited reload therefore run either way.
  const reload = () => bloc.getMerchantDetailInfo(merchantId)
  useEventBusListener(EventKeys.refreshMerchantDetail, () => void reload())
  useEffect(() => {
    const t = setTimeout(() => void bloc.getMerchantDetailInfo(merchantId), FIRST_LOAD_MS)
    return () => clearTimeout(t)
  }, [bloc, merchantId])

  const list = stores ?? []
  // Clamped because the list can shrink under a pick: with index 2 picked and two stores left,
  // min(2, 1) gives 1. Without a pick, store 107 in 105, 106, 107 gives 2. An empty list gives 0.
  const current = Math.min(picked ?? firstTabOf(list, storeId), Math.max(list.length - 1, 0))

  const handleEditMerchant = () => {
    // Fixes the record at the moment of the tap. A reload while the dialog is open replaces
    // bloc.merchant, not the record being edited.
    const record = bloc.merchant
    showCDialogFrame((close) => (
      <EditMerchantDialog
        merchant={record}
        onCancel={() => close()}
        onConfirm={(edited: MerchantDetailInfoData) =>
          // Only a save the server took closes the dialog: otherwise what was typed stays for another try.
          void guard.run(async () => {
            if (!(await bloc.editMerchant(edited))) return
            close()
            showToast('更新商户成功')
            await reload()
            // Comes after the reload, and sets 0 rather than null: null would follow the route's
            // store again.
            setPicked(0)
          }, { progressText: '请求中...' })
        }
      />
    ))
  }

  const handleAdd = () => {
    // Reloads whenever the opened route ends, whatever it returns. The picked tab is left alone,
    // so a new store is not selected by itself.
    void openRoute(ctx, CRoutes.addStoreInfo, { query: { merchantId }, transition: TransitionType.native }).then(() => reload())
  }

  const handleDelete = () => {
    const store = list[current]
    // Keeps the store chosen at the tap for the whole dialog, so a reload meanwhile can't switch
    // the deletion to another one.
    if (!store) return
    showCDialog({
      message: `是否确定要删除[${store.name ?? ''}]门店？`,
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) =>
        void guard.run(async () => {
          // A store without an id sends nothing, and a refused deletion returns here too; in both
          // cases the question stays open.
          if (store.id === undefined || !(await bloc.deleteStore(store.id))) return
          dialog.close()
          await reload()
          setPicked(0)
        }, { progressText: '请求中...' }),
    })
  }

  const handleMerchantDelete = () => {
    showCDialog({
      message: '是否确定要删除商户？',
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) =>
        void (async () => {
          // Only true means deleted. Both lists are told inside the guarded action, merchants
          // before stores, while this page is still open.
          const deleted = await guard.run(async () => {
            if (!(await bloc.deleteMerchant(merchantId))) return false
            EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyMerchantList)
            EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyStoreList)
            return true
          }, { progressText: '请求中...' })
          if (!deleted) return
          // The dialog goes first, then this page by its own entry id, so the entry closed does
          // not depend on what is on top.
          dialog.close()
          ctx.router.closeEntry(ctx.entryId)
        })(),
    })
  }

  const onBack = () => {
    if (mode === MerchantDetailEnum.DevicePave) {
      // Pops every page opened since the lay-out entry, not just this one. If that entry is not on
      // the stack, popping ends at the first page.
      ctx.router.popUntil(ctx, (entry) => entry.name === CRoutes.distributionDevice)
    } else {
      ctx.router.closeEntry(ctx.entryId)
    }
  }

  const buildHeadPanel = () => (
    <div className="merchant-detail-head">
      <CLoadAssetImage name="home_head_bg" fit="fill" className="merchant-detail-head-picture" />
      <div className="merchant-detail-head-lines">
        <div className="merchant-detail-head-line">
          <span>商户名称：{merchant?.name ?? ''}</span>
          <span>电话：{merchant?.mobile ?? ''}</span>
        </div>
        <div className="merchant-detail-head-line">
          <span>商户联系人：{merchant?.contactMan ?? ''}</span>
        </div>
      </div>
    </div>
  )

  // KeepAliveTabs calls this with its current index and its selector, so a tap on a title and a
  // change in the tab view share one state. With no stores left, only the add button remains.
  const buildTabBar = (tab: number, select: (index: number) => void) => (
    <div className="merchant-detail-tabbar">
      <ScrollingTabBar className="merchant-detail-tabs" titles={list.map((s) => s.name ?? '')} current={tab} select={select} />
      {canEdit && (
        <div className="merchant-detail-tools">
          <button type="button" className="c-icon-button" aria-label="添加门店" onClick={handleAdd}>
            <CLoadAssetImage name="add_icon_h" width={17} height={17} />
          </button>
          {list.length > 0 && (
            <button type="button" className="c-icon-button" aria-label="删除门店" onClick={handleDelete}>
              <CLoadAssetImage name="delete_icon_h" width={17} height={17} />
            </button>
          )}
        </div>
      )}
    </div>
  )

  // Nothing is drawn until the record has come.
  const renderBody = () => {
    // Tests for a missing value, not for an empty list: a merchant without stores still gets its
    // head panel and the add button.
    if (!stores) return null
    return (
      <div className="merchant-detail">
        {buildHeadPanel()}
        <KeepAliveTabs className="merchant-detail-tabview" index={current} onChange={setPicked} renderBar={buildTabBar}>
          {list.map((s, i) => (
            <KeepAliveTab key={s.id ?? `at-${i}`} title={s.name ?? ''} name={String(s.id ?? i)}>
              <MerchantDetailTabViewPage store={s} merchant={bloc.merchant} />
            </KeepAliveTab>
          ))}
        </KeepAliveTabs>
        {canEdit && (
          <CButton
            alignStyle={CButtomAlignStyle.BottomAlign}
            colors={['#36C1DC', '#7EEFDB']}
            radius={22}
            height={44}
            width={Util.realLength('w', 250)}
            bottomMargin={45}
            topMargin={10}
            fontSize={16}
            btnTitle="删除商户"
            onClick={handleMerchantDelete}
          />
        )}
      </div>
    )
  }

  return (
    <BasePage
      state={state}
      appBar={
        <CAppBar
          centerTitle="商户详情页"
          leftOnTap={onBack}
          trailingWidget={canEdit && <CButtonItem text="编辑" color="#36C1DC" height={23} underline={false} onTap={handleEditMerchant} />}
        />
      }
      background="#F5F5FA"
      onErrorClick={() => {
        // Puts the loading view in place of the error before asking again. Another failure brings
        // the error view back, as there are still no stores to show.
        state.showLoading()
        void reload()
      }}
    >
      {renderBody()}
    </BasePage>
  )
}
