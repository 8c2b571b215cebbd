import type { ReactNode } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { CItemTitle } from '#/ui/CItemTitle'
import { CListItemInnterEditField } from '#/ui/CListItemInnterEditField'
import { TextInputType } from '#/ui/EditableText'
import { useTextEditingController } from '#/ui/TextEditingController'
import { LengthLimitingTextInputFormatter } from '#/ui/TextInputFormatter'
import { EventBus } from '#/util/EventBus'
import { Util } from '#/util/Util'
import { XNumberTextInputFormatter } from '#/util/XNumberTextInputFormatter'
import { EventKeys } from '#/util/EventKeys'
import { checkMerchantFields, merchantParams } from './merchantFormChecks'
import '../merchant.css'

const CONTACT_LIMIT = [new LengthLimitingTextInputFormatter(10)]
const MOBILE_LIMIT = [new XNumberTextInputFormatter(11, 0, false, true)]

function Row({ label, children }: { label: string; children: ReactNode }) {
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
  const name = useTextEditingController()
  const contactMan = useTextEditingController()
  const mobileNo = useTextEditingController()
  const guard = useSendGuard()
  const fields = () => ({ name: name.text, contactMan: contactMan.text, mobileNo: mobileNo.text })

  const addMerchantHandel = async () => {
    if (guard.busy) return
    const f = fields()
    const failure = checkMerchantFields(f, false)
    if (failure) {
      showToast(failure)
      return
    }
    const added = await guard.run(() => Repository.merchantAdd(merchantParams(f)), { progressText: '请求中...' })
    if (added !== true) return
    showToast('添加商户成功')
    EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyMerchantList)
    ctx.router.closeEntry(ctx.entryId)
  }

  // Nothing is sent here: the store page adds the merchant together with his store.
  const addMerchantAndStoreHandel = () => {
    if (guard.busy) return
    const f = fields()
    const failure = checkMerchantFields(f, true)
    if (failure) {
      showToast(failure)
      return
    }
    void openRoute(ctx, CRoutes.addStoreInfo, { routeSettings: { arguments: merchantParams(f) }, transition: TransitionType.native })
  }

  const width = Util.realLength('w', 145)
  return (
    <div className="add-merchant-page">
      <CAppBar centerTitle="添加商户" />
      <div className="add-merchant-body">
        <div className="add-merchant-panel">
          <CItemTitle title="商户基本信息设置" />
          <Row label="商户名称：">
            <CListItemInnterEditField hint="请输入商户名称" controller={name} maxLines={1} />
          </Row>
          <Row label="商户联系人：">
            <CListItemInnterEditField hint="请输入商户联系人" controller={contactMan} inputFormatters={CONTACT_LIMIT} maxLines={1} />
          </Row>
          <Row label="联系电话：">
            <CListItemInnterEditField
              hint="请输入商户联系人手机号"
              controller={mobileNo}
              keyboardType={TextInputType.number}
              inputFormatters={MOBILE_LIMIT}
              maxLines={1}
            />
          </Row>
        </div>
        <div className="add-merchant-buttons">
          <CButton
            alignStyle={CButtomAlignStyle.Default}
            colors={[CColors.white]}
            border={`1px solid ${CColors.brand}`}
            titleColor={CColors.brand}
            radius={22}
            height={44}
            width={width}
            fontSize={16}
            btnTitle="完成添加"
            onClick={() => void addMerchantHandel()}
          />
          <CButton
            alignStyle={CButtomAlignStyle.Default}
            colors={CColors.brandGradient}
            radius={22}
            height={44}
            width={width}
            fontSize={16}
            btnTitle="继续添加门店"
            onClick={addMerchantAndStoreHandel}
          />
        </div>
      </div>
    </div>
  )
}
