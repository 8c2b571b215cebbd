import type { PageParams } from '#/base/PagedBloc'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import type { PowerModel } from '#/model/power_list_entity'
import { Repository } from '#/net/Repository'
import type { FilterDef, SearchDef } from '#/ui/FilterBar/FilterDef'
import type { SelectableRow, SelectionBlocOptions } from '#/ui/SelectionGrid/SelectionBloc'

/** The model filter of the base-station grids; a choice sends the option's id as text, with the typed SN. */
const MODEL_FILTER: FilterDef = { key: 'devModel', placeholder: '设备型号', load: () => Repository.getDeviceModels(1), value: 'text' }
/** The stock filter that a transfer grid's searches add (its first load goes without it). */
const STOCK_IN_SEARCH: FilterDef = { kind: 'fixed', key: 'devPaveState', value: 0 }
/** The stock filter of grids that send it with every request. */
export const STOCK: PageParams = Object.freeze({ devPaveState: 0 })

const SN_SEARCH: SearchDef = { key: 'snCode', sendEmpty: false, withChoice: true }

/** The grid parts of base stations: the model cell, the SN search, "底座" and two-line cells. */
export function stationGrid(stockInSearch: boolean) {
  return {
    filters: stockInSearch ? [STOCK_IN_SEARCH, MODEL_FILTER] : [MODEL_FILTER],
    search: SN_SEARCH,
    hint: '请输入底座SN码',
    noun: '底座',
    childAspectRatio: 2.5,
    cellTitle: (row: BaseDeviceStoreModel) => `型号：${row.model ?? ''}`,
  }
}

/** The grid parts of power banks: the SN search alone, "充电宝" and cells of the SN line only. */
export const POWER_GRID = {
  filters: [] as readonly FilterDef[],
  search: SN_SEARCH,
  hint: '请输入充电宝SN码',
  noun: '充电宝',
  childAspectRatio: 2,
}

type Fetch<T> = SelectionBlocOptions<T>['fetch']

/** Stock base stations that the user may hand on. */
export const transferableStations: Fetch<BaseDeviceStoreModel> = (page, params) => Repository.getBaseDeviceListForTransfer(page, params)
/** Base stations that someone below the user holds. */
export const heldStations: Fetch<BaseDeviceStoreModel> = (page, params) => Repository.getBaseDeviceList(page, params)
export const transferablePowerBanks: Fetch<PowerModel> = (page, params) => Repository.getPowerDeviceListForTransfer(page, params)
export const heldPowerBanks: Fetch<PowerModel> = (page, params) => Repository.getPowerList(page, params)

/** The device ids of the marked rows, in held order; a row without one asks for -1, which the server refuses. */
export function devIdsOf(rows: readonly SelectableRow[]): number[] {
  return rows.map((row) => row.devId ?? -1)
}
