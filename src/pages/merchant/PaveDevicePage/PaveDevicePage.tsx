/*
 * Feeds one pave request from a selection grid: the rows come through the bloc behind `state`, the
 * user marks some of them, the review lists those with the store and merchant names, and the
 * confirmed send passes their SN codes on. Store and merchant are fixed by the props, so the
 * devices are the one thing chosen here.
 */
import { useBaseState } from '#/base/useBaseState'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Repository } from '#/net/Repository'
import { stationGrid } from '#/pages/device/selection/deviceSelections'
import { CAppBar } from '#/ui/CAppBar'
import { SelectionGridPage, type SelectionAction } from '#/ui/SelectionGrid/SelectionGridPage'
import { PAVE_REVIEW_HEIGHT, PaveReviewContent } from '../paveReview/PaveReviewContent'
import { PaveDeviceBloc } from './PaveDeviceBloc'

/** The store the devices go to. */
export interface PaveTargetStore {
  id?: number
  name?: string
}

export interface PaveDevicePageProps {
  merchantName: string
  merchantId: number
  store: PaveTargetStore
}

/** Lays marked stock base stations out at one store of a merchant; the page stays on the reloaded stock. */
export function PaveDevicePage({ merchantName, merchantId, store }: PaveDevicePageProps) {
  const state = useBaseState(PaveDeviceBloc)
  // A store without a name shows as empty text, both in the summary line and in the review.
  const storeName = store.name ?? ''
  const action: SelectionAction<BaseDeviceStoreModel> = {
    title: '确定',
    emptyText: '请先选择转让的设备',
    emptyGravity: 'bottom',
    review: {
      title: '是否确认铺货？',
      height: PAVE_REVIEW_HEIGHT,
      content: (marked) => <PaveReviewContent storeName={storeName} merchantName={merchantName} devices={marked} />,
    },
    // One code goes out per marked row, in the order the grid hands the rows over.
    send: (marked) => Repository.devicePave({ storeId: store.id ?? -1, merchantId, devList: marked.map((row) => row.snCode ?? '') }),
    successText: '铺货设备成功',
  }
  return (
    <SelectionGridPage
      state={state}
      appBar={<CAppBar centerTitle="铺货" />}
      {...stationGrid(false)}
      summary={(counter) => `分配至门店：${storeName}/库存列表：${counter.total ?? 0}`}
      action={action}
    />
  )
}
