import { Repository } from '#/net/Repository'
import type { FilterChoices, FilterDef, FilterOption } from '#/ui/FilterBar/FilterDef'

/** The earnings filters, each under the request key its choice goes to. */
export const EarnFilterEnum = {
  Level: 'hierarchy',
  Agent: 'twoAgentId',
  Merchant: 'usershId',
  Date: 'date',
} as const

const SELF = 1
const SUBORDINATE = 2

/** The levels of a level-one agent's earnings: his own, or his level-two agents'. */
export const LEVEL_OPTIONS: readonly FilterOption[] = [
  { id: SELF, name: '本人' },
  { id: SUBORDINATE, name: '下级' },
]

const levelOf = (choices: FilterChoices) => (choices[EarnFilterEnum.Level] as FilterOption | undefined)?.id

/**
 * The earnings filters of a role. A level-one agent ("8") picks a level, a level-two agent, a merchant
 * and a month; his own level hides the merchant and the subordinate level hides the agent, and a
 * hidden filter forgets its choice. Every other role picks a merchant and a month. Agents and
 * merchants go by the picked option's id; the month as its first and last second.
 */
export function earningFilters(roleId: string | undefined): FilterDef[] {
  const levelOne = roleId === '8'
  return [
    { key: EarnFilterEnum.Level, kind: 'wheel', placeholder: '所有层级', options: LEVEL_OPTIONS, hidden: () => !levelOne },
    {
      key: EarnFilterEnum.Agent,
      kind: 'sheet',
      placeholder: '选择代理商',
      title: '请选择代理商',
      load: () => Repository.getAgentFilters(),
      hidden: (c) => !levelOne || levelOf(c) === SUBORDINATE,
    },
    {
      key: EarnFilterEnum.Merchant,
      kind: 'sheet',
      placeholder: '选择商户',
      title: '请选择商户',
      load: () => Repository.getMerchantFilters(),
      hidden: (c) => levelOf(c) === SELF,
    },
    { key: EarnFilterEnum.Date, kind: 'month', placeholder: '选择时间', value: { start: 'startDate', end: 'endDate' } },
  ]
}
