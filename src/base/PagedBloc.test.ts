/*
 * Checks how a paged bloc turns the answers of its loads into rows, page events, a page counter
 * and separate figures. One test bloc leaves each load open until the test settles it, so
 * overlapping loads can be staged in a chosen order; another answers by itself and records the
 * parameters it was given. Results are read from the bloc's subjects, after the promise chains
 * behind the answers have run.
 */
import { BaseBloc } from './BaseBloc'
import { PageEnum } from './PageEnum'
import { PagedBloc, type PageParams } from './PagedBloc'
import type { PageStatusEvent } from './PageStatusEvent'
import { asRefusal } from '#/net/refusal'

interface Pending {
  params: PageParams
  page: number
  resolve: (rows: string[] | undefined) => void
  reject: (e: Error) => void
}

// Each load waits until the test answers it, so answers can arrive in any order.
class ManualBloc extends PagedBloc<string> {
  /**
   * Kept in the order the loads were asked, so calls[1] is the second load whichever is settled
   * first.
   */
  readonly calls: Pending[] = []
  protected fetchPage(params: PageParams, page: number): Promise<string[] | undefined> {
    // The map is copied because the bloc holds the caller's object by reference; a later change to
    // it must not alter the record.
    return new Promise((resolve, reject) => this.calls.push({ params: { ...params }, page, resolve, reject }))
  }
}

/**
 * A zero timeout fires after the pending microtasks, so the handlers of a settled load have run by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Subscribing replays the latest event, so the array starts with that one if something was posted
 * earlier.
 */
function events(bloc: BaseBloc): PageStatusEvent[] {
  const seen: PageStatusEvent[] = []
  bloc.pageEventSubject.subscribe((e) => seen.push(e))
  return seen
}

describe('BaseBloc page events', () => {
  // A missing list counts as empty, just like one without rows.
  it.each([
    [undefined, PageEnum.showEmpty],
    [[], PageEnum.showEmpty],
    [['a'], PageEnum.showContent],
  ])('postPageEmpty2PageContent(true, %j) posts %s', (list, status) => {
    const bloc = new BaseBloc()
    bloc.postPageEmpty2PageContent(true, list)
    expect(bloc.pageEventSubject.value).toMatchObject({ errorDesc: '', isRefresh: true, pageStatus: status })
  })

  it('replays the latest event to a new listener and drops posts after dispose', () => {
    const bloc = new BaseBloc()
    bloc.postPageError(false, 'x')
    const seen = events(bloc)
    expect(seen.map((e) => e.pageStatus)).toEqual([PageEnum.showError])
    bloc.dispose()
    // This post reaches no listener, and the snapshot keeps the error from before dispose.
    bloc.postPageContent()
    expect(seen).toHaveLength(1)
    expect(bloc.pageEventSubject.value?.pageStatus).toBe(PageEnum.showError)
  })
})

