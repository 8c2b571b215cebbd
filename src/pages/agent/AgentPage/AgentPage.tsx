import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import type { AgentUserModel } from '#/model/agent_user_entity'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { rowText } from '../rowText'
import { SearchHeader } from '../SearchHeader'
import { AgentBloc } from './AgentBloc'
import { AgentListItem } from './AgentListItem'
import '../agent.css'

// A search sends the typed nickname, an empty one too.
const SEARCH = { key: 'userName', sendEmpty: true, withChoice: false }

/** The agent tab: the level-two agents; adding one or leaving one's settings reloads page 1 with the search kept. */
export function AgentPage() {
  const state = useBaseState(AgentBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const filters = useFilterSet([], bloc, SEARCH)

  const addStaffHandel = () => void openRoute(ctx, CRoutes.addAgentBaseInfo, { transition: TransitionType.native }).then(() => bloc.onRefresh())
  const enterAgentSettingHandel = (agent: AgentUserModel) =>
    void openRoute(ctx, CRoutes.agentSetting, { transition: TransitionType.native, routeSettings: { arguments: agent } }).then(() => bloc.onRefresh())

  return (
    <BaseListPage
      state={state}
      buildAppBar={() => <h1 className="agent-tab-title">代理商管理</h1>}
      setBackgroundColor="#F5F5FA"
      buildHeaderWidget={() => <SearchHeader controller={filters.searchText} hint="搜索代理商账号昵称" onSearch={() => filters.search()} addTitle="添加代理商" onAdd={addStaffHandel} />}
      itemKey={(agent, i) => agent.id ?? `row-${i}`}
      buildItem={(i, agent) => (
        <AgentListItem
          title={`${rowText(agent.name)}  ${rowText(agent.mobile)}`}
          balance={rowText(agent.balanceSum)}
          frozen={rowText(agent.frozenMoney)}
          baseCount={rowText(agent.baseDevSum)}
          powerCount={rowText(agent.powerBankSum)}
          last={i === bloc.rows.length - 1}
          onSetting={() => enterAgentSettingHandel(agent)}
        />
      )}
    />
  )
}
