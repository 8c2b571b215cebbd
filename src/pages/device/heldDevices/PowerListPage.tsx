import type { ReactNode } from 'react'
import type { BlocClass } from '#/base/BaseBloc'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { PowerStatisticModel } from '#/model/power_entity'
import type { PowerModel } from '#/model/power_list_entity'
import { FigureGrid, type FigureCell } from '#/ui/FigureGrid/FigureGrid'
import { FilterCell } from '#/ui/FilterBar/FilterCell'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { NO_FILTERS, staffPowerFilters } from './deviceListFilters'
import type { PowerListBloc } from './PowerListBloc'

/** What one power-bank list shows; the own, agent and staff lists are such configurations. */
export interface PowerListFlavor {
  blocClass: BlocClass<PowerListBloc>
  figures?: { rows: readonly (readonly FigureCell<PowerStatisticModel>[])[]; absent: string }
  /** The staff list's loan-state filter, SN search and total. */
  loanFilter?: boolean
  /** The own list rounds all four corners of its body. */
  allCornersRounded?: boolean
  renderRow: (item: PowerModel) => ReactNode
}

/** A staff member's power-bank search: loan state, SN and the total of the latest page. */
function LoanFilterHeader({ bloc, filters }: { bloc: PowerListBloc; filters: FilterSet }) {
  const { value: answer } = useBlocValue(bloc.answerSubject)
  return (
    <div className="device-list-header device-list-header-grey">
      <div className="device-power-search">
        <FilterSearchRow
          filters={filters}
          hint="请输入充电宝SN码"
          leading={<FilterCell filters={filters} name="loanState" tone="light" />}
        />
        <div className="device-power-total">充电宝总数：{answer?.total ?? 0}</div>
      </div>
    </div>
  )
}

/** A paged list of power banks: figures or the staff search above the rows. */
export function PowerListPage({ flavor }: { flavor: PowerListFlavor }) {
  const state = useBaseState(flavor.blocClass)
  const bloc = state.bloc
  const { defs, search } = flavor.loanFilter ? staffPowerFilters() : NO_FILTERS
  const filters = useFilterSet(defs, bloc, search)
  const header = flavor.loanFilter ? (
    <LoanFilterHeader bloc={bloc} filters={filters} />
  ) : flavor.figures ? (
    <div className="device-list-header">
      <FigureGrid className="device-counters" subject={bloc.figuresSubject} rows={flavor.figures.rows} absent={flavor.figures.absent} />
    </div>
  ) : null
  return (
    <BaseListPage
      state={state}
      background="#F5F5FA"
      bodyRadius={flavor.allCornersRounded ? '15px' : undefined}
      header={header}
      renderItem={(item, i) => <div className={i === bloc.rows.length - 1 ? 'device-row device-row-last' : 'device-row'}>{flavor.renderRow(item)}</div>}
    />
  )
}
