/*
 * Lists earnings records under a header with two filters and a strip of figures. One
 * AgentEarnDetailBloc serves all three: the filters are bound to it through useFilterSet,
 * BaseListPage draws its rows, and Strip reads the figures from its latest answer. Missing texts
 * pass through rowText, and a record without an id is keyed by its index.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { Repository } from '#/net/Repository'
import { CAppBar } from '#/ui/CAppBar'
import { FilterBar } from '#/ui/FilterBar/FilterBar'
import type { FilterDef } from '#/ui/FilterBar/FilterDef'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { AgentFigures } from '../AgentFigures'
import { rowText } from '../rowText'
import { AgentEarnCardItem } from './AgentEarnCardItem'
import { AgentEarnDetailBloc } from './AgentEarnDetailBloc'
import '../agent.css'

/**
 * Kept outside the component, so useFilterSet is given the same array on every render. The month
 * filter names two keys, startDate and endDate, for its value.
 */
const FILTERS: FilterDef[] = [
  { key: 'usershId', kind: 'sheet', placeholder: '选择商户', title: '请选择商户', load: () => Repository.getMerchantFilters() },
  { key: 'month', kind: 'month', placeholder: '选择时间', value: { start: 'startDate', end: 'endDate' } },
]

/**
 * Reads answerSubject itself instead of taking figures from the page. While there is no answer,
 * both figures are 0.
 */
function Strip({ bloc }: { bloc: AgentEarnDetailBloc }) {
  const { value: page } = useBlocValue(bloc.answerSubject)
  return <AgentFigures earnings={page?.realityEarnings ?? 0} total={page?.total ?? 0} unitInFigure />
}

/** A level-two agent's earnings records by merchant and month, with what they earned. */
export function AgentEarnDetailPage() {
  const state = useBaseState(AgentEarnDetailBloc)
  const bloc = state.bloc
  const filters = useFilterSet(FILTERS, bloc)
  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="收益明细" />}
      background="#F5F5FA"
      header={
        <div className="agent-list-header">
          <FilterBar filters={filters} tone="light" />
          <Strip bloc={bloc} />
        </div>
      }
      itemKey={(r, i) => r.id ?? `row-${i}`}
      renderItem={(r) => (
        <AgentEarnCardItem snCode={rowText(r.snCode)} tag={rowText(r.typeModel)} merchantName={rowText(r.usershName)} startTime={rowText(r.startTime)} endTime={rowText(r.endTime)} amount={r.myMoney} />
      )}
    />
  )
}
