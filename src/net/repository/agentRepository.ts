/*
 * Builds the requests for level-two agents, staff and the store manager list, and says how each
 * answer is read. An operation hands its pending request to a frame helper, together with the text
 * for a refusal and, where data matters, a reader: rows gives the rows of a page, options a filter
 * list, flag a boolean, and run a whole record. The object keeps no state. Repository spreads it
 * into one map with the other repositories, so an operation name used twice would silently replace
 * the earlier one.
 */
import { AgentEarnDetailData, AgentEarnDetailEntity } from '#/model/agent_earn_detail_entity'
import { AgentUserEntity, AgentUserModel } from '#/model/agent_user_entity'
import type { FilterModel } from '#/model/common_entity'
import { StaffEntity, type StaffModel } from '#/model/staff_entity'
import { StaffInfoEntity, StaffInfoModel } from '#/model/staff_info_entity'
import { StoreManagerData, StoreManagerEntity } from '#/model/store_manager_entity'
import { Api } from '#/net/Api'
import { HttpError } from '#/net/HttpError'
import type { Params } from '#/net/Params'
import { filterOption, flag, get, isJsonObject, optionListBody, options, paged, post, rows, run } from './frame'

export const agentRepository = {
  // Level-two agents

  getAgentLists(page: number, params: Params): Promise<AgentUserModel[] | undefined> {
    // paged writes currentPage and pageSize into the params object the caller passed, so a caller
    // that reuses it sees the change. The reader gives the page and rows takes the list out of it.
    return rows(post(Api.AGENT_LIST_URL, paged(page, params)), '获取代理商列表失败', (body) => AgentUserEntity.fromJson(body).data)
  },

  getAgentFilters(): Promise<FilterModel[]> {
    // Same address as getAgentLists, but the body comes from optionListBody instead of the caller.
    // When data is missing the ?. gives undefined, and options fails instead of offering an empty
    // filter.
    return options(
      post(Api.AGENT_LIST_URL, optionListBody()),
      '获取代理商过滤列表失败',
      (body) => AgentUserEntity.fromJson(body).data?.list,
      (agent) => filterOption(agent.id, agent.name),
    )
  },

  /** The agent record stands straight in `data`, with no wrapper around it. */
  getAgentInfo(id: number): Promise<AgentUserModel> {
    // The empty record comes from a factory because refusals are remembered by object identity:
    // one shared instance, once marked, would count as refused wherever it turned up.
    return run(post(Api.AGENT_INFO_URL, { id }), '获取代理商基础设置失败', () => new AgentUserModel(), (body) => {
      // No entity class checks the envelope here, so the shape is tested by hand. The HttpError
      // passes the guard in Repository unchanged.
      if (!isJsonObject(body.data)) throw new HttpError('unexpected-data')
      return AgentUserModel.fromJson(body.data)
    })
  },

  addAgentInfo(params: Params): Promise<boolean> {
    return flag(post(Api.ADD_AGENT_URL, params), '添加代理商失败')
  },

  editAgentInfo(params: Params): Promise<boolean> {
    return flag(post(Api.EDIT_AGENT_URL, params), '编辑代理商信息失败')
  },

  agentDelete(id: number): Promise<boolean> {
    return flag(post(Api.AGENT_DELETE_URL, { id }), '删除代理商失败')
  },

  getAgentEarnDetailList(page: number, params: Params): Promise<AgentEarnDetailData | undefined> {
    // Undefined means the server accepted but sent no data, while a refusal gives an empty
    // AgentEarnDetailData.
    return run<AgentEarnDetailData | undefined>(
      post(Api.AGENT_EARN_DETAIL_URL, paged(page, params)),
      '收益明细获取失败',
      () => new AgentEarnDetailData(),
      (body) => AgentEarnDetailEntity.fromJson(body).data,
    )
  },

  // Staff members

  getStaffs(page: number, params: Params): Promise<StaffModel[] | undefined> {
    // An empty array can mean a page without rows or a refusal; isRefusal tells the two apart.
    return rows(post(Api.Staff_LIST_URL, paged(page, params)), '获取员工列表失败', (body) => StaffEntity.fromJson(body).data)
  },

  getStaffInfo(id: number): Promise<StaffInfoModel | undefined> {
    return run<StaffInfoModel | undefined>(
      get(Api.Staff_INFO_URL(id)),
      '获取员工基础设置失败',
      () => new StaffInfoModel(),
      (body) => StaffInfoEntity.fromJson(body).data,
    )
  },

  addStaffInfo(params: Params): Promise<boolean> {
    return flag(post(Api.Staff_ADD_URL, params), '添加员工基础设置失败')
  },

  editStaffInfo(params: Params): Promise<boolean> {
    return flag(post(Api.Staff_EDIT_URL, params), '编辑员工基础设置失败')
  },

  editStaffStatus(params: Params): Promise<boolean> {
    return flag(post(Api.Staff_STATUS_URL, params), '编辑员工基础设置失败')
  },

  deleteStaff(params: Params): Promise<boolean> {
    return flag(post(Api.Staff_DELETE_URL, params), '员工账号删除失败')
  },

  getStoresManagerList(page: number, params: Params): Promise<StoreManagerData | undefined> {
    // Gives the whole page record, where getStaffs gives only its rows.
    return run<StoreManagerData | undefined>(
      post(Api.STORE_MANAGER_LIST_URL, paged(page, params)),
      '获取门店列表失败',
      () => new StoreManagerData(),
      (body) => StoreManagerEntity.fromJson(body).data,
    )
  },
}
