/*
 * Lets the user edit a merchant's name, contact and telephone in text controllers filled from the
 * given record. Saving reads the controllers, runs the shared merchant checks and passes a new
 * record to onConfirm. The dialog neither sends nor closes anything itself; both are left to its
 * caller.
 */
import type { ReactNode } from 'react'
import { MerchantDetailInfoData } from '#/model/merchant_detail_info_entity'
import { showToast } from '#/platform/toast/Toast'
import { CDialogFrame } from '#/ui/CDialogFrame'
import { CListItemInnterEditField } from '#/ui/CListItemInnterEditField'
import { TextInputType } from '#/ui/EditableText'
import { useTextEditingController } from '#/ui/TextEditingController'
import { LengthLimitingTextInputFormatter } from '#/ui/TextInputFormatter'
import { XNumberTextInputFormatter } from '#/util/XNumberTextInputFormatter'
import { checkMerchantFields } from '../../AddMerchantPage/merchantFormChecks'
import { DialogActionButton } from './DialogActionButton'

/**
 * Built once outside the component, so each render passes the same formatter instances.
 */
const CONTACT_LIMIT = [new LengthLimitingTextInputFormatter(10)]
const MOBILE_LIMIT = [new XNumberTextInputFormatter(11, 0, false, true)]

export interface EditMenchantDialogProps {
  merchant: MerchantDetailInfoData
  /** Gets an edited copy; the record given is never changed. */
  onConfirm: (edited: MerchantDetailInfoData) => void
  onCancel: () => void
}

/**
 * Without a height the minimum is left out of the inline style, and the stylesheet decides.
 */
function Row({ label, height, children }: { label: string; height?: number; children: ReactNode }) {
  return (
    <div className="merchant-dialog-row" style={{ minHeight: height }}>
      <span className="merchant-dialog-label">{label}</span>
      <div className="merchant-dialog-field">{children}</div>
    </div>
  )
}

/** The merchant's name, contact and telephone; "保存" checks them and hands an edited copy on. */
export function EditMenchantDialog({ merchant, onConfirm, onCancel }: EditMenchantDialogProps) {
  // An absent value starts as an empty field, so the checks get text and not undefined.
  const name = useTextEditingController(merchant.name ?? '')
  const contactMan = useTextEditingController(merchant.contactMan ?? '')
  const mobile = useTextEditingController(merchant.mobile ?? '')

  const saveHandel = () => {
    const failure = checkMerchantFields({ name: name.text, contactMan: contactMan.text, mobileNo: mobile.text }, false)
    // The failure is itself the message to show. Returning here keeps the dialog and the typed
    // text.
    if (failure) {
      showToast(failure)
      return
    }
    // Later sources win: the record's fields are copied first, then the three typed ones replace
    // theirs, so a record with id 4 keeps that id under its new name. The copy is shallow, so
    // nested objects are shared with the original.
    const edited = Object.assign(new MerchantDetailInfoData(), merchant, { name: name.text, contactMan: contactMan.text, mobile: mobile.text })
    onConfirm(edited)
  }

  return (
    <CDialogFrame
      title="修改商户信息"
      height={300}
      onClose={onCancel}
      buttons={
        <DialogActionButton title="保存" onClick={saveHandel} />
      }
    >
      <div className="merchant-dialog-rows">
        <Row label="商户名称：" height={35}>
          <CListItemInnterEditField hint="请输入商户名称" controller={name} maxLines={1} />
        </Row>
        <Row label="商户联系人：">
          <CListItemInnterEditField hint="请输入商户联系人" controller={contactMan} inputFormatters={CONTACT_LIMIT} maxLines={1} />
        </Row>
        <Row label="联系电话：">
          <CListItemInnterEditField
            hint="请输入商户联系人手机号"
            controller={mobile}
            inputFormatters={MOBILE_LIMIT}
            keyboardType={TextInputType.number}
            maxLines={1}
          />
        </Row>
      </div>
    </CDialogFrame>
  )
}
