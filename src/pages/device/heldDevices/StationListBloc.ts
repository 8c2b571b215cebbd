import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { BaseDeviceListData, BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Repository } from '#/net/Repository'

/** One paged list of base stations; its figures, if any, come from the statistics call. */
export class StationListBloc extends RecordListBloc<BaseDeviceStoreModel, BaseDeviceListData, BaseDeviceStatisticModel> {
  protected fetchPage(params: PageParams, page: number): Promise<BaseDeviceListData | undefined> {
    return Repository.getBaseDeviceList(page, params)
  }
}

/** The base-station figures, the user's own or (with an id) a level-two agent's. */
export function stationFigures(twoAgentId?: number) {
  return {
    load: () => Repository.getBaseDeviceStatistic(twoAgentId === undefined ? {} : { twoAgentId }),
    empty: () => new BaseDeviceStatisticModel(),
  }
}
