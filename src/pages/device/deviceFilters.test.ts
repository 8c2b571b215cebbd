/*
 * Checks how filter labels and a typed text become request maps for base stations, a staff
 * member's stations and power banks. Picker maps carry looked-up ids as numbers, search maps carry
 * them as texts. Results are mostly compared through JSON.stringify, because that also checks key
 * order and number against text, which an object comparison would partly miss.
 */
import { FilterModel } from '#/model/common_entity'
import { DeviceFilterEnum } from './DeviceManagerPage/DeviceFilterEnum'
import { HandDevFilterEnum } from './HandDeviceManagerPage/HandDevFilterEnum'
import {
  DEVICE_FILTER_DEFAULTS,
  HAND_FILTER_DEFAULTS,
  LOAN_STATE_DEFAULT,
  buildFilterParam,
  buildHandFilterParam,
  handPowerSearchParam,
  handSearchParam,
  lookupFilterId,
  searchParam,
  withAll,
  type DeviceFilterState,
} from './deviceFilters'

function opt(id: number | undefined, name: string): FilterModel {
  const o = new FilterModel()
  o.id = id
  o.name = name
  return o
}

/**
 * "A7" stands twice, with ids 7 and 9, to show which match wins. "未铺货" has id 0, a real value that
 * must still be sent. The search types go without withAll, so "全部" is not among them.
 */
const options = {
  goods: withAll([opt(0, '未铺货'), opt(1, '已铺货')]),
  models: withAll([opt(7, 'A7'), opt(8, 'B8'), opt(9, 'A7')]),
  status: withAll([opt(1, '在线'), opt(2, '离线')]),
  searchTypes: [opt(1, '设备SN码'), opt(2, '门店名称')],
}
/**
 * A level-two agent sees "底座SN码" where the others see "设备SN码"; both must lead to the key snCode.
 */
const agentSearchTypes = [opt(1, '底座SN码'), opt(2, '门店名称')]

/**
 * A patch replaces whole fields, not single labels, so a case that changes one label spreads the
 * defaults itself. The labels are copied on each call to keep the shared defaults untouched.
 */
function state(patch: Partial<DeviceFilterState> = {}): DeviceFilterState {
  return { labels: { ...DEVICE_FILTER_DEFAULTS }, options, searchText: '', ...patch }
}

describe('lookupFilterId', () => {
  // -1 stands for "no id found", both for an unknown name and for an entry that has none.
  it.each([
    ['a single match', 'B8', 8],
    ['the last of two matches', 'A7', 9],
    ['no match', 'Z1', -1],
    ['"全部", which has no id', '全部', -1],
  ])('%s', (_case, name, id) => {
    expect(lookupFilterId(options.models, name)).toBe(id)
  })
})

