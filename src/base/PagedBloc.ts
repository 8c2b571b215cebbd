import { BaseBloc, errorText } from './BaseBloc'
import type { BlocSubject } from './BlocSubject'

/** The kept filter map; the Repository writes the paging keys into it. */
export type PageParams = Record<string, unknown>

/**
 * A bloc of one server-paged list. It keeps the page counter, the filter map (by reference) and the
 * rows: page 1 replaces them, further pages are appended; emptiness is judged on the page received.
 *
 * `A` is what one page load answers (by default the rows themselves); subclasses read the rows out
 * of it with `rowsOf` and push any figures that came with it in `onPageAccepted`.
 */
export abstract class PagedBloc<T, A = readonly T[] | null | undefined> extends BaseBloc {
  currentPage = 1
  params: PageParams = {}
  readonly rows: T[] = []
  /** The kept rows, pushed whole after each accepted page. */
  readonly listSubject: BlocSubject<T[]> = this.createSubject<T[]>()
  // Bumped by every page-1 load: answers of older loads of this list drop.
  private generation = 0
  // The generation whose page 1 is still awaited; -1 when none is.
  private firstPending = -1

  /** Asks the server for one page with the given map. */
  protected abstract fetchPage(params: PageParams, page: number): Promise<A>

  /** The rows of one answer. */
  protected rowsOf(answer: A): readonly T[] | null | undefined {
    return answer as readonly T[] | null | undefined
  }

  /** Figures that came with an accepted page; runs before the page event is posted. */
  protected onPageAccepted(_answer: A, _page: number): void {}

  onRefresh(): Promise<void> {
    return this.loadPage(this.params, 1)
  }

  onLoadMore(): Promise<void> {
    return this.loadPage(this.params, this.currentPage + 1)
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
      this.onPageAccepted(answer, page)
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
