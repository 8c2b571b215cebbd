import { CFilterItem } from '../CFilterItem'
import type { FilterSet } from './FilterSet'
import { useFilterSetVersion } from './useFilterSet'

/** brand: white on the brand colour; light: dark grey on white. */
export type FilterTone = 'brand' | 'light'

const TITLE = {
  brand: { color: '#FFFFFF', fontSize: 14, fontWeight: 500 },
  light: { color: '#333333', fontSize: 13, fontWeight: 500 },
} as const
const ARROW = { brand: 'arrow_down_white', light: 'arrow_down_black' } as const

/** One filter's cell: what it has chosen (or its placeholder) and an arrow; a tap opens its picker. */
export function FilterCell({ filters, name, tone }: { filters: FilterSet; name: string; tone: FilterTone }) {
  useFilterSetVersion(filters)
  if (filters.isHidden(name)) return null
  return <CFilterItem title={filters.label(name)} titleStyle={TITLE[tone]} icon={ARROW[tone]} onTap={() => void filters.open(name)} />
}