describe('base-station picker map (ids as numbers) and search map (ids as texts)', () => {
  // A filter at its default adds no key, but a chosen label missing from the options is sent as
  // -1: "报废" gives devState -1 instead of dropping the filter. snCode is sent even when empty, and
  // the store-name search type puts storeName in its place.
  it.each([
    {
      name: 'a model with the others at their defaults',
      before: {},
      choice: ['B8', DeviceFilterEnum.DeviceModel] as const,
      picker: { devModel: 8, snCode: '' },
      search: { devModel: '8', snCode: '' },
    },
    {
      name: 'all three filters, in key order, with a typed SN',
      before: { labels: { ...DEVICE_FILTER_DEFAULTS, distribute: '已铺货', status: '离线' }, searchText: 'SN01' },
      choice: ['A7', DeviceFilterEnum.DeviceModel] as const,
      picker: { devPaveState: 1, devModel: 9, devState: 2, snCode: 'SN01' },
      search: { devPaveState: '1', devModel: '9', devState: '2', snCode: 'SN01' },
    },
    {
      name: 'a label no longer among the options',
      before: { labels: { ...DEVICE_FILTER_DEFAULTS, status: '报废' } },
      choice: ['未铺货', DeviceFilterEnum.DistributeStatus] as const,
      picker: { devPaveState: 0, devState: -1, snCode: '' },
      search: { devPaveState: '0', devState: '-1', snCode: '' },
    },
    {
      name: '"全部" clears its filter',
      before: { labels: { ...DEVICE_FILTER_DEFAULTS, model: 'B8' } },
      choice: ['全部', DeviceFilterEnum.DeviceModel] as const,
      picker: { snCode: '' },
      search: { snCode: '' },
    },
    {
      name: 'the store-name search type',
      before: { searchText: '星巴克' },
      choice: ['门店名称', DeviceFilterEnum.DeviceSearchType] as const,
      picker: { storeName: '星巴克' },
      search: { storeName: '星巴克' },
    },
  ])('$name', ({ before, choice, picker, search }) => {
    const { labels, params } = buildFilterParam(choice[0], choice[1], state(before))
    expect(JSON.stringify(params)).toBe(JSON.stringify(picker))
    // The labels returned by the picker step are fed into the search step, so each row also shows
    // that a later search repeats the same choice.
    expect(JSON.stringify(searchParam(state({ ...before, labels })))).toBe(JSON.stringify(search))
  })

  // Choosing "全部" puts the default label back instead of storing "全部" itself, so the labels equal
  // the defaults again.
  it('changes only the chosen label, and "全部" on the search type gives back "设备SN码"', () => {
    const first = buildFilterParam('门店名称', DeviceFilterEnum.DeviceSearchType, state())
    expect(first.labels).toEqual({ ...DEVICE_FILTER_DEFAULTS, searchType: '门店名称' })
    const back = buildFilterParam('全部', DeviceFilterEnum.DeviceSearchType, state({ labels: first.labels }))
    expect(back.labels).toEqual(DEVICE_FILTER_DEFAULTS)
  })

  it.each([
    ['底座SN码', { agentId: 12, snCode: 'X1' }],
    ['门店名称', { agentId: 12, storeName: 'X1' }],
  ])("a level-two agent's map starts with agentId; %s", (searchType, expected) => {
    // agentId comes from the holder and must be the first key, ahead of the search text.
    const s = state({
      options: { ...options, searchTypes: agentSearchTypes },
      holder: { agentId: 12 },
      searchText: 'X1',
    })
    const { params } = buildFilterParam(searchType, DeviceFilterEnum.DeviceSearchType, s)
    expect(JSON.stringify(params)).toBe(JSON.stringify(expected))
  })
})

describe("a staff member's maps", () => {
  const models = withAll([opt(7, 'A7'), opt(8, 'B8')])
  // The typed "SN9" is present in each picker case below, which is how the rows show that a picker
  // leaves it out.
  const base = { labels: { ...HAND_FILTER_DEFAULTS }, models, clerkId: 5, searchText: 'SN9' }

  it.each([
    ['a store, sent by its name; the typed SN stays out', '星巴克', HandDevFilterEnum.Store, { clerkId: 5, storeName: '星巴克' }],
    ['a model as a number', 'B8', HandDevFilterEnum.DeviceModel, { clerkId: 5, devModel: 8 }],
    ['"全部" on the store', '全部', HandDevFilterEnum.Store, { clerkId: 5 }],
  ])('picker: %s', (_case, choice, kind, expected) => {
    expect(JSON.stringify(buildHandFilterParam(choice, kind, base).params)).toBe(JSON.stringify(expected))
  })

  // Unlike the station search above, an empty text adds no snCode key here. A single blank is not
  // trimmed and counts as text. The model is sent by its id as text, the store by its name.
  it.each([
    ['model and store chosen, SN typed', { store: '星巴克', model: 'A7' }, 'SN9', { clerkId: 5, devModel: '7', storeName: '星巴克', snCode: 'SN9' }],
    ['an empty field sends no snCode', HAND_FILTER_DEFAULTS, '', { clerkId: 5 }],
    ['blanks are a search text', HAND_FILTER_DEFAULTS, ' ', { clerkId: 5, snCode: ' ' }],
    ['a model no longer offered', { ...HAND_FILTER_DEFAULTS, model: 'Z' }, '', { clerkId: 5, devModel: '-1' }],
  ])('search: %s', (_case, labels, searchText, expected) => {
    expect(JSON.stringify(handSearchParam({ ...base, labels, searchText }))).toBe(JSON.stringify(expected))
  })

  // "租借中" has id 2 and is sent as "2"; the default label adds no loanState, and an unknown one
  // gives "-1".
  it.each([
    ['a loan state as text, with the SN', '租借中', 'P1', { clerkId: 5, loanState: '2', snCode: 'P1' }],
    ['no loan state, no SN', LOAN_STATE_DEFAULT, '', { clerkId: 5 }],
    ['an unknown loan state', '报废', '', { clerkId: 5, loanState: '-1' }],
  ])('power-bank search: %s', (_case, loanLabel, searchText, expected) => {
    const loanStates = withAll([opt(1, '可租借'), opt(2, '租借中')])
    expect(JSON.stringify(handPowerSearchParam({ loanLabel, loanStates, clerkId: 5, searchText }))).toBe(JSON.stringify(expected))
  })
})
