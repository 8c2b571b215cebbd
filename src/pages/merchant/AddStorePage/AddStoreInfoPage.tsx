import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import type { MerchantFields } from '../AddMerchantPage/merchantFormChecks'
import { StoreForm, useStoreFormValues } from '../storeForm/StoreForm'
import { checkStoreForm, merchantStoreAddParams, merchantStoreAnswer, storeAddParams, StoreFormVariants, type StoreFields } from '../storeForm/storeFormRules'
import './addStore.css'

/** What the page adds: a store to an existing merchant, or a new merchant with his first store. */
export enum AddStoreEnum {
  MerchantId = 'MerchantId',
  MerchantParams = 'MerchantParams',
}

export interface AddStoreInfoPageProps {
  type: AddStoreEnum
  /** The existing merchant (mode MerchantId); 0 otherwise. */
  merchantId: number
  /** The new merchant as the add-merchant page took him (mode MerchantParams). */
  merchantParams?: Readonly<Record<string, unknown>>
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function merchantOf(params: Readonly<Record<string, unknown>> | undefined): MerchantFields {
  return { name: textOf(params?.name), contactMan: textOf(params?.contactMan), mobileNo: textOf(params?.mobileNo) }
}

const PROGRESS = '请求中...'

/** "添加门店": the store form alone, for an existing merchant or a new one. */
export function AddStoreInfoPage({ type, merchantId, merchantParams }: AddStoreInfoPageProps) {
  const ctx = useNavContext()
  const [store, change] = useStoreFormValues()
  const guard = useSendGuard()
  const variant = StoreFormVariants.addStoreInfo

  const _addStoreByMerchantId = async (fields: StoreFields) => {
    // The id is kept apart from "no answer": a store added without an id was still added.
    const answer = await guard.run(async () => ({ storeId: await Repository.storeAdd(storeAddParams(fields, merchantId)) }), { progressText: PROGRESS })
    if (!answer || answer.storeId === -1) return
    showToast('添加门店成功')
    ctx.router.closeEntry(ctx.entryId)
  }

  const _addStoreByMerchantInfo = async (fields: StoreFields) => {
    const answer = await guard.run(() => Repository.merchantStoreAdd(merchantStoreAddParams(merchantOf(merchantParams), fields)), { progressText: PROGRESS })
    if (!answer || !merchantStoreAnswer(answer.data).added) return
    showToast('添加商户和门店成功')
    EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyMerchantList)
    EventBus.instance.commit(EventKeys.refreshMerchantMgrOnlyStoreList)
    // This page and the add-merchant page beneath it: back to the merchant manager.
    const entries = ctx.router.entries
    const below = entries[entries.findIndex((e) => e.id === ctx.entryId) - 1]
    ctx.router.closeEntry(ctx.entryId)
    if (below?.name === CRoutes.addMerchantPage) ctx.router.closeEntry(below.id)
  }

  const handleAddDevice = async () => {
    if (guard.busy) return
    const checked = checkStoreForm(store, variant)
    if (typeof checked === 'string') {
      showToast(checked)
      return
    }
    await (type === AddStoreEnum.MerchantId ? _addStoreByMerchantId(checked) : _addStoreByMerchantInfo(checked))
  }

  return (
    <div className="add-store-page">
      <CAppBar centerTitle="添加门店" />
      <div className="add-store-body">
        <div className="add-store-panel">
          <StoreForm variant={variant} values={store} onChange={change} />
        </div>
        <div className="add-store-button">
          <CButton
            alignStyle={CButtomAlignStyle.TopAlign}
            topMargin={45}
            colors={CColors.brandGradient}
            radius={22}
            height={44}
            width={250}
            fontSize={16}
            btnTitle="添加"
            onClick={() => void handleAddDevice()}
          />
        </div>
      </div>
    </div>
  )
}
