// What the merchant area's search rows send, as filter definitions of the shared filter set.
import type { FilterDef, FilterOption, SearchDef } from '#/ui/FilterBar/FilterDef'

/** A search by a name: the typed text under its key, and nothing when the field is empty. */
export function nameSearch(key: string): SearchDef {
  return { key, sendEmpty: false, withChoice: false }
}

const STORE_NAME_TYPE = 2

/** The search types of the stores without devices, in their order. */
export const SHOP_SEARCH_TYPES: readonly FilterOption[] = [
  { id: 1, name: '商户名称' },
  { id: STORE_NAME_TYPE, name: '门店名称' },
]

export function isStoreNameType(searchType: unknown): boolean {
  return (searchType as FilterOption | undefined)?.id === STORE_NAME_TYPE
}

/** The stores without devices: "type" 1 always; the search type only decides the text's key and reloads at once. */
export const SHOP_FILTERS: readonly FilterDef[] = [
  { kind: 'fixed', key: 'type', value: 1 },
  { key: 'searchType', placeholder: '商户名称', options: SHOP_SEARCH_TYPES, all: false, value: 'none' },
]

/** The typed text goes under "merchantName" or "storeName" by the search type, also when empty. */
export const SHOP_SEARCH: SearchDef = {
  key: (choices) => (isStoreNameType(choices.searchType) ? 'storeName' : 'merchantName'),
  sendEmpty: true,
  withChoice: true,
}
