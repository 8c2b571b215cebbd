import type { YearMonth } from '../DatePickers'

/** One entry of a filter's option list; the server's options are of this shape ({id, name}). */
export interface FilterOption {
  readonly id?: number
  readonly name?: string
}

/** The first entry of an option list; choosing it clears the filter. */
export const ALL_OPTION: FilterOption = Object.freeze({ name: '全部' })

/** What a filter holds: the chosen option itself, or a month. */
export type FilterChoice = FilterOption | YearMonth

/** The choices of a filter set by filter key; a missing key means nothing is chosen. */
export type FilterChoices = Readonly<Record<string, FilterChoice | undefined>>

/**
 * How a chosen option goes into the request under the filter's key: its id as a number or as a text
 * (an option without an id as -1), its name, or not at all (a choice that only steers, such as the
 * search type, which decides the search text's key).
 */
export type OptionValue = 'number' | 'text' | 'name' | 'none'

interface CommonDef {
  /** The filter's name in the set, and the request key its choice goes under. */
  key: string
  /** A hidden filter draws no cell, sends nothing and loses its choice. */
  hidden?: (choices: FilterChoices) => boolean
}

/** A filter over a list of options, chosen on the wheel or in the searchable sheet. */
export interface OptionFilterDef extends CommonDef {
  kind?: 'wheel' | 'sheet'
  /** What the cell reads while nothing is chosen. */
  placeholder: string
  /** The sheet's title. */
  title?: string
  /** Options known beforehand. */
  options?: readonly FilterOption[]
  /** The choice the set starts with (the page was opened for it); it is changed or cleared like any other. */
  initial?: FilterOption
  /**
   * Loads the options; undefined (a refused load) leaves only "全部", a failed one keeps what there was.
   * It gets the current choices, so options can follow another filter's choice.
   */
  load?: (choices: FilterChoices) => Promise<readonly FilterOption[] | undefined>
  /** Filters whose change clears this one and loads its options again. */
  dependsOn?: readonly string[]
  /** Whether "全部" leads the options (default true). */
  all?: boolean
  /** How a choice writes it (default 'number'). */
  value?: OptionValue
  /** How a search writes it, where that differs from a choice. */
  searchValue?: OptionValue
  /** Whether a choice reloads the list (default true); else only the cell changes. */
  reloads?: boolean
  /** A toast text while the filter cannot be opened yet (a model before its type). */
  blocked?: (choices: FilterChoices) => string | undefined
}

/** A month, shown as "yyyy年MM月", chosen on the year-month wheels; it cannot be cleared. */
export interface MonthFilterDef extends CommonDef {
  kind: 'month'
  /** What the cell reads while no month is chosen. */
  placeholder?: string
  /** Starts at the month the set is made in. */
  thisMonth?: boolean
  /** 'month': "yyyy-MM" under the key; a range: its first and last second ("yyyy-MM-dd HH:mm:ss") under two keys. */
  value: 'month' | { start: string; end: string }
  /** The range sent under the two keys while no month is chosen (a day the page was opened for). */
  unchosen?: { start: string; end: string }
}

/** A constant of every request, at its place among the filters; it draws nothing. */
export interface FixedFilterDef {
  kind: 'fixed'
  key: string
  value: unknown
}

export type FilterDef = OptionFilterDef | MonthFilterDef | FixedFilterDef

/** The typed text of a search row, as part of the same request. */
export interface SearchDef {
  /** Its request key; it may follow a filter's choice (the search type). */
  key: string | ((choices: FilterChoices) => string)
  /** Whether an empty field still sends its key, with the empty text. */
  sendEmpty: boolean
  /** Whether a filter choice sends the typed text too; else only a search does. */
  withChoice: boolean
}
