import { Repository } from '#/net/Repository'
import type { FilterDef, FilterOption, SearchDef } from '#/ui/FilterBar/FilterDef'

/** The filters of one device list and what its search row sends. */
export interface ListFilters {
  defs: readonly FilterDef[]
  search?: SearchDef
}

/** A list without filters. */
export const NO_FILTERS: ListFilters = { defs: [] }

/** The search type whose text is a store name; any other (and none) searches by SN code. */
const STORE_NAME_SEARCH = 2

/**
 * The own and a level-two agent's base stations: lay-out state, model and device state, each id a
 * number on a choice and a text on "搜索"; a search type that puts the text under "snCode" or
 * "storeName", sent with every choice, also when empty.
 */
export function stationFilters(snTypeName: string, searchTypeReloads: boolean): ListFilters {
  return {
    defs: [
      { key: 'devPaveState', placeholder: '设备铺货状态', load: () => Repository.getGoodsStatus(), searchValue: 'text' },
      { key: 'devModel', placeholder: '设备型号', load: () => Repository.getDeviceModels(1), searchValue: 'text' },
      { key: 'devState', placeholder: '设备状态', load: () => Repository.getDeviceStatus(), searchValue: 'text' },
      {
        key: 'searchType',
        placeholder: '设备SN码',
        options: [
          { id: 1, name: snTypeName },
          { id: STORE_NAME_SEARCH, name: '门店名称' },
        ],
        all: false,
        value: 'none',
        reloads: searchTypeReloads,
      },
    ],
    search: { key: (c) => (isStoreNameSearch(c.searchType) ? 'storeName' : 'snCode'), sendEmpty: true, withChoice: true },
  }
}

export function isStoreNameSearch(searchType: unknown): boolean {
  return (searchType as FilterOption | undefined)?.id === STORE_NAME_SEARCH
}

/** A staff member's base stations: his stores (sent by name) and the model; the SN only on "搜索" and only when typed. */
export function staffStationFilters(clerkId: number): ListFilters {
  return {
    defs: [
      { key: 'storeName', placeholder: '选择铺货门店', load: () => Repository.getStoresFilter(clerkId), value: 'name' },
      { key: 'devModel', placeholder: '选择设备型号', load: () => Repository.getDeviceModels(1), searchValue: 'text' },
    ],
    search: { key: 'snCode', sendEmpty: false, withChoice: false },
  }
}

/** A staff member's power banks: a loan-state choice searches at once, its id as text, with the SN when typed. */
export function staffPowerFilters(): ListFilters {
  return {
    defs: [{ key: 'loanState', placeholder: '选择充电宝状态', load: () => Repository.getLoanStatusFilters(), value: 'text' }],
    search: { key: 'snCode', sendEmpty: false, withChoice: true },
  }
}
