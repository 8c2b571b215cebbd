import type { ReactNode } from 'react'
import type { BlocClass } from '#/base/BaseBloc'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { useNavContext } from '#/platform/navigator'
import type { FigureCell } from '#/ui/FigureGrid/FigureGrid'
import { FigureGrid } from '#/ui/FigureGrid/FigureGrid'
import { FilterBar } from '#/ui/FilterBar/FilterBar'
import { FilterCell } from '#/ui/FilterBar/FilterCell'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { useFilterSet, useFilterSetVersion } from '#/ui/FilterBar/useFilterSet'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { openDeviceDetail } from '../deviceNavigation'
import { isStoreNameSearch, staffStationFilters, stationFilters, type ListFilters } from './deviceListFilters'
import type { StationListBloc } from './StationListBloc'

/** What one base-station list shows and how it filters; the own, agent and staff lists are such configurations. */
export interface StationListFlavor {
  blocClass: BlocClass<StationListBloc>
  /** The six figures over the filters, and what an absent one reads; none where the figure comes with the rows. */
  figures?: { rows: readonly (readonly FigureCell<BaseDeviceStatisticModel>[])[]; absent: string }
  /** device: lay-out state, model, device state and a search type; staff: store and model, SN search only. */
  filters: 'device' | 'staff'
  /** The search type's SN entry ("设备SN码" or "底座SN码"). */
  snTypeName?: string
  /** Whether choosing a search type reloads the list (else only the cell and the hint change). */
  searchTypeReloads?: boolean
  /** One hint whatever the search type. */
  fixedSearchHint?: string
  /** A row; `open` shows the details of a laid-out base station. */
  renderRow: (item: BaseDeviceStoreModel, open: () => void) => ReactNode
}

function filtersOf(flavor: StationListFlavor, bloc: StationListBloc): ListFilters {
  return flavor.filters === 'staff'
    ? staffStationFilters(bloc.holder?.id ?? -1)
    : stationFilters(flavor.snTypeName ?? '设备SN码', flavor.searchTypeReloads ?? false)
}

/** The figures, the three filters and the search of the own and a level-two agent's lists. */
function DeviceFilterHeader({ bloc, flavor, filters }: { bloc: StationListBloc; flavor: StationListFlavor; filters: FilterSet }) {
  useFilterSetVersion(filters)
  const hint = flavor.fixedSearchHint ?? (isStoreNameSearch(filters.option('searchType')) ? '请输入门店名称' : '请输入设备SN码')
  return (
    <div className="device-list-header">
      {flavor.figures && <FigureGrid className="device-counters" subject={bloc.figuresSubject} rows={flavor.figures.rows} absent={flavor.figures.absent} />}
      <FilterBar filters={filters} keys={['devPaveState', 'devModel', 'devState']} tone="brand" />
      <FilterSearchRow
        filters={filters}
        hint={hint}
        leading={<FilterCell filters={filters} name="searchType" tone="light" />}
      />
    </div>
  )
}

/** A staff member's bar: the laid-out count, the store and the model; then the SN search. */
function StaffFilterHeader({ bloc, filters }: { bloc: StationListBloc; filters: FilterSet }) {
  const { value: answer } = useBlocValue(bloc.answerSubject)
  return (
    <div className="device-list-header">
      <FilterBar filters={filters} tone="brand" leading={<span>已铺货底座({answer?.goodsBaseSum ?? 0})</span>} />
      <FilterSearchRow filters={filters} hint="请输入底座SN码" />
    </div>
  )
}

/** A paged list of base stations: figures, filters and rows as its configuration says. */
export function StationListPage({ flavor }: { flavor: StationListFlavor }) {
  const state = useBaseState(flavor.blocClass)
  const bloc = state.bloc
  const { defs, search } = filtersOf(flavor, bloc)
  const filters = useFilterSet(defs, bloc, search)
  const ctx = useNavContext()
  return (
    <BaseListPage
      state={state}
      background="#F5F5FA"
      header={flavor.filters === 'staff' ? <StaffFilterHeader bloc={bloc} filters={filters} /> : <DeviceFilterHeader bloc={bloc} flavor={flavor} filters={filters} />}
      renderItem={(item, i) => (
        <div className={i === bloc.rows.length - 1 ? 'device-row device-row-last' : 'device-row'}>
          {flavor.renderRow(item, () => openDeviceDetail(ctx, item.devId))}
        </div>
      )}
    />
  )
}
