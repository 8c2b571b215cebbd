/*
 * Holds a merchant's name, contact and telephone in one state object, which the shared field rows
 * show and patch. Saving checks that object and gives onConfirm a new record; sending and closing
 * are left to the caller.
 */
import { useState } from 'react'
import { MerchantDetailInfoData } from '#/model/merchant_detail_info_entity'
import { showToast } from '#/platform/toast/Toast'
import { checkMerchantFields, type MerchantFields } from '../../AddMerchantPage/merchantFormChecks'
import { MerchantFieldRows, type MerchantFieldRowProps } from '../../AddMerchantPage/MerchantFieldRows'
import { ActionDialog } from './ActionDialog'

export interface EditMerchantDialogProps {
  merchant: MerchantDetailInfoData
  /** Gets an edited copy; the record given is never changed. */
  onConfirm: (edited: MerchantDetailInfoData) => void
  onCancel: () => void
}

/**
 * Passed to MerchantFieldRows as the row layout; just the first row gets the minimum height of 35.
 */
function Row({ label, first, children }: MerchantFieldRowProps) {
  return (
    <div className="merchant-dialog-row" style={{ minHeight: first ? 35 : undefined }}>
      <span className="merchant-dialog-label">{label}</span>
      <div className="merchant-dialog-field">{children}</div>
    </div>
  )
}

/** The merchant's name, contact and telephone; "保存" checks them and hands an edited copy on. */
export function EditMerchantDialog({ merchant, onConfirm, onCancel }: EditMerchantDialogProps) {
  // The record calls the telephone mobile, the form calls it mobileNo; handleSave maps it back.
  const [values, setValues] = useState<MerchantFields>({ name: merchant.name ?? '', contactMan: merchant.contactMan ?? '', mobileNo: merchant.mobile ?? '' })
  // Merging into the latest state keeps the other fields when several patches come before a
  // render.
  const change = (patch: Partial<MerchantFields>) => setValues((v) => ({ ...v, ...patch }))

  const handleSave = () => {
    const failure = checkMerchantFields(values, false)
    if (failure) {
      showToast(failure)
      return
    }
    // The typed values come last and so replace the record's own, while its other fields, such as
    // the id, carry over.
    const edited = Object.assign(new MerchantDetailInfoData(), merchant, { name: values.name, contactMan: values.contactMan, mobile: values.mobileNo })
    onConfirm(edited)
  }

  return (
    <ActionDialog
      title="修改商户信息"
      height={300}
      onCancel={onCancel}
      actionTitle="保存"
      onAction={handleSave}
    >
      <div className="merchant-dialog-rows">
        <MerchantFieldRows values={values} onChange={change} Row={Row} />
      </div>
    </ActionDialog>
  )
}
