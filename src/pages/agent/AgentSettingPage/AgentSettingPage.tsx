/*
 * Offers the actions on one level-two agent as a menu. Six entries open further pages through
 * open, and the last one deletes the agent through the handler from useDeletion.
 */
import type { AgentUserModel } from '#/model/agent_user_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'
import { openRoute, type OpenRouteOptions } from '#/routes/openRoute'
import { AgentInfoEnum } from '../agentForms'
import { SettingMenu } from '../SettingMenu'
import { useDeletion } from '../useDeletion'

/** The menu of one level-two agent; the agent tab reloads when it closes. */
export function AgentSettingPage({ agent }: { agent: AgentUserModel }) {
  const ctx = useNavContext()
  // An agent without an id yields -1, which then goes into the query and the delete request.
  const id = agent.id ?? -1

  // By default the target page receives the agent as its argument. Options passed in replace that
  // default entirely, which is why the base information entry supplies its own arguments: the id
  // as userId and the Modify mode.
  const open = (route: RoutePath, options: OpenRouteOptions = { routeSettings: { arguments: agent } }) =>
    void openRoute(ctx, route, { transition: TransitionType.native, ...options })

  // The request sits in a callback, so rendering the menu deletes nothing.
  const handleDeleteAgent = useDeletion('是否确认删除该代理商？', '删除代理商成功', () => Repository.agentDelete(id))

  return (
    <SettingMenu
      title="代理商设置"
      entries={[
        ['基础信息', 'agent_base_info', () => open(CRoutes.addAgentBaseInfo, { query: { userId: id }, routeSettings: { arguments: AgentInfoEnum.Modify } })],
        ['订单明细', 'agent_order_detail', () => open(CRoutes.agentOrderDetailInfo)],
        ['持有设备', 'agent_hand_device', () => open(CRoutes.agentHandDeviceManager)],
        ['商户列表', 'agent_stores', () => open(CRoutes.agentMerchantManager)],
        ['划拨设备', 'agent_change', () => open(CRoutes.agentChangeDeviceOwnerManager)],
        ['收益明细', 'agent_earn_detail', () => open(CRoutes.agentEarnDetail)],
        ['删除代理商', 'agent_delete', handleDeleteAgent],
      ]}
    />
  )
}