describe('PagedBloc', () => {
  it('keeps the map by reference, clears on page 1 and appends further pages; emptiness is judged on the page received', async () => {
    const bloc = new ManualBloc()
    const seen = events(bloc)
    const params = { state: 1 }
    void bloc.loadPage(params, 1)
    expect(bloc.params).toBe(params)
    bloc.calls[0].resolve(['a', 'b'])
    await flush()
    void bloc.onLoadMore()
    expect(bloc.calls[1].page).toBe(2)
    bloc.calls[1].resolve([])
    await flush()
    expect(bloc.listSubject.value).toEqual(['a', 'b'])
    // The second event judges page 2 alone, although two rows are held. With isRefresh false it
    // does not cover the page; a paged page's controller takes it as the end of the data.
    expect(seen.map((e) => [e.isRefresh, e.pageStatus])).toEqual([
      [true, PageEnum.showContent],
      [false, PageEnum.showEmpty],
    ])
    void bloc.onRefresh()
    bloc.calls[2].resolve(['c'])
    await flush()
    expect(bloc.listSubject.value).toEqual(['c'])
    expect(bloc.currentPage).toBe(1)
  })

  it('drops the answers of loads superseded by a newer page-1 load', async () => {
    const bloc = new ManualBloc()
    void bloc.loadPage({ model: 'old' }, 1)
    void bloc.loadPage({ model: 'new' }, 1)
    // The newer load is answered first, so the older answer arrives last and would overwrite the
    // list if arrival order decided.
    bloc.calls[1].resolve(['new-1'])
    await flush()
    bloc.calls[0].resolve(['old-1'])
    await flush()
    expect(bloc.listSubject.value).toEqual(['new-1'])
    // A further page asked under the old filter is dropped too.
    void bloc.onLoadMore()
    void bloc.loadPage({ model: 'newer' }, 1)
    // calls[2] is page 2 of the former filter and calls[3] is page 1 of the newest. Even though it
    // is answered first, stale-2 must not be appended.
    bloc.calls[2].resolve(['stale-2'])
    bloc.calls[3].resolve(['newer-1'])
    await flush()
    expect(bloc.listSubject.value).toEqual(['newer-1'])
  })

  it.each([
    ['answers', (c: Pending) => c.resolve(['new-1'])],
    ['fails', (c: Pending) => c.reject(new Error('timeout'))],
  ])('asks no further page while page 1 of a new filter is awaited, and again once it %s', async (_name, settle) => {
    const bloc = new ManualBloc()
    void bloc.onRefresh()
    bloc.calls[0].resolve(['old-1'])
    await flush()
    void bloc.loadPage({ model: 'new' }, 1)
    // Makes no call while page 1 is open: two calls remain and the counter stays at 1. Otherwise
    // page 2 of the new filter could arrive ahead of its first page.
    void bloc.onLoadMore()
    expect(bloc.calls).toHaveLength(2)
    expect(bloc.currentPage).toBe(1)
    settle(bloc.calls[1])
    await flush()
    void bloc.onLoadMore()
    expect(bloc.calls[2]).toMatchObject({ page: 2, params: { model: 'new' } })
  })

  // A refusal resolves instead of rejecting, so its mark is what tells it from a truly empty page,
  // which would post showEmpty.
  it.each([
    ['fails', (c: Pending) => c.reject(new Error('timeout'))],
    // What the Repository gives back after its toast: no rows, marked as a refusal.
    ['is refused', (c: Pending) => c.resolve(asRefusal([]))],
  ])('steps the page counter back when a further page %s, so a retry asks the same page', async (_name, settle) => {
    const bloc = new ManualBloc()
    const seen = events(bloc)
    void bloc.onRefresh()
    bloc.calls[0].resolve(['a'])
    await flush()
    void bloc.onLoadMore()
    settle(bloc.calls[1])
    await flush()
    // Back at 1 after page 2 was asked for; left at 2, the next load-more would ask for page 3 and
    // skip the rows of page 2.
    expect(bloc.currentPage).toBe(1)
    expect(bloc.listSubject.value).toEqual(['a'])
    expect(seen[seen.length - 1]).toMatchObject({ isRefresh: false, pageStatus: PageEnum.showError })
    expect(seen[seen.length - 1].errorDesc).not.toBe('')
    void bloc.onLoadMore()
    expect(bloc.calls[2].page).toBe(2)
  })

  it('posts a non-empty error text with the refresh flag when page 1 fails', async () => {
    const bloc = new ManualBloc()
    void bloc.onRefresh()
    // The error has no message, so the bloc has to supply a text. An empty errorDesc would make
    // the error view pick its other fixed line.
    bloc.calls[0].reject(new Error(''))
    await flush()
    expect(bloc.pageEventSubject.value).toMatchObject({ isRefresh: true, pageStatus: PageEnum.showError })
    expect(bloc.pageEventSubject.value?.errorDesc).not.toBe('')
  })

  it('drops an answer that arrives after dispose', async () => {
    const bloc = new ManualBloc()
    void bloc.onRefresh()
    bloc.dispose()
    bloc.calls[0].resolve(['late'])
    await flush()
    // hasValue tells a subject that never took a value from one holding undefined. The event check
    // also shows that starting the refresh posts nothing by itself.
    expect(bloc.listSubject.hasValue).toBe(false)
    expect(bloc.pageEventSubject.hasValue).toBe(false)
  })
})

