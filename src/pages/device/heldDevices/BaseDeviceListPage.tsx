/*
 * Draws one paged list of base stations, taking its bloc, header and rows from a flavor. The page
 * component first gets the row stream from the bloc, which puts the holder's id into the kept map;
 * an effect then starts the option lists and the counters. In the header, a picker's choice or the
 * search button turns the current labels and the typed text into a request map and loads page 1
 * with it, and the rows reach the list through the stream. Labels belong to the header, option
 * lists to the bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { BlocClass } from '#/base/BaseBloc'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import type { FilterModel } from '#/model/common_entity'
import { useNavContext } from '#/platform/navigator'
import { CFilterItem } from '#/ui/CFilterItem'
import { CSearch } from '#/ui/CSearch'
import { useTextEditingController } from '#/ui/TextEditingController'
import { DeviceFilterEnum } from '../DeviceManagerPage/DeviceFilterEnum'
import {
  DEVICE_FILTER_DEFAULTS,
  HAND_FILTER_DEFAULTS,
  buildFilterParam,
  buildHandFilterParam,
  handSearchParam,
  searchParam,
  type DeviceFilterLabels,
  type DeviceFilterState,
  type HandFilterLabels,
} from '../deviceFilters'
import { openDeviceDetail } from '../deviceNavigation'
import { HandDevFilterEnum } from '../HandDeviceManagerPage/HandDevFilterEnum'
import type { BaseDeviceListBloc } from './BaseDeviceListBloc'
import { DeviceCounters, type CounterCell, type CounterStyle } from './DeviceCounters'
import { pickFilterOption } from './filterPicker'
import { SearchButton } from './SearchButton'

/** What one base-station list shows and how it filters; the own, agent and staff lists are such configurations. */
export interface BaseListFlavor {
  /**
   * The bloc's own config has to agree with the fields below: config.filters decides which option
   * lists are loaded, flavor.filters which header reads them. A hand header over a device bloc
   * would find stores empty.
   */
  blocClass: BlocClass<BaseDeviceListBloc>
  /** The six figures over the filters; none where the figure comes with the rows. */
  counters?: { rows: readonly (readonly CounterCell<BaseDeviceStatisticModel>[])[]; style: CounterStyle; reloadOnRefresh: boolean }
  /** device: lay-out state, model, device state and a search type; hand: store and model, SN search only. */
  filters: 'device' | 'hand'
  /** Whether choosing a search type reloads the list (else only the label and the hint change). */
  searchTypeReloads?: boolean
  /** One hint whatever the search type. */
  fixedSearchHint?: string
  /** A row; `open` shows the details of a laid-out base station. */
  buildRow: (item: BaseDeviceStoreModel, open: () => void) => ReactNode
}

const WHITE_LABEL = { color: '#FFFFFF', fontSize: 14, fontWeight: 500 }
const DARK_LABEL = { color: '#333333', fontSize: 13, fontWeight: 500 }

/** The figures, the three filter pickers and the search of the own and a level-two agent's lists. */
function DeviceFilterHeader({ bloc, flavor, holderId }: { bloc: BaseDeviceListBloc; flavor: BaseListFlavor; holderId?: number }) {
  const [labels, setLabels] = useState<DeviceFilterLabels>(DEVICE_FILTER_DEFAULTS)
  // Mirror of the labels for code that runs after an await: pick resumes in the closure of the
  // render it was tapped in, whose labels may be old by then.
  const labelsRef = useRef(labels)
  const search = useTextEditingController()
  const holderKey = bloc.config.holderKey

  // Gathered anew at each call, because the bloc's option lists are replaced when their loads
  // finish. The holder goes in again since the map sent becomes the kept map; without it a
  // filtered load would lose the holder's id.
  const filterState = (): DeviceFilterState => ({
    labels: labelsRef.current,
    options: { goods: bloc.goodsStatus, models: bloc.deviceModels, status: bloc.deviceStatus, searchTypes: bloc.searchTypes },
    searchText: search.text,
    holder: holderKey && holderId !== undefined ? { [holderKey]: holderId } : undefined,
  })

  const pick = async (kind: DeviceFilterEnum, options: readonly FilterModel[], current: string) => {
    const name = await pickFilterOption(options, current)
    // No name means nothing was chosen, so labels and rows stay. "全部" is a name and goes on,
    // putting its label back to the default.
    if (name === undefined) return
    // With a model option of id 3 chosen, the other labels at default and an empty field, params
    // is { devModel: 3, snCode: '' } plus the holder's key, if any.
    const { labels: next, params } = buildFilterParam(name, kind, filterState())
    // Set by hand because setLabels takes effect in the next render; a search before that must
    // already see this label.
    labelsRef.current = next
    setLabels(next)
    // The new type stays in the labels without a load; the next choice or search sends the text
    // under the key it selects, storeName for id 2.
    if (kind === DeviceFilterEnum.DeviceSearchType && !flavor.searchTypeReloads) return
    void bloc.getBaseDeviceList(params, 1)
  }
  const deviceDistributionHandel = () => void pick(DeviceFilterEnum.DistributeStatus, bloc.goodsStatus, labels.distribute)
  const deviceModelHandel = () => void pick(DeviceFilterEnum.DeviceModel, bloc.deviceModels, labels.model)
  const deviceStatusHandle = () => void pick(DeviceFilterEnum.DeviceStatus, bloc.deviceStatus, labels.status)
  const searchTypeHandel = () => void pick(DeviceFilterEnum.DeviceSearchType, bloc.searchTypes, labels.searchType)
  // Sends ids as texts, '3' rather than 3. An empty field still sends its search key with the
  // empty text.
  const searchHandel = () => void bloc.getBaseDeviceList(searchParam(filterState()), 1)

  const hint = flavor.fixedSearchHint ?? (labels.searchType === DEVICE_FILTER_DEFAULTS.searchType ? '请输入设备SN码' : '请输入门店名称')
  return (
    <div className="device-list-header">
      {flavor.counters && <DeviceCounters subject={bloc.statisticSubject} rows={flavor.counters.rows} style={flavor.counters.style} />}
      <div className="device-filter-bar">
        <CFilterItem title={labels.distribute} titleStyle={WHITE_LABEL} icon="arrow_down_white" onTap={deviceDistributionHandel} />
        <CFilterItem title={labels.model} titleStyle={WHITE_LABEL} icon="arrow_down_white" onTap={deviceModelHandel} />
        <CFilterItem title={labels.status} titleStyle={WHITE_LABEL} icon="arrow_down_white" onTap={deviceStatusHandle} />
      </div>
      <div className="device-search-row">
        <CFilterItem title={labels.searchType} titleStyle={DARK_LABEL} icon="arrow_down_black" onTap={searchTypeHandel} />
        <div className="device-search-field">
          <CSearch controller={search} hintText={hint} height={28} doneHandel={() => searchHandel()} />
        </div>
        <SearchButton onTap={searchHandel} />
      </div>
    </div>
  )
}

