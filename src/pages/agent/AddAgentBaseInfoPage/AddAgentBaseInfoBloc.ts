/*
 * Connects the shared person form logic to the agent requests of Repository. Reading goes through
 * loadRecord, for which fetchRecord supplies the request for one id; the two saves go through
 * saveRecord, whose flag is true for an add and false for an edit.
 */
import { AgentUserModel } from '#/model/agent_user_entity'
import { Repository } from '#/net/Repository'
import { AgentInfoEnum } from '../agentForms'
import { PersonFormBloc } from '../PersonFormBloc'

/** The agent form's record and its saves. */
export class AddAgentBaseInfoBloc extends PersonFormBloc<AgentUserModel> {
  constructor() {
    super(new AgentUserModel(), { loadFailed: '获取代理商基础设置失败', added: '添加代理商成功', edited: '编辑代理商信息成功' })
  }

  protected fetchRecord(id: number): Promise<AgentUserModel> {
    return Repository.getAgentInfo(id)
  }

  getAgentInfo(mode: AgentInfoEnum, id: number): Promise<AgentUserModel | undefined> {
    return this.loadRecord(mode === AgentInfoEnum.Add, id)
  }

  addAgentInfo(params: Record<string, unknown>): Promise<boolean> {
    // The request is already under way when saveRecord gets its promise.
    return this.saveRecord(Repository.addAgentInfo(params), true)
  }

  editAgentInfo(params: Record<string, unknown>): Promise<boolean> {
    return this.saveRecord(Repository.editAgentInfo(params), false)
  }
}
