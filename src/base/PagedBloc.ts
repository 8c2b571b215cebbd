import { isRefusal } from '#/net/refusal'
import { BaseBloc, errorText } from './BaseBloc'
import type { BlocSubject } from './BlocSubject'

/** The kept filter map; the Repository writes the paging keys into it. */
export type PageParams = Record<string, unknown>

/** The person whose list this is: his id goes first into every map, under its key. */
export interface ListHolder {
  key: string
  id: number
}

/** Figures loaded beside the rows by a request of their own. */
export interface FigureSource<F> {
  load: () => Promise<F | undefined>
  /** What a refused load shows: every figure blank. */
  empty: () => F
  /** Whether a pull-down reloads them too. */
  reloadOnRefresh?: boolean
}

export interface PagedBlocOptions<F> {
  holder?: ListHolder
  figures?: FigureSource<F>
}

/**
 * A bloc of one server-paged list. It keeps the page counter, the filter map (by reference) and the
 * rows: page 1 replaces them, further pages are appended; emptiness is judged on the page received.
 * A page the server refused is a failed load, never an empty page: a retry asks for it again.
 *
 * `A` is what one page load answers (by default the rows themselves); subclasses read the rows out
 * of it with `rowsOf`. Each accepted answer is published whole on `answerSubject` (figures that come
 * with the rows). `F` is the record of figures loaded apart, published on `figuresSubject`.
 */
export abstract class PagedBloc<T, A = readonly T[] | null | undefined, F = never> extends BaseBloc {
  currentPage = 1
  params: PageParams = {}
  readonly rows: T[] = []
  /** The kept rows, pushed whole after each accepted page. */
  readonly listSubject: BlocSubject<T[]> = this.createSubject<T[]>()
  /** The latest accepted answer. */
  readonly answerSubject: BlocSubject<A> = this.createSubject<A>()
  readonly figuresSubject: BlocSubject<F> = this.createSubject<F>()
  readonly holder: ListHolder | undefined
  private readonly figures: FigureSource<F> | undefined
  private opened = false
  // Bumped by every page-1 load: answers of older loads of this list drop.
  private generation = 0
  // The generation whose page 1 is still awaited; -1 when none is.
  private firstPending = -1

  constructor(options: PagedBlocOptions<F> = {}) {
    super()
    this.holder = options.holder
    this.figures = options.figures
    this.params = this.holderParams()
  }

  /** The holder's key and id, the start of every map of this list. */
  holderParams(): PageParams {
    return this.holder ? { [this.holder.key]: this.holder.id } : {}
  }

  /** Asks the server for one page with the given map. */
  protected abstract fetchPage(params: PageParams, page: number): Promise<A>

  /** The rows of one answer. */
  protected rowsOf(answer: A): readonly T[] | null | undefined {
    return answer as readonly T[] | null | undefined
  }

  /** The page was first shown: its figures load (once, however often it is called). */
  onOpen(): void {
    if (this.opened) return
    this.opened = true
    void this.loadFigures()
  }

  /** A retry from the error view: what the first showing loaded beside the rows loads again. */
  onRetry(): void {
    if (this.opened && !this.figures?.reloadOnRefresh) void this.loadFigures()
  }

  /** Page 1 with the kept map (pull-down and the first load). */
  onRefresh(): Promise<void> {
    if (this.figures?.reloadOnRefresh) void this.loadFigures()
    return this.loadPage(this.params, 1)
  }

  onLoadMore(): Promise<void> {
    return this.loadPage(this.params, this.currentPage + 1)
  }

  /** The map of the first load, given before anything was loaded: the filters the page opens with. */
  startWith(params: PageParams): void {
    if (this.generation > 0) return
    this.params = { ...this.holderParams(), ...params }
  }

  /** A filter or search change: page 1 with a new map, which starts with the holder's key. */
  applyFilter(params: PageParams): Promise<void> {
    return this.loadPage({ ...this.holderParams(), ...params }, 1)
  }

  /**
   * Loads the figures; posts no page event, so the list's footer and overlay stay the list's own.
   * A refusal blanks them; a transport failure keeps the last ones.
   */
  async loadFigures(): Promise<void> {
    const source = this.figures
    if (!source) return
    try {
      const record = await source.load()
      this.figuresSubject.next(record ?? source.empty())
    } catch (e) {
      console.log(e)
    }
  }

  /** Loads a page with a map, which becomes the kept map (a filter change passes a new one). */
  async loadPage(params: PageParams, page: number): Promise<void> {
    const isRefresh = page === 1
    // A further page asked before page 1 has answered would be appended to the rows that page 1 then clears.
    if (!isRefresh && this.firstPending === this.generation) return
    if (isRefresh) {
      this.generation++
      this.firstPending = this.generation
    }
    const generation = this.generation
    this.params = params
    this.currentPage = page
    const stale = () => generation !== this.generation || this.listSubject.isClosed
    let answer: A
    try {
      answer = await this.fetchPage(params, page)
      // Its toast has been shown; read as a page it would end the list.
      if (isRefusal(answer)) throw new Error('the server refused the page')
    } catch (e) {
      if (isRefresh && this.firstPending === generation) this.firstPending = -1
      this.onPageFailed(e, page, stale())
      return
    }
    if (isRefresh && this.firstPending === generation) this.firstPending = -1
    if (stale()) return
    try {
      const received = this.rowsOf(answer) ?? []
      if (isRefresh) this.rows.length = 0
      this.rows.push(...received)
      this.listSubject.next([...this.rows])
      this.answerSubject.next(answer)
      this.postPageEmpty2PageContent(isRefresh, received)
    } catch (e) {
      this.onPageFailed(e, page, false)
    }
  }

  private onPageFailed(error: unknown, page: number, stale: boolean): void {
    console.log(`page ${page} failed: ${errorText(error)}`)
    if (stale) return
    // A retry asks for the same page again.
    if (page > 1 && this.currentPage === page) this.currentPage = page - 1
    this.postPageError(page === 1, errorText(error))
  }
}

/**
 * A paged list whose pages are records holding their rows under `list`, figures beside them. A success
 * without a record or without a list has no rows.
 */
export abstract class RecordListBloc<T, A extends { list?: T[] }, F = never> extends PagedBloc<T, A | undefined, F> {
  protected override rowsOf(answer: A | undefined): readonly T[] {
    return answer?.list ?? []
  }
}
