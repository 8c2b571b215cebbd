/*
 * Holds the merchant and store values side by side and sends them, with the chosen base stations,
 * in one request. The main button checks both panels and opens a confirmation dialog; confirming
 * checks again, sends, and on success closes the dialog, then the page, then opens the new store.
 * A failed send stops before any closing, so the dialog and the typed values remain. The guard and
 * the dialog ref together keep a second dialog from opening while one is up or a request is
 * running.
 */
import { useRef, useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Repository } from '#/net/Repository'
import { useNavContext, type PopupHandle } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { showCDialogEx } from '#/ui/CDialog'
import { CItemTitle } from '#/ui/CItemTitle'
import { CListItem } from '#/ui/CListItem'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { TextInputType } from '#/ui/EditableText'
import { useFocusNode } from '#/ui/FocusNode'
import { lengthLimit, type InputFilter } from '#/ui/inputFilters'
import { Util } from '#/util/Util'
import { numberFilter } from '#/util/numberFilter'
import type { MerchantFields } from '../AddMerchantPage/merchantFormChecks'
import { FormFootButtons } from '../merchantButtons'
import { PaveReviewContent } from '../paveReview/PaveReviewContent'
import { openLaidOutStore } from '../storeForm/openLaidOutStore'
import { StoreForm, useStoreFormValues } from '../storeForm/StoreForm'
import { checkMerchantPanel, checkStoreForm, merchantStoreAddParams, merchantStoreAnswer, StoreFormVariants, type StoreFields } from '../storeForm/storeFormRules'
import './addStore.css'

const NAME_LIMIT = [lengthLimit(10)]
const MOBILE_LIMIT = [numberFilter(11, 0, false, true)]
/**
 * Must match the text checkMerchantPanel returns for a bad number. With different wording the
 * toast would still show, but the focus would no longer move.
 */
const BAD_MOBILE = '手机号格式不正确'

interface MerchantRowProps {
  title: string
  hint: string
  value: string
  onText: (text: string) => void
  formatters: readonly InputFilter[]
  keyboardType?: TextInputType
  focus?: ReturnType<typeof useFocusNode>
}

function MerchantRow({ title, hint, value, onText, formatters, keyboardType, focus }: MerchantRowProps) {
  return (
    <CListItem
      title={title}
      titleMinWidth={90}
      child={<CListItemInnerEditField hint={hint} value={value} onChange={onText} inputFilters={formatters} keyboardType={keyboardType} focusNode={focus} maxLines={1} />}
    />
  )
}

export interface AddStorePageProps {
  /** The base stations to lay out at the new store, in the order they were chosen. */
  devices: readonly BaseDeviceStoreModel[]
}

/** "添加商户/门店": a new merchant, his first store, and the chosen base stations laid out there. */
export function AddStorePage({ devices }: AddStorePageProps) {
  const ctx = useNavContext()
  const [merchant, setMerchant] = useState<MerchantFields>({ name: '', contactMan: '', mobileNo: '' })
  const mobileFocus = useFocusNode()
  const [store, change] = useStoreFormValues()
  const guard = useSendGuard()
  // A ref, not state, so a second tap sees the open dialog at once, before any render.
  const confirming = useRef<PopupHandle<void> | undefined>(undefined)
  const variant = StoreFormVariants.addStore

  /** Checks 1 to 12; the store's values to send when all pass. */
  const _checkParams = (focusOnBadMobile: boolean): StoreFields | undefined => {
    // The merchant panel goes first and a failure returns at once, so one tap shows one toast even
    // when both panels are wrong.
    const failure = checkMerchantPanel(merchant)
    if (failure) {
      showToast(failure)
      if (failure === BAD_MOBILE && focusOnBadMobile) mobileFocus.requestFocus()
      return undefined
    }
    const checked = checkStoreForm(store, variant)
    // checkStoreForm answers with either a toast text or the values to send, so the type of the
    // result tells failure from success.
    if (typeof checked === 'string') {
      showToast(checked)
      return undefined
    }
    return checked
  }

  const handleMerchantStore = async (dialog: PopupHandle<void>) => {
    // Passes false because the dialog covers the form here. The values are those of the render
    // that opened the dialog, the same ones its content shows.
    const fields = _checkParams(false)
    if (!fields) return
    // A station without a code becomes an empty string rather than being dropped, so the list
    // keeps the length and order of devices.
    const baseList = devices.map((d) => d.snCode ?? '')
    const answer = await guard.run(() => Repository.merchantStoreAdd(merchantStoreAddParams(merchant, fields, baseList)), { progressText: '铺货中...' })
    // A refusal or a lost answer leaves the dialog open for another try.
    if (!answer) return
    const { added, merchantId, storeId } = merchantStoreAnswer(answer.data)
    if (!added) return
    showToast('铺货成功')
    dialog.close()
    ctx.router.closeEntry(ctx.entryId)
    // Without a merchant id there is no store to open, and the page just closes. A missing store
    // id is passed on as it is.
    if (merchantId !== undefined) void openLaidOutStore(ctx, merchantId, storeId)
  }

  const handleDispatchDevice = () => {
    // The checks come last because they show toasts: a tap ignored for an open dialog or a running
    // request stays silent.
    if (confirming.current || guard.busy || !_checkParams(true)) return
    const handle = showCDialogEx({
      title: '是否确认铺货？',
      height: 250,
      cancelTitle: '取消',
      confirmTitle: '确定',
      content: <PaveReviewContent storeName={store.name} merchantName={merchant.name} devices={devices} />,
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) => void handleMerchantStore(dialog),
    })
    confirming.current = handle
    // Resets the ref when the dialog's result resolves, after cancelling as well as after success;
    // otherwise the button would stay dead after the first dialog.
    void handle.result.then(() => {
      confirming.current = undefined
    })
  }

  const handlePreStep = () => ctx.router.closeEntry(ctx.entryId)

  // set('name') gives a handler that replaces only name; the updater form keeps the other two
  // fields as they last were.
  const set = (key: keyof MerchantFields) => (text: string) => setMerchant((m) => ({ ...m, [key]: text }))
  const width = Util.realLength('w', 150)
  return (
    <div className="add-store-page">
      <CAppBar centerTitle="添加商户/门店" />
      <div className="add-store-body">
        <div className="add-store-panel">
          <CItemTitle title="商户信息" />
          <MerchantRow title="商户名称：" hint="请输入商户名称" value={merchant.name} onText={set('name')} formatters={NAME_LIMIT} />
          <MerchantRow title="商户联系人：" hint="请输入商户联系人" value={merchant.contactMan} onText={set('contactMan')} formatters={NAME_LIMIT} />
          <MerchantRow
            title="联系电话："
            hint="请输入商户联系人手机号"
            value={merchant.mobileNo}
            onText={set('mobileNo')}
            formatters={MOBILE_LIMIT}
            keyboardType={TextInputType.number}
            focus={mobileFocus}
          />
        </div>
        <div className="add-store-panel">
          <StoreForm variant={variant} values={store} onChange={change} />
        </div>
        <div className="add-store-buttons">
          <FormFootButtons
            width={width}
            outlined={{ title: '上一步', onClick: handlePreStep }}
            filled={{ title: '铺货', onClick: handleDispatchDevice }}
          />
        </div>
      </div>
    </div>
  )
}
