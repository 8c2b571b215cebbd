import { PagedBloc, type PageParams, type PagedBlocOptions } from '#/base/PagedBloc'
import { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { BaseDeviceListData, BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { Repository } from '#/net/Repository'

/** One paged list of base stations; its figures, if any, come from the statistics call. */
export class StationListBloc extends PagedBloc<BaseDeviceStoreModel, BaseDeviceListData | undefined, BaseDeviceStatisticModel> {
  constructor(options: PagedBlocOptions<BaseDeviceStatisticModel> = {}) {
    super(options)
  }

  protected fetchPage(params: PageParams, page: number): Promise<BaseDeviceListData | undefined> {
    return Repository.getBaseDeviceList(page, params)
  }

  // A refused page comes back without rows: that is a failed load, not an empty list.
  protected override rowsOf(answer: BaseDeviceListData | undefined): readonly BaseDeviceStoreModel[] {
    if (!answer?.list) throw new Error('底座设备列表获取失败')
    return answer.list
  }
}

/** The base-station figures, the user's own or (with an id) a level-two agent's. */
export function stationFigures(twoAgentId?: number) {
  return {
    load: () => Repository.getBaseDeviceStatistic(twoAgentId === undefined ? {} : { twoAgentId }),
    empty: () => new BaseDeviceStatisticModel(),
  }
}
