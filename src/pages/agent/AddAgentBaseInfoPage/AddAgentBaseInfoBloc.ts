import { BaseBloc, errorText } from '#/base/BaseBloc'
import { AgentUserModel } from '#/model/agent_user_entity'
import { Repository } from '#/net/Repository'
import { showToast } from '#/platform/toast/Toast'
import { AgentInfoEnum } from '../agentForms'

/** The agent form's record and its saves. */
export class AddAgentBaseInfoBloc extends BaseBloc {
  agent = new AgentUserModel()
  readonly agentSubject = this.createSubject<AgentUserModel>()

  /**
   * Add mode shows the empty form at once. Edit mode loads the agent; a refused or failed load shows the
   * error view, since an empty form saved over him would wipe what he has.
   */
  async getAgentInfo(mode: AgentInfoEnum, id: number): Promise<AgentUserModel | undefined> {
    if (mode === AgentInfoEnum.Add) {
      this.postPageContent()
      return this.agent
    }
    let record: AgentUserModel
    try {
      record = await Repository.getAgentInfo(id)
    } catch (e) {
      console.log(`获取代理商基础设置失败: ${errorText(e)}`)
      if (!this.isDisposed) this.postPageError(true, errorText(e))
      return undefined
    }
    if (this.isDisposed) return undefined
    // A refusal answers an empty record (the toast has been shown).
    if (record.id === undefined) {
      this.postPageError(true, '获取代理商基础设置失败')
      return undefined
    }
    this.agent = record
    this.agentSubject.next(record)
    this.postPageContent()
    return record
  }

  async addAgentInfo(params: Record<string, unknown>): Promise<boolean> {
    const ok = await Repository.addAgentInfo(params)
    if (ok) showToast('添加代理商成功')
    return ok
  }

  async editAgentInfo(params: Record<string, unknown>): Promise<boolean> {
    const ok = await Repository.editAgentInfo(params)
    if (ok) showToast('编辑代理商信息成功')
    return ok
  }
}
