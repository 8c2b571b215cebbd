/*
 * Draws one paged list of power banks, with either counters or a staff member's search above the
 * rows, as the flavor says. The page takes the row stream from the bloc, which stores the holder's
 * id, and an effect then loads the loan-state options and the counters where the bloc's config
 * asks for them. In the staff header, choosing a loan state or pressing search loads page 1 with a
 * new map, and that page's record also brings the total shown there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { BlocClass } from '#/base/BaseBloc'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { PowerStatisticModel } from '#/model/power_entity'
import type { PowerModel } from '#/model/power_list_entity'
import { CFilterItem } from '#/ui/CFilterItem'
import { CSearch } from '#/ui/CSearch'
import { useTextEditingController } from '#/ui/TextEditingController'
import { LOAN_STATE_DEFAULT, chooseLoanState, handPowerSearchParam } from '../deviceFilters'
import { DeviceCounters, type CounterCell, type CounterStyle } from './DeviceCounters'
import { pickFilterOption } from './filterPicker'
import type { PowerDeviceListBloc } from './PowerDeviceListBloc'
import { SearchButton } from './SearchButton'

/** What one power-bank list shows; the own, agent and staff lists are such configurations. */
export interface PowerListFlavor {
  /**
   * For a flavor with loanFilter its config needs loanStates, or the picker's options stay empty,
   * and a holderKey, since without one fetchPage sends an empty map and the filters are lost.
   */
  blocClass: BlocClass<PowerDeviceListBloc>
  /**
   * Not drawn when loanFilter is set; with neither of them the list has no header.
   */
  counters?: { rows: readonly (readonly CounterCell<PowerStatisticModel>[])[]; style: CounterStyle; reloadOnRefresh: boolean }
  /** The staff list's loan-state filter, SN search and total. */
  loanFilter?: boolean
  /** The own list rounds all four corners of its body. */
  allCornersRounded?: boolean
  buildRow: (item: PowerModel) => ReactNode
}

/** A staff member's power-bank search: loan state, SN and the total of the latest page. */
function LoanFilterHeader({ bloc, clerkId }: { bloc: PowerDeviceListBloc; clerkId: number }) {
  const [loanLabel, setLoanLabel] = useState(LOAN_STATE_DEFAULT)
  const labelRef = useRef(loanLabel)
  const search = useTextEditingController()
  const { value: listData } = useBlocValue(bloc.listDataSubject)

  // Reads the label from the ref, so it can run right after a choice. For a state of id 2, clerk 7
  // and an empty field the map is { clerkId: 7, loanState: '2' }.
  const searchHandel = () =>
    void bloc.getPowerList(1, handPowerSearchParam({ loanLabel: labelRef.current, loanStates: bloc.loanStatus, clerkId, searchText: search.text }))
  const statusFilterHandel = async () => {
    const name = await pickFilterOption(bloc.loanStatus, labelRef.current)
    if (name === undefined) return
    // Has to come before searchHandel, which reads the ref; loanLabel keeps the old text until the
    // next render.
    labelRef.current = chooseLoanState(name)
    setLoanLabel(labelRef.current)
    searchHandel()
  }
  return (
    <div className="device-list-header device-list-header-grey">
      <div className="device-power-search">
        <div className="device-search-row">
          <CFilterItem title={loanLabel} titleStyle={{ color: '#333333', fontSize: 13, fontWeight: 500 }} icon="arrow_down_black" onTap={() => void statusFilterHandel()} />
          <div className="device-search-field">
            <CSearch controller={search} hintText="请输入充电宝SN码" height={28} doneHandel={() => searchHandel()} />
          </div>
          <SearchButton onTap={searchHandel} />
        </div>
        <div className="device-power-total">充电宝总数：{listData?.total ?? 0}</div>
      </div>
    </div>
  )
}

/** A paged list of power banks: figures or the staff search above the rows. */
export function PowerDeviceListPage({ flavor, holderId }: { flavor: PowerListFlavor; holderId?: number }) {
  const state = useBaseState(flavor.blocClass)
  const bloc = state.bloc
  // The initialiser counts for the first render alone, so another holderId needs a new mount to
  // reach the bloc's kept map.
  const [stream] = useState(() => bloc.powersStream(holderId))

  // Comes after powersStream, because an agent's counters are requested with the holderId it
  // stored.
  useEffect(() => {
    bloc.getFilterList()
    void bloc.getPowerStatistic()
  }, [bloc])

  // The rows reload at each refresh, the counters just where the flavor asks for it; the
  // loan-state options stay as loaded.
  const onRefresh = () => {
    void bloc.onRefresh()
    if (flavor.counters?.reloadOnRefresh) void bloc.getPowerStatistic()
  }

  const buildHeaderWidget = () => {
    if (flavor.loanFilter) return <LoanFilterHeader bloc={bloc} clerkId={holderId ?? -1} />
    if (!flavor.counters) return null
    return (
      <div className="device-list-header">
        <DeviceCounters subject={bloc.statisticSubject} rows={flavor.counters.rows} style={flavor.counters.style} />
      </div>
    )
  }

  return (
    <BaseListPage
      state={state}
      blocStream={stream}
      onRefresh={onRefresh}
      onLoadMore={() => void bloc.onLoadMore()}
      setBackgroundColor="#F5F5FA"
      getBodyBorderRadius={flavor.allCornersRounded ? '15px' : undefined}
      buildHeaderWidget={buildHeaderWidget}
      buildItem={(i, item) => <div className={i === bloc.rows.length - 1 ? 'device-row device-row-last' : 'device-row'}>{flavor.buildRow(item)}</div>}
    />
  )
}