/** A staff member's bar: the laid-out count, the store and model pickers; then the SN search. */
function HandFilterHeader({ bloc, clerkId }: { bloc: BaseDeviceListBloc; clerkId: number }) {
  const [labels, setLabels] = useState<HandFilterLabels>(HAND_FILTER_DEFAULTS)
  const labelsRef = useRef(labels)
  const search = useTextEditingController()
  const { value: listData } = useBlocValue(bloc.listDataSubject)
  const filterState = () => ({ labels: labelsRef.current, models: bloc.deviceModels, clerkId, searchText: search.text })

  const pick = async (kind: HandDevFilterEnum, options: readonly FilterModel[], current: string) => {
    const name = await pickFilterOption(options, current)
    if (name === undefined) return
    // The builder ignores searchText, so this load carries no snCode even while the field holds
    // text. For store 'A' and the default model the map is { clerkId, storeName: 'A' }.
    const { labels: next, params } = buildHandFilterParam(name, kind, filterState())
    labelsRef.current = next
    setLabels(next)
    void bloc.getBaseDeviceList(params, 1)
  }
  const storeFilterHandel = () => void pick(HandDevFilterEnum.Store, bloc.stores, labels.store)
  const deviceModelFilterHandel = () => void pick(HandDevFilterEnum.DeviceModel, bloc.deviceModels, labels.model)
  // A label at its default and an empty field each leave their key out; with nothing chosen or
  // typed the map is clerkId alone.
  const searchHandel = () => void bloc.getBaseDeviceList(handSearchParam(filterState()), 1)

  // The count comes from the record of the latest accepted page and reads 0 until one arrives.
  return (
    <div className="device-list-header">
      <div className="device-filter-bar">
        <span style={WHITE_LABEL}>已铺货底座({listData?.goodsBaseSum ?? 0})</span>
        <CFilterItem title={labels.store} titleStyle={WHITE_LABEL} icon="arrow_down_white" onTap={storeFilterHandel} />
        <CFilterItem title={labels.model} titleStyle={WHITE_LABEL} icon="arrow_down_white" onTap={deviceModelFilterHandel} />
      </div>
      <div className="device-search-row">
        <div className="device-search-field">
          <CSearch controller={search} hintText="请输入底座SN码" height={28} doneHandel={() => searchHandel()} />
        </div>
        <SearchButton onTap={searchHandel} />
      </div>
    </div>
  )
}

/** A paged list of base stations: figures, filters and rows as its configuration says. */
export function BaseDeviceListPage({ flavor, holderId }: { flavor: BaseListFlavor; holderId?: number }) {
  const state = useBaseState(flavor.blocClass)
  const bloc = state.bloc
  // The holder's id is in the kept map before the first load.
  const [stream] = useState(() => bloc.devicesStream(holderId))
  const ctx = useNavContext()

  // Runs after the first render, when devicesStream has already stored holderId: the hand list's
  // store options and the agent's counters read it from the bloc.
  useEffect(() => {
    bloc.getFilterList()
    void bloc.getBaseDeviceStatistic()
  }, [bloc])

  // Rows and counters reload side by side, neither waiting for the other; the option lists are not
  // loaded again.
  const onRefresh = () => {
    void bloc.onRefresh()
    if (flavor.counters?.reloadOnRefresh) void bloc.getBaseDeviceStatistic()
  }

  // Without a holder the hand header sends clerkId -1, the same fallback getFilterList uses for
  // the stores.
  return (
    <BaseListPage
      state={state}
      blocStream={stream}
      onRefresh={onRefresh}
      onLoadMore={() => void bloc.onLoadMore()}
      setBackgroundColor="#F5F5FA"
      buildHeaderWidget={() =>
        flavor.filters === 'hand' ? <HandFilterHeader bloc={bloc} clerkId={holderId ?? -1} /> : <DeviceFilterHeader bloc={bloc} flavor={flavor} holderId={holderId} />
      }
      buildItem={(i, item) => <div className={i === bloc.rows.length - 1 ? 'device-row device-row-last' : 'device-row'}>{flavor.buildRow(item, () => openDeviceDetail(ctx, item.devId))}</div>}
    />
  )
}
