import type { MerchantDetailInfoModel } from '#/model/merchant_detail_info_entity'
import { showToast } from '#/platform/toast/Toast'
import { StoreForm, useStoreFormValues } from '../../storeForm/StoreForm'
import { checkStoreForm, newStoreForm, StoreFormVariants, type StoreFields, type StoreFormValues } from '../../storeForm/storeFormRules'
import { ActionDialog } from './ActionDialog'

const variant = StoreFormVariants.editStore

/** A whole number as typed; absent shows as an empty field. */
const wholeText = (n: number | undefined) => (n === undefined ? '' : String(n))
/** An amount with at least one decimal: 2 shows as "2.0". */
const decimalText = (n: number | undefined) => (n === undefined ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n))

/** The form as the store stands: the billing option from its mode, 60 minutes unless it is 30. */
export function storeFormOf(store: MerchantDetailInfoModel): StoreFormValues {
  return newStoreForm({
    name: store.name ?? '',
    address: store.address ?? '',
    detailedAdd: store.detailedAdd ?? '',
    divideNum: wholeText(store.actualProfits),
    divideFakeNum: wholeText(store.showProfits),
    minutes30: store.costModel === 30,
    minutes60: store.costModel !== 30,
    costSingle: decimalText(store.costSingle),
    dayTop: decimalText(store.dayMax),
  })
}

export interface EditStoreDialogProps {
  store: MerchantDetailInfoModel
  /** Gets the checked values; the store record itself is never changed. */
  onConfirm: (fields: StoreFields) => void
  onCancel: () => void
}

/**
 * "修改门店信息": the store form's edit copy over the store's values. A place chosen here stays in the
 * dialog; its coordinates reach the store only through a save that passes the checks.
 */
export function EditStoreDialog({ store, onConfirm, onCancel }: EditStoreDialogProps) {
  const [values, change] = useStoreFormValues(() => storeFormOf(store))

  const handleSave = () => {
    const checked = checkStoreForm(values, variant)
    if (typeof checked === 'string') {
      showToast(checked)
      return
    }
    onConfirm(checked)
  }

  return (
    <ActionDialog
      title="修改门店信息"
      maxHeight={465}
      onCancel={onCancel}
      actionTitle="保存"
      onAction={handleSave}
    >
      <div className="merchant-store-dialog-form">
        <StoreForm variant={variant} values={values} onChange={change} />
      </div>
    </ActionDialog>
  )
}
