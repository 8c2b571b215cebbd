import { useBaseState } from '#/base/useBaseState'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import type { SelectionAction } from '#/ui/SelectionGrid/SelectionGridPage'
import { SelectionGridPage } from '#/ui/SelectionGrid/SelectionGridPage'
import { stationGrid } from '../selection/deviceSelections'
import { SelectDeviceBloc } from './SelectDeviceBloc'

/** How the device choice was opened: for a known store (lays out at once) or before choosing one. */
export enum PageFromEnum {
  StoreEnter = 'StoreEnter',
  NotStoreEnter = 'NotStoreEnter',
}

/** The store to lay out at. */
export interface PaveStore {
  id: number
  merchantId: number
}

export interface SelectDevicePageProps {
  pageFrom: PageFromEnum
  /** Present exactly when opened for a store. */
  storeModel?: PaveStore
}

const snCodesOf = (rows: readonly BaseDeviceStoreModel[]) => rows.map((row) => row.snCode ?? '')

/** Chooses stock base stations to lay out: at the given store at once, or on to choosing the store. */
export function SelectDevicePage({ pageFrom, storeModel }: SelectDevicePageProps) {
  const state = useBaseState(SelectDeviceBloc)
  const ctx = useNavContext()
  const common = { emptyText: '请先选择铺设备', emptyGravity: 'bottom' } as const
  const action: SelectionAction<BaseDeviceStoreModel> =
    pageFrom === PageFromEnum.StoreEnter && storeModel
      ? {
          ...common,
          title: '铺货',
          send: (marked) => Repository.devicePave({ storeId: storeModel.id, merchantId: storeModel.merchantId, devList: snCodesOf(marked) }),
          successText: '铺货设备成功',
          // Back on the stores without devices, which reload themselves.
          afterSuccess: () => ctx.router.closeEntry(ctx.entryId),
        }
      : {
          ...common,
          title: '下一步',
          progressText: null,
          // The store page gets the row records; coming back, page 1 reloads without marks.
          send: async (marked) => {
            await openRoute(ctx, CRoutes.storeDistribution, { transition: TransitionType.native, routeSettings: { arguments: [...marked] } })
            return true
          },
        }
  return (
    <SelectionGridPage
      state={state}
      appBar={<CAppBar centerTitle="选择设备" />}
      {...stationGrid(false)}
      summary={(counter) => `库存列表：${counter.total ?? 0}`}
      action={action}
    />
  )
}
