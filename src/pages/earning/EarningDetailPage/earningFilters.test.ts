/*
 * Checks, without rendering or loading, which request parameters a role's filters produce and
 * which cells stay visible. Each case builds a FilterSet from earningFilters, replays its picks in
 * order, then compares the serialized parameters and the visible labels. The order of picks
 * matters: one that hides a filter also clears it, and a later one can bring the cell back empty.
 */
import type { YearMonth } from '#/ui/DatePickers'
import type { FilterOption } from '#/ui/FilterBar/FilterDef'
import { FilterSet } from '#/ui/FilterBar/FilterSet'
import { earningFilters } from './earningFilters'

// The options as the loads would give them; two merchants share a name.
const OPTIONS: Record<string, FilterOption[]> = {
  twoAgentId: [{ id: 5, name: '李明' }, { id: 7, name: '王强' }],
  usershId: [{ id: 12, name: '悦享咖啡' }, { id: 30, name: '一品砂锅' }, { id: 31, name: '一品砂锅' }],
}

/**
 * Either an option's name, with nth counted from 0 among options of that name, or a month for the
 * date. So 一品砂锅 with nth 1 is id 31, and without nth id 30.
 */
type Pick = readonly [key: string, name: string, nth?: number] | readonly ['date', YearMonth]

function setFor(roleId: string) {
  // Sheets get their options at once and lose their load, so no repository is called; wheel and
  // month filters pass unchanged.
  const defs = earningFilters(roleId).map((d) => (d.kind === 'sheet' ? { ...d, load: undefined, options: OPTIONS[d.key] } : d))
  return new FilterSet(defs, { apply: () => undefined })
}

function choose(set: FilterSet, picks: readonly Pick[]) {
  for (const [key, what, nth = 0] of picks) {
    // Only a month is an object here. A name that matches no option passes undefined to choose.
    if (typeof what === 'object') set.choose(key, what)
    else set.choose(key, set.optionsOf(key).filter((o) => o.name === what)[nth as number])
  }
}

/**
 * An unchosen filter is labelled with its placeholder, so a cleared choice shows here as well as
 * in the parameters.
 */
const cells = (set: FilterSet) => set.defs.filter((d) => !set.isHidden(d.key)).map((d) => set.label(d.key))

// The third case, traced: 悦享咖啡 sets usershId 12, 本人 hides the merchant and drops it, 李明 sets
// twoAgentId 5, so only hierarchy 1 and twoAgentId 5 are sent.
describe('what the earnings filters send, by role and level', () => {
  it.each<{ name: string; role: string; picks: Pick[]; sent: string; shown: string[] }>([
    { name: 'nothing chosen', role: '8', picks: [], sent: '{}', shown: ['所有层级', '选择代理商', '选择商户', '选择时间'] },
    {
      name: 'the subordinate level, a merchant and a leap February',
      role: '8',
      picks: [['hierarchy', '下级'], ['usershId', '悦享咖啡'], ['date', { year: 2024, month: 2 }]],
      sent: '{"hierarchy":2,"usershId":12,"startDate":"2024-02-01 00:00:00","endDate":"2024-02-29 23:59:59"}',
      shown: ['下级', '悦享咖啡', '2024年02月'],
    },
    {
      name: 'a merchant at all levels, then his own level forgets it, then an agent',
      role: '8',
      picks: [['usershId', '悦享咖啡'], ['hierarchy', '本人'], ['twoAgentId', '李明']],
      sent: '{"hierarchy":1,"twoAgentId":5}',
      shown: ['本人', '李明', '选择时间'],
    },
    {
      name: '"全部" as the level brings all four cells back, the forgotten merchant at its prompt',
      role: '8',
      picks: [['usershId', '悦享咖啡'], ['hierarchy', '本人'], ['twoAgentId', '李明'], ['hierarchy', '全部']],
      sent: '{"twoAgentId":5}',
      shown: ['所有层级', '李明', '选择商户', '选择时间'],
    },
    {
      name: 'an agent and a merchant at all levels; the subordinate level forgets the agent',
      role: '8',
      picks: [['twoAgentId', '王强'], ['usershId', '悦享咖啡'], ['hierarchy', '下级']],
      sent: '{"hierarchy":2,"usershId":12}',
      shown: ['下级', '悦享咖啡', '选择时间'],
    },
    {
      name: '"全部" in a sheet drops its key; December ends on the 31st',
      role: '8',
      picks: [['twoAgentId', '李明'], ['twoAgentId', '全部'], ['date', { year: 2023, month: 12 }]],
      sent: '{"startDate":"2023-12-01 00:00:00","endDate":"2023-12-31 23:59:59"}',
      shown: ['所有层级', '选择代理商', '选择商户', '2023年12月'],
    },
    {
      name: 'two merchants of one name go by the one picked',
      role: '8',
      picks: [['usershId', '一品砂锅', 1]],
      sent: '{"usershId":31}',
      shown: ['所有层级', '选择代理商', '一品砂锅', '选择时间'],
    },
    {
      name: 'a staff member: merchant and month only, whatever else is asked',
      role: '9',
      picks: [['hierarchy', '本人'], ['twoAgentId', '李明'], ['usershId', '一品砂锅'], ['date', { year: 2024, month: 3 }]],
      sent: '{"usershId":30,"startDate":"2024-03-01 00:00:00","endDate":"2024-03-31 23:59:59"}',
      shown: ['一品砂锅', '2024年03月'],
    },
    { name: 'a level-two agent: merchant and month', role: '10', picks: [], sent: '{}', shown: ['选择商户', '选择时间'] },
  ])('$name (role $role)', ({ role, picks, sent, shown }) => {
    const set = setFor(role)
    choose(set, picks)
    // Comparing the text also fixes the key order, which does not follow the picks: a level picked
    // last is still sent first.
    expect(JSON.stringify(set.params('choice'))).toBe(sent)
    expect(cells(set)).toEqual(shown)
  })
})
