import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { AgentEarnDetailData, AgentEarnDetailModel } from '#/model/agent_earn_detail_entity'
import { Repository } from '#/net/Repository'

/** One level-two agent's earnings records ("operat/earnings-list"); each page carries its figures. */
export class AgentEarnDetailBloc extends RecordListBloc<AgentEarnDetailModel, AgentEarnDetailData> {
  protected fetchPage(params: PageParams, page: number): Promise<AgentEarnDetailData | undefined> {
    return Repository.getAgentEarnDetailList(page, params)
  }
}
