/*
 * Exercises FilterSet without drawing anything. The make helper builds a set whose apply pushes
 * each parameter map into an array; a test then chooses options directly or opens a filter, and
 * compares the map as JSON text. Opening goes through the mocked pickChoice, which answers with
 * what the test queued beforehand. Labels, option lists and the number of applies show what a
 * choice did besides changing the request.
 */
import type { PageParams } from '#/base/PagedBloc'
import { ToastCenter } from '#/platform/toast/Toast'
import { ALL_OPTION, type FilterDef, type FilterOption, type SearchDef } from './FilterDef'
import { FilterSet } from './FilterSet'
import { pickChoice } from './pickChoice'

// Vitest hoists this call above the imports, so the module under test already gets the mocked
// picker when it loads.
vi.mock('./pickChoice', () => ({ pickChoice: vi.fn() }))
const pick = vi.mocked(pickChoice)
// Drops answers left in the queue and the recorded calls, so that mock.calls[0] is the first call
// of the running test.
beforeEach(() => pick.mockReset())

/**
 * A zero timer fires after the pending promise callbacks, so a load that has been answered is
 * worked in by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const opt = (id: number | undefined, name: string): FilterOption => ({ id, name })

function make(defs: FilterDef[], search?: SearchDef) {
  const applied: PageParams[] = []
  const set = new FilterSet(defs, { search, apply: (p) => applied.push(p) })
  // As text, the order of the keys counts too, and 9 differs from "9"; a key holding undefined
  // would not show.
  const body = (p: PageParams | undefined) => JSON.stringify(p)
  return { set, applied, body, last: () => body(applied.at(-1)) }
}

// Two models of one name: the chosen one's id is sent, not the last of that name.
const MODELS = [opt(7, 'A7'), opt(8, 'B8'), opt(9, 'A7')]

describe('the request map of a filter set', () => {
  // The definitions cover the ways a value is written: a constant, an id that is a number on a
  // choice and a text on a search, a name, and a choice that is not sent.
  const defs: FilterDef[] = [
    { kind: 'fixed', key: 'type', value: 1 },
    { key: 'devModel', placeholder: '设备型号', options: MODELS, searchValue: 'text' },
    { key: 'storeName', placeholder: '选择门店', options: [opt(3, '一号店')], value: 'name' },
    { key: 'searchType', placeholder: '设备SN码', options: [opt(1, '设备SN码'), opt(2, '门店名称')], all: false, value: 'none', reloads: false },
  ]
  // With nothing chosen or id 1 the typed text goes under snCode; id 2 moves it to shopName.
  const bySearchType: SearchDef = {
    key: (c) => ((c.searchType as FilterOption | undefined)?.id === 2 ? 'shopName' : 'snCode'),
    sendEmpty: true,
    withChoice: true,
  }

  // The numbers index optionsOf, where "全部" takes place 0: devModel 3 is the model with id 9.
  // searchType has all: false, so its index 1 is already the entry with id 2.
  it.each([
    ['nothing chosen: the constant and the empty search text', [], '{"type":1,"snCode":""}', '{"type":1,"snCode":""}'],
    ['the second "A7": id 9, a number on a choice, a text on a search', [['devModel', 3]], '{"type":1,"devModel":9,"snCode":""}', '{"type":1,"devModel":"9","snCode":""}'],
    ['a store goes by its name', [['storeName', 1]], '{"type":1,"storeName":"一号店","snCode":""}', '{"type":1,"storeName":"一号店","snCode":""}'],
    ['the search type moves the text to its key and is not sent itself', [['searchType', 1]], '{"type":1,"shopName":""}', '{"type":1,"shopName":""}'],
    ['"全部" clears a choice', [['devModel', 1], ['devModel', 0]], '{"type":1,"snCode":""}', '{"type":1,"snCode":""}'],
  ] as const)('%s', (_case, choices, onChoice, onSearch) => {
    const { set, body } = make(defs, bySearchType)
    for (const [key, index] of choices) set.choose(key, set.optionsOf(key)[index])
    expect(body(set.params('choice'))).toBe(onChoice)
    expect(body(set.params('search'))).toBe(onSearch)
  })

  // Each row gives the rule, the typed text and the map for a choice and for a search. The single
  // blank shows that the text is sent as typed, not trimmed to an empty one.
  it.each([
    ['a choice leaves the typed text out; a search sends it', { sendEmpty: false, withChoice: false }, 'SN1', '{"devModel":8}', '{"devModel":8,"snCode":"SN1"}'],
    ['an empty field sends no key', { sendEmpty: false, withChoice: true }, '', '{"devModel":8}', '{"devModel":8}'],
    ['blanks are a search text', { sendEmpty: false, withChoice: true }, ' ', '{"devModel":8,"snCode":" "}', '{"devModel":8,"snCode":" "}'],
  ])('search text: %s', (_case, rule, typed, onChoice, onSearch) => {
    const { set, body } = make([{ key: 'devModel', placeholder: '设备型号', options: MODELS }], { key: 'snCode', ...rule })
    set.setSearchText(typed)
    set.choose('devModel', MODELS[1])
    expect(body(set.params('choice'))).toBe(onChoice)
    expect(body(set.params('search'))).toBe(onSearch)
  })

  it('writes months as "yyyy-MM" or as the first and last second, and starts at this month where asked', () => {
    // Only Date is faked, so timers keep running. Its month counts from 0, which makes 1 February.
    vi.useFakeTimers({ now: new Date(2024, 1, 10, 9, 0), toFake: ['Date'] })
    try {
      const { set, body } = make([
        { kind: 'month', key: 'date', thisMonth: true, value: 'month' },
        { kind: 'month', key: 'range', placeholder: '选择时间', value: { start: 'startDate', end: 'endDate' } },
      ])
      expect(set.label('date')).toBe('2024年02月')
      expect(set.label('range')).toBe('选择时间')
      // The range filter has no month yet and adds neither of its two keys.
      expect(body(set.params('choice'))).toBe('{"date":"2024-02"}')
      // Here the month counts from 1, unlike in Date: 12 is December, hence the end on the 31st.
      set.choose('range', { year: 2023, month: 12 })
      expect(set.label('range')).toBe('2023年12月')
      expect(body(set.params('choice'))).toBe('{"date":"2024-02","startDate":"2023-12-01 00:00:00","endDate":"2023-12-31 23:59:59"}')
    } finally {
      // In the finally block, so a failed expectation does not leave the faked clock to later
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('what a set starts with', () => {
  it('a starting choice is sent until it is changed or cleared', () => {
    // The starting choice is an object of its own, equal to the first option but not the same one.
    const { set, body } = make([{ key: 'state', placeholder: '请选择状态', options: [opt(1, '租借中'), opt(3, '已完成')], initial: opt(1, '租借中') }])
    expect(set.label('state')).toBe('租借中')
    expect(body(set.params('choice'))).toBe('{"state":1}')
    // Behind "全部" and "租借中", index 2 is the option with id 3.
    set.choose('state', set.optionsOf('state')[2])
    expect(body(set.params('choice'))).toBe('{"state":3}')
    // Clearing leaves nothing chosen; the set does not fall back to its starting choice.
    set.choose('state', ALL_OPTION)
    expect(set.label('state')).toBe('请选择状态')
    expect(body(set.params('choice'))).toBe('{}')
  })

  it('a range sent while no month is chosen gives way to the month picked', () => {
    const { set, body } = make([
      {
        kind: 'month',
        key: 'month',
        placeholder: '今日订单',
        value: { start: 'startDate', end: 'endDate' },
        unchosen: { start: '2024-12-31 00:00:00', end: '2024-12-31 23:59:59' },
      },
    ])
    expect(set.label('month')).toBe('今日订单')
    expect(body(set.params('choice'))).toBe('{"startDate":"2024-12-31 00:00:00","endDate":"2024-12-31 23:59:59"}')
    set.choose('month', { year: 2024, month: 2 })
    expect(set.label('month')).toBe('2024年02月')
    // The month replaces both ends of the day range, and 2024 is a leap year, so February ends on
    // the 29th.
    expect(body(set.params('choice'))).toBe('{"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59"}')
  })
})

describe('choices and what follows them', () => {
  it('a choice applies the new map; one that only steers changes the label alone', () => {
    const { set, applied, last } = make([
      { key: 'devModel', placeholder: '设备型号', options: MODELS },
      { key: 'kind', placeholder: '类型', options: [opt(1, '甲')], reloads: false, value: 'none' },
    ])
    set.choose('devModel', MODELS[0])
    expect(last()).toBe('{"devModel":7}')
    expect(set.label('devModel')).toBe('A7')
    set.choose('kind', set.optionsOf('kind')[1])
    // Still the one map from devModel: a filter with reloads: false applies nothing.
    expect(applied).toHaveLength(1)
    expect(set.label('kind')).toBe('甲')
  })

  it('changing the type clears the model and loads the models of the new type; a late answer of the old type drops', async () => {
    // Holds the resolver of each load under the type id it was asked for, or "none", so the test
    // decides when each answer comes. A second load for one type replaces the first resolver.
    const answers: Record<string, (o: FilterOption[] | undefined) => void> = {}
    const loadModels = vi.fn(
      (c: Record<string, unknown>) =>
        new Promise<FilterOption[] | undefined>((r) => (answers[String((c.devType as FilterOption | undefined)?.id ?? 'none')] = r)),
    )
    const { set, last } = make([
      { key: 'devType', placeholder: '设备类型', options: [opt(1, '底座'), opt(2, '充电宝')] },
      { key: 'model', placeholder: '设备型号', load: loadModels, dependsOn: ['devType'], blocked: (c) => (c.devType ? undefined : '请先选择设备类型') },
    ])
    set.load()
    answers.none([opt(11, '底座甲')])
    await flush()
    set.choose('devType', set.optionsOf('devType')[1])
    // The load for type 1 is still unanswered, so the list keeps the earlier entries and index 1
    // is the model with id 11.
    set.choose('model', set.optionsOf('model')[1])
    expect(last()).toBe('{"devType":1,"model":11}')

    set.choose('devType', set.optionsOf('devType')[2])
    // The model is already gone from the map applied for the new type, so no request pairs type 2
    // with model 11.
    expect(last()).toBe('{"devType":2}')
    expect(set.label('model')).toBe('设备型号')
    set.choose('devType', set.optionsOf('devType')[1])
    // The type is 1 again, and this answers its latest load. The answer for type 2 comes last and
    // would overwrite the list if it were not dropped.
    answers['1']([opt(12, '底座乙')])
    answers['2']([opt(21, '宝甲')])
    await flush()
    expect(set.optionsOf('model').map((o) => o.name)).toEqual(['全部', '底座乙'])
    // One call from load() and one for each of the three type changes; choosing a model loads
    // nothing.
    expect(loadModels).toHaveBeenCalledTimes(4)
  })

  it('a filter another one hides loses its choice and sends nothing', () => {
    const levels = [opt(1, '本人'), opt(2, '下级')]
    const level = (c: Record<string, unknown>) => (c.hierarchy as FilterOption | undefined)?.id
    // Level 1 hides the merchant filter and level 2 the agent filter; with no level chosen both
    // show.
    const { set, last } = make([
      { key: 'hierarchy', placeholder: '所有层级', options: levels },
      { key: 'twoAgentId', placeholder: '选择代理商', options: [opt(5, '代理五')], hidden: (c) => level(c) === 2 },
      { key: 'usershId', placeholder: '选择商户', options: [opt(12, '商户')], hidden: (c) => level(c) === 1 },
    ])
    set.choose('usershId', set.optionsOf('usershId')[1])
    set.choose('twoAgentId', set.optionsOf('twoAgentId')[1])
    set.choose('hierarchy', set.optionsOf('hierarchy')[1])
    // The keys follow the order of the definitions, not the order of choosing, and the merchant's
    // 12 is gone.
    expect(last()).toBe('{"hierarchy":1,"twoAgentId":5}')
    expect(set.isHidden('usershId')).toBe(true)
    set.choose('hierarchy', ALL_OPTION)
    // Shown again, the filter reads its placeholder: the choice lost while hidden does not come
    // back.
    expect(set.label('usershId')).toBe('选择商户')
    expect(last()).toBe('{"twoAgentId":5}')
  })

  it.each([
    ['a refused load leaves "全部" alone', () => Promise.resolve(undefined), ['全部']],
    ['a failed load keeps what there was', () => Promise.reject(new Error('timeout')), ['全部', 'A7', 'B8', 'A7']],
  ])('options: %s', async (_case, second, names) => {
    // The first load brings MODELS and the second runs the row's function. The rejected promise is
    // made only at that call, when the set is there to handle it.
    const load = vi.fn().mockResolvedValueOnce(MODELS).mockImplementationOnce(second)
    const { set } = make([
      { key: 'devType', placeholder: '类型', options: [opt(1, '甲')] },
      { key: 'devModel', placeholder: '设备型号', load, dependsOn: ['devType'] },
    ])
    set.load()
    await flush()
    // A change of devType is what starts the second load, through dependsOn.
    set.choose('devType', set.optionsOf('devType')[1])
    await flush()
    expect(set.optionsOf('devModel').map((o) => o.name)).toEqual(names)
  })
})

describe('opening a filter', () => {
  it('holds the option picked, so the picker opens on it again; a closed picker changes nothing', async () => {
    const { set, applied, last } = make([{ key: 'devModel', placeholder: '设备型号', options: MODELS, kind: 'wheel' }])
    pick.mockResolvedValueOnce(MODELS[2])
    await set.open('devModel')
    expect(last()).toBe('{"devModel":9}')
    // Undefined is the picker's answer when it is closed without a choice.
    pick.mockResolvedValueOnce(undefined)
    await set.open('devModel')
    // The option itself is passed as current, so the second "A7" can be told from the first by its
    // id.
    expect(pick).toHaveBeenLastCalledWith({ kind: 'wheel', options: [ALL_OPTION, ...MODELS], current: MODELS[2] })
    expect(applied).toHaveLength(1)
  })

  it('a blocked filter shows its toast and opens nothing', async () => {
    const { set } = make([{ key: 'model', placeholder: '设备型号', options: [], blocked: () => '请先选择设备类型' }])
    await set.open('model')
    // The check comes before the picker: the toast is shown and pickChoice is not reached.
    expect(pick).not.toHaveBeenCalled()
    expect(ToastCenter.history()).toContain('请先选择设备类型')
  })

  it('every sheet shares one search text and a month picker opens on the month held', async () => {
    const { set, last } = make([
      { key: 'merchantId', kind: 'sheet', placeholder: '请选择商户', options: [opt(3, '商户三')] },
      { key: 'snCode', kind: 'sheet', placeholder: '请选择设备SN码', options: [opt(undefined, 'PB01')], value: 'name' },
      { kind: 'month', key: 'date', thisMonth: true, value: 'month' },
    ])
    // Read before opening, because the pick below replaces the month held.
    const start = set.month('date')
    // Answers are taken in queue order: the first open gets the option, the second the month. The
    // option has no id, which does no harm as its filter sends the name.
    pick.mockResolvedValueOnce({ id: undefined, name: 'PB01' }).mockResolvedValueOnce({ year: 2025, month: 3 })
    await set.open('snCode')
    await set.open('date')
    // This filter has no title of its own, so the sheet is headed by its placeholder.
    expect(pick.mock.calls[0][0]).toMatchObject({ kind: 'sheet', title: '请选择设备SN码', search: set.sheetSearch })
    expect(pick.mock.calls[1][0]).toMatchObject({ kind: 'month', current: start })
    expect(last()).toBe('{"snCode":"PB01","date":"2025-03"}')
  })
})
