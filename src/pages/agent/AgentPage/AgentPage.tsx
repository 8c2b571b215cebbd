/*
 * Shows the level-two agents with a search box and an add button. usePersonList supplies the page
 * state, the filters and both navigation actions; BaseListPage then draws the bloc's rows as
 * AgentListItem cards. An agent without an id is keyed by its index.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { CRoutes } from '#/routes/CRoutes'
import { rowText } from '../rowText'
import { SearchHeader } from '../SearchHeader'
import { usePersonList } from '../usePersonList'
import { AgentBloc } from './AgentBloc'
import { AgentListItem } from './AgentListItem'
import '../agent.css'

/** The agent tab: the level-two agents; adding one or leaving one's settings reloads page 1 with the search kept. */
export function AgentPage() {
  // The two routes tell the shared hook where adding and settings lead; its actions are renamed
  // here for this page.
  const { state, filters, openAdd: handleAddStaff, openSetting: handleEnterAgentSetting } = usePersonList(AgentBloc, { add: CRoutes.addAgentBaseInfo, setting: CRoutes.agentSetting })
  // Needed to find the last card: with 20 rows, the one at index 19 gets last.
  const bloc = state.bloc

  return (
    <BaseListPage
      state={state}
      appBar={<h1 className="agent-tab-title">代理商管理</h1>}
      background="#F5F5FA"
      header={<SearchHeader filters={filters} hint="搜索代理商账号昵称" addTitle="添加代理商" onAdd={handleAddStaff} />}
      itemKey={(agent, i) => agent.id ?? `row-${i}`}
      renderItem={(agent, i) => (
        <AgentListItem
          title={`${rowText(agent.name)}  ${rowText(agent.mobile)}`}
          balance={rowText(agent.balanceSum)}
          frozen={rowText(agent.frozenMoney)}
          baseCount={rowText(agent.baseDevSum)}
          powerCount={rowText(agent.powerBankSum)}
          last={i === bloc.rows.length - 1}
          onSetting={() => handleEnterAgentSetting(agent)}
        />
      )}
    />
  )
}
