import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import { PowerStatisticModel } from '#/model/power_entity'
import type { PowerListData, PowerModel } from '#/model/power_list_entity'
import { Repository } from '#/net/Repository'

/** One paged list of power banks; its figures, if any, come from the statistics call. */
export class PowerListBloc extends RecordListBloc<PowerModel, PowerListData, PowerStatisticModel> {
  protected fetchPage(params: PageParams, page: number): Promise<PowerListData | undefined> {
    return Repository.getPowerList(page, params)
  }
}

/** The power-bank figures, the user's own or (with an id) a level-two agent's. */
export function powerFigures(twoAgentId?: number) {
  return {
    load: () => Repository.getPowerStatistic(twoAgentId === undefined ? {} : { twoAgentId }),
    empty: () => new PowerStatisticModel(),
  }
}
