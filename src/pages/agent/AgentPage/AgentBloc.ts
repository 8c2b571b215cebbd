import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { AgentUserModel } from '#/model/agent_user_entity'
import { Repository } from '#/net/Repository'

/** The signed-in agent's level-two agents, twenty to a page ("operat/list"). */
export class AgentBloc extends PagedBloc<AgentUserModel> {
  protected fetchPage(params: PageParams, page: number): Promise<AgentUserModel[] | undefined> {
    return Repository.getAgentLists(page, params)
  }
}
