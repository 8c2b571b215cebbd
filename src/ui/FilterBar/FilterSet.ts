import type { PageParams } from '#/base/PagedBloc'
import { showToast } from '#/platform/toast/Toast'
import { TimeMachineUtil } from '#/util/TimeMachineUtil'
import type { YearMonth } from '../DatePickers'
import {
  ALL_OPTION,
  type FilterChoice,
  type FilterChoices,
  type FilterDef,
  type FilterOption,
  type MonthFilterDef,
  type OptionFilterDef,
  type OptionValue,
  type SearchDef,
} from './FilterDef'
import { pickChoice } from './pickChoice'

/** What made a request: a filter's choice or the search row. */
export type FilterCause = 'choice' | 'search'

export interface FilterSetOptions {
  /** The typed text of the search row, if the list has one. */
  search?: SearchDef
  /** Takes the map of a choice or a search: the list reloads page 1 with it. */
  apply: (params: PageParams) => void
}

type Listener = () => void

const pad = (n: number) => String(n).padStart(2, '0')

/** A month as the cells show it. */
export function monthLabel({ year, month }: YearMonth): string {
  return `${year}年${pad(month)}月`
}

/** A month as a month filter sends it: "yyyy-MM". */
export function monthValue({ year, month }: YearMonth): string {
  return `${year}-${pad(month)}`
}

/** The month of a date. */
export function monthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

function isOptionDef(def: FilterDef): def is OptionFilterDef {
  return def.kind === undefined || def.kind === 'wheel' || def.kind === 'sheet'
}

function optionValue(option: FilterOption, how: OptionValue): unknown {
  if (how === 'name') return option.name ?? ''
  const id = option.id ?? -1
  return how === 'text' ? String(id) : id
}

/**
 * The filters of one list, defined as data: what each has chosen (the option itself, never its label),
 * the options offered, and the request map they make together. A choice or a search hands the new
 * map to `apply`. Option loads post no page events: only the list's own loads move its footer.
 */
export class FilterSet {
  private _searchText = ''
  private _sheetSearch = ''
  private choices: Record<string, FilterChoice | undefined> = {}
  private readonly optionLists: Record<string, readonly FilterOption[]> = {}
  private readonly loadRounds: Record<string, number> = {}
  private readonly listeners = new Set<Listener>()
  private _version = 0
  private disposed = false

  constructor(
    readonly defs: readonly FilterDef[],
    private readonly config: FilterSetOptions,
  ) {
    const now = new Date()
    for (const def of defs) {
      if (isOptionDef(def)) {
        this.optionLists[def.key] = def.options ? this.withAll(def, def.options) : []
        if (def.initial) this.choices[def.key] = def.initial
      } else if (def.kind === 'month' && def.thisMonth) this.choices[def.key] = { year: now.getFullYear(), month: now.getMonth() + 1 }
    }
  }

