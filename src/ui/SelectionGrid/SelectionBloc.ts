import { RecordListBloc, type ListHolder, type PageParams } from '#/base/PagedBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { NO_COUNT, type DeviceTotalModel } from './DeviceTotalModel'

/** A row of a selection grid; its mark lives in its own `isSelect` (absent = unmarked). */
export interface SelectableRow {
  devId?: number
  snCode?: string
  isSelect?: boolean
}

/** One page of rows as the server answers it. */
export interface SelectionPageData<T> {
  list?: T[]
}

export interface SelectionBlocOptions<T> {
  /** The person whose stock this is; his key and id start every request. */
  holder?: ListHolder
  /** Entries every request carries after the holder's, the first load and every search alike (the stock filter). */
  always?: PageParams
  fetch: (page: number, params: PageParams) => Promise<SelectionPageData<T> | undefined>
}

/**
 * The bloc of a selection grid: a paged list whose rows carry marks, an all-selected flag and a counter.
 * A page-1 load (pull-down, search, filter, the reload after an action) drops every mark at once, so the
 * counter and the action never reach rows of an old list; a further page keeps the marks and recounts.
 */
export class SelectionBloc<T extends SelectableRow> extends RecordListBloc<T, SelectionPageData<T>> {
  /** Whether "全选" shows on. */
  isSelectAll = false
  counter: DeviceTotalModel = NO_COUNT
  /** The counter after every load, toggle and select-all; nothing before the first. */
  readonly counterSubject: BlocSubject<DeviceTotalModel> = this.createSubject<DeviceTotalModel>()

  constructor(private readonly options: SelectionBlocOptions<T>) {
    super({ holder: options.holder })
    // The base made its map before the options were kept.
    this.params = this.holderParams()
  }

  get deivceNumStream(): BlocSubject<DeviceTotalModel> {
    return this.counterSubject
  }

  override holderParams(): PageParams {
    return { ...super.holderParams(), ...this.options?.always }
  }

  protected fetchPage(params: PageParams, page: number): Promise<SelectionPageData<T> | undefined> {
    return this.options.fetch(page, params)
  }

  override async loadPage(params: PageParams, page: number): Promise<void> {
    if (page === 1) this.dropMarks()
    await super.loadPage(params, page)
    this.recount()
  }

  /** Toggles one row's mark. */
  choiceItem(row: T): void {
    row.isSelect = !(row.isSelect ?? false)
    this.publishRows()
    this.recount()
  }

  /** Marks or unmarks every held row. */
  selectAll(value: boolean): void {
    for (const row of this.rows) row.isSelect = value
    this.isSelectAll = value
    this.counter = { total: this.counter.total, selected: value ? this.rows.length : 0 }
    this.publishRows()
    this.counterSubject.next(this.counter)
  }

  /** The marked rows, in held order: what an action acts on. */
  getSelectedDevicesList(): T[] {
    return this.rows.filter((row) => row.isSelect === true)
  }

  private dropMarks(): void {
    const marked = this.rows.some((row) => row.isSelect === true)
    if (!marked && !this.isSelectAll) return
    for (const row of this.rows) row.isSelect = false
    this.publishRows()
    this.recount()
  }

  // The counter always says what the rows say; the radio is on while every held row is marked.
  private recount(): void {
    const selected = this.getSelectedDevicesList().length
    const total = this.rows.length
    this.isSelectAll = selected > 0 && selected === total
    this.counter = { total, selected }
    this.counterSubject.next(this.counter)
  }

  private publishRows(): void {
    this.listSubject.next([...this.rows])
  }
}
