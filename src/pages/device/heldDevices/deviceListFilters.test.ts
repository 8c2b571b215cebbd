/*
 * Checks which request parameters the device list filters produce, without rendering a page or
 * calling the server. The definitions are rebuilt with fixed options, filled in by option name,
 * and the parameters for a choice and for a search are compared as JSON text. Comparing text
 * rather than objects also pins the key order and the difference between the number 1 and the text
 * "1".
 */
import type { FilterOption } from '#/ui/FilterBar/FilterDef'
import { FilterSet } from '#/ui/FilterBar/FilterSet'
import { staffStationFilters, stationFilters, type ListFilters } from './deviceListFilters'

// The server's options as the loads would give them; "全部" leads each list.
const OPTIONS: Record<string, FilterOption[]> = {
  devPaveState: [{ id: 0, name: '未铺货' }, { id: 1, name: '已铺货' }],
  devModel: [{ id: 7, name: 'A7' }, { id: 8, name: 'B8' }],
  devState: [{ id: 1, name: '在线' }, { id: 2, name: '离线' }],
  storeName: [{ id: 40, name: '星巴克' }],
}

function setOf({ defs, search }: ListFilters) {
  // Clearing load leaves the set nothing to fetch. The searchType definition has no load, so it
  // keeps the two options stationFilters gave it.
  const withOptions = defs.map((d) => (d.kind === undefined && d.load ? { ...d, load: undefined, options: OPTIONS[d.key] } : d))
  return new FilterSet(withOptions, { search, apply: () => undefined })
}

function choose(set: FilterSet, picks: readonly (readonly [string, string])[]) {
  // A name that matches no option passes undefined to choose. OPTIONS has no "全部", so optionsOf
  // has to supply it.
  for (const [key, name] of picks) set.choose(key, set.optionsOf(key).find((o) => o.name === name))
}

describe('what the device lists send', () => {
  it.each([
    {
      name: 'all three filters in key order with a typed SN',
      picks: [['devState', '离线'], ['devModel', 'A7'], ['devPaveState', '已铺货']],
      typed: 'SN01',
      choice: '{"devPaveState":1,"devModel":7,"devState":2,"snCode":"SN01"}',
      search: '{"devPaveState":"1","devModel":"7","devState":"2","snCode":"SN01"}',
    },
    {
      name: 'the store-name search type, the text sent even when empty',
      picks: [['searchType', '门店名称']],
      typed: '',
      choice: '{"storeName":""}',
      search: '{"storeName":""}',
    },
    {
      name: '"全部" clears its filter',
      picks: [['devModel', 'B8'], ['devModel', '全部']],
      typed: '',
      choice: '{"snCode":""}',
      search: '{"snCode":""}',
    },
  ] as const)('own and agent stations: $name', ({ picks, typed, choice, search }) => {
    const set = setOf(stationFilters('底座SN码', true))
    set.setSearchText(typed)
    choose(set, picks)
    expect(JSON.stringify(set.params('choice'))).toBe(choice)
    expect(JSON.stringify(set.params('search'))).toBe(search)
  })

  it("a staff member's stations: the store by name, the model's id as text on a search, the SN only on a search", () => {
    // The clerk id 5 matters only to the store load, which setOf removes, so it cannot appear in
    // the parameters.
    const set = setOf(staffStationFilters(5))
    set.setSearchText('SN9')
    choose(set, [['storeName', '星巴克'], ['devModel', 'B8']])
    expect(JSON.stringify(set.params('choice'))).toBe('{"storeName":"星巴克","devModel":8}')
    expect(JSON.stringify(set.params('search'))).toBe('{"storeName":"星巴克","devModel":"8","snCode":"SN9"}')
  })
})
