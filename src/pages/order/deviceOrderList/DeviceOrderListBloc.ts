import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { DeviceOrderModel } from '#/model/device_order_entity'
import { Repository } from '#/net/Repository'
import { monthOf, monthValue } from '#/ui/FilterBar/FilterSet'
import type { DeviceOrderListType } from './deviceOrderFilters'

/**
 * One paged list of device orders ("dev/base/order/list"). Until a filter is chosen, its loads carry
 * the list type and this month.
 */
export class DeviceOrderListBloc extends PagedBloc<DeviceOrderModel> {
  constructor(readonly listType: DeviceOrderListType) {
    super()
    this.params = { type: listType, date: monthValue(monthOf(new Date())) }
  }

  protected fetchPage(params: PageParams, page: number): Promise<DeviceOrderModel[] | undefined> {
    return Repository.getDeviceOrdersList(page, params)
  }
}
