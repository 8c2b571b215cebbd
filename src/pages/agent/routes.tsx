import { BlocProvider } from '#/base/BlocProvider'
import { parseWholeText } from '#/model/json'
import { firstParam, lazyHandler, type QueryParameters, type RouteHandlerContext } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')
type Pages = Awaited<ReturnType<typeof load>>

/** The route's agent; anything else is an empty record. */
function agentArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return arg instanceof m.AgentUserModel ? arg : new m.AgentUserModel()
}

/** The route's staff member; anything else is an empty record. */
function staffArgument(m: Pages, ctx: RouteHandlerContext) {
  const arg = ctx.settings.arguments
  return arg instanceof m.StaffModel ? arg : new m.StaffModel()
}

/** The "userId" of the query; absent or malformed is 0. */
const userId = (params: QueryParameters) => parseWholeText(firstParam(params, 'userId') ?? '') ?? 0

/** Route handlers of the agent and staff pages. */
export const agentRoutes: RouteTable = {
  staffManager: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.StaffManagerBloc()}>
      <m.StaffManagerPage />
    </BlocProvider>
  )),
  staffSetting: lazyHandler(load, (m, ctx) => <m.StaffSettingPage staff={staffArgument(m, ctx)} />),
  addStaffBaseInfo: lazyHandler(load, (m, ctx, params) => (
    <BlocProvider bloc={new m.AddStaffBaseInfoBloc()}>
      <m.AddStaffBaseInfoPage mode={ctx.settings.arguments === m.StaffInfoEnum.Modify ? m.StaffInfoEnum.Modify : m.StaffInfoEnum.Add} id={userId(params)} />
    </BlocProvider>
  )),
  addAgentBaseInfo: lazyHandler(load, (m, ctx, params) => (
    <BlocProvider bloc={new m.AddAgentBaseInfoBloc()}>
      <m.AddAgentBaseInfoPage mode={ctx.settings.arguments === m.AgentInfoEnum.Modify ? m.AgentInfoEnum.Modify : m.AgentInfoEnum.Add} id={userId(params)} />
    </BlocProvider>
  )),
  agentSetting: lazyHandler(load, (m, ctx) => <m.AgentSettingPage agent={agentArgument(m, ctx)} />),
  // The agent's lists carry his id in every request; a record without one asks for agent -1, which the server refuses.
  agentEarnDetail: lazyHandler(load, (m, ctx) => (
    <BlocProvider bloc={new m.AgentEarnDetailBloc({ holder: { key: 'twoAgentId', id: agentArgument(m, ctx).id ?? -1 } })}>
      <m.AgentEarnDetailPage />
    </BlocProvider>
  )),
  agentMerchantManager: lazyHandler(load, (m, ctx) => (
    <BlocProvider bloc={new m.AgentMerchantBloc({ holder: { key: 'twoAgentId', id: agentArgument(m, ctx).id ?? -1 } })}>
      <m.AgentMerchantPage />
    </BlocProvider>
  )),
  agentOrderDetailInfo: lazyHandler(load, (m, ctx) => {
    const agentId = agentArgument(m, ctx).id ?? -1
    return (
      <BlocProvider bloc={new m.AgentOrderDetailBloc({ holder: { key: 'agentId', id: agentId } })}>
        <m.AgentOrderDetailPage agentId={agentId} />
      </BlocProvider>
    )
  }),
  agentBaseInfo: lazyHandler(load, (m) => <m.AgentBaseInfoPage />),
  agentStatistics: lazyHandler(load, (m) => <m.AgentStatisticsPage />),
}
