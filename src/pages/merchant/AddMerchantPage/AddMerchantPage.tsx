/*
 * Both foot buttons read the same three-field state and run the same checks, toasting the first
 * failure. The outlined one sends the merchant, then announces the list refresh and closes the
 * page. The filled one sends nothing: it passes the parameters on as route arguments and leaves
 * this page open beneath the store page.
 */
import { useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CItemTitle } from '#/ui/CItemTitle'
import { EventBus } from '#/util/EventBus'
import { Util } from '#/util/Util'
import { EventKeys } from '#/util/EventKeys'
import { FormFootButtons } from '../merchantButtons'
import { checkMerchantFields, merchantParams, type MerchantFields } from './merchantFormChecks'
import { MerchantFieldRows, type MerchantFieldRowProps } from './MerchantFieldRows'
import '../merchant.css'

function Row({ label, children }: MerchantFieldRowProps) {
  return (
    <div className="add-merchant-row">
      <span className="add-merchant-label">{label}</span>
      <div className="add-merchant-field">{children}</div>
    </div>
  )
}

/** A new merchant's name, contact and telephone: added at once, or carried on to his first store. */
export function AddMerchantPage() {
  const ctx = useNavContext()
  const [values, setValues] = useState<MerchantFields>({ name: '', contactMan: '', mobileNo: '' })
  // The patch carries just the edited field; merging it into the latest state keeps the other two,
  // even when two edits arrive before a render.
  const change = (patch: Partial<MerchantFields>) => setValues((v) => ({ ...v, ...patch }))
  const guard = useSendGuard()
  const fields = () => values

  const handleAddMerchant = async () => {
    if (guard.busy) return
    const f = fields()
    // With false the telephone must only be non-blank: "123" passes here but is refused on the way
    // to a store.
    const failure = checkMerchantFields(f, false)
    if (failure) {
      showToast(failure)
      return
    }
    const added = await guard.run(() => Repository.merchantAdd(merchantParams(f)), { progressText: '请求中...' })
    // Any answer but true ends here, so the page stays open with the typed values and no refresh
    // is announced.
    if (added !== true) return
    showToast('添加商户成功')
    EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyMerchantList)
    ctx.router.closeEntry(ctx.entryId)
  }

  // Nothing is sent here: the store page adds the merchant together with his store.
  const handleAddMerchantAndStore = () => {
    if (guard.busy) return
    const f = fields()
    const failure = checkMerchantFields(f, true)
    if (failure) {
      showToast(failure)
      return
    }
    // This entry is not closed here; AddStoreInfoPage closes it once merchant and store are both
    // added.
    void openRoute(ctx, CRoutes.addStoreInfo, { routeSettings: { arguments: merchantParams(f) }, transition: TransitionType.native })
  }

  const width = Util.realLength('w', 145)
  return (
    <div className="add-merchant-page">
      <CAppBar centerTitle="添加商户" />
      <div className="add-merchant-body">
        <div className="add-merchant-panel">
          <CItemTitle title="商户基本信息设置" />
          <MerchantFieldRows values={values} onChange={change} Row={Row} />
        </div>
        <div className="add-merchant-buttons">
          <FormFootButtons
            width={width}
            outlined={{ title: '完成添加', onClick: () => void handleAddMerchant() }}
            filled={{ title: '继续添加门店', onClick: handleAddMerchantAndStore }}
          />
        </div>
      </div>
    </div>
  )
}
