// For tests that mock '#/ui/FilterBar/pickChoice': what the next picker settles with, and what it offered.
import type { YearMonth } from '#/ui/DatePickers'
import type { FilterOption } from '#/ui/FilterBar/FilterDef'
import { pickChoice, type PickRequest } from '#/ui/FilterBar/pickChoice'

const picker = () => vi.mocked(pickChoice)

/** Forgets the pickers opened and the settlements not used; call before each test. */
export function resetPicks(): void {
  picker().mockReset()
}

/** The next wheel or sheet settles with its first entry of that name (undefined when there is none). */
export function pickNext(name: string, nth = 0): void {
  picker().mockImplementationOnce(async (request) => (request.kind === 'month' ? undefined : request.options.filter((o) => o.name === name)[nth]))
}

/** The next month picker settles with that month. */
export function pickMonthNext(month: YearMonth): void {
  picker().mockImplementationOnce(async () => month)
}

/** The pickers opened so far. */
export function picksOpened(): PickRequest[] {
  return picker().mock.calls.map(([request]) => request)
}

/** The names a picker offered. */
export function namesOffered(request: PickRequest | undefined): (string | undefined)[] {
  return request && request.kind !== 'month' ? request.options.map((o: FilterOption) => o.name) : []
}