describe('PagedBloc options: holder and figures', () => {
  interface Figures {
    total?: number
  }
  // Answers each load with the same single row, leaving the recorded parameters and the figures as
  // what differs between tests.
  class HeldBloc extends PagedBloc<string, string[] | undefined, Figures> {
    readonly calls: PageParams[] = []
    protected async fetchPage(params: PageParams): Promise<string[]> {
      this.calls.push({ ...params })
      return ['a']
    }
  }
  // Each call takes the next answer off the list: an Error is thrown, anything else returned.
  // Calls beyond the list get undefined, the same as a refused load, so give enough answers.
  const figuresOf = (...answers: (Figures | undefined | Error)[]) =>
    vi.fn(async () => {
      const next = answers.shift()
      if (next instanceof Error) throw next
      return next
    })

  it("starts every map with the holder's key: the first load and each filter", async () => {
    const bloc = new HeldBloc({ holder: { key: 'clerkId', id: 301 } })
    await bloc.onRefresh()
    await bloc.applyFilter({ devModel: 2 })
    await bloc.applyFilter({})
    // Comparing JSON text also checks key order, which toEqual on objects would ignore: the
    // holder's key must come first. The last map shows that a filter replaces the former one,
    // since devModel is gone.
    expect(bloc.calls.map((p) => JSON.stringify(p))).toEqual(['{"clerkId":301}', '{"clerkId":301,"devModel":2}', '{"clerkId":301}'])
  })

  it('a starting map is the first load\'s and the pull-down\'s, until a filter replaces it; once loaded it is not taken', async () => {
    const bloc = new HeldBloc({ holder: { key: 'clerkId', id: 301 } })
    bloc.startWith({ type: 1, state: 1 })
    await bloc.onRefresh()
    // Page 1 has been loaded by now, so type 9 appears in none of the recorded maps.
    bloc.startWith({ type: 9 })
    await bloc.onRefresh()
    // Replaces the whole starting map: state is gone from here on, and the next pull-down repeats
    // the filter's map.
    await bloc.applyFilter({ type: 1 })
    await bloc.onRefresh()
    expect(bloc.calls.map((p) => JSON.stringify(p))).toEqual([
      '{"clerkId":301,"type":1,"state":1}',
      '{"clerkId":301,"type":1,"state":1}',
      '{"clerkId":301,"type":1}',
      '{"clerkId":301,"type":1}',
    ])
  })

  it('loads the figures once on opening, again on a pull-down only where asked, and posts no page event', async () => {
    for (const reloadOnRefresh of [false, true]) {
      const load = figuresOf({ total: 1 }, { total: 2 })
      const bloc = new HeldBloc({ figures: { load, empty: () => ({}), reloadOnRefresh } })
      const seen = events(bloc)
      bloc.onOpen()
      // Opening twice must not load twice: a second load here would use up the answer with total 2
      // before the pull-down.
      bloc.onOpen()
      await flush()
      await bloc.onRefresh()
      await flush()
      expect(load).toHaveBeenCalledTimes(reloadOnRefresh ? 2 : 1)
      expect(bloc.figuresSubject.value).toEqual({ total: reloadOnRefresh ? 2 : 1 })
      // The one event comes from the row load of the pull-down; the figures loads add none, even
      // when they run twice.
      expect(seen.map((e) => e.isRefresh)).toEqual([true])
    }
  })

  it('a refused figures load blanks them; a failed one keeps the last', async () => {
    // Answers in call order: total 5, then a failure that leaves 5 in place, then undefined, which
    // puts the result of empty() there instead.
    const bloc = new HeldBloc({ figures: { load: figuresOf({ total: 5 }, new Error('timeout'), undefined), empty: () => ({}) } })
    await bloc.loadFigures()
    await bloc.loadFigures()
    expect(bloc.figuresSubject.value).toEqual({ total: 5 })
    await bloc.loadFigures()
    expect(bloc.figuresSubject.value).toEqual({})
  })
})