  get version(): number {
    return this._version
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** The text of the search row's field. */
  get searchText(): string {
    return this._searchText
  }

  setSearchText(text: string): void {
    if (text === this._searchText) return
    this._searchText = text
    this.changed()
  }

  /** The text typed in the selection sheets; one for all of them, so it stays between openings. */
  get sheetSearch(): string {
    return this._sheetSearch
  }

  def(key: string): FilterDef {
    const def = this.defs.find((d) => d.key === key)
    if (!def) throw new Error(`no filter ${key}`)
    return def
  }

  /** The choices of all filters, by key. */
  get chosen(): FilterChoices {
    return this.choices
  }

  /** The chosen option of an option filter. */
  option(key: string): FilterOption | undefined {
    return isOptionDef(this.def(key)) ? (this.choices[key] as FilterOption | undefined) : undefined
  }

  /** The chosen month of a month filter. */
  month(key: string): YearMonth | undefined {
    return this.def(key).kind === 'month' ? (this.choices[key] as YearMonth | undefined) : undefined
  }

  /** The options a filter offers now. */
  optionsOf(key: string): readonly FilterOption[] {
    return this.optionLists[key] ?? []
  }

  /** What a filter's cell reads: the chosen option's name, the month, or the placeholder. */
  label(key: string): string {
    const def = this.def(key)
    if (def.kind === 'fixed') return ''
    const choice = this.choices[key]
    if (def.kind === 'month') return choice ? monthLabel(choice as YearMonth) : (def.placeholder ?? '')
    return choice ? ((choice as FilterOption).name ?? '') : def.placeholder
  }

  isHidden(key: string): boolean {
    const def = this.def(key)
    return def.kind === 'fixed' || (def.hidden?.(this.choices) ?? false)
  }

  /** Starts every option load without waiting for any. */
  load(): void {
    for (const def of this.defs) if (isOptionDef(def) && def.load) void this.loadOptions(def)
  }

  /** Opens a filter's picker and applies what is chosen. */
  async open(key: string): Promise<void> {
    const def = this.def(key)
    if (def.kind === 'fixed' || this.isHidden(key)) return
    if (def.kind === 'month') {
      const month = await pickChoice({ kind: 'month', current: this.month(key) })
      if (month) this.choose(key, month)
      return
    }
    const blocked = def.blocked?.(this.choices)
    if (blocked) {
      showToast(blocked)
      return
    }
    const options = this.optionsOf(key)
    const picked =
      def.kind === 'sheet'
        ? await pickChoice({ kind: 'sheet', options, title: def.title ?? def.placeholder, search: this.sheetSearch, onSearch: (text) => (this._sheetSearch = text) })
        : await pickChoice({ kind: 'wheel', options, current: this.option(key) })
    if (picked) this.choose(key, picked)
  }

  /**
   * Sets a filter's choice ("全部" or undefined clears it), clears the filters that depend on it or
   * that it hides, loads the dependents' options again and, unless the filter says not to, reloads the list.
   */
  choose(key: string, choice: FilterChoice | undefined): void {
    if (this.disposed) return
    const def = this.def(key)
    const next = { ...this.choices, [key]: choice === ALL_OPTION ? undefined : choice }
    const dependents = this.dependentsOf(key)
    for (const d of dependents) next[d.key] = undefined
    for (const d of this.defs) if (d.kind !== 'fixed' && d.hidden?.(next)) next[d.key] = undefined
    this.choices = next
    for (const d of dependents) if (d.load) void this.loadOptions(d)
    this.changed()
    if (!(isOptionDef(def) && def.reloads === false)) this.config.apply(this.params('choice'))
  }

  /** The search row's "搜索" (or the keyboard's key). */
  search(): void {
    if (this.disposed) return
    this.config.apply(this.params('search'))
  }

  /** The request map of the current choices, in the order of the definitions, the typed text last. */
  params(cause: FilterCause): PageParams {
    const params: PageParams = {}
    for (const def of this.defs) {
      if (def.kind === 'fixed') {
        params[def.key] = def.value
        continue
      }
      const choice = this.choices[def.key]
      if (this.isHidden(def.key)) continue
      if (choice === undefined) {
        if (def.kind === 'month' && def.unchosen && def.value !== 'month') {
          params[def.value.start] = def.unchosen.start
          params[def.value.end] = def.unchosen.end
        }
        continue
      }
      if (def.kind === 'month') this.writeMonth(def, choice as YearMonth, params)
      else {
        const how = (cause === 'search' ? def.searchValue : undefined) ?? def.value ?? 'number'
        if (how !== 'none') params[def.key] = optionValue(choice as FilterOption, how)
      }
    }
    const search = this.config.search
    if (search && (cause === 'search' || search.withChoice)) {
      const text = this._searchText
      if (text !== '' || search.sendEmpty) params[typeof search.key === 'function' ? search.key(this.choices) : search.key] = text
    }
    return params
  }

  /** Late option answers are dropped; no more choices are applied. */
  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  private writeMonth(def: MonthFilterDef, { year, month }: YearMonth, params: PageParams): void {
    if (def.value === 'month') {
      params[def.key] = monthValue({ year, month })
      return
    }
    params[def.value.start] = TimeMachineUtil.getFirstDayOfMonthTimeStr(year, month)
    params[def.value.end] = TimeMachineUtil.getLastDayOfMonthTimeStr(year, month)
  }

  // The filters that follow this one, also through others that follow it.
  private dependentsOf(key: string): OptionFilterDef[] {
    const found: OptionFilterDef[] = []
    const visit = (k: string) => {
      for (const d of this.defs) {
        if (isOptionDef(d) && d.dependsOn?.includes(k) && !found.includes(d)) {
          found.push(d)
          visit(d.key)
        }
      }
    }
    visit(key)
    return found
  }

  private withAll(def: OptionFilterDef, options: readonly FilterOption[]): readonly FilterOption[] {
    return def.all === false ? [...options] : [ALL_OPTION, ...options]
  }

  private async loadOptions(def: OptionFilterDef): Promise<void> {
    if (!def.load) return
    const round = (this.loadRounds[def.key] ?? 0) + 1
    this.loadRounds[def.key] = round
    try {
      const received = await def.load(this.choices)
      // Dropped once the page is gone or a newer load of the same options is under way.
      if (this.disposed || this.loadRounds[def.key] !== round) return
      this.optionLists[def.key] = this.withAll(def, received ?? [])
      this.changed()
    } catch (e) {
      console.log(e)
    }
  }

  private changed(): void {
    this._version++
    for (const l of [...this.listeners]) l()
  }
}
