/*
 * Lists rental orders under two filters and a strip of totals. The filters, the list and the strip
 * share one AgentOrderDetailBloc: useFilterSet ties the choices to it, BaseListPage draws its
 * rows, and Figures reads the totals from its latest answer. Tapping a card opens the order's
 * details route with that order as the argument.
 */
import { useState } from 'react'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { OrderModel } from '#/model/order_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { FilterBar } from '#/ui/FilterBar/FilterBar'
import type { FilterDef } from '#/ui/FilterBar/FilterDef'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { AgentFigures } from '../AgentFigures'
import { rowText } from '../rowText'
import { AgentOrderDetailBloc } from './AgentOrderDetailBloc'
import { AgentOrderDetailCardItem } from './AgentOrderDetailCardItem'
import '../agent.css'

/**
 * A function and not a constant, because the store choices are loaded for one agent. The load
 * functions run no request until they are called.
 */
const filtersOf = (agentId: number): FilterDef[] => [
  { key: 'storeId', kind: 'sheet', placeholder: '全部门店', title: '请选择门店', load: () => Repository.getAgentStoresFilter(agentId) },
  { key: 'snCode', kind: 'sheet', placeholder: '全部底座', title: '请选择设备SN码', load: () => Repository.getPowerFilter(), value: 'name' },
]

/**
 * Takes the totals from the bloc's answer and not from the rows, so they do not depend on how many
 * rows are loaded. Without an answer both figures are 0.
 */
function Figures({ bloc }: { bloc: AgentOrderDetailBloc }) {
  const { value: totals } = useBlocValue(bloc.answerSubject)
  return <AgentFigures earnings={totals?.sySum ?? 0} total={totals?.total ?? 0} />
}

/** A level-two agent's rental orders by store and power bank; a card opens the order's details. */
export function AgentOrderDetailPage({ agentId }: { agentId: number }) {
  const state = useBaseState(AgentOrderDetailBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  // The initializer runs for the first render, so useFilterSet keeps getting the same array.
  // agentId is therefore read at mount, and another agent needs a fresh mount of the page.
  const [defs] = useState(() => filtersOf(agentId))
  const filters = useFilterSet(defs, bloc)
  // Passes the whole row and not just its id, so the details page has the order's data at once.
  // The result of openRoute is not awaited.
  const open = (order: OrderModel) => void openRoute(ctx, CRoutes.orderDetail, { transition: TransitionType.native, routeSettings: { arguments: order } })
  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="订单明细" />}
      background="#F5F5FA"
      header={
        <div className="agent-list-header">
          <FilterBar filters={filters} tone="light" />
          <Figures bloc={bloc} />
        </div>
      }
      itemKey={(o, i) => o.id ?? `row-${i}`}
      renderItem={(o) => (
        <AgentOrderDetailCardItem
          orderNo={rowText(o.orderNo)}
          chargingSn={rowText(o.chargingSn)}
          loanStoreName={rowText(o.loanStoreName)}
          returnStoreName={rowText(o.returnStoreName)}
          loanTime={rowText(o.loanTime)}
          returnTime={rowText(o.returnTime)}
          twoAgentSy={o.twoAgentSy}
          stateString={rowText(o.stateString)}
          state={o.state}
          onTap={() => open(o)}
        />
      )}
    />
  )
}
